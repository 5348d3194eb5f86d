import { afterEach, beforeEach, vi } from 'vitest';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { AppTextStyles } from '../../../utils/AppTextStyles';
import { Keys } from '../../../utils/Keys';

/**
 * For every test of the file: the console's info and warnings hushed, a phone screen and the text
 * styles made anew for it; afterwards the mocks, the language and the app navigator are given back.
 */
export function quietStyledPhoneTests(): void {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    AdaptScreen.initAdapt({ width: 390, height: 844 });
    AppTextStyles.reset();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AppLocalizations.setLocale(null);
    Keys.navKey.currentState = null;
  });
}
