import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppColors } from '../../../utils/AppColors';
import { ensureAdaptScreen, useScreenSize } from '../useScreenSize';
import './templateViews.css';

export interface TemplateButtonSendInformationProps {
  text: string;
  onPressed: () => void;
}

/** 30 % of the screen above 1200, 40 % above 800, else the screen less its two margins and 2. */
export function sendButtonWidth(screenWidth: number, horizontalMargin: number): number {
  if (screenWidth > 1200) return screenWidth * 0.3;
  if (screenWidth > 800) return screenWidth * 0.4;
  return screenWidth - 2 * horizontalMargin - 2;
}

/** The right-aligned action button at the foot of the trainer's and evaluator's forms; always enabled. */
export function TemplateButtonSendInformation({ text, onPressed }: TemplateButtonSendInformationProps) {
  ensureAdaptScreen();
  const { width } = useScreenSize();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <div
        className="template-send"
        style={{ width: sendButtonWidth(width, AdaptScreen.marginHorizontalStandar()), maxWidth: '100%' }}
      >
        <button
          type="button"
          className="template-send__button"
          onClick={onPressed}
          style={{ background: AppColors.colorBotton }}
        >
          {text}
        </button>
      </div>
    </div>
  );
}
