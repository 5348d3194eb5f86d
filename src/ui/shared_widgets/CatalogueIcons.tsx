import type { ReactNode } from 'react';
import { strokeIconProps } from './strokeIconProps';

/** The catalogue's own pictures, drawn on a 24 × 24 grid in one colour. */
const shapes = {
  // A winding path between two marks.
  route: (
    <>
      <circle cx="5" cy="18" r="2.2" />
      <circle cx="19" cy="6" r="2.2" />
      <path d="M7 18h7a3 3 0 0 0 0-6h-4a3 3 0 0 1 0-6h7" />
    </>
  ),
  // A screen with a clock: a course held at set times.
  synchronousCourse: (
    <>
      <rect x="2.5" y="4" width="19" height="13" rx="1.5" />
      <path d="M8 21h8M12 17v4" />
      <circle cx="12" cy="10.5" r="3.5" />
      <path d="M12 8.7v1.8l1.2 1" />
    </>
  ),
  // A screen with a play mark: self-study.
  virtualCourse: (
    <>
      <rect x="2.5" y="4" width="19" height="13" rx="1.5" />
      <path d="M8 21h8M12 17v4" />
      <path d="M10.5 8l4 2.5-4 2.5z" />
    </>
  ),
  // A box with an arrow leaving it: a course held elsewhere.
  externalCourse: (
    <>
      <path d="M13 4h7v7M20 4l-9 9" />
      <path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </>
  ),
  // A person inside a badge: offered to the learner's profile.
  profile: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="3" />
      <circle cx="12" cy="10" r="3" />
      <path d="M7 18c1-2.5 3-3.5 5-3.5s4 1 5 3.5" />
    </>
  ),
  trophy: (
    <>
      <path d="M7 4h10v5a5 5 0 0 1-10 0z" />
      <path d="M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4" />
      <path d="M12 14v3M8 21h8M9 17h6v4H9z" />
    </>
  ),
  warning: (
    <>
      <path d="M12 3.5L2.5 20h19z" />
      <path d="M12 10v4.5M12 17.2v.3" />
    </>
  ),
  // A person leaving through a door.
  unenroll: (
    <>
      <path d="M14 4h5a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-5" />
      <path d="M10 8l-4 4 4 4M6 12h9" />
    </>
  ),
  brokenImage: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="1.5" />
      <path d="M3 15l5-5 4 4M14 12l2-2 5 5M4 4l16 16" />
    </>
  ),
} satisfies Record<string, ReactNode>;

export type CatalogueIconName = keyof typeof shapes;

export interface CatalogueIconProps {
  name: CatalogueIconName;
  size: number;
  color?: string;
}

/** One of the catalogue's icons; decorative, its meaning is said by the text beside it. */
export function CatalogueIcon({ name, size, color = 'currentColor' }: CatalogueIconProps) {
  return (
    <svg
      {...strokeIconProps(size, color, 1.8)}
      aria-hidden="true"
      data-icon={name}
      style={{ display: 'block', flex: 'none' }}
    >
      {shapes[name]}
    </svg>
  );
}
