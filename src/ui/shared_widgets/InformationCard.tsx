/*
 * Draws a fact card whose measures come from two sources: the bounds handed down by a parent, or
 * the screen through AdaptScreen. Bounds set the title and value fonts whenever they are given,
 * but change the margin and alignment only within a middle range of widths. The card's height, the
 * icon and the extra text ignore them.
 */
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { SvgAsset } from './SvgAsset';
import { ensureAdaptScreen } from './useScreenSize';

/** Layout bounds a wide parent hands down. */
export interface LayoutConstraints {
  readonly maxWidth: number;
  readonly maxHeight?: number;
}

export interface InformationCardProps {
  iconAsset: string;
  /** Colour of the texts. */
  color: string;
  title: string;
  value: string;
  /** Fraction of W. */
  titleScale: number;
  /**
   * Gives the extra text 0.6 of the screen's width instead of 0.5; without `extraText` it has no
   * effect.
   */
  wideExtra: boolean;
  extraText?: string;
  constraints?: LayoutConstraints;
}

/** Compact-wide only strictly between 480 and 1200. */
export function isCompactWide(constraints: LayoutConstraints | undefined): boolean {
  // Both ends are excluded: 480 and 1200 give false, 481 and 1199 give true. Missing bounds give
  // false too, which leads to the spread layout.
  return constraints !== undefined && constraints.maxWidth > 480 && constraints.maxWidth < 1200;
}

/** A card of one fact of a course, session or deliverable: an icon on the left, title and value on the right. */
export function InformationCard({
  iconAsset,
  color,
  title,
  value,
  titleScale,
  wideExtra,
  extraText,
  constraints,
}: InformationCardProps) {
  ensureAdaptScreen();
  const W = (f: number) => AdaptScreen.screenWidth(f);
  const H = (f: number) => AdaptScreen.screenHeight(f);
  const compact = isCompactWide(constraints);
  // Bounds 1000 wide give a side padding of 28. The second test of `constraints` changes nothing
  // at run time; it lets TypeScript see that the value is defined.
  const margin = compact && constraints ? constraints.maxWidth * 0.028 : W(0.04);
  // `titleScale` counts for the title only without bounds: with a `maxWidth` of 1000 the title is
  // 14 and the value 12 whatever the scale. The extra text uses the scale in both cases.
  const titleStyle = constraints
    ? { fontWeight: 700, color, fontSize: constraints.maxWidth * 0.014 }
    : AppTextStyles.subtitlteCourse(color, { size: titleScale * 1.3 });
  const valueStyle = { color, fontSize: constraints ? constraints.maxWidth * 0.012 : 14 };
  return (
    <div
      className="information-card"
      data-layout={compact ? 'compact-wide' : 'spread'}
      style={{
        height: H(0.13),
        borderRadius: 15,
        background: AppColors.white,
        boxShadow: '0 5px 10px rgba(0, 0, 0, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: compact ? 'flex-start' : 'space-between',
        paddingLeft: margin,
        paddingRight: margin,
        overflow: 'hidden',
      }}
    >
      <div style={{ paddingBottom: H(0.05) }}>
        <SvgAsset path={iconAsset} color={AppColors.bluePrimary} width={W(0.08)} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-end',
          textAlign: 'right',
        }}
      >
        <span style={titleStyle}>{title}</span>
        <span style={{ height: H(0.02) }} />
        <span className="information-card__value" style={{ ...valueStyle, ...threeLines }}>
          {value}
        </span>
        {extraText !== undefined ? (
          <span
            className="information-card__extra"
            style={{
              ...AppTextStyles.subtitlteCourse(color, { size: titleScale * 0.7 }),
              width: wideExtra ? W(0.6) : W(0.5),
              maxWidth: '100%',
              textAlign: 'right',
            }}
          >
            {extraText}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The line clamp works only together with this display, orientation and hidden overflow, so the
 * four belong together.
 */
const threeLines = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
