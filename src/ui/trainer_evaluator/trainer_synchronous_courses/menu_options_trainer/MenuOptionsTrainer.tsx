/*
 * Draws the two buttons of the trainer's course menu, sized from the width the caller passes in.
 * Both buttons come from one list of options and share one click action, which opens a dialog and
 * leaves the course and the bloc untouched.
 */
import type { CourseModel } from '../../../../domain/models/CourseModel';
import { useBlocState } from '../../../../toolkit/useBlocState';
import { AdaptScreen } from '../../../../utils/AdaptScreen';
import { AppColors } from '../../../../utils/AppColors';
import { AppTextStyles } from '../../../../utils/AppTextStyles';
import { tr } from '../../../../utils/AppLocalizations';
import { Utils } from '../../../shared_widgets/utilsViews';
import { useAppLocalizations } from '../../../../utils/useAppLocalizations';
import { SvgAsset } from '../../../shared_widgets/SvgAsset';
import type { MenuOptionsTrainerBloc } from './MenuOptionsTrainerBloc';

export interface MenuOptionsTrainerProps {
  course: CourseModel;
  /**
   * The width the icon and text sizes are computed from; the margins come from AdaptScreen
   * instead.
   */
  constraints: { maxWidth: number };
  bloc: MenuOptionsTrainerBloc;
}

/** Icon width, icon height and text size for the page's width. */
export function trainerMenuSizes(w: number): { iconWidth: number; iconHeight: number; text: number } {
  // The sizes are fractions of the width and the fraction changes at the limits. 480 still belongs
  // here and gives an icon of 28.8 by 28.8 with text of 13.44.
  if (w <= 480) return { iconWidth: w * 0.06, iconHeight: w * 0.06, text: w * 0.028 };
  // 800 itself is excluded and falls to the last line, where the icon is no longer square: 17.6 by
  // 13.6, with text of 8.
  if (w < 800) return { iconWidth: w * 0.04, iconHeight: w * 0.04, text: w * 0.015 };
  return { iconWidth: w * 0.022, iconHeight: w * 0.017, text: w * 0.01 };
}

/** The trainer's two course options; both are still in development (dialog 53). */
export function MenuOptionsTrainer({ constraints, bloc }: MenuOptionsTrainerProps) {
  // The labels are read by tr during the render, so a change of language shows only once this
  // component renders again.
  useAppLocalizations();
  // The menu follows its holder, whose state carries nothing.
  useBlocState(bloc);
  const sizes = trainerMenuSizes(constraints.maxWidth);
  // Each label contains a line break, which the span keeps through whiteSpace 'pre'; normal white
  // space would collapse it. The colour serves both icon and text.
  const options = [
    {
      key: 'forum',
      text: `${tr('Foro', 'Forum')}\n`,
      icon: 'assets/images/evaluation.svg',
      color: AppColors.sendColor,
    },
    { key: 'extras', text: 'Extras\n ', icon: 'assets/images/extras.svg', color: AppColors.extraColor },
  ];
  // In the label's style fontSize follows the spread, so the size computed here wins over one that
  // iconButtonTitle may set.
  return (
    <div
      className="menu-options-trainer"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        background: '#FFFFFF',
        margin: `${AdaptScreen.screenHeight(0.01)}px ${AdaptScreen.screenWidth(0.03)}px`,
      }}
    >
      {options.map((option) => (
        <button
          key={option.key}
          type="button"
          className="menu-options-trainer__option"
          onClick={() => Utils.showCustomDialog(53)}
        >
          <SvgAsset
            path={option.icon}
            color={option.color}
            width={sizes.iconWidth}
            height={sizes.iconHeight}
          />
          <span
            style={{
              ...AppTextStyles.iconButtonTitle(option.color),
              fontSize: sizes.text,
              whiteSpace: 'pre',
              textAlign: 'center',
            }}
          >
            {option.text}
          </span>
        </button>
      ))}
    </div>
  );
}
