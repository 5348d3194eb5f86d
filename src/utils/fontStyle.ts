import { AppColors } from './AppColors';

/** A text style for a React `style` prop. Without `fontFamily` the text takes the theme's font. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly fontFamily?: string;
  readonly textDecoration?: string;
}

export function principalTextStyle(size: number, bold: boolean): TextStyle {
  return { fontSize: size, fontWeight: bold ? 700 : 400, color: AppColors.textColor };
}

export function coloredTextStyle(size: number, bold: boolean, color: string): TextStyle {
  return { fontSize: size, fontWeight: bold ? 700 : 400, color };
}

export function alternativeFontTextStyle(size: number): TextStyle {
  return { fontSize: size, fontWeight: 900, color: AppColors.textColor, fontFamily: 'Raleway, sans-serif' };
}

export function hyperLinkStyle(size: number): TextStyle {
  return { fontSize: size, fontWeight: 400, color: AppColors.white, textDecoration: 'underline' };
}

/** Rows of the trainer's and evaluator's tables. */
export const styleRow: TextStyle = Object.freeze({
  fontSize: 15,
  fontWeight: 400,
  color: AppColors.greyText,
});
