/*
 * Draws the header with a title and a back button whose arrow takes the bar's own colour on white.
 * It closes nothing itself: the caller decides in `onBack` what going back means.
 */
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppIcon } from '../shared_widgets/AppIcon';
import { useScreenSize } from '../shared_widgets/useScreenSize';

export interface SurveyTopBarProps {
  title: string;
  color: string;
  onBack: () => void;
}

/** The course's name on the organization colour with the round back button at the right. */
export function SurveyTopBar({ title, color, onBack }: SurveyTopBarProps) {
  // A tenth of the screen's height, but at least 56: a height of 800 gives 80, while 480 would
  // give 48 and is raised.
  const { height } = useScreenSize();
  return (
    <header className="survey-top-bar" style={{ backgroundColor: color, height: Math.max(height * 0.1, 56) }}>
      <h1 className="survey-top-bar__title">{title}</h1>
      <button
        type="button"
        className="survey-top-bar__back"
        aria-label={tr('Volver', 'Back')}
        onClick={onBack}
        style={{ backgroundColor: AppColors.white }}
      >
        <AppIcon name="arrowBack" color={color} size={22} />
      </button>
    </header>
  );
}
