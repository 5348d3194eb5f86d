/*
 * Pins down the pure address helpers that the content views share. They decide whether an address
 * is the completion page, take such an address out of a message a page posted, and shorten an
 * address for the log. The tables hold the near misses as well as the matches.
 */
import { describe, expect, it } from 'vitest';
import { addressForLog, completionMessageAddress, isCompletionPage } from '../ContentWebView';

describe('isCompletionPage', () => {
  // Only the last part of the path counts, with its exact case; host, query and fragment play no
  // part. An address that cannot be parsed is false, not an error.
  it.each([
    ['https://cdn.test/pill/completePage.html', true],
    ['https://cdn.test/pill/completePage.html?user=7&lesson=9', true],
    ['https://cdn.test/pill/completePage.html#done', true],
    ['https://other.host.test/completePage.html', true],
    ['completePage.html', true],
    ['../done/completePage.html?x=1', true],
    ['https://cdn.test/pill/CompletePage.html', false],
    ['https://cdn.test/pill/index.html?next=completePage.html', false],
    ['https://cdn.test/pill/index.html#completePage.html', false],
    ['https://cdn.test/pill/mycompletePage.html', false],
    ['https://cdn.test/completePage.html/more', false],
    ['http://[::1', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isCompletionPage(address)).toBe(expected);
  });
});

describe('completionMessageAddress', () => {
  // Messages can hold anything, so the type must match and `href` must be a string. JSON text is
  // not parsed, even when it spells the right object.
  it.each<[unknown, string | null]>([
    [
      { type: 'completePage', href: 'https://cdn.test/completePage.html' },
      'https://cdn.test/completePage.html',
    ],
    [{ type: 'completePage' }, null],
    [{ type: 'other', href: 'https://cdn.test/completePage.html' }, null],
    [{ type: 'completePage', href: 7 }, null],
    ['{"type":"completePage","href":"x"}', null],
    [null, null],
  ])('%j → %s', (data, expected) => {
    expect(completionMessageAddress(data)).toBe(expected);
  });
});

it('logs an address without its query or fragment', () => {
  expect(addressForLog('https://cdn.test/completePage.html?user=7#a')).toBe(
    'https://cdn.test/completePage.html',
  );
  // The cut is at whichever mark comes first: stopping only at "?" would leave "#b" in the log.
  expect(addressForLog('https://cdn.test/a#b?c')).toBe('https://cdn.test/a');
  expect(addressForLog('https://cdn.test/a')).toBe('https://cdn.test/a');
});
