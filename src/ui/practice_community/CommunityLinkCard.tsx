import type { KeyboardEvent, ReactNode } from 'react';
import { openCommunityLink } from './communityWebContent';

export interface CommunityLinkCardProps {
  testId: string;
  /** The data attributes naming the card's record. */
  data: Readonly<Record<`data-${string}`, string | number>>;
  /** Where a tap or Enter on the card leads; without one the card is not a link. */
  address: string | null;
  children: ReactNode;
}

/** A web page's or webinar's card: the whole card opens its address in the browser. */
export function CommunityLinkCard({ testId, data, address, children }: CommunityLinkCardProps) {
  const open = () => {
    if (address !== null) openCommunityLink(address);
  };
  return (
    <div
      className="community-web-content__card"
      data-testid={testId}
      {...data}
      role={address === null ? undefined : 'link'}
      tabIndex={address === null ? undefined : 0}
      onClick={open}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.target === event.currentTarget && event.key === 'Enter') open();
      }}
    >
      {children}
    </div>
  );
}
