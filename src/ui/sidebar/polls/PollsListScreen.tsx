/*
 * Fetches the polls when it mounts and shows them through the shared search list, which calls back
 * for a retry or a new filter text. The list bloc holds the polls and the filtered result, so only
 * the instances in use are kept here.
 */
import { useEffect, useState } from 'react';
import { injector } from '../../../di/injector';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { useBlocState } from '../../../toolkit/useBlocState';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { PollBLoC } from './bloc/PollBLoC';
import { PollListBLoC } from './bloc/PollListBLoC';
import { SidebarSearchList } from '../SidebarSearchList';
import { PollListView } from './PollListView';

export interface PollsListScreenProps {
  /** The container's instances when not given. */
  listBloc?: PollListBLoC;
  /**
   * Must be the instance the poll screen reads, or a tap would open that screen without the chosen
   * poll.
   */
  pollBloc?: PollBLoC;
  session?: UserConfigModel;
}

/** The organization's polls, marked once answered, with a filter. */
export function PollsListScreen({ listBloc, pollBloc, session }: PollsListScreenProps) {
  useAppLocalizations();
  // The initializer runs for the first render only, so a later change of the prop does not swap
  // the bloc under the subscription and the effect below.
  const [bloc] = useState(() => listBloc ?? injector.get(PollListBLoC));
  const [poll] = useState(() => pollBloc ?? injector.get(PollBLoC));
  const [user] = useState(() => session ?? injector.get(UserConfigModel));
  const state = useBlocState(bloc);

  // The bloc stays the same, so a state change or a search does not start another fetch.
  useEffect(() => {
    void bloc.getPolls();
  }, [bloc]);

  return (
    <SidebarSearchList
      className="polls-list-screen"
      title={tr('Sondeos', 'Polls')}
      user={user}
      isLoading={state.isLoading}
      loadFailed={state.loadFailed}
      shown={state.pollsSearched.length}
      onRetry={() => void bloc.retry()}
      onSearch={(text) => bloc.searchPolls(text)}
      renderList={() => (
        <PollListView polls={state.pollsSearched} completedIDs={state.pollsCompletedIDs} pollBloc={poll} />
      )}
    />
  );
}
