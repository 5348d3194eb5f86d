import { describe, expect, it } from 'vitest';
import { apiUrl } from './BuildSettings';

describe('apiUrl', () => {
  it.each([
    ['', '/uac/uac/auth/login', '/uac/uac/auth/login'],
    ['', 'uac/uac/auth/login', '/uac/uac/auth/login'],
    ['https://api.test', 'cbm/enrollments', 'https://api.test/cbm/enrollments'],
    ['https://api.test/', '//cbm/enrollments', 'https://api.test/cbm/enrollments'],
    ['https://api.test', 'https://other.test/x', 'https://other.test/x'],
  ])('base %j and path %j give %j', (base, path, url) => {
    expect(apiUrl(path, base)).toBe(url);
  });
});
