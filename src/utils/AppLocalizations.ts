/** The languages the application speaks; English first, so it is the fallback. */
export const supportedLanguages = ['en', 'es'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

/** Every text of the table, Spanish then English, so the two languages cannot drift apart. */
const texts = {
  type: ['Tipo', 'Type'],
  organization: ['Organización', 'Organization'],
  cancel: ['Cancelar', 'Cancel'],
  name: ['Nombre', 'Name'],
  feedback: ['Retroalimentación', 'Feedback'],
  id: ['ID', 'ID'],
  instructions: ['Instrucciones', 'Instructions'],
} as const;
type TextKey = keyof typeof texts;

/** The localisation table; the class of the active object says which language is on. */
export abstract class AppLocalizations {
  readonly localeName: AppLanguage;
  declare readonly type: string;
  declare readonly organization: string;
  declare readonly cancel: string;
  declare readonly name: string;
  declare readonly feedback: string;
  declare readonly id: string;
  declare readonly instructions: string;

  protected constructor(localeName: AppLanguage) {
    this.localeName = localeName;
    const column = localeName === 'es' ? 0 : 1;
    for (const key of Object.keys(texts) as TextKey[]) this[key] = texts[key][column];
  }

  private static override: AppLocalizations | null = null;
  private static device: AppLocalizations | null = null;
  private static readonly listeners = new Set<() => void>();
  private static watching = false;

  /** The table of the active locale: the one set for tests, else the device's. */
  static of(): AppLocalizations {
    AppLocalizations.watchDevice();
    if (AppLocalizations.override) return AppLocalizations.override;
    if (!AppLocalizations.device)
      AppLocalizations.device = lookupAppLocalizations(resolveLanguage(deviceLanguages()));
    return AppLocalizations.device;
  }

  /** True for a locale whose language is English or Spanish, whatever its country or script. */
  static isSupported(locale: string): boolean {
    return (supportedLanguages as readonly string[]).includes(languageCode(locale));
  }

  /** Fixes the locale (a tag such as "es-MX"), or goes back to the device's with null. */
  static setLocale(locale: string | null): void {
    AppLocalizations.override = locale === null ? null : lookupAppLocalizations(resolveLanguage([locale]));
    AppLocalizations.changed();
  }

  /** Calls `listener` whenever the active table may have changed. */
  static subscribe(listener: () => void): () => void {
    AppLocalizations.listeners.add(listener);
    return () => {
      AppLocalizations.listeners.delete(listener);
    };
  }

  private static changed(): void {
    for (const l of [...AppLocalizations.listeners]) l();
  }

  /** A change of the device language shows at the next build. */
  private static watchDevice(): void {
    if (AppLocalizations.watching || typeof window === 'undefined') return;
    AppLocalizations.watching = true;
    window.addEventListener('languagechange', () => {
      AppLocalizations.device = null;
      AppLocalizations.changed();
    });
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es');
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }
}

function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The first preferred language that is supported; English when none is. */
export function resolveLanguage(preferred: readonly string[]): AppLanguage {
  for (const locale of preferred) {
    const code = languageCode(locale);
    if (AppLocalizations.isSupported(code)) return code as AppLanguage;
  }
  return supportedLanguages[0];
}

/** The table of a supported locale; any other language is an error naming the locale. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}"`);
  }
}

export function isSpanish(): boolean {
  return AppLocalizations.of() instanceof AppLocalizationsEs;
}

/** The Spanish text when Spanish is active, the English one otherwise. */
export function tr(es: string, en: string): string {
  return isSpanish() ? es : en;
}
