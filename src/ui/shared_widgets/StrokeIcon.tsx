export interface StrokeIconProps {
  /** The outline, drawn on a 24 by 24 grid. */
  path: string;
  color: string;
  size: number;
  className?: string;
}

/** A decorative line drawing in one colour, for marks the icon font does not have. */
export function StrokeIcon({ path, color, size, className }: StrokeIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      aria-hidden="true"
      className={className}
    >
      <path d={path} />
    </svg>
  );
}

/** A sheet with a folded corner: a file. */
export const FILE_PATH = 'M6 3h8l4 4v14H6zM14 3v4h4';
