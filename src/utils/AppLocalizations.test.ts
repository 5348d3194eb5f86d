// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsEs,
  lookupAppLocalizations,
  resolveLanguage,
  tr,
} from './AppLocalizations';

// The locale set by `setLocale` is static and outlives a test. Null hands the choice back to the
// device's languages, which the device test below needs because a set locale wins in `of()`.
afterEach(() => AppLocalizations.setLocale(null));

describe('locale choice', () => {
  it.each([
    ['es-MX', 'es'],
    ['es', 'es'],
    ['ES_es', 'es'],
    ['fr', 'en'],
    ['pt-BR', 'en'],
    ['en-GB', 'en'],
  ])('%s speaks %s', (locale, language) => {
    // Unsupported tags don't throw here: 'fr' goes through `resolveLanguage` and ends as 'en',
    // while 'ES_es' is cut at the underscore and lowercased to 'es'.
    AppLocalizations.setLocale(locale);
    expect(AppLocalizations.of().localeName).toBe(language);
    expect(tr('Cancelar', 'Cancel')).toBe(language === 'es' ? 'Cancelar' : 'Cancel');
  });

  it('takes the first supported language of the device, English when none is', () => {
    const languages = vi.spyOn(window.navigator, 'languages', 'get');
    languages.mockReturnValue(['fr-FR', 'es-AR', 'en-US']);
    window.dispatchEvent(new Event('languagechange'));
    expect(AppLocalizations.of()).toBeInstanceOf(AppLocalizationsEs);
    languages.mockReturnValue(['pt-PT', 'fr-FR']);
    // The device's table is cached until this event clears it; without the event `of()` would
    // return the Spanish table again.
    window.dispatchEvent(new Event('languagechange'));
    expect(AppLocalizations.of()).toBeInstanceOf(AppLocalizationsEn);
    expect(resolveLanguage([])).toBe('en');
  });

  it('supports only English and Spanish', () => {
    expect(['en-AU', 'es-419', 'fr'].map((l) => AppLocalizations.isSupported(l))).toEqual([
      true,
      true,
      false,
    ]);
    // Unlike `setLocale`, a direct lookup has no English fallback, and its error names the whole
    // tag.
    expect(() => lookupAppLocalizations('fr-CA')).toThrow(/fr-CA/);
  });
});

describe('the table', () => {
  it.each([
    ['type', 'Tipo', 'Type'],
    ['organization', 'Organización', 'Organization'],
    ['cancel', 'Cancelar', 'Cancel'],
    ['name', 'Nombre', 'Name'],
    ['feedback', 'Retroalimentación', 'Feedback'],
    ['id', 'ID', 'ID'],
    ['instructions', 'Instrucciones', 'Instructions'],
  ] as const)('%s', (key, es, en) => {
    expect(new AppLocalizationsEs()[key]).toBe(es);
    expect(new AppLocalizationsEn()[key]).toBe(en);
  });
});
