/** The line icons of the community pages, on a 24 × 24 grid. */
const paths = {
  document: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
  eye: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  group:
    'M9 4a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM2 20c0-3.3 3.1-6 7-6s7 2.7 7 6M16 4.5a3 3 0 0 1 0 6M18 14c2.4.6 4 2.8 4 5.5',
  mail: 'M3 6h18v12H3zM3 7l9 6 9-6',
  place: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  person: 'M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM4 21c0-4 3.6-7 8-7s8 3 8 7',
} as const;

export type CommunityIconName = keyof typeof paths;

export interface CommunityIconProps {
  name: CommunityIconName;
  size: number;
  color: string;
}

/** A decorative icon; the text beside it says what it stands for. */
export function CommunityIcon({ name, size, color }: CommunityIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-icon={name}
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={paths[name]} />
    </svg>
  );
}
