import { describe, expect, it } from 'vitest';
import { apiUrl, contentDeliveryHost } from './BuildSettings';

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

describe('contentDeliveryHost', () => {
  it.each([
    ['demo', '', ''],
    ['demo', 'cdn.test', 'demo.cdn.test'],
    ['demo', 'http://127.0.0.1:4174', 'http://127.0.0.1:4174'],
    ['demo', 'https://files.test', 'https://files.test'],
    ['demo', 'http://evil.test/path', 'demo.http://evil.test/path'],
  ])('label %j on %j gives %j', (label, domain, host) => {
    expect(contentDeliveryHost(label, domain)).toBe(host);
  });
});
