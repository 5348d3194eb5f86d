import { tr } from '../../../utils/AppLocalizations';
import '../lineClamp.css';
import './templateViews.css';

/** Width of the user line: the screen's below 800, 60 % below 1200, else 50 %. */
export function userLineWidth(screenWidth: number): number {
  if (screenWidth < 800) return screenWidth;
  if (screenWidth < 1200) return screenWidth * 0.6;
  return screenWidth * 0.5;
}

export interface TemplateUserLineProps {
  user: string;
  email?: string;
  screenWidth: number;
  /** The width left between the page's margins. */
  available: number;
  /** The divider's thickness in pixels; the stylesheet's 1 px when not given. */
  dividerWidth?: number;
}

/** The page header's learner line: user and email, side by side with a divider between. */
export function TemplateUserLine({
  user,
  email,
  screenWidth,
  available,
  dividerWidth,
}: TemplateUserLineProps) {
  return (
    <div
      className="template-view__user"
      data-testid="template-user"
      style={{ marginTop: 10, width: Math.min(userLineWidth(screenWidth), available) }}
    >
      <span className="three-line-clamp template-view__user-part">
        <strong>{`${tr('Usuario', 'User')} : `}</strong>
        {user}
      </span>
      <span
        className="template-view__divider"
        data-testid="template-user-divider"
        aria-hidden="true"
        style={dividerWidth === undefined ? undefined : { width: dividerWidth }}
      />
      <span className="three-line-clamp template-view__user-part">
        <strong>{`${tr('Correo electrónico', 'Email')} : `}</strong>
        {email ?? ''}
      </span>
    </div>
  );
}
