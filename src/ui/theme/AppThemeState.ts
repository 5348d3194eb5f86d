import { BlocState } from '../../toolkit/equality';
import type { Argb } from '../../utils/colors';
import { AppTheme } from './AppTheme';

/** The one font of the application, whatever the organization chose. */
export const appFont = 'Montserrat';

export interface AppThemeStateFields {
  /** First brand colour. */
  readonly primaryColor: Argb;
  /** Second brand colour. */
  readonly secondaryColor: Argb;
  /** Third brand colour, the screen background. */
  readonly backgroundColor: Argb;
  /** 0 default, 1 light, 2 corporate; picks cards, buttons and the welcome page. */
  readonly selectedThemeOption: number;
  /** 0 to 3 pick the bottom bar's colours; anything else paints it yellow. */
  readonly navbarColorCode: number;
  readonly selectedFont: string;
  /** 1 shows the organization's banner on the main screens, anything else its icon. */
  readonly orgLogoLayout: number;
  /** The built theme the shell applies. */
  readonly themeData: AppTheme;
}

export class AppThemeState extends BlocState<AppThemeStateFields> implements AppThemeStateFields {
  declare readonly primaryColor: Argb;
  declare readonly secondaryColor: Argb;
  declare readonly backgroundColor: Argb;
  declare readonly selectedThemeOption: number;
  declare readonly navbarColorCode: number;
  declare readonly selectedFont: string;
  declare readonly orgLogoLayout: number;
  declare readonly themeData: AppTheme;

  constructor(fields: AppThemeStateFields) {
    super();
    Object.assign(this, fields, { selectedFont: appFont });
    Object.freeze(this);
  }

  static readonly initial = new AppThemeState({
    primaryColor: 0xffffffff,
    secondaryColor: 0xffffffff,
    backgroundColor: 0xffffffff,
    selectedThemeOption: 0,
    navbarColorCode: 0,
    selectedFont: appFont,
    orgLogoLayout: 0,
    themeData: AppTheme.light(appFont),
  });

  /** The font stays "Montserrat" whatever is passed. */
  override copyWith(changes: Partial<AppThemeStateFields>): this {
    return super.copyWith({ ...changes, selectedFont: appFont });
  }
}
