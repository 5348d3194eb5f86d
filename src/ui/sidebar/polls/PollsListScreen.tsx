import { useEffect, useState } from 'react';
import { injector } from '../../../di/injector';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { useBlocState } from '../../../toolkit/useBlocState';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { organizationBrandColor } from '../../shared_widgets/organizationBrandColor';
import { SearchCourses } from '../../shared_widgets/SearchCourses';
import { PollBLoC } from './bloc/PollBLoC';
import { PollListBLoC } from './bloc/PollListBLoC';
import { PollListView } from './PollListView';

export interface PollsListScreenProps {
  /** The container's instances when not given. */
  listBloc?: PollListBLoC;
  pollBloc?: PollBLoC;
  session?: UserConfigModel;
}

/** The organization's polls, marked once answered, with a filter. */
export function PollsListScreen({ listBloc, pollBloc, session }: PollsListScreenProps) {
  useAppLocalizations();
  const [bloc] = useState(() => listBloc ?? injector.get(PollListBLoC));
  const [poll] = useState(() => pollBloc ?? injector.get(PollBLoC));
  const [user] = useState(() => session ?? injector.get(UserConfigModel));
  const [searched, setSearched] = useState(false);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.getPolls();
  }, [bloc]);

  let body;
  if (state.loadFailed) body = <LoadFailedView onRetry={() => void bloc.retry()} />;
  else if (state.isLoading) body = Utils.loadingWidget();
  else
    body = (
      <PollListView polls={state.pollsSearched} completedIDs={state.pollsCompletedIDs} pollBloc={poll} />
    );

  return (
    <div className="polls-list-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <SearchCourses
        showEmptyDialog={state.pollsSearched.length === 0 && !state.isLoading && !state.loadFailed}
        backColor={organizationBrandColor(user)}
        sectionTitle={tr('Menú de usuario', 'User menu')}
        content={body}
        filterUsed={searched}
        onSearch={(text) => {
          setSearched(true);
          bloc.searchPolls(text);
        }}
        title={tr('Sondeos', 'Polls')}
        bottomBar
        hintText={tr('Ingresa el nombre del contenido', 'Enter the name of the content')}
      />
    </div>
  );
}
