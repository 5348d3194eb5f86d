/*
 * Checks the screen sizes, the text styles built on them and the colour conversions. The sizes and
 * the made styles are static state, so each test starts from a reset and then gives `initAdapt`
 * its own metrics. Expected font sizes are a fraction times the W or H of those metrics, except
 * where a style takes an absolute size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdaptScreen } from './AdaptScreen';
import { AppColors } from './AppColors';
import { AppTextStyles } from './AppTextStyles';
import { colorToCss, hexToColor } from './colors';

beforeEach(() => {
  AdaptScreen.reset();
  // A fixed style left from an earlier test would be returned without reading W, so it would keep
  // the old size and not throw before `initAdapt`.
  AppTextStyles.reset();
});

describe('AdaptScreen', () => {
  it.each([
    [720, 670],
    [700, 700],
    [390, 390],
  ])('a screen %i wide gives W = %i', (width, w) => {
    // The 50 comes off only above 700: 720 gives 670, while 700 stays whole. H is never reduced,
    // so 844 * 0.5 is 422.
    AdaptScreen.initAdapt({ width, height: 844 });
    expect(AdaptScreen.screenWidth()).toBe(w);
    expect(AdaptScreen.screenHeight(0.5)).toBe(422);
  });

  it.each([
    [800, 1280, 102.4],
    [480, 800, 20],
    [390, 844, 20],
  ])('at %ix%i both standard margins are %d', (width, height, margin) => {
    // Width 480 meets both conditions, `<= 480` and `>= 480`, and still gives 20 from both
    // methods. At 800 wide the margin comes from the height: 1280 * 0.08 = 102.4.
    AdaptScreen.initAdapt({ width, height });
    expect(AdaptScreen.marginHorizontalStandar()).toBeCloseTo(margin);
    expect(AdaptScreen.marginWidhStandarTemplates()).toBeCloseTo(margin);
  });

  it('fails when read before the sizes are kept', () => {
    expect(() => AdaptScreen.screenWidth()).toThrow(/before initAdapt/);
    expect(() => AdaptScreen.marginHorizontalStandar()).toThrow(/before initAdapt/);
    expect(() => AppTextStyles.titleStyle).toThrow(/before initAdapt/);
  });
});

describe('AppTextStyles', () => {
  it('keeps a fixed style at its first size, while a style function follows W', () => {
    AdaptScreen.initAdapt({ width: 400, height: 800 });
    expect(AppTextStyles.titleStyle.fontSize).toBeCloseTo(22);
    AdaptScreen.initAdapt({ width: 600, height: 800 });
    expect(AppTextStyles.titleStyle).toMatchObject({ fontWeight: 700, color: AppColors.textColor });
    // Made at W = 400 as 400 * 0.055 = 22; a style made anew at 600 would be 33.
    expect(AppTextStyles.titleStyle.fontSize).toBeCloseTo(22);
    expect(AppTextStyles.organizationTitle('#123456')).toEqual({
      fontSize: 30,
      fontWeight: 700,
      color: '#123456',
    });
  });

  it('sizes the step number from the height, in Raleway', () => {
    AdaptScreen.initAdapt({ width: 400, height: 1000 });
    // 1000 * 0.035 = 35; taken from the width it would be 14.
    expect(AppTextStyles.stepNumber).toMatchObject({ fontSize: 35, fontWeight: 900 });
    expect(AppTextStyles.stepNumber.fontFamily).toMatch(/^Raleway/);
  });

  it('has default sizes for the icon button title and the course subtitle', () => {
    AdaptScreen.initAdapt({ width: 500, height: 800 });
    // The default 12 is an absolute size, whereas the subtitle's default is a fraction: 500 * 0.04
    // = 20.
    expect(AppTextStyles.iconButtonTitle('#FF0000')).toEqual({
      fontSize: 12,
      fontWeight: 700,
      color: '#FF0000',
    });
    expect(AppTextStyles.subtitlteCourse('#FF0000').fontSize).toBeCloseTo(20);
    expect(AppTextStyles.subtitlteCourse('#FF0000', { size: 0.1 }).fontSize).toBeCloseTo(50);
    expect(AppTextStyles.questionOption('#000000', 13)).toEqual({
      fontSize: 13,
      fontWeight: 400,
      color: '#000000',
    });
  });
});

describe('hexToColor', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['#80AABBCC', 0xff80aabb],
    ['x00ff00', 0xff00ff00],
  ])('%s gives an opaque colour', (text, argb) => {
    // The first character is dropped whatever it is, and the six digits after it become the colour
    // under an alpha of ff, so the last two digits of '#80AABBCC' have no effect.
    expect(hexToColor(text)).toBe(argb);
  });

  it('refuses a short text and non-hexadecimal digits', () => {
    expect(() => hexToColor('#12345')).toThrow(RangeError);
    expect(() => hexToColor('#12345G')).toThrow(SyntaxError);
  });

  it('writes CSS colours', () => {
    expect(colorToCss(0xff0a0b0c)).toBe('#0A0B0C');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(colorToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});
