/*
 * Draws a header with a one-line title and a button that closes the current route. The title takes
 * the free width and is cut with an ellipsis, while the button keeps its size. A plain function
 * beside the component builds the same bar from a title and options.
 */
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { AppIcon } from './AppIcon';
import { useCloseRoute } from './useCloseRoute';
import { ensureAdaptScreen } from './useScreenSize';
import { bareButtonStyle } from './bareButtonStyle';

export interface AppBarOptionsProps {
  title: string;
  gradient?: boolean;
}

/** A dark top bar with the title and an arrow that closes the screen. */
export function AppBarOptions({ title, gradient = false }: AppBarOptionsProps) {
  useAppLocalizations();
  // Stays ahead of the `screenHeight` call in the style below, which sizes the bar from the
  // screen.
  ensureAdaptScreen();
  const close = useCloseRoute();
  // No stop positions are given, so CSS spaces the colours evenly: the first at the top, the
  // second halfway down and the third at the bottom.
  const background = gradient
    ? `linear-gradient(to bottom, ${AppColors.black}, ${AppColors.repositoryColor1}, ${AppColors.repositoryColor2})`
    : AppColors.backgroundOrganizationColor;
  // A minimum height lets the bar grow with its content: if the screen fraction came to 40 pixels,
  // the 44-pixel button would still fit. The inset padding keeps the content below a notch, and
  // `flex: 'none'` stops a flex parent from squeezing the bar.
  return (
    <header
      className="app-bar-options"
      style={{
        minHeight: AdaptScreen.screenHeight(0.1),
        background,
        paddingTop: 'env(safe-area-inset-top)',
        display: 'flex',
        flex: 'none',
      }}
    >
      <div
        style={{
          flex: 1,
          // Without it the row is as wide as the whole title and pushes the close button off screen.
          minWidth: 0,
          padding: '0 20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <h1
          style={{
            ...AppTextStyles.subtitleBoldStyle,
            flex: 1,
            minWidth: 0,
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
        <button
          type="button"
          aria-label={tr('Cerrar', 'Close')}
          onClick={close}
          style={{
            ...bareButtonStyle(8),
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
            minWidth: 44,
            minHeight: 44,
          }}
        >
          <AppIcon name="arrowUpward" color={AppColors.white} />
        </button>
      </div>
    </header>
  );
}

/** The top bar with a close arrow. */
export function appBarOptions(title: string, { gradient = false }: { gradient?: boolean } = {}) {
  // Returns an element and calls no hooks itself, so it may be called conditionally; the hooks run
  // inside the component it creates.
  return <AppBarOptions title={title} gradient={gradient} />;
}
