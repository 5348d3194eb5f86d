import type { ReactNode } from 'react';
import { CatalogueIcon, type CatalogueIconName } from './CatalogueIcons';

function typeIcon(type: number | null, isExternal: boolean): CatalogueIconName | null {
  if (type === 3) return 'route';
  if (type === 2) return 'synchronousCourse';
  if (type === 1) return 'virtualCourse';
  return isExternal ? 'externalCourse' : null;
}

/**
 * The three items of a card's icon row, each size × size: the profile icon, a gap after it, the
 * type icon (routes, synchronous, virtual; other types the external icon when external, else none).
 */
export function rowStatusCourseIcons(
  type: number | null,
  size: number,
  isCourseProfile: boolean | null,
  isExternal: boolean | null,
): ReactNode[] {
  const profile = isCourseProfile === true;
  const icon = typeIcon(type, isExternal === true);
  const box = (key: string, child: ReactNode, width = size) => (
    <span key={key} style={{ width, height: size, display: 'inline-flex', flex: 'none' }}>
      {child}
    </span>
  );
  return [
    profile ? box('profile', <CatalogueIcon name="profile" size={size} />) : box('profile', null, 0),
    profile ? box('gap', null, 12) : box('gap', null, 0),
    icon ? box('type', <CatalogueIcon name={icon} size={size} />) : box('type', null, 0),
  ];
}
