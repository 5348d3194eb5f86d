/*
 * Checks how embeddedContentKind sorts its input, one test per table row, comparing the whole
 * result so that the returned text counts as well as the kind.
 */
import { describe, expect, it } from 'vitest';
import { embeddedContentKind } from './embeddedContentKind';

describe('embeddedContentKind', () => {
  // Whitespace is tested before the scheme, so an address with a space inside comes back as a
  // document. The HTTP row is trimmed but keeps its capitals, because the trimmed text is
  // returned, not the parsed URL.
  it.each([
    ['https://demo.test/page.html?a=1#b', { kind: 'address', url: 'https://demo.test/page.html?a=1#b' }],
    ['  HTTP://demo.test/page  ', { kind: 'address', url: 'HTTP://demo.test/page' }],
    ['<p>Ver https://demo.test</p>', { kind: 'document', html: '<p>Ver https://demo.test</p>' }],
    ['Nota: lea todo', { kind: 'document', html: 'Nota: lea todo' }],
    ['https://demo.test/a page.html', { kind: 'document', html: 'https://demo.test/a page.html' }],
    ['www.demo.test', { kind: 'document', html: 'www.demo.test' }],
    ['JavaScript:alert(1)', { kind: 'unavailable' }],
    ['vbscript:msgbox', { kind: 'unavailable' }],
    ['blob:https://demo.test/1', { kind: 'unavailable' }],
    ['ftp://demo.test/file', { kind: 'unavailable' }],
    ['https://', { kind: 'unavailable' }],
    ['\t', { kind: 'unavailable' }],
    [null, { kind: 'unavailable' }],
  ])('%j', (content, expected) => {
    expect(embeddedContentKind(content)).toEqual(expected);
  });
});
