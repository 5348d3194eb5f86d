/*
 * Checks how API addresses and the content host are put together, by running tables of inputs
 * through the functions. Base, label and domain are passed in explicitly, so the results do not
 * depend on the variables of the build that runs the tests. The last group starts one step earlier
 * and derives label and domain from a set of variables before joining them.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl, contentDeliveryHost, readBuildSettings } from './BuildSettings';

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
  // A domain with a path after the host is no origin, so the last row falls through to the plain
  // join of label, dot and domain.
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

describe('the content network by default', () => {
  it.each<[string, Record<string, string>, string]>([
    ['nothing set: a host of its own, never the app’s origin', {}, 'demo.example.com'],
    [
      'an empty domain with the API on the app’s origin',
      { VITE_CONTENT_NETWORK_DOMAIN: '' },
      'demo.example.com',
    ],
    ['an API host of its own serves it', { VITE_API_BASE: 'https://api.test' }, ''],
    ['a domain set', { VITE_CONTENT_NETWORK_DOMAIN: 'cdn.test' }, 'demo.cdn.test'],
    ['an origin set', { VITE_CONTENT_NETWORK_DOMAIN: 'https://files.test' }, 'https://files.test'],
  ])('%s', (_name, vars, host) => {
    const settings = readBuildSettings(vars);
    expect(contentDeliveryHost(settings.distributionLabel, settings.contentNetworkDomain)).toBe(host);
  });
});
