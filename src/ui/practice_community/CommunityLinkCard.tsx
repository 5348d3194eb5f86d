import type { KeyboardEvent, ReactNode } from 'react';
import { AppColors } from '../../utils/AppColors';
import { useAppTheme } from '../theme/ThemeProvider';
import { openCommunityLink } from './communityWebContent';

export interface CommunityLinkCardProps {
  /** What the card stands for; it names the card's test id and the data attribute of its record's id. */
  kind: 'webinar' | 'webpage';
  /** The record: its id and the name the card leads with. */
  item: { readonly id: number | null; readonly name: string | null };
  /** Where a tap or Enter on the card leads; without one the card is not a link. */
  address: string | null;
  /** What stands above the name, across the card. */
  media?: ReactNode;
  /** The lines under the name. */
  children: ReactNode;
}

/** A web page's or webinar's card: the whole card opens its address in the browser. */
export function CommunityLinkCard({ kind, item, address, media, children }: CommunityLinkCardProps) {
  const { titleLarge } = useAppTheme().data.textTheme;
  const open = () => {
    if (address !== null) openCommunityLink(address);
  };
  const data = { [`data-${kind}-id`]: item.id ?? '' };
  return (
    <div
      className="community-web-content__card"
      data-testid={`community-${kind}`}
      {...data}
      role={address === null ? undefined : 'link'}
      tabIndex={address === null ? undefined : 0}
      onClick={open}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.target === event.currentTarget && event.key === 'Enter') open();
      }}
    >
      {media}
      <div className="community-web-content__body">
        <span style={{ ...titleLarge, fontSize: 16, color: AppColors.navyBlue }}>{item.name ?? ''}</span>
        {children}
      </div>
    </div>
  );
}
