import type { JsonMap } from '../util/jsonFields';
import { int, recordOf, text, type FieldsOf } from '../util/recordFields';
import { readerOf } from '../util/modelFields';

export const themeFields = {
  brandColor: text('brandColor'),
  brandColor2: text('brandColor2'),
  brandColor3: text('brandColor3'),
  themeOption: int('themeOption'),
  navigationBarType: int('navigationBarType'),
  fontSelect: int('fontSelect'),
  logoDistribution: int('logoDistribution'),
};

export type ThemeFields = FieldsOf<typeof themeFields>;

/** The logged-in user's theme: brand colours and the layout codes the theme state holder reads. */
export class ThemeModel extends recordOf(themeFields) {
  static fromMap = readerOf(ThemeModel, themeFields, 'theme');
}

/** The theme keys a user record writes flat beside its own (its brand colours are its own fields). */
export function writeFlatTheme(theme: ThemeFields | null): JsonMap {
  return {
    brandColor3: theme?.brandColor3 ?? null,
    fontSelect: theme?.fontSelect ?? null,
    logoDistribution: theme?.logoDistribution ?? null,
    navigationBarType: theme?.navigationBarType ?? null,
    themeOption: theme?.themeOption ?? null,
  };
}
