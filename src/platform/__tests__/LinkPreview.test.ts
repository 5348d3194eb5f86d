// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { CapacitorLinkPreview } from '../CapacitorLinkPreview';
import { LinkPreviewCache } from '../LinkPreviewCache';
import { readLinkPreview } from '../linkPreviewReader';
import { WebLinkPreview } from '../WebLinkPreview';

/**
 * The path matters to the relative cases: "pic.jpg" replaces the last segment and gives
 * /blog/pic.jpg, while "../s.png" climbs out of /blog/ and gives /s.png.
 */
const PAGE = 'https://example.org/blog/post';
const WEEK_S = 604_800;
const WEEK_MS = WEEK_S * 1000;

/**
 * Most tests ask for the same PAGE, so each cache gets its own name (link-preview-test-1, -2 and
 * so on). With a shared name, a preview stored by one test could answer another without a fetch.
 */
let dbCount = 0;
const freshCache = () => new LinkPreviewCache(`link-preview-test-${++dbCount}`);

function page(head: string): string {
  return `<!doctype html><html><head>${head}</head><body><p>x</p></body></html>`;
}

describe('readLinkPreview', () => {
  it.each([
    [
      'a root-relative og:image',
      '<meta property="og:image" content="/img/a.png">',
      'https://example.org/img/a.png',
    ],
    [
      'a path-relative og:image',
      '<meta property="og:image" content="pic.jpg">',
      'https://example.org/blog/pic.jpg',
    ],
    [
      'og:image given by name',
      '<meta name="og:image" content="https://cdn.example.org/p.png">',
      'https://cdn.example.org/p.png',
    ],
    [
      'og:image before twitter:image',
      '<meta name="twitter:image" content="/t.png"><meta property="og:image" content="/o.png">',
      'https://example.org/o.png',
    ],
    [
      'twitter:image alone',
      '<meta name="twitter:image" content="//cdn.example.org/t.png">',
      'https://cdn.example.org/t.png',
    ],
    ['link rel=image_src alone', '<link rel="image_src" href="../s.png">', 'https://example.org/s.png'],
    ['no picture', '<title>Only a title</title>', null],
    ['a javascript: picture', '<meta property="og:image" content="javascript:alert(1)">', null],
    [
      'a data: picture, then a web one',
      '<meta property="og:image" content="data:image/png;base64,AAAA"><meta name="twitter:image" content="/t.png">',
      'https://example.org/t.png',
    ],
    [
      'an empty og:image, then image_src',
      '<meta property="og:image" content=" "><link rel="image_src" href="/s.png">',
      'https://example.org/s.png',
    ],
  ])('%s', (_case, head, image) => {
    expect(readLinkPreview(page(head), PAGE).image).toBe(image);
  });

  it('reads title and description, Open Graph first, and runs no script', () => {
    const spy = vi.fn();
    // The spy sits on window because both the inline script and the onerror handler in the page
    // would look for it there if the markup were ever run instead of just parsed.
    (window as unknown as { previewSpy: () => void }).previewSpy = spy;
    const preview = readLinkPreview(
      page(
        '<title>Plain</title><meta name="description" content="Plain text">' +
          '<meta property="og:title" content="OG title"><script>window.previewSpy()</script>' +
          '<img src="x" onerror="window.previewSpy()">',
      ),
      PAGE,
    );
    // og:title wins although the plain title comes first in the head. There is no og:description,
    // so the description falls back to the ordinary meta tag, field by field.
    expect(preview).toEqual({ title: 'OG title', description: 'Plain text', image: null, url: PAGE });
    expect(spy).not.toHaveBeenCalled();
  });
});

function htmlResponse(html: string, init: ResponseInit = {}): Response {
  // init is spread last, so a status is added beside the HTML content type, whereas headers given
  // in init would replace that type altogether.
  return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' }, ...init });
}

describe('WebLinkPreview', () => {
  // Takes a function, not a ready Response, because a response body can be read only once and some
  // tests fetch twice. The clock is a local variable read through a callback, so advance() moves
  // time for a preview that already exists.
  function setUp(answer: () => Promise<Response>) {
    let now = Date.UTC(2026, 0, 1);
    const fetcher = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) => answer());
    const preview = new WebLinkPreview(freshCache(), () => now, fetcher as unknown as typeof fetch);
    return { preview, fetcher, advance: (ms: number) => (now += ms) };
  }

  it('answers from the cache for seven days, then reads the page again', async () => {
    const { preview, fetcher, advance } = setUp(async () =>
      htmlResponse(page('<meta property="og:image" content="/a.png">')),
    );
    const first = await preview.getPreview(PAGE, WEEK_S);
    expect(first?.image).toBe('https://example.org/a.png');
    // Checks both sides of the limit: at an age of 604,799,999 ms the entry still answers, and one
    // millisecond later, at exactly 604,800,000 ms, it counts as stale and a second fetch is made.
    advance(WEEK_MS - 1);
    expect(await preview.getPreview(PAGE, WEEK_S)).toEqual(first);
    expect(fetcher).toHaveBeenCalledTimes(1);
    advance(1);
    expect((await preview.getPreview(PAGE, WEEK_S))?.image).toBe('https://example.org/a.png');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('sends neither cookies nor the referrer, and makes one request for cards asking at once', async () => {
    const { preview, fetcher } = setUp(async () => htmlResponse(page('')));
    // Both calls start before any answer can be in the cache, so a single fetch means that the
    // second call waited on the first one's request.
    await Promise.all([preview.getPreview(PAGE, WEEK_S), preview.getPreview(PAGE, WEEK_S)]);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  });

  // Each row fails for one reason. The 404 carries an HTML content type, so only its status rules
  // it out; the PDF has status 200, so only its type does.
  it.each([
    ['a refused or cross-origin fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 404', async () => htmlResponse('<title>Not found</title>', { status: 404 })],
    ['a PDF', async () => new Response('%PDF-1.7', { headers: { 'Content-Type': 'application/pdf' } })],
  ])('gives null for %s and keeps nothing', async (_case, answer) => {
    const { preview, fetcher } = setUp(answer);
    expect(await preview.getPreview(PAGE, WEEK_S)).toBeNull();
    expect(await preview.getPreview(PAGE, WEEK_S)).toBeNull();
    // Two fetches for two calls show that the null was not stored. A kept failure would hide the
    // page's preview until the entry ran out, even once the page could be read again.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', 'not a url'])(
    'fetches nothing for %s',
    async (url) => {
      const { preview, fetcher } = setUp(async () => htmlResponse(page('')));
      expect(await preview.getPreview(url, WEEK_S)).toBeNull();
      expect(fetcher).not.toHaveBeenCalled();
    },
  );

  // Private hosts can be spelled in many ways: dotted numbers, a name with a port, one whole
  // number, or an IPv6 form wrapping an IPv4 address. A check that knew only the dotted spelling
  // would let some of these through.
  it.each([
    'https://169.254.169.254/latest/meta-data/',
    'https://10.0.0.1/',
    'https://localhost:9/',
    'http://2130706433/',
    'http://[::ffff:127.0.0.1]/',
  ])('fetches nothing for the private address %s', async (url) => {
    const { preview, fetcher } = setUp(async () => htmlResponse(page('')));
    expect(await preview.getPreview(url, WEEK_S)).toBeNull();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('follows a redirect by hand, to a public host only', async () => {
    // Handed out in order, one for each fetch: the first call uses the redirect and then the page,
    // the second call uses the last redirect.
    const answers = [
      new Response(null, { status: 301, headers: { Location: '/news/' } }),
      htmlResponse(page('<meta property="og:image" content="cover.png">')),
      new Response(null, { status: 302, headers: { Location: 'http://169.254.169.254/latest/' } }),
    ];
    const { preview, fetcher } = setUp(async () => answers.shift() as Response);
    expect((await preview.getPreview(PAGE, WEEK_S))?.image).toBe('https://example.org/news/cover.png');
    // With redirect set to 'manual', fetch does not go on to the next address by itself, which
    // leaves room to check that host before anything is sent to it. Each hop therefore appears as
    // a call of its own.
    expect(fetcher.mock.calls.map((call) => [String(call[0]), call[1]?.redirect])).toEqual([
      [PAGE, 'manual'],
      ['https://example.org/news/', 'manual'],
    ]);
    // Uses another address because PAGE is now in this cache and would be answered without a
    // fetch.
    expect(await preview.getPreview('https://example.org/other', WEEK_S)).toBeNull();
    // Two fetches from the first call plus one here; a fourth would mean that the private redirect
    // target had been asked.
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('keeps no picture on a private host', async () => {
    const { preview } = setUp(async () =>
      htmlResponse(page('<meta property="og:image" content="http://192.168.1.1/cam.jpg">')),
    );
    // Only the picture is dropped. The page itself was public and readable, so the caller still
    // gets a preview object instead of null.
    expect(await preview.getPreview(PAGE, WEEK_S)).toMatchObject({ image: null, url: PAGE });
  });

  it('reads only the first 512 KB of a page', async () => {
    // The padding is 520 × 1024 = 532,480 one-byte characters, more than the limit of 512 × 1024 =
    // 524,288. A tag placed after it lies wholly beyond the part that is read, while one placed
    // before it is well inside.
    const padding = `<meta name="x" content="${'a'.repeat(520 * 1024)}">`;
    const cases = [
      [page(`<meta property="og:image" content="/early.png">${padding}`), 'https://example.org/early.png'],
      [page(`${padding}<meta property="og:image" content="/late.png">`), null],
    ] as const;
    for (const [html, image] of cases) {
      // Both pages are served under PAGE, so each needs a new cache, or the second would get the
      // first one's preview.
      const { preview } = setUp(async () => htmlResponse(html));
      expect((await preview.getPreview(PAGE, WEEK_S))?.image).toBe(image);
    }
  });
});

describe('CapacitorLinkPreview', () => {
  it('resolves the picture against the address it was redirected to', async () => {
    const get = vi.fn(async (_options: HttpOptions): Promise<HttpResponse> => ({
      status: 200,
      headers: { 'content-type': 'text/html' },
      url: 'https://www.example.org/news/',
      data: page('<meta property="og:image" content="cover.png">'),
    }));
    const preview = new CapacitorLinkPreview(freshCache(), () => 0, get);
    const read = await preview.getPreview(PAGE, WEEK_S);
    expect(read).toMatchObject({
      image: 'https://www.example.org/news/cover.png',
      url: 'https://www.example.org/news/',
    });
    expect(get.mock.calls[0]?.[0]).toMatchObject({ url: PAGE, responseType: 'text' });
  });

  it('asks nothing of a private host, and follows no redirect to one', async () => {
    // Answers every request with the same redirect, so a preview that followed it would show up
    // below as a second call for 10.0.0.1.
    const get = vi.fn(async (_options: HttpOptions): Promise<HttpResponse> => ({
      status: 302,
      headers: { Location: 'https://10.0.0.1/' },
      url: PAGE,
      data: '',
    }));
    const preview = new CapacitorLinkPreview(freshCache(), () => 0, get);
    expect(await preview.getPreview('https://169.254.169.254/', WEEK_S)).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(await preview.getPreview(PAGE, WEEK_S)).toBeNull();
    // PAGE is public and is asked once; its target is refused before any request. disableRedirects
    // has to be true, or the native layer could follow the redirect before the host is checked.
    expect(get.mock.calls.map((call) => [call[0].url, call[0].disableRedirects])).toEqual([[PAGE, true]]);
  });

  it('gives null for a failed native request or an answer that is not a page', async () => {
    // Kept as functions so that the rejection arises only when the request is made; a promise
    // rejected up front could be reported as unhandled before its turn came. The last row has
    // status 200 and is refused for its type.
    const answers: (() => Promise<HttpResponse>)[] = [
      () => Promise.reject(new Error('offline')),
      async () => ({ status: 500, headers: {}, url: PAGE, data: 'oops' }),
      async () => ({ status: 200, headers: { 'Content-Type': 'image/png' }, url: PAGE, data: 'x' }),
    ];
    for (const answer of answers) {
      const preview = new CapacitorLinkPreview(freshCache(), () => 0, answer);
      expect(await preview.getPreview(PAGE, WEEK_S)).toBeNull();
    }
  });
});
