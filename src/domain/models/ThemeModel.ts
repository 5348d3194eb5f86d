import { asMap, readInt, readString } from '../util/jsonFields';

export interface ThemeFields {
  brandColor: string | null;
  brandColor2: string | null;
  brandColor3: string | null;
  themeOption: number | null;
  navigationBarType: number | null;
  fontSelect: number | null;
  logoDistribution: number | null;
}

/** The logged-in user's theme: brand colours and the layout codes the theme state holder reads. */
export class ThemeModel implements ThemeFields {
  readonly brandColor: string | null;
  readonly brandColor2: string | null;
  readonly brandColor3: string | null;
  readonly themeOption: number | null;
  readonly navigationBarType: number | null;
  readonly fontSelect: number | null;
  readonly logoDistribution: number | null;

  constructor(init: Partial<ThemeFields> = {}) {
    this.brandColor = init.brandColor ?? null;
    this.brandColor2 = init.brandColor2 ?? null;
    this.brandColor3 = init.brandColor3 ?? null;
    this.themeOption = init.themeOption ?? null;
    this.navigationBarType = init.navigationBarType ?? null;
    this.fontSelect = init.fontSelect ?? null;
    this.logoDistribution = init.logoDistribution ?? null;
  }

  static fromMap(json: unknown): ThemeModel {
    const map = asMap(json, 'theme');
    return new ThemeModel({
      brandColor: readString(map, 'brandColor'),
      brandColor2: readString(map, 'brandColor2'),
      brandColor3: readString(map, 'brandColor3'),
      themeOption: readInt(map, 'themeOption'),
      navigationBarType: readInt(map, 'navigationBarType'),
      fontSelect: readInt(map, 'fontSelect'),
      logoDistribution: readInt(map, 'logoDistribution'),
    });
  }
}
