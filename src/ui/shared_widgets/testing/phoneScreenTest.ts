import { vi } from 'vitest';
import { injector } from '../../../di/injector';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';

/** Before a screen test: the console levels named kept quiet, and a phone-sized screen. */
export function quietPhoneScreen(...quiet: ('info' | 'warn')[]): void {
  for (const level of quiet) vi.spyOn(console, level).mockImplementation(() => undefined);
  AdaptScreen.initAdapt({ width: 390, height: 844 });
}

/** After a screen test: mocks restored, the container emptied, no language chosen and no navigator. */
export function endScreenTest(): void {
  vi.restoreAllMocks();
  injector.reset();
  AppLocalizations.setLocale(null);
  Keys.navKey.currentState = null;
}
