import { AdaptScreen } from './AdaptScreen';
import { AppColors } from './AppColors';
import { alternativeFontTextStyle, coloredTextStyle, principalTextStyle, type TextStyle } from './fontStyle';

const W = (fraction: number) => AdaptScreen.screenWidth(fraction);
const H = (fraction: number) => AdaptScreen.screenHeight(fraction);

/**
 * The named text styles. A fixed style is sized from W (or H) the first time it is read and keeps that
 * size for the run; a style function is sized from W at each call.
 */
export class AppTextStyles {
  private static readonly made = new Map<string, TextStyle>();

  private static fixed(name: string, make: () => TextStyle): TextStyle {
    let style = AppTextStyles.made.get(name);
    if (!style) {
      style = Object.freeze(make());
      AppTextStyles.made.set(name, style);
    }
    return style;
  }

  /** Forgets the fixed styles made so far; only tests start over. */
  static reset(): void {
    AppTextStyles.made.clear();
  }

  static get alerDialogBodyStyle(): TextStyle {
    return AppTextStyles.fixed('alerDialogBodyStyle', () =>
      coloredTextStyle(W(0.03), false, AppColors.backgroundOrganizationColor),
    );
  }

  static get alerDialogTitleStyle(): TextStyle {
    return AppTextStyles.fixed('alerDialogTitleStyle', () =>
      coloredTextStyle(W(0.035), true, AppColors.backgroundOrganizationColor),
    );
  }

  static get bodyTextCourse(): TextStyle {
    return AppTextStyles.fixed('bodyTextCourse', () =>
      coloredTextStyle(W(0.035), false, AppColors.cardTextColor),
    );
  }

  static get boldSubTitleStyles(): TextStyle {
    return AppTextStyles.fixed('boldSubTitleStyles', () => principalTextStyle(W(0.03), true));
  }

  static get certificationBody(): TextStyle {
    return AppTextStyles.fixed('certificationBody', () =>
      coloredTextStyle(W(0.035), false, AppColors.backgroundOrganizationColor),
    );
  }

  static get certificationTitle(): TextStyle {
    return AppTextStyles.fixed('certificationTitle', () =>
      coloredTextStyle(W(0.04), true, AppColors.backgroundOrganizationColor),
    );
  }

  static get downloadBodyStyle(): TextStyle {
    return AppTextStyles.fixed('downloadBodyStyle', () => principalTextStyle(W(0.042), false));
  }

  static get downloadTitleStyle(): TextStyle {
    return AppTextStyles.fixed('downloadTitleStyle', () => principalTextStyle(W(0.05), true));
  }

  static get evaluationDialogInstruction(): TextStyle {
    return AppTextStyles.fixed('evaluationDialogInstruction', () => principalTextStyle(W(0.035), false));
  }

  static get evaluationDialogParameters(): TextStyle {
    return AppTextStyles.fixed('evaluationDialogParameters', () => principalTextStyle(W(0.025), true));
  }

  static get evaluationTime(): TextStyle {
    return AppTextStyles.fixed('evaluationTime', () => principalTextStyle(W(0.032), false));
  }

  static get evaluationTimer(): TextStyle {
    return AppTextStyles.fixed('evaluationTimer', () => principalTextStyle(W(0.075), false));
  }

  static get externalLinkTitleStyle(): TextStyle {
    return AppTextStyles.fixed('externalLinkTitleStyle', () =>
      coloredTextStyle(W(0.055), true, AppColors.backgroundOrganizationColor),
    );
  }

  static get externalTitleCard(): TextStyle {
    return AppTextStyles.fixed('externalTitleCard', () => coloredTextStyle(W(0.035), true, AppColors.white));
  }

  static get feedbackBodyParagraph(): TextStyle {
    return AppTextStyles.fixed('feedbackBodyParagraph', () =>
      coloredTextStyle(W(0.032), false, AppColors.cardTextColor),
    );
  }

  static get feedbackBodySubtitle(): TextStyle {
    return AppTextStyles.fixed('feedbackBodySubtitle', () =>
      coloredTextStyle(W(0.028), true, AppColors.cardTextColor),
    );
  }

  static get feedbackDialogInstruction(): TextStyle {
    return AppTextStyles.fixed('feedbackDialogInstruction', () =>
      coloredTextStyle(W(0.035), true, AppColors.grey),
    );
  }

  static get feedbackDialogTitle(): TextStyle {
    return AppTextStyles.fixed('feedbackDialogTitle', () => principalTextStyle(W(0.028), true));
  }

  static get feedbackTableitem(): TextStyle {
    return AppTextStyles.fixed('feedbackTableitem', () =>
      coloredTextStyle(W(0.03), false, AppColors.backgroundOrganizationColor),
    );
  }

  static get feedbackTableTitle(): TextStyle {
    return AppTextStyles.fixed('feedbackTableTitle', () =>
      coloredTextStyle(W(0.035), true, AppColors.backgroundOrganizationColor),
    );
  }

  static get initialInputStyles(): TextStyle {
    return AppTextStyles.fixed('initialInputStyles', () => principalTextStyle(W(0.03), false));
  }

  static get instructionStyles(): TextStyle {
    return AppTextStyles.fixed('instructionStyles', () =>
      coloredTextStyle(W(0.03), false, AppColors.instructionText),
    );
  }

  static get introStepsStyle(): TextStyle {
    return AppTextStyles.fixed('introStepsStyle', () => principalTextStyle(W(0.035), false));
  }

  static get lessonsTitle(): TextStyle {
    return AppTextStyles.fixed('lessonsTitle', () =>
      coloredTextStyle(W(0.04), true, AppColors.cardTextColor),
    );
  }

  static get modulesIndicator(): TextStyle {
    return AppTextStyles.fixed('modulesIndicator', () =>
      coloredTextStyle(W(0.03), false, AppColors.cardTextColor),
    );
  }

  static get modulesTitle(): TextStyle {
    return AppTextStyles.fixed('modulesTitle', () =>
      coloredTextStyle(W(0.06), true, AppColors.cardTextColor),
    );
  }

  static get organizationLabelStyle(): TextStyle {
    return AppTextStyles.fixed('organizationLabelStyle', () =>
      coloredTextStyle(W(0.038), false, AppColors.grey),
    );
  }

  static get recentSearchesStyles(): TextStyle {
    return AppTextStyles.fixed('recentSearchesStyles', () =>
      coloredTextStyle(W(0.03), false, AppColors.grey),
    );
  }

  static get retrieveWarningStyle(): TextStyle {
    return AppTextStyles.fixed('retrieveWarningStyle', () => principalTextStyle(W(0.038), false));
  }

  static get rowInfoitem(): TextStyle {
    return AppTextStyles.fixed('rowInfoitem', () =>
      coloredTextStyle(W(0.028), false, AppColors.cardTextColor),
    );
  }

  static get rowInfoitemWhite(): TextStyle {
    return AppTextStyles.fixed('rowInfoitemWhite', () => principalTextStyle(W(0.028), false));
  }

  static get step(): TextStyle {
    return AppTextStyles.fixed('step', () => principalTextStyle(W(0.029), false));
  }

  static get stepBodyText(): TextStyle {
    return AppTextStyles.fixed('stepBodyText', () => principalTextStyle(W(0.03), false));
  }

  static get stepNumber(): TextStyle {
    return AppTextStyles.fixed('stepNumber', () => alternativeFontTextStyle(H(0.035)));
  }

  static get subtitleBoldStyle(): TextStyle {
    return AppTextStyles.fixed('subtitleBoldStyle', () => principalTextStyle(W(0.048), true));
  }

  static get subtitleStyle(): TextStyle {
    return AppTextStyles.fixed('subtitleStyle', () => principalTextStyle(W(0.048), false));
  }

  static get suggestionTitle(): TextStyle {
    return AppTextStyles.fixed('suggestionTitle', () => principalTextStyle(W(0.03), false));
  }

  static get textfieldLabelTest(): TextStyle {
    return AppTextStyles.fixed('textfieldLabelTest', () =>
      coloredTextStyle(W(0.032), true, AppColors.backgroundOrganizationColor),
    );
  }

  static get titleStyle(): TextStyle {
    return AppTextStyles.fixed('titleStyle', () => principalTextStyle(W(0.055), true));
  }

  static arrowTitle(color: string): TextStyle {
    return coloredTextStyle(W(0.035), false, color);
  }

  static evaluationScore(color: string): TextStyle {
    return coloredTextStyle(W(0.075), false, color);
  }

  static organizationTitle(color: string): TextStyle {
    return coloredTextStyle(W(0.05), true, color);
  }

  static quotaNumberStyle(color: string): TextStyle {
    return coloredTextStyle(W(0.1), true, color);
  }

  static quotaStyle(color: string): TextStyle {
    return coloredTextStyle(W(0.03), true, color);
  }

  static sessionLesson(color: string): TextStyle {
    return coloredTextStyle(W(0.03), false, color);
  }

  static sessionLessonNumber(color: string): TextStyle {
    return coloredTextStyle(W(0.035), true, color);
  }

  static titleCardCourse(color: string): TextStyle {
    return coloredTextStyle(W(0.05), true, color);
  }

  static iconButtonTitle(color: string, { size = 12 }: { size?: number } = {}): TextStyle {
    return coloredTextStyle(size, true, color);
  }

  /** W times `size`. */
  static subtitlteCourse(color: string, { size = 0.04 }: { size?: number } = {}): TextStyle {
    return coloredTextStyle(W(size), true, color);
  }

  /** One style for question titles, bodies and options, at an absolute size. */
  static questionTitle(color: string, size: number): TextStyle {
    return coloredTextStyle(size, false, color);
  }

  static readonly questionBody = AppTextStyles.questionTitle;
  static readonly questionOption = AppTextStyles.questionTitle;
}
