import { AdaptScreen } from '../../../utils/AdaptScreen';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { ensureAdaptScreen, useScreenSize } from '../useScreenSize';

/** What a page template is laid out by; the template draws again with the language and the size. */
export interface TemplateMeasures {
  screenWidth: number;
  /** The side margin of the standard templates. */
  margin: number;
  /** The top and bottom padding. */
  vertical: number;
  /** The width between the margins. */
  available: number;
}

export function useTemplateMeasures(): TemplateMeasures {
  useAppLocalizations();
  ensureAdaptScreen();
  const { width: screenWidth } = useScreenSize();
  const margin = AdaptScreen.marginWidhStandarTemplates();
  return {
    screenWidth,
    margin,
    vertical: AdaptScreen.screenHeight(0.02),
    available: screenWidth - 2 * margin,
  };
}
