// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openableUrl } from '../LinkOpener';
import { WebLinkOpener } from '../WebLinkOpener';

describe('links handed to the system', () => {
  // Removes the stubbed window.open after each case, so no fake carries over into the next one.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['https://support.example.org/help', true],
    ['http://example.org', true],
    ['mailto:help@example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', async (url, ok) => {
    expect(openableUrl(url) !== null).toBe(ok);
    // The opener starts as an object, so finding null later proves that open() cleared it.
    const win = { opener: {} };
    const open = vi.fn(() => win);
    vi.stubGlobal('open', open);
    expect(await new WebLinkOpener().open(url)).toBe(ok);
    // A refused address must not reach window.open at all; the false answer alone could also mean
    // a blocked tab.
    expect(open).toHaveBeenCalledTimes(ok ? 1 : 0);
    if (ok) expect(win.opener).toBeNull();
  });

  it('answers false when the browser blocks the new tab', async () => {
    vi.stubGlobal(
      'open',
      vi.fn(() => null),
    );
    expect(await new WebLinkOpener().open('https://example.org')).toBe(false);
  });
});
