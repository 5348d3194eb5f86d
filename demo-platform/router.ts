/*
 * Matches a method and a path to a handler and extracts the path parameters. Registration turns
 * each pattern into an anchored regular expression and keeps prefix routes in a separate list
 * sorted by length, so the work per request is a scan of both lists. `match` looks through the
 * patterns first, then the prefixes, and gathers the methods of routes whose path fits but whose
 * method does not, which lets a caller tell a wrong method from an unknown path. Matching runs on
 * the encoded path and decoding comes last, so an encoded slash cannot split a segment.
 */
import type { Handler } from './http.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface PatternRoute {
  method: Method;
  pattern: string;
  regex: RegExp;
  /**
   * Placeholder names in the order of the capture groups in `regex`. `match` pairs the two by
   * index, so they must stay aligned.
   */
  names: string[];
  handler: Handler;
}

interface PrefixRoute {
  /**
   * `*` accepts every method, so such a route never adds to the `allowed` list.
   */
  method: Method | '*';
  prefix: string;
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

/**
 * Without this, the dot in `/scm/package-{id}.json` would match any character and
 * `/scm/package-44xjson` would be accepted.
 */
function escapeRegex(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * `decodeURIComponent` throws on malformed escapes such as `%E0%A4%A`. The raw text is returned
 * instead, so a bad path still reaches its handler.
 */
function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function compile(pattern: string): { regex: RegExp; names: string[] } {
  if (!pattern.startsWith('/')) throw new Error(`route pattern must start with "/": ${pattern}`);
  const names: string[] = [];
  let source = '';
  let last = 0;
  // Copies the literal text between placeholders in escaped form and puts a capture group in place
  // of each placeholder. `/scm/package-{id}.json` gives `^/scm/package-([^/]+)\.json$` with names
  // `['id']`. The group excludes `/` and needs one character, so a value is never empty and never
  // spans two segments.
  for (const found of pattern.matchAll(/\{(\w+)\}/g)) {
    source += escapeRegex(pattern.slice(last, found.index));
    source += '([^/]+)';
    names.push(found[1]);
    last = found.index + found[0].length;
  }
  source += escapeRegex(pattern.slice(last));
  return { regex: new RegExp(`^${source}$`), names };
}

/**
 * Method + path router. Patterns take `{name}` placeholders for one path segment (or part of one).
 * When several patterns match, the one with fewer placeholders wins, then the first registered;
 * prefix routes are tried only when no pattern matches, longest prefix first.
 * HEAD is answered by the GET route.
 */
export class Router {
  private readonly routes: PatternRoute[] = [];
  private readonly prefixes: PrefixRoute[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    const { regex, names } = compile(pattern);
    this.routes.push({ method, pattern, regex, names, handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** Answers every path under `prefix`; the remainder is in `params.rest` (percent-decoded). */
  prefix(method: Method | '*', prefix: string, handler: Handler): this {
    if (!prefix.startsWith('/')) throw new Error(`route prefix must start with "/": ${prefix}`);
    this.prefixes.push({ method, prefix, handler });
    // Longest first lets `match` stop at the first prefix that fits. The sort is stable, so
    // prefixes of equal length stay in registration order.
    this.prefixes.sort((a, b) => b.prefix.length - a.prefix.length);
    return this;
  }

  match(rawMethod: string, path: string): RouteMatch {
    // Method names are compared in upper case. HEAD is looked up as GET, so it needs no routes of
    // its own.
    const method = rawMethod.toUpperCase() === 'HEAD' ? 'GET' : rawMethod.toUpperCase();
    const allowed = new Set<Method>();
    let best: { route: PatternRoute; values: string[] } | undefined;
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        allowed.add(route.method);
        continue;
      }
      // The strict comparison keeps the earlier route when the counts are equal. For
      // `/cbm-ro/courses/active`, a literal route with 0 names replaces a `{courseId}` route with
      // 1, whichever was registered first.
      if (!best || route.names.length < best.route.names.length) {
        best = { route, values: found.slice(1) };
      }
    }
    if (best) {
      const params: Record<string, string> = {};
      best.route.names.forEach((name, index) => {
        params[name] = decode(best.values[index]);
      });
      return { kind: 'found', handler: best.route.handler, params };
    }
    // Also reached when a pattern fitted the path but not the method, so a prefix route can still
    // answer such a request.
    for (const route of this.prefixes) {
      if (!path.startsWith(route.prefix)) continue;
      if (route.method !== '*' && route.method !== method) {
        allowed.add(route.method);
        continue;
      }
      return {
        kind: 'found',
        handler: route.handler,
        params: { rest: decode(path.slice(route.prefix.length)) },
      };
    }
    // The set drops repeated methods, and holds those of patterns and prefixes alike.
    if (allowed.size > 0) return { kind: 'wrong-method', allowed: [...allowed] };
    return { kind: 'none' };
  }
}
