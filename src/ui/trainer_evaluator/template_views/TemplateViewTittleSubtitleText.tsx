import type { ReactNode } from 'react';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppColors } from '../../../utils/AppColors';
import { TemplateUserLine } from '../../shared_widgets/template_views/TemplateUserLine';
import '../../shared_widgets/template_views/templateViews.css';
import { TemplateBackButton } from '../../shared_widgets/template_views/TemplateBackButton';
import { useTemplateMeasures } from '../../shared_widgets/template_views/useTemplateMeasures';

/** Subtitle, text and user row. */
export const LAYOUT_SUBTITLE_TEXT = 1;
/** Title, subtitle, text and user row. */
export const LAYOUT_TITLE = 2;
/** Back button, line and the page only. */
export const LAYOUT_LINE = 3;

interface CommonProps {
  /** 2: title layout; 3: line layout; anything else: subtitle-and-text layout. */
  layout?: number;
  title?: string;
  subtitle?: string;
  text?: string;
  child: ReactNode;
  showBackButton?: boolean;
  /** What the back button does instead of closing the page (a form that asks first). */
  onBack?: () => void;
}

/** The learner concerned comes with both his name and his e-mail, or not at all. */
export type TemplateViewTittleSubtitleTextProps = CommonProps &
  ({ user: string; email: string } | { user?: undefined; email?: undefined });

/** Thickness of the user row's divider at this screen width. */
export function userDividerThickness(screenWidth: number): number {
  return screenWidth >= 480 ? 3 : 1;
}

/** The page header of the evaluator screens, holding the rest of the page as its child. */
export function TemplateViewTittleSubtitleText({
  layout,
  title = '',
  subtitle = '',
  text = '',
  child,
  showBackButton = false,
  onBack,
  user,
  email,
}: TemplateViewTittleSubtitleTextProps) {
  const { screenWidth, margin, vertical, available } = useTemplateMeasures();

  const isTitle = layout === LAYOUT_TITLE;
  const isLine = layout === LAYOUT_LINE;
  const back = isTitle || isLine || showBackButton;
  const userRow =
    !isLine && user !== undefined ? (
      <TemplateUserLine
        user={user}
        email={email}
        screenWidth={screenWidth}
        available={available}
        dividerWidth={userDividerThickness(screenWidth)}
      />
    ) : null;

  return (
    <div
      className="template-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        color: AppColors.bluePrimary,
        padding: `calc(${vertical}px + env(safe-area-inset-top, 0px)) ${margin}px calc(${vertical}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {back ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
          <TemplateBackButton onBack={onBack} />
        </div>
      ) : null}
      <div
        aria-hidden="true"
        data-testid="template-line"
        style={{
          marginTop: back ? 13 : 0,
          height: 3,
          flexShrink: 0,
          width: AdaptScreen.screenWidth(0.06),
          background: AppColors.bluePrimary,
        }}
      />
      {isTitle ? (
        <p style={{ margin: '7px 0 0', fontSize: 16, textTransform: 'uppercase' }}>{title}</p>
      ) : null}
      {isLine ? null : (
        <>
          <h1 style={{ margin: `${isTitle ? 10 : 7}px 0 0`, fontSize: 16, fontWeight: 'bold' }}>
            {subtitle}
          </h1>
          {text === '' ? null : <p style={{ margin: '7px 0 0', fontSize: 13 }}>{text}</p>}
          {userRow}
        </>
      )}
      <div style={{ marginTop: 10, flexShrink: 0 }}>{child}</div>
    </div>
  );
}
