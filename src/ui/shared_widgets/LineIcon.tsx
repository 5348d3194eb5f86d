export interface LineIconProps {
  size: number;
  /** The path on the 24 × 24 grid. */
  d: string;
  color?: string;
  /** Rounded line ends and joins. */
  round?: boolean;
  /** What the icon says; without it the icon is decorative and hidden from screen readers. */
  label?: string;
  className?: string;
}

/** A stroked line icon on a 24 × 24 grid. */
export function LineIcon({
  size,
  d,
  color = 'currentColor',
  round = false,
  label,
  className,
}: LineIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      className={className}
      {...(round ? { strokeLinecap: 'round', strokeLinejoin: 'round' } : {})}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      <path d={d} />
    </svg>
  );
}

/** A sheet with a folded corner: a file. */
export const FILE_PATH = 'M6 3h8l4 4v14H6zM14 3v4h4';
