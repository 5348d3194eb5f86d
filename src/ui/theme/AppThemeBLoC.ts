import { Bloc } from '../../toolkit/Bloc';
import { colorToCss, hexToColor, type Argb } from '../../utils/colors';
import {
  AppTheme,
  defaultCardColor,
  themeGrey,
  themeRed,
  type AppTextTheme,
  type CardThemeData,
  type ElevatedButtonThemeData,
  type ThemeTextStyle,
} from './AppTheme';
import { appFont, AppThemeState } from './AppThemeState';

/** What the theme reads of the organization (its brand colours). */
export interface ThemeOrganization {
  readonly brandColor?: string | null;
  /** Text when present; anything else counts as absent. */
  readonly brandColor2?: unknown;
}

/** The logged-in user's theme. */
export interface ThemeOfUser {
  readonly brandColor?: string | null;
  readonly brandColor2?: string | null;
  readonly brandColor3?: string | null;
  readonly themeOption?: number | null;
  readonly navigationBarType?: number | null;
  readonly fontSelect?: number | null;
  readonly logoDistribution?: number | null;
}

/** What the theme reads of the session object. */
export interface ThemeSession {
  readonly organization?: ThemeOrganization | null;
  readonly user?: { readonly theme?: ThemeOfUser | null } | null;
}

/** The application configuration's theme values: the user's, with its first colour named apart. */
export interface ThemeConfiguration extends Pick<
  ThemeOfUser,
  'brandColor2' | 'brandColor3' | 'themeOption' | 'fontSelect'
> {
  readonly brandColor1?: string | null;
}

const white = '#FFFFFF';
const black = '#000000';

/** Uncaught in the guarded zone: the browser hands it to the error handler that feeds crash reporting. */
function reportToGuardedZone(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/**
 * The one theme state holder: the organization's theme before login, the user's after, and the three
 * layout codes screens read. A failed build leaves the theme as it was and goes to crash reporting.
 */
export class AppThemeBLoC extends Bloc<AppThemeState> {
  constructor(
    private readonly userConfig: ThemeSession,
    private readonly onError: (error: unknown) => void = reportToGuardedZone,
  ) {
    super(AppThemeState.initial);
  }

  getThemeOption(): number {
    return this.state.selectedThemeOption;
  }

  getNavbarColorCode(): number {
    return this.state.navbarColorCode;
  }

  getLogoLayoutCode(): number {
    return this.state.orgLogoLayout;
  }

  /** The login page's theme, from the session's organization; the layout codes stay as they are. */
  setLoginThemeData(): void {
    try {
      const organization = this.userConfig.organization;
      if (!organization) throw new Error('The login theme needs the session organization');
      if (typeof organization.brandColor !== 'string')
        throw new Error('The organization has no brand colour');
      const brand = colorToCss(hexToColor(organization.brandColor));
      const second =
        typeof organization.brandColor2 === 'string'
          ? colorToCss(hexToColor(organization.brandColor2))
          : brand;
      const base = AppTheme.light(appFont).data;
      this.emitThemeData(
        new AppTheme({
          ...base,
          colorScheme: {
            primary: brand,
            onPrimary: white,
            secondary: second,
            onSecondary: black,
            error: '#B00020',
            onError: white,
            background: white,
            surface: white,
            onSurface: black,
          },
          checkbox: { fillColor: brand, checkColor: white, overlayColor: brand },
          inputDecoration: {
            paddingVertical: 10,
            paddingHorizontal: 0,
            fillColor: white,
            borderRadius: 30,
            enabledBorderColor: themeGrey,
            focusedBorderColor: themeGrey,
            errorBorderColor: themeRed,
            focusedErrorBorderColor: themeRed,
          },
          card: {
            color: white,
            shadowColor: themeGrey,
            elevation: 1.5,
            borderRadius: 15,
            outline: { color: themeGrey, width: 0.5 },
          },
          scaffoldBackgroundColor: white,
          primaryColor: brand,
          primaryColorDark: brand,
          unselectedWidgetColor: themeGrey,
        }),
      );
    } catch (error) {
      this.onError(error);
    }
  }

  /** The configuration's colours and theme option; a configuration missing any of them changes nothing. */
  async setOrganizationConfigTheme(configuration: ThemeConfiguration): Promise<void> {
    try {
      const { brandColor1, brandColor2, brandColor3, fontSelect } = configuration;
      if (
        typeof brandColor1 !== 'string' ||
        typeof brandColor2 !== 'string' ||
        typeof brandColor3 !== 'string'
      ) {
        throw new Error('The application configuration lacks a brand colour');
      }
      if (fontSelect === null || fontSelect === undefined)
        throw new Error('The application configuration lacks its font');
      const colors = {
        primaryColor: hexToColor(brandColor1),
        secondaryColor: hexToColor(brandColor2),
        backgroundColor: hexToColor(brandColor3),
      };
      this.emit(
        this.state.copyWith({
          ...colors,
          selectedThemeOption: configuration.themeOption ?? this.state.selectedThemeOption,
        }),
      );
      this.buildTheme();
    } catch (error) {
      this.onError(error);
    }
  }

  /**
   * The logged-in user's theme: colours and the three layout codes. A colour or code the login
   * answer left out keeps its value (a remembered login may lack "brandColor3"); a malformed
   * colour changes nothing and is reported.
   */
  getLoginTheme(): void {
    try {
      const theme = this.userConfig.user?.theme;
      if (!theme) throw new Error('The user theme needs a logged-in user with a theme');
      const current = this.state;
      const colour = (value: string | null | undefined, kept: Argb): Argb =>
        typeof value === 'string' ? hexToColor(value) : kept;
      this.emit(
        current.copyWith({
          primaryColor: colour(theme.brandColor, current.primaryColor),
          secondaryColor: colour(theme.brandColor2, current.secondaryColor),
          backgroundColor: colour(theme.brandColor3, current.backgroundColor),
          selectedThemeOption: theme.themeOption ?? current.selectedThemeOption,
          navbarColorCode: theme.navigationBarType ?? current.navbarColorCode,
          orgLogoLayout: theme.logoDistribution ?? current.orgLogoLayout,
        }),
      );
      this.buildTheme();
    } catch (error) {
      this.onError(error);
    }
  }

  /** Builds the theme from the state's colours and theme option. */
  buildTheme(): void {
    const s = this.state;
    const primary = colorToCss(s.primaryColor);
    const secondary = colorToCss(s.secondaryColor);
    const base = AppTheme.light(appFont).data;
    this.emitThemeData(
      new AppTheme({
        ...base,
        colorScheme: { ...base.colorScheme, primary, secondary },
        checkbox: { fillColor: primary, checkColor: white, overlayColor: primary },
        card: selectCardTheme(s.selectedThemeOption, s.backgroundColor),
        elevatedButton: selectElevatedButtonTheme(s.selectedThemeOption),
        scaffoldBackgroundColor: colorToCss(s.backgroundColor),
        primaryColor: primary,
        unselectedWidgetColor: themeGrey,
      }),
    );
  }

  /** Publishes the theme with the application text theme of the current state. */
  emitThemeData(theme: AppTheme): void {
    this.emit(this.state.copyWith({ themeData: theme.copyWith({ textTheme: appTextTheme(this.state) }) }));
  }
}

function selectCardTheme(option: number, background: Argb): CardThemeData {
  const corners = 15;
  switch (option) {
    case 0:
      return {
        color: defaultCardColor,
        shadowColor: black,
        elevation: 1,
        borderRadius: corners,
        outline: null,
      };
    case 1:
    case 2:
      return {
        color: colorToCss(background),
        shadowColor: themeGrey,
        elevation: 1,
        borderRadius: corners,
        outline: { color: themeGrey, width: 0.5 },
      };
    default:
      return {
        color: colorToCss(background),
        shadowColor: black,
        elevation: 1,
        borderRadius: corners,
        outline: null,
      };
  }
}

function selectElevatedButtonTheme(option: number): ElevatedButtonThemeData {
  return { borderRadius: option === 0 ? 0 : 15 };
}

function appTextTheme(s: AppThemeState): AppTextTheme {
  const primary = colorToCss(s.primaryColor);
  const secondary = colorToCss(s.secondaryColor);
  const style = (fontSize: number, fontWeight: number, color: string): ThemeTextStyle => ({
    fontFamily: appFont,
    fontSize,
    fontWeight,
    color,
  });
  return {
    titleLarge: style(18, 700, primary),
    titleMedium: style(14, 400, secondary),
    bodyMedium: style(12, 400, secondary),
    bodyLarge: style(14, 400, s.selectedThemeOption === 0 ? white : black),
    displaySmall: style(15, 700, secondary),
    headlineMedium: style(15, 400, secondary),
    displayLarge: style(12, 700, secondary),
    displayMedium: style(13, 400, secondary),
  };
}
