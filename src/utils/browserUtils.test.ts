// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from './AppLocalizations';
import { FakeLinkOpener } from '../platform/FakeLinkOpener';
import { FakeToast } from '../platform/FakeToast';
import { openBrowser, screenSizeClass, setScreenSize } from './browserUtils';

/**
 * Returns the same fakes twice: bundled as the argument for openBrowser, and spread out so that a
 * test can inspect or adjust them.
 */
function setUp() {
  const log: string[] = [];
  const services = {
    links: new FakeLinkOpener(),
    toast: new FakeToast(),
    log: (line: string) => log.push(line),
  };
  return { ...services, log, services };
}

describe('openBrowser', () => {
  // The locale is shared by the whole module, so a language chosen by one case would otherwise
  // carry over into the next.
  afterEach(() => AppLocalizations.setLocale(null));

  it('opens a web address exactly once and logs it without its query', async () => {
    const { services, links, log } = setUp();
    await openBrowser('https://help.example.org/tickets/new?email=ana@example.org#top', services);
    expect(links.opened).toEqual(['https://help.example.org/tickets/new?email=ana@example.org#top']);
    // Comparing the whole array also proves that a successful opening writes a single line; the
    // refusal line would show up as a second entry.
    expect(log).toEqual(['Opening Browser. \n URL: https://help.example.org/tickets/new']);
  });

  // The first three addresses parse as URLs and fail on their scheme, while "not a link" makes the
  // URL constructor throw. Both paths end in the same toast, worded by the locale in force.
  it.each([
    ['javascript:alert(1)', 'en', 'This link cannot be opened'],
    ['file:///data/secret.db', 'es', 'No se puede abrir este enlace'],
    ['intent://scan#Intent;end', 'en', 'This link cannot be opened'],
    ['not a link', 'es', 'No se puede abrir este enlace'],
  ])('refuses %s with a toast (%s)', async (address, locale, text) => {
    AppLocalizations.setLocale(locale);
    const { services, links, toast } = setUp();
    await openBrowser(address, services);
    expect(links.opened).toEqual([]);
    expect(toast.shown.map((t) => t.text)).toEqual([text]);
  });

  it('fails with "Could not launch" when the platform does not open it, without the query', async () => {
    const { services, links } = setUp();
    // The address passes the scheme check, so the error can come only from the opener answering
    // false.
    links.answer = false;
    // The closing $ in the pattern makes the test fail if "?token=abc" ever reaches the message.
    await expect(openBrowser('http://example.org/page?token=abc', services)).rejects.toThrow(
      /^Could not launch http:\/\/example\.org\/page$/,
    );
  });
});

describe('screen-size classes', () => {
  // Both limits are inclusive: 480 is still class 0 and 481 is class 1; 800 is still class 1 and
  // 801 is class 2.
  it.each([
    [320, 0],
    [479, 0],
    [480, 0],
    [481, 1],
    [799, 1],
    [800, 1],
    [801, 2],
    [1280, 2],
  ])('width %d is class %d', (width, size) => {
    expect(screenSizeClass(width)).toBe(size);
    expect(setScreenSize(width)).toBe(size);
  });

  it('reads the window width by default', () => {
    expect(setScreenSize()).toBe(screenSizeClass(window.innerWidth));
  });
});
