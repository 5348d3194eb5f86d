/*
 * Builds the named text styles from fractions of the screen size kept by `AdaptScreen`. Fixed
 * styles are getters that make their style on first read and then serve it from one shared map,
 * while style functions build a new style at each call. `AdaptScreen.initAdapt` must have run
 * before anything sized from W or H is read, otherwise the read throws. A later resize therefore
 * reaches the functions that use W, but not a fixed style already made.
 */
import { AdaptScreen } from './AdaptScreen';
import { AppColors } from './AppColors';
import { alternativeFontTextStyle, coloredTextStyle, principalTextStyle, type TextStyle } from './fontStyle';

/**
 * A function rather than a constant, because this module can load before `initAdapt` has run, and
 * reading the width at that point would throw.
 */
const W = (fraction: number) => AdaptScreen.screenWidth(fraction);
const H = (fraction: number) => AdaptScreen.screenHeight(fraction);

/** The fixed styles, each made by name the first time it is read. */
const fixedStyles = {
  // Each entry is a function, so nothing is measured until its style is read. The boolean chooses
  // bold: true gives weight 700, false 400. With W = 400, a fraction of 0.03 makes a size of 12.
  alerDialogBodyStyle: () => coloredTextStyle(W(0.03), false, AppColors.backgroundOrganizationColor),
  alerDialogTitleStyle: () => coloredTextStyle(W(0.035), true, AppColors.backgroundOrganizationColor),
  bodyTextCourse: () => coloredTextStyle(W(0.035), false, AppColors.cardTextColor),
  boldSubTitleStyles: () => principalTextStyle(W(0.03), true),
  certificationBody: () => coloredTextStyle(W(0.035), false, AppColors.backgroundOrganizationColor),
  certificationTitle: () => coloredTextStyle(W(0.04), true, AppColors.backgroundOrganizationColor),
  downloadBodyStyle: () => principalTextStyle(W(0.042), false),
  downloadTitleStyle: () => principalTextStyle(W(0.05), true),
  evaluationDialogInstruction: () => principalTextStyle(W(0.035), false),
  evaluationDialogParameters: () => principalTextStyle(W(0.025), true),
  evaluationTime: () => principalTextStyle(W(0.032), false),
  evaluationTimer: () => principalTextStyle(W(0.075), false),
  externalLinkTitleStyle: () => coloredTextStyle(W(0.055), true, AppColors.backgroundOrganizationColor),
  externalTitleCard: () => coloredTextStyle(W(0.035), true, AppColors.white),
  feedbackBodyParagraph: () => coloredTextStyle(W(0.032), false, AppColors.cardTextColor),
  feedbackBodySubtitle: () => coloredTextStyle(W(0.028), true, AppColors.cardTextColor),
  feedbackDialogInstruction: () => coloredTextStyle(W(0.035), true, AppColors.grey),
  feedbackDialogTitle: () => principalTextStyle(W(0.028), true),
  feedbackTableitem: () => coloredTextStyle(W(0.03), false, AppColors.backgroundOrganizationColor),
  feedbackTableTitle: () => coloredTextStyle(W(0.035), true, AppColors.backgroundOrganizationColor),
  initialInputStyles: () => principalTextStyle(W(0.03), false),
  instructionStyles: () => coloredTextStyle(W(0.03), false, AppColors.instructionText),
  introStepsStyle: () => principalTextStyle(W(0.035), false),
  lessonsTitle: () => coloredTextStyle(W(0.04), true, AppColors.cardTextColor),
  modulesIndicator: () => coloredTextStyle(W(0.03), false, AppColors.cardTextColor),
  modulesTitle: () => coloredTextStyle(W(0.06), true, AppColors.cardTextColor),
  organizationLabelStyle: () => coloredTextStyle(W(0.038), false, AppColors.grey),
  recentSearchesStyles: () => coloredTextStyle(W(0.03), false, AppColors.grey),
  retrieveWarningStyle: () => principalTextStyle(W(0.038), false),
  rowInfoitem: () => coloredTextStyle(W(0.028), false, AppColors.cardTextColor),
  rowInfoitemWhite: () => principalTextStyle(W(0.028), false),
  step: () => principalTextStyle(W(0.029), false),
  stepBodyText: () => principalTextStyle(W(0.03), false),
  // The one fixed style sized from H: a height of 1000 gives 35, whatever the width. It takes no
  // bold flag.
  stepNumber: () => alternativeFontTextStyle(H(0.035)),
  subtitleBoldStyle: () => principalTextStyle(W(0.048), true),
  subtitleStyle: () => principalTextStyle(W(0.048), false),
  suggestionTitle: () => principalTextStyle(W(0.03), false),
  textfieldLabelTest: () => coloredTextStyle(W(0.032), true, AppColors.backgroundOrganizationColor),
  titleStyle: () => principalTextStyle(W(0.055), true),
};

/**
 * Derived from the table's keys, so a new entry there becomes a typed property without a second
 * declaration.
 */
type FixedStyles = { readonly [Name in keyof typeof fixedStyles]: TextStyle };

/**
 * Holds the fixed styles made so far, keyed by their name in the table.
 */
const made = new Map<string, TextStyle>();

function fixed(name: string, make: () => TextStyle): TextStyle {
  let style = made.get(name);
  if (!style) {
    // Every reader of a name gets this same object, so it is frozen to keep one reader's change
    // from showing in the others. If `make` throws because the sizes are not set, nothing is
    // stored, and a read after `initAdapt` succeeds.
    style = Object.freeze(make());
    made.set(name, style);
  }
  return style;
}

/** A style function in the colour it is given, sized from W at each call. */
const sizedFromW =
  (fraction: number, bold: boolean) =>
  (color: string): TextStyle =>
    coloredTextStyle(W(fraction), bold, color);

/** Reads each fixed style as a static property of `styles`. */
function withFixedStyles<C extends object>(styles: C): C & FixedStyles {
  for (const [name, make] of Object.entries(fixedStyles)) {
    // A getter delays `fixed` until the property is read; a plain value would be computed while
    // the module loads. The property has no setter, is not enumerable, and would replace a static
    // member of the same name, so table names must differ from those in the class.
    Object.defineProperty(styles, name, { get: () => fixed(name, make) });
  }
  // The compiler cannot follow properties added by `defineProperty`; the cast holds because the
  // loop covers every key of the table.
  return styles as C & FixedStyles;
}

/**
 * The named text styles. A fixed style is sized from W (or H) the first time it is read and keeps that
 * size for the run; a style function is sized from W at each call.
 */
export const AppTextStyles = withFixedStyles(
  class AppTextStyles {
    /** Forgets the fixed styles made so far; only tests start over. */
    static reset(): void {
      // Only the made styles go. The getters stay and make each style again from the W or H in
      // force at the next read.
      made.clear();
    }

    // Style functions.
    static readonly arrowTitle = sizedFromW(0.035, false);
    /**
     * The fraction is bound when the class is created, but W is read when the function is called:
     * 0.075 gives 30 at W = 400 and 45 at W = 600.
     */
    static readonly evaluationScore = sizedFromW(0.075, false);
    static readonly organizationTitle = sizedFromW(0.05, true);
    static readonly quotaNumberStyle = sizedFromW(0.1, true);
    static readonly quotaStyle = sizedFromW(0.03, true);
    static readonly sessionLesson = sizedFromW(0.03, false);
    static readonly sessionLessonNumber = sizedFromW(0.035, true);
    static readonly titleCardCourse = sizedFromW(0.05, true);

    /**
     * `size` is absolute here, so this works even before `initAdapt`. The `{}` default lets
     * callers leave out the options altogether.
     */
    static iconButtonTitle(color: string, { size = 12 }: { size?: number } = {}): TextStyle {
      return coloredTextStyle(size, true, color);
    }

    /** W times `size`. */
    static subtitlteCourse(color: string, { size = 0.04 }: { size?: number } = {}): TextStyle {
      // `size` is a fraction, unlike in `iconButtonTitle`: 0.1 at W = 500 gives 50, and passing 20
      // would give 10000.
      return coloredTextStyle(W(size), true, color);
    }

    /** One style for question titles, bodies and options, at an absolute size. */
    static questionTitle(color: string, size: number): TextStyle {
      return coloredTextStyle(size, false, color);
    }

    /**
     * `AppTextStyles` here is the class expression's own name; the exported constant has no value
     * until `withFixedStyles` returns. Sharing the function is sound because it does not use
     * `this`.
     */
    static readonly questionBody = AppTextStyles.questionTitle;
    static readonly questionOption = AppTextStyles.questionTitle;
  },
);
