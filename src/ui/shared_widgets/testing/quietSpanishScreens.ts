import { afterEach, beforeEach, vi } from 'vitest';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';

/** Each test of the file starts in Spanish with warnings muted, and leaves no app navigator behind. */
export function quietSpanishScreens(): void {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    AppLocalizations.setLocale('es');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    Keys.navKey.currentState = null;
  });
}
