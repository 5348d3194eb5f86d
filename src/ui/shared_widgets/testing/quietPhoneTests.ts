import { afterEach, beforeEach, vi } from 'vitest';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { quietConsole } from './quietConsole';

/**
 * For every test of the block: the console's info, warnings and errors hushed, a phone screen and
 * `locale`; afterwards the mocks, the language and the app navigator are given back.
 */
export function quietPhoneTests(locale: string): void {
  quietConsole('info', 'warn', 'error');
  beforeEach(() => {
    AdaptScreen.initAdapt({ width: 390, height: 844 });
    AppLocalizations.setLocale(locale);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AppLocalizations.setLocale(null);
    Keys.navKey.currentState = null;
  });
}
