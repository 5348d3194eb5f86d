/*
 * Lays out a lesson's name and description in a card with a single button below it. The component
 * keeps no state: the texts, the button's label and its action come from the caller, so what a
 * press does is decided there. Text sizes follow the window width, and colours come from the app's
 * palette.
 */
import { AppColors } from '../../../utils/AppColors';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { Utils } from '../../shared_widgets/utilsViews';
import './lessonInstructionCard.css';

export interface LessonInstructionCardProps {
  /**
   * A null name or description still renders its element, only empty, so the layout keeps its
   * parts.
   */
  name: string | null;
  description: string | null;
  buttonLabel: string;
  onPress: () => void;
  /** The button takes the whole width. */
  stretched?: boolean;
}

/** The instructions of a link or download lesson and the one button that acts on them. */
export function LessonInstructionCard({
  name,
  description,
  buttonLabel,
  onPress,
  stretched = false,
}: LessonInstructionCardProps) {
  useAppLocalizations();
  const { width } = useScreenSize();
  // Size class 0 is the narrow one: the title is then 24 instead of 28, and the other texts 14
  // instead of 18.
  const narrow = Utils.setScreenSize(width) === 0;
  const textSize = narrow ? 14 : 18;
  return (
    <div className="lesson-instructions">
      <section className="lesson-instructions__card" style={{ background: AppColors.courseBackgroundColor }}>
        <h3 className="lesson-instructions__title" style={{ fontSize: narrow ? 24 : 28 }}>
          {name ?? ''}
        </h3>
        <p className="lesson-instructions__heading" style={{ fontSize: textSize }}>
          {AppLocalizations.of().instructions.toUpperCase()}
        </p>
        {/* Server text, shown as text. */}
        <p className="lesson-instructions__description" style={{ fontSize: textSize }}>
          {description ?? ''}
        </p>
      </section>
      <button
        type="button"
        className="lesson-instructions__button"
        data-stretched={stretched}
        style={{ background: AppColors.questionButtonColor, color: AppColors.white, fontSize: textSize }}
        onClick={onPress}
      >
        {buttonLabel}
      </button>
    </div>
  );
}
