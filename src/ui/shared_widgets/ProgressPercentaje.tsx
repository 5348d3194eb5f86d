/*
 * Draws a percentage as an SVG ring sized from the screen width, with the figure laid over its
 * centre. ensureAdaptScreen runs first, before the screen width is read.
 */
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { ensureAdaptScreen } from './useScreenSize';

export interface ProgressPercentajeProps {
  /** 0 to 100. */
  percent: number;
}

/** A ring filled to the percentage, with the figure in its centre. */
export function ProgressPercentaje({ percent }: ProgressPercentajeProps) {
  ensureAdaptScreen();
  const radius = AdaptScreen.screenWidth(0.1);
  const stroke = 5;
  // A stroke is centred on its path, so half of it is taken off the radius to keep the outer edge
  // inside the box.
  const r = radius - stroke / 2;
  const circumference = 2 * Math.PI * r;
  // Clamped so that the dash stays between nothing and the full circle: 130 gives 1, -5 gives 0,
  // and 25 gives 0.25, a quarter of the circumference.
  const share = Math.min(Math.max(percent, 0), 100) / 100;
  const color = AppColors.progressIndicatorColor;
  return (
    <div
      className="progress-percentaje"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ position: 'relative', width: radius * 2, height: radius * 2 }}
    >
      <svg width={radius * 2} height={radius * 2} aria-hidden="true" style={{ display: 'block' }}>
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color,
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {`${percent}%`}
      </span>
    </div>
  );
}
