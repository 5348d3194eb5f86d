import { afterEach, beforeEach, vi } from 'vitest';
import { injector } from '../../../di/injector';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { AppTextStyles } from '../../../utils/AppTextStyles';
import { Keys } from '../../../utils/Keys';
import { quietConsole, type ConsoleKind } from './quietConsole';

const PHONE = { width: 390, height: 844 };

export interface PhoneScreenTestsOptions {
  /** The console's output of these kinds is hushed. */
  quiet?: ConsoleKind[];
  /** The language each test starts in. */
  locale?: string;
  /** The text styles are made anew for the phone screen. */
  styles?: boolean;
  /** The container is emptied after each test. */
  emptyContainer?: boolean;
}

/**
 * For every test of the block: a phone screen, with the options' console, language and styles;
 * afterwards the mocks, the language and the app navigator are given back.
 */
export function phoneScreenTests(options: PhoneScreenTestsOptions = {}): void {
  const { quiet = [], locale, styles = false, emptyContainer = false } = options;
  quietConsole(...quiet);
  beforeEach(() => {
    AdaptScreen.initAdapt(PHONE);
    if (styles) AppTextStyles.reset();
    if (locale !== undefined) AppLocalizations.setLocale(locale);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    if (emptyContainer) injector.reset();
    AppLocalizations.setLocale(null);
    Keys.navKey.currentState = null;
  });
}

/** Before a screen test: the console levels named kept quiet, and a phone-sized screen. */
export function quietPhoneScreen(...quiet: ('info' | 'warn')[]): void {
  for (const level of quiet) vi.spyOn(console, level).mockImplementation(() => undefined);
  AdaptScreen.initAdapt(PHONE);
}

/** After a screen test: mocks restored, the container emptied, no language chosen and no navigator. */
export function endScreenTest(): void {
  vi.restoreAllMocks();
  injector.reset();
  AppLocalizations.setLocale(null);
  Keys.navKey.currentState = null;
}
