/*
 * Renders the outcome block of a feedback dialog from its props alone, holding no state. `failed`
 * picks the picture, and `color` tints that picture but not the texts.
 */
import type { CSSProperties } from 'react';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { SvgAsset } from './SvgAsset';

const ERROR_IMAGE = 'assets/images/error.svg';

export interface FeedbackVerdictProps {
  failed: boolean;
  color: string;
  title: string;
  line: string;
  style?: CSSProperties;
}

/** A pass or fail verdict: a trophy or the error picture, a title and one line. */
export function FeedbackVerdict({ failed, color, title, line, style }: FeedbackVerdictProps) {
  // One length serves as the picture's width, the trophy's height and the side margins. The
  // caller's `style` is spread after the margin, so a `marginInline` in it replaces this one.
  const size = AdaptScreen.screenWidth(0.12);
  return (
    <div className="feedback-dialog__summary" style={{ marginInline: size, ...style }}>
      {failed ? (
        <SvgAsset path={ERROR_IMAGE} color={color} width={size} />
      ) : (
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="trophy">
          <path
            fill={color}
            d="M7 3h10v2h3v3a4 4 0 0 1-3.6 4A5 5 0 0 1 13 14.9V18h3v3H8v-3h3v-3.1A5 5 0 0 1 7.6 12 4 4 0 0 1 4 8V5h3V3zm0 4H6v1a2 2 0 0 0 1 1.7V7zm10 0v2.7A2 2 0 0 0 18 8V7h-1z"
          />
        </svg>
      )}
      <h2 className="feedback-dialog__title">{title}</h2>
      <p className="feedback-dialog__line">{line}</p>
    </div>
  );
}
