import type { ReactNode } from 'react';
import { Utils } from '../shared_widgets/utilsViews';
import { LoadFailedView } from '../shared_widgets/LoadFailedView';
import { CommunityPageTitle } from './CommunityPageTitle';
import './communityPage.css';

export interface CommunityTabPageProps {
  testId: string;
  title: string;
  isLoading: boolean;
  /** The last load got no answer: the retry offer stands instead of the title and cards. */
  loadFailed?: boolean;
  onRetry?: () => void;
  /** The cards, one list item each. */
  children: ReactNode;
}

/** A page of the selected community's tabs: the spinner, then its title over its cards. */
export function CommunityTabPage({
  testId,
  title,
  isLoading,
  loadFailed,
  onRetry,
  children,
}: CommunityTabPageProps) {
  let body: ReactNode;
  if (isLoading) body = Utils.loadingWidget();
  else if (loadFailed === true) body = <LoadFailedView onRetry={() => onRetry?.()} />;
  else
    body = (
      <>
        <CommunityPageTitle title={title} />
        <ul className="community-page__list">{children}</ul>
      </>
    );
  return (
    <div className="community-page" data-testid={testId}>
      {body}
    </div>
  );
}
