/*
 * Checks the policy string by taking it apart again into a map from directive name to sources. The
 * variables go through `readBuildSettings` first, so the defaults and the choice of content domain
 * are exercised together with the policy. One test holds the fixed directives against differing
 * settings; the table follows the sources that settings can move.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './BuildSettings';
import { contentSecurityPolicy } from './ContentSecurityPolicy';

const directives = (vars: Record<string, string>) =>
  Object.fromEntries(
    contentSecurityPolicy(readBuildSettings(vars))
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources.join(' ')];
      }),
  );

describe('the page policy', () => {
  it('runs the app’s own scripts only, whatever the settings', () => {
    const cases: Record<string, string>[] = [
      {},
      { VITE_API_BASE: 'http://evil.test', VITE_CONTENT_NETWORK_DOMAIN: 'cdn.test' },
    ];
    for (const vars of cases) {
      expect(directives(vars)).toMatchObject({
        'script-src': "'self'",
        'object-src': "'none'",
        'base-uri': "'self'",
        'default-src': "'self'",
      });
    }
  });

  // Only plain-http origins are added to the connections, as `https:` already covers the others.
  // In the last row the object store and the content domain share one origin, which is listed
  // once, and the relative reachability address adds nothing.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'the defaults: content on a host of its own, never the app’s origin',
      {},
      'https://*.example.com https:',
      "'self' https:",
    ],
    [
      'a content network domain',
      { VITE_CONTENT_NETWORK_DOMAIN: 'cdn.test', VITE_API_BASE: 'https://api.test' },
      'https://*.cdn.test https:',
      "'self' https:",
    ],
    [
      'an API host of its own',
      { VITE_API_BASE: 'https://api.test/' },
      'https://api.test https:',
      "'self' https:",
    ],
    [
      'the demo’s files origin',
      {
        VITE_OBJECT_STORE_URL: 'http://127.0.0.1:4174/object-store',
        VITE_CONTENT_NETWORK_DOMAIN: 'http://127.0.0.1:4174',
        VITE_REACHABILITY_URL: '/connectivity-check',
      },
      'http://127.0.0.1:4174 https:',
      "'self' https: http://127.0.0.1:4174",
    ],
  ])('%s', (_name, vars, frames, connections) => {
    const policy = directives(vars);
    expect(policy['frame-src']).toBe(frames);
    expect(policy['connect-src']).toBe(connections);
    expect(policy['img-src']).toBe(`${connections} data: blob:`);
  });
});
