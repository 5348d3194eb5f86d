/*
 * Shows one of three bodies inside a fixed wrapper: a retry view after a failed fetch, a loading
 * indicator, or the community's details. The details join two sources, the organization from
 * CommunityInformationBLoC and the description and tags from the community selected in
 * CommunityListBLoC. Missing texts become empty paragraphs, while the tags section disappears when
 * no tag is left to show.
 */
import { useState } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { TagChip } from '../../shared_widgets/TagChip';
import { CommunityInformationBLoC } from '../bloc/CommunityInformationBLoC';
import { CommunityListBLoC } from '../bloc/CommunityListBLoC';
import './communityInfo.css';

export interface CommunityInfoProps {
  container?: Container;
}

/**
 * Lowers the rest of the text as well, so 'description' becomes 'Description' and 'Descripción'
 * stays as it is. An empty text stays empty, since charAt(0) then gives ''.
 */
const capitalized = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The tags worth a chip: blank pieces of the tags text are left out. */
export const shownTags = (tags: readonly string[]): string[] =>
  tags.map((tag) => tag.trim()).filter((tag) => tag !== '');

/** The selected community's editor (its organization), description and tags. */
export function CommunityInfo({ container = injector }: CommunityInfoProps) {
  useAppLocalizations();
  // The initializer runs at mount, so the same instances serve later renders; a different
  // container prop would not be picked up afterwards.
  const [deps] = useState(() => ({
    list: container.get(CommunityListBLoC),
    bloc: container.get(CommunityInformationBLoC),
    utils: container.get(Utils),
  }));
  const [accent] = useState<string>(AppColors.navyBlue);
  const state = useBlocState(deps.bloc);
  const community = useBlocState(deps.list).selectedCommunity;

  let body;
  // Failure is tested before loading, so the retry view wins if both flags are set.
  if (state.loadFailed) {
    body = <LoadFailedView onRetry={() => deps.bloc.retry()} />;
  } else if (state.isLoading) {
    body = Utils.loadingWidget();
  } else {
    // With no community selected this is an empty list. ['a', ' b', ''] becomes ['a', 'b']; the
    // keys below include the index because the same tag may occur twice.
    const tags = shownTags(community?.tags ?? []);
    const heading = { color: accent };
    body = (
      <>
        <div className="community-info__title">
          <div className="community-info__bar" style={{ background: accent }} />
          <h2 style={{ color: accent }}>{tr('Información', 'Information')}</h2>
        </div>
        <div className="community-info__blocks">
          <section className="community-info__block">
            <h3 style={heading}>Editor</h3>
            <p data-field="organization">{state.organization?.name ?? ''}</p>
          </section>
          <section className="community-info__block community-info__block--description">
            <h3 style={heading}>{capitalized(tr('Descripción', 'description'))}</h3>
            <p data-field="description">{community?.description ?? ''}</p>
          </section>
          {tags.length > 0 ? (
            <section className="community-info__block">
              <h3 style={heading}>Tags</h3>
              <ul className="community-info__tags">
                {tags.map((tag, index) => (
                  <li key={`${index}-${tag}`}>
                    <TagChip utils={deps.utils} text={tag} color={accent} />
                  </li>
                ))}
              </ul>
            </section>
          ) : null}
        </div>
      </>
    );
  }

  // The wrapper stays the same while its body changes, so an element found by this test id remains
  // valid across loading, failure and success.
  return (
    <div className="community-info" data-testid="community-info">
      {body}
    </div>
  );
}
