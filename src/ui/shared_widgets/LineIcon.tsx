export interface LineIconProps {
  size: number;
  /** The path on the 24 × 24 grid. */
  d: string;
  color?: string;
  /** Rounded line ends and joins. */
  round?: boolean;
  /** What the icon says; without it the icon is decorative and hidden from screen readers. */
  label?: string;
}

/** A stroked line icon on a 24 × 24 grid. */
export function LineIcon({ size, d, color = 'currentColor', round = false, label }: LineIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      {...(round ? { strokeLinecap: 'round', strokeLinejoin: 'round' } : {})}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      <path d={d} />
    </svg>
  );
}
