/** One text role of the theme, ready for a React `style` prop. */
export interface ThemeTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export interface AppTextTheme {
  readonly titleLarge: ThemeTextStyle;
  readonly titleMedium: ThemeTextStyle;
  readonly bodyMedium: ThemeTextStyle;
  readonly bodyLarge: ThemeTextStyle;
  readonly displaySmall: ThemeTextStyle;
  readonly headlineMedium: ThemeTextStyle;
  readonly displayLarge: ThemeTextStyle;
  readonly displayMedium: ThemeTextStyle;
}

export interface ColorSchemeData {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly surface: string;
  readonly onSurface: string;
}

export interface CheckboxThemeData {
  readonly fillColor: string;
  readonly checkColor: string;
  readonly overlayColor: string;
}

export interface InputDecorationThemeData {
  readonly paddingVertical: number;
  readonly paddingHorizontal: number;
  readonly fillColor: string;
  readonly borderRadius: number;
  readonly enabledBorderColor: string;
  readonly focusedBorderColor: string;
  readonly errorBorderColor: string;
  readonly focusedErrorBorderColor: string;
}

export interface CardThemeData {
  readonly color: string;
  readonly shadowColor: string;
  readonly elevation: number;
  readonly borderRadius: number;
  /** No outline when null. */
  readonly outline: { readonly color: string; readonly width: number } | null;
}

export interface ElevatedButtonThemeData {
  readonly borderRadius: number;
}

/**
 * Keep every part plain data: AppTheme copies it with structuredClone, which throws on functions,
 * and compares it through a JSON-like text.
 */
export interface AppThemeData {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly colorScheme: ColorSchemeData;
  readonly primaryColor: string;
  readonly primaryColorDark: string;
  readonly scaffoldBackgroundColor: string;
  readonly unselectedWidgetColor: string;
  readonly checkbox: CheckboxThemeData;
  readonly inputDecoration: InputDecorationThemeData;
  readonly card: CardThemeData;
  readonly elevatedButton: ElevatedButtonThemeData;
  readonly textTheme: AppTextTheme;
}

/** Material greys and reds the themes use. */
export const themeGrey = '#9E9E9E';
export const themeRed = '#F44336';

/** The toolkit's own card colour. */
export const defaultCardColor = '#FFFFFF';

/**
 * The weight is 400 unless given; in the default theme only titleLarge passes another, 500.
 */
const defaultText = (fontFamily: string, fontSize: number, fontWeight = 400): ThemeTextStyle => ({
  fontFamily,
  fontSize,
  fontWeight,
  color: 'rgba(0, 0, 0, 0.87)',
});

/** The toolkit's light theme, before any organization colour is applied. */
export function defaultLightThemeData(fontFamily: string): AppThemeData {
  // A new object on each call. primaryColor and colorScheme.primary are separate values (#2196F3
  // and #6200EE), so changing one leaves the other as it was; the checkbox fill and focused border
  // also hold their own copies of the blue.
  return {
    brightness: 'light',
    fontFamily,
    colorScheme: {
      primary: '#6200EE',
      onPrimary: '#FFFFFF',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      background: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#000000',
    },
    primaryColor: '#2196F3',
    primaryColorDark: '#1976D2',
    scaffoldBackgroundColor: '#FAFAFA',
    unselectedWidgetColor: 'rgba(0, 0, 0, 0.54)',
    checkbox: { fillColor: '#2196F3', checkColor: '#FFFFFF', overlayColor: 'rgba(33, 150, 243, 0.12)' },
    inputDecoration: {
      paddingVertical: 12,
      paddingHorizontal: 12,
      fillColor: 'transparent',
      borderRadius: 4,
      enabledBorderColor: 'rgba(0, 0, 0, 0.38)',
      focusedBorderColor: '#2196F3',
      errorBorderColor: '#D32F2F',
      focusedErrorBorderColor: '#D32F2F',
    },
    card: { color: defaultCardColor, shadowColor: '#000000', elevation: 1, borderRadius: 4, outline: null },
    elevatedButton: { borderRadius: 4 },
    textTheme: {
      titleLarge: defaultText(fontFamily, 20, 500),
      titleMedium: defaultText(fontFamily, 16),
      bodyMedium: defaultText(fontFamily, 14),
      bodyLarge: defaultText(fontFamily, 16),
      displaySmall: defaultText(fontFamily, 36),
      headlineMedium: defaultText(fontFamily, 28),
      displayLarge: defaultText(fontFamily, 57),
      displayMedium: defaultText(fontFamily, 45),
    },
  };
}

/** Keys in a fixed order, so equal data always writes the same text. */
function canonical(value: unknown): string {
  // JSON.stringify returns undefined for undefined, hence the fallback. A property set to
  // undefined therefore writes the same text as one set to null, and the two compare as equal.
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  // Array order is kept, since it is part of the value; only object keys are sorted.
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  const record = value as Record<string, unknown>;
  // For example, an object with b = 1 and then a = "x" gives {"a":"x","b":1}, whichever key was
  // set first.
  return `{${Object.keys(record)
    .sort()
    .map((k) => `${JSON.stringify(k)}:${canonical(record[k])}`)
    .join(',')}}`;
}

/** The visual theme the shell applies: immutable, compared and hashed by value. */
export class AppTheme {
  readonly data: AppThemeData;
  private readonly text: string;
  private readonly hash: number;

  constructor(data: AppThemeData) {
    // Cloned before freezing, so the caller's object stays writable and its later changes cannot
    // reach this theme. The text and hash below are computed once and stay valid only because the
    // data can no longer change.
    this.data = deepFreeze(structuredClone(data));
    this.text = canonical(this.data);
    // 32-bit FNV-1a of the canonical text: equal data, equal hash, on every run.
    let h = 0x811c9dc5;
    // Goes by UTF-16 code unit, not by byte, so for text beyond ASCII the result differs from a
    // byte-wise FNV-1a.
    for (let i = 0; i < this.text.length; i++) {
      h ^= this.text.charCodeAt(i);
      // Math.imul keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose them
      // to rounding.
      h = Math.imul(h, 0x01000193);
    }
    // The bitwise steps leave a signed number; the shift makes it unsigned, so −1 would become
    // 4294967295.
    this.hash = h >>> 0;
  }

  static light(fontFamily: string): AppTheme {
    return new AppTheme(defaultLightThemeData(fontFamily));
  }

  hashCode(): number {
    return this.hash;
  }

  /**
   * Differing hashes settle most unequal pairs without reading the text. Equal hashes are not
   * proof, as two texts can share one, so the text decides.
   */
  equals(other: unknown): boolean {
    return other instanceof AppTheme && other.hash === this.hash && other.text === this.text;
  }

  /** A copy with some top-level parts replaced. */
  copyWith(changes: Partial<AppThemeData>): AppTheme {
    // The merge is shallow: passing `card` replaces the whole card, so to change its elevation
    // alone, spread the current card into the new one. The constructor clones the result, and this
    // theme stays unchanged.
    return new AppTheme({ ...this.data, ...changes });
  }
}

/**
 * Freezes nested values before their parent, since Object.freeze reaches one level only. It
 * returns the same object, not a copy, and the recursion needs data without cycles.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}
