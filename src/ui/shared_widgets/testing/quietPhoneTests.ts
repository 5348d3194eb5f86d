import { afterEach, beforeEach, vi } from 'vitest';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';

/**
 * For every test of the block: the console's info, warnings and errors hushed, a phone screen and
 * `locale`; afterwards the mocks, the language and the app navigator are given back.
 */
export function quietPhoneTests(locale: string): void {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    AdaptScreen.initAdapt({ width: 390, height: 844 });
    AppLocalizations.setLocale(locale);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AppLocalizations.setLocale(null);
    Keys.navKey.currentState = null;
  });
}
