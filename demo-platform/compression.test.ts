/*
 * Runs the two pure functions over tables of header values and expected answers, with no server
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { chooseEncoding, isCompressible } from './compression.ts';

describe('chooseEncoding', () => {
  // In "br;q=0, gzip" br weighs 0 and gzip defaults to 1, so gzip wins. A named encoding overrides
  // "*", and "q=nonsense" parses to NaN, which counts as 0.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0.5', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['gzip;q=nonsense', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('"%s" answers %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('isCompressible', () => {
  it.each([
    ['text/html; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['text/javascript; charset=utf-8', true],
    ['image/svg+xml', true],
    ['application/wasm', true],
    ['image/png', false],
    ['video/webm', false],
    ['application/zip', false],
    [undefined, false],
  ])('%s: %s', (type, expected) => {
    expect(isCompressible(type)).toBe(expected);
  });
});
