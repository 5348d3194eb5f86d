/*
 * Checks how mostVisiblePage picks the current page from a map of visible heights. Each table row
 * gives a name, the page and height pairs, the page current before the call and the page expected
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { mostVisiblePage } from './PDFViewerVisibility';

describe('mostVisiblePage', () => {
  it.each([
    [
      'the page filling most of the view',
      [
        [4, 120],
        [5, 280],
      ],
      4,
      5,
    ],
    [
      'a page that left the view counts no more',
      [
        [4, 0],
        [5, 60],
      ],
      4,
      5,
    ],
    [
      'a tie keeps the current page',
      [
        [4, 200],
        [5, 200],
      ],
      5,
      5,
    ],
    [
      'a tie away from the current page takes the upper one',
      [
        [6, 200],
        [7, 200],
      ],
      2,
      6,
    ],
    [
      'nothing on screen keeps the current page',
      [
        [3, 0],
        [4, 0],
      ],
      3,
      3,
    ],
    ['no pages reported keeps the current page', [], 9, 9],
    [
      'the current page keeps its place until another passes it',
      [
        [2, 150],
        [3, 149],
      ],
      2,
      2,
    ],
  ] as [string, [number, number][], number, number][])('%s', (_, entries, current, expected) => {
    expect(mostVisiblePage(new Map(entries), current)).toBe(expected);
  });

  // Page 7 comes first and takes the lead with 200; page 6 then ties and replaces it, being the
  // upper page while the leader is not the current page 2.
  it('does not depend on the order the pages were reported in', () => {
    expect(
      mostVisiblePage(
        new Map([
          [7, 200],
          [6, 200],
        ]),
        2,
      ),
    ).toBe(6);
  });
});
