/*
 * Draws an enrolled community as a card that acts as a button, by click or by keyboard, and
 * reports the activation through onTap. The screen size chooses between two sets of font and icon
 * sizes. Null fields of the community are replaced before drawing, with '' for texts and 0 for
 * numbers, so a sparse record still gives a full card. The two exported functions turn the type
 * and the member count into words.
 */
import { useState, type CSSProperties } from 'react';
import type { CommunityEnrollModel } from '../../../domain/models/practice_community/CommunityEnrollModel';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { asset } from '../../../utils/assets';
import { FadeInImage } from '../../shared_widgets/FadeInImage';
import { InfoBadge } from '../../shared_widgets/InfoBadge';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { CommunityIcon } from '../CommunityIcon';
import './communityList.css';

export interface CommunityCardProps {
  onTap: () => void;
  community: CommunityEnrollModel;
  /** 0 draws the small card. */
  screenSize: number;
}

/** The badge's words for a community type; only types 2 and up show a badge. */
export function communityTypeLabel(type: number | null): string {
  // This word is the same in both languages, so it does not go through tr.
  if (type === 2) return 'Global';
  if (type === 3) return tr('Compartido', 'Shared');
  return '';
}

/** -1 and -2 are marks of how members join, not counts. */
export function membersCountText(count: number | null): string {
  // The marks must be caught before the last line, which would print them as '-1 Usuarios'.
  if (count === -1) return 'Todos los usuarios';
  if (count === -2) return 'Inscripción por atributos';
  // A null count reads as zero: '0 Usuarios' in Spanish, '0 Users' in English.
  return `${count ?? 0} ${tr('Usuarios', 'Users')}`;
}

/**
 * The line limit needs the -webkit-box display, the vertical orientation and the hidden overflow
 * together; without one of them the text is not cut. Callers spread this first, so a later
 * marginTop replaces the zero margin on that side.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  margin: 0,
  overflowWrap: 'anywhere',
});

/** One enrolled community: its picture and type, name, description, members and views. */
export function CommunityCard({ onTap, community: enrolment, screenSize }: CommunityCardProps) {
  const community = enrolment.community;
  const small = screenSize === 0;
  // A missing image becomes '', which the markup checks separately because failedImage starts as
  // null and would not match it.
  const image = community.image ?? '';
  // Kept by address: the card at this place may show another community after a search.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const pictureFailed = failedImage === image;
  // An unknown type counts as 0, which is below 2, so no badge is drawn.
  const type = community.communityType ?? 0;
  // The same number feeds the data-views attribute and the visible text, so the two agree.
  const views = community.viewCount.countView ?? 0;
  // The status icons are 4 larger than their text: 14 gives 18 on the small card, and 18 gives 22
  // otherwise.
  const statusSize = small ? 14 : 18;
  const statusText: CSSProperties = { fontSize: statusSize, color: AppColors.cardTextColor };
  return (
    <div
      role="button"
      tabIndex={0}
      className="community-card"
      data-testid="community-card"
      data-community-id={community.id ?? ''}
      data-views={views}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // mapped to the tap here.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page as well as opening the card.
          event.preventDefault();
          onTap();
        }
      }}
    >
      <div className="community-card__picture">
        {image === '' || pictureFailed ? (
          <img
            className="community-card__image"
            src={asset('assets/images/error.svg')}
            alt=""
            data-state="error"
          />
        ) : (
          <FadeInImage className="community-card__image" src={image} onError={() => setFailedImage(image)} />
        )}
        {type >= 2 ? (
          <div className="community-card__badge" data-testid="community-badge">
            <InfoBadge
              label={
                <span style={{ color: AppColors.white, fontSize: small ? 16 : 20, lineHeight: 1 }}>
                  {communityTypeLabel(type)}
                </span>
              }
            />
          </div>
        ) : null}
      </div>
      <div className="community-card__body">
        <p
          style={{ ...clamp(2), fontWeight: 700, fontSize: small ? 18 : 22, color: AppColors.cardTextColor }}
        >
          {community.name ?? ''}
        </p>
        <p style={{ ...clamp(3), marginTop: 8, fontSize: small ? 14 : 18, color: AppColors.grey }}>
          {community.description ?? ''}
        </p>
        <div className="community-card__status">
          <span className="community-card__status-item" style={statusText}>
            <SvgAsset
              path="assets/images/comunidades-usuarios.svg"
              color={AppColors.cardTextColor}
              width={statusSize + 4}
            />
            <span data-testid="community-members">{membersCountText(community.countMembers)}</span>
          </span>
          <span className="community-card__status-item" style={statusText}>
            <CommunityIcon name="eye" size={statusSize + 4} color={AppColors.cardTextColor} />
            <span>{String(views)}</span>
          </span>
        </div>
      </div>
    </div>
  );
}
