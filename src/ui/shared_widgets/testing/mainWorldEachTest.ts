import { afterEach, beforeEach } from 'vitest';
import { injector } from '../../../di/injector';
import { makeWorld, type World } from '../../main/__tests__/mainScreenWorld';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';

export interface MainWorldEachTestOptions {
  /** The language of every test; Spanish unless named. */
  locale?: string;
  /** Runs on the phone screen before the world is made. */
  prepare?: () => void;
}

/**
 * For every test of the block: a phone screen in the language, a fresh main world handed to `use`;
 * afterwards the container, the app navigator and the language are cleared.
 */
export function mainWorldEachTest(
  use: (world: World) => void,
  { locale = 'es', prepare }: MainWorldEachTestOptions = {},
): void {
  beforeEach(async () => {
    AppLocalizations.setLocale(locale);
    AdaptScreen.initAdapt({ width: 390, height: 844 });
    prepare?.();
    use(await makeWorld());
  });
  afterEach(() => {
    injector.reset();
    Keys.navKey.currentState = null;
    AppLocalizations.setLocale(null);
  });
}
