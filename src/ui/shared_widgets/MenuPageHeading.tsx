import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { ArrowButton } from './ArrowButton';
import { useCloseRoute } from './useCloseRoute';

export interface MenuPageHeadingProps {
  /** The row's class: each page places it its own way. */
  className: string;
  /** The menu the page was opened from, above its name. */
  parent: string;
  title: string;
  color: string;
}

/** The top of a page opened from the user menu: where it comes from, its name, and the way back (closing the page). */
export function MenuPageHeading({ className, parent, title, color }: MenuPageHeadingProps) {
  const close = useCloseRoute();
  return (
    <div className={className}>
      <div>
        <h2 style={{ ...AppTextStyles.arrowTitle(color), margin: 0 }}>{parent}</h2>
        <h1 style={{ ...AppTextStyles.organizationTitle(color), margin: 0 }}>{title}</h1>
      </div>
      <ArrowButton direction="left" title={tr('Atrás', 'Back')} color={color} onTap={close} />
    </div>
  );
}
