// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from './AppLocalizations';
import { followDocumentLanguage } from './documentLanguage';

afterEach(() => AppLocalizations.setLocale(null));

describe('followDocumentLanguage', () => {
  it('sets the page language to the app language and follows its changes until stopped', () => {
    // A detached element keeps the test from changing the language of jsdom's own document.
    const root = document.createElement('html');
    AppLocalizations.setLocale('es-CO');
    const stop = followDocumentLanguage(root);
    expect(root.lang).toBe('es');
    AppLocalizations.setLocale('fr-FR');
    expect(root.lang).toBe('en');
    stop();
    // A subscription that was still alive would turn the value back to "es", so the unchanged "en"
    // proves that stop worked.
    AppLocalizations.setLocale('es-ES');
    expect(root.lang).toBe('en');
  });
});
