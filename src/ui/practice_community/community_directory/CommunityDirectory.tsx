/*
 * Draws the member cards of the directory tab from the bloc's state, which holds two lists matched
 * by index: the person's info and the membership record. The info supplies photo, name,
 * organization, e-mail and city, and the membership supplies specialty and description. The texts
 * pass through present first, so a blank one counts as absent. Absent lines are left out of the
 * card, except for the name and organization, whose lines are drawn even when empty.
 */
import { useState } from 'react';
import { injector } from '../../../di/injector';
import type { CommunityMemberInfoModel } from '../../../domain/models/practice_community/CommunityMemberInfoModel';
import type { CommunityMemberModel } from '../../../domain/models/practice_community/CommunityMemberModel';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { FadeInImage } from '../../shared_widgets/FadeInImage';
import { CommunityDirectoryBLoC } from '../bloc/CommunityDirectoryBLoC';
import { CommunityIcon } from '../CommunityIcon';
import { CommunityTabPage } from '../CommunityTabPage';
import { useCommunityPage, type CommunityPageProps } from '../useCommunityPage';
import './communityDirectory.css';

/** The members of the selected community, one card each. */
export function CommunityDirectory({ container = injector }: CommunityPageProps) {
  const deps = useCommunityPage(() => ({ bloc: container.get(CommunityDirectoryBLoC) }));
  const state = useBlocState(deps.bloc);
  return (
    <CommunityTabPage
      testId="community-directory"
      title={tr('Directorio', 'Directory')}
      isLoading={state.isLoading}
    >
      {state.membersInfo.map((info, position) => (
        <li key={position}>
          <MemberCard info={info} member={state.members[position]} />
        </li>
      ))}
    </CommunityTabPage>
  );
}

/** A text trimmed, or null when there is nothing in it. */
function present(text: string | null | undefined): string | null {
  // Null and undefined become '' here, so a single comparison covers them together with '' and '
  // '. A text such as ' Ana ' comes back as 'Ana'.
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The first and last name; an absent part leaves no blank behind. */
export function memberFullName(info: CommunityMemberInfoModel): string {
  // Filtering before the join keeps the separator between two present parts: 'Ana' without a last
  // name gives 'Ana' and not 'Ana '. With both absent the result is ''.
  return [present(info.firstname), present(info.lastname)].filter((part) => part !== null).join(' ');
}

/** The city and its country; without a city there is no line, without a country no ", ". */
export function memberCityLine(info: CommunityMemberInfoModel): string | null {
  // The city decides alone: a country without a city gives null, and the card then drops the line
  // with its icon.
  const city = present(info.city.name);
  if (city === null) return null;
  const country = present(info.city.country.name);
  // 'Bogotá' with 'Colombia' gives 'Bogotá, Colombia'; 'Quito' with a blank country gives 'Quito'.
  return country === null ? city : `${city}, ${country}`;
}

interface MemberCardProps {
  info: CommunityMemberInfoModel;
  /**
   * Looked up by position in the second list, so it can be undefined; the card then goes without
   * specialty and description.
   */
  member: CommunityMemberModel | undefined;
}

/**
 * Normalizes the optional texts up front, so that the markup below needs a plain null check for
 * each line.
 */
function MemberCard({ info, member }: MemberCardProps) {
  const specialty = present(member?.specialty);
  const description = present(member?.description);
  const email = present(info.email);
  const cityLine = memberCityLine(info);
  return (
    <div className="community-directory__card" data-testid="community-member">
      <MemberPhoto address={present(info.avatarUrl) ?? ''} />
      <span className="community-directory__name" data-line="name">
        {memberFullName(info)}
      </span>
      {specialty === null ? null : (
        <span className="community-directory__specialty" data-line="specialty">
          {specialty}
        </span>
      )}
      <span className="community-directory__organization" data-line="organization">
        <CommunityIcon name="group" size={16} color={AppColors.navyBlue} />
        {present(info.organization.name) ?? ''}
      </span>
      <hr className="community-directory__divider" />
      {description === null ? null : (
        <span className="community-directory__description" data-line="description">
          {description}
        </span>
      )}
      {email === null ? null : (
        <span className="community-directory__contact" data-line="email">
          {email}
          <CommunityIcon name="mail" size={16} color={AppColors.navyBlue} />
        </span>
      )}
      {cityLine === null ? null : (
        <span className="community-directory__contact" data-line="city">
          {cityLine}
          <CommunityIcon name="place" size={16} color={AppColors.navyBlue} />
        </span>
      )}
    </div>
  );
}

/** The member's photo in a circle; a person icon when there is none or it cannot be loaded. */
function MemberPhoto({ address }: { address: string }) {
  // Holds the address that failed and not a flag. List items are keyed by position, so this
  // component may later get another member's address, which must have its own try.
  const [failed, setFailed] = useState<string | null>(null);
  // After 'a.png' fails the icon stays for 'a.png', while a new 'b.png' differs from the stored
  // address and is loaded. The empty address needs its own check because failed starts as null.
  const showIcon = address === '' || failed === address;
  return (
    <div className="community-directory__photo" style={{ background: AppColors.navyBlue }}>
      {showIcon ? (
        <CommunityIcon name="person" size={30} color="#fff" />
      ) : (
        <FadeInImage
          src={address}
          className="community-directory__picture"
          onError={() => setFailed(address)}
        />
      )}
    </div>
  );
}
