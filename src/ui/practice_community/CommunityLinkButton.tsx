import type { MouseEvent } from 'react';
import { openCommunityLink } from './communityWebContent';

export interface CommunityLinkButtonProps {
  address: string;
  text: string;
}

/** A link inside a community card: it opens its own address, not the card's. */
export function CommunityLinkButton({ address, text }: CommunityLinkButtonProps) {
  return (
    <button
      type="button"
      className="community-web-content__link"
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        openCommunityLink(address);
      }}
    >
      {text}
    </button>
  );
}
