import type { JsonMap } from './JsonRead';
import type { ThemeFields } from '../../../domain/models/ThemeModel';

/** The theme part of the login answer; its fields travel flat in the answer. */
export class ThemeDTO implements ThemeFields {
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

  toMap(): JsonMap {
    return {
      brandColor: this.brandColor,
      brandColor2: this.brandColor2,
      brandColor3: this.brandColor3,
      themeOption: this.themeOption,
      navigationBarType: this.navigationBarType,
      fontSelect: this.fontSelect,
      logoDistribution: this.logoDistribution,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
