/*
 * Lists the challenges with their attempt marks and opens the ones not yet attempted. Mounting
 * starts the load, the list bloc's state feeds the rows, and search text and retries go back to
 * that bloc. A tap either shows the notice for a finished challenge or stores the challenge in the
 * second bloc and pushes the challenge page. That page receives no argument, so both screens must
 * work with the same challenge bloc.
 */
import { useEffect, useState } from 'react';
import { injector } from '../../../di/injector';
import type { ChallengeModel } from '../../../domain/models/challenge/ChallengeModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { showCustomDialog } from '../../shared_widgets/dialogs';
import { Keys } from '../../../utils/Keys';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { IconWitText } from '../../shared_widgets/IconWitText';
import { ChallengeBLoC } from './bloc/ChallengeBLoC';
import { ChallengeListBLoC } from './bloc/ChallengeListBLoC';
import { publishedDate } from '../publishedDate';
import { SidebarSearchList } from '../SidebarSearchList';
import { sidebarRowStyle } from '../sidebarRowStyle';

/**
 * Number of the dialog shown instead of opening a challenge that already has a mark.
 */
const FINISHED_DIALOG = 45;

export interface ChallengeListsScreenProps {
  /** The container's instances when not given. */
  listBloc?: ChallengeListBLoC;
  challengeBloc?: ChallengeBLoC;
  session?: UserConfigModel;
}

/** The organization's challenges, marked passed or failed once attempted, with a filter. */
export function ChallengeListsScreen({ listBloc, challengeBloc, session }: ChallengeListsScreenProps) {
  useAppLocalizations();
  // The lazy initializer looks the bloc up once per mount and keeps it; a different prop passed
  // later is ignored. The next two lines work the same way.
  const [bloc] = useState(() => listBloc ?? injector.get(ChallengeListBLoC));
  const [challengeHolder] = useState(() => challengeBloc ?? injector.get(ChallengeBLoC));
  const [user] = useState(() => session ?? injector.get(UserConfigModel));
  const state = useBlocState(bloc);

  // Runs on every mount, so coming back to the list through a new screen asks for the challenges
  // again.
  useEffect(() => {
    void bloc.getChallenges();
  }, [bloc]);

  const open = (challenge: ChallengeModel) => {
    // Asks whether a mark exists, not what it is: a stored false, a failed attempt, blocks
    // reopening too. A challenge without an id cannot be looked up and therefore opens.
    if (challenge.id !== null && state.challengeCompleteIDs.has(challenge.id)) {
      showCustomDialog(FINISHED_DIALOG);
      return;
    }
    // Must come before the push, because the challenge page reads its content from this bloc.
    challengeHolder.setChallengeInfo(challenge);
    void Keys.navKey.currentState?.pushNamed('challengeScreen');
  };

  const renderList = () => {
    // The row gap below is computed from the screen height, which needs the measurements set up
    // first.
    if (!AdaptScreen.isInitialized) AdaptScreen.initAdapt();
    return (
      <div
        data-testid="challenge-list"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: AdaptScreen.screenHeight(0.01),
          overflowY: 'auto',
        }}
      >
        {state.challengesSearched.map((challenge, index) => {
          // Three cases: true for passed, false for failed, undefined for not attempted. The icons
          // compare strictly with true and false so that the last case shows neither.
          const mark = challenge.id !== null ? state.challengeCompleteIDs.get(challenge.id) : undefined;
          const date = publishedDate(challenge.publishedDate);
          return (
            <button
              key={challenge.id ?? `i${index}`}
              type="button"
              data-testid="challenge-row"
              data-passed={mark === undefined ? undefined : String(mark)}
              onClick={() => open(challenge)}
              style={sidebarRowStyle}
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span style={{ flex: 1, fontWeight: 700, fontSize: 16 }}>{challenge.name ?? ''}</span>
                {mark === true ? (
                  <AppIcon name="check" color={AppColors.check} label={tr('Aprobado', 'Passed')} />
                ) : null}
                {mark === false ? (
                  <AppIcon name="close" color={AppColors.error} label={tr('No aprobado', 'Failed')} />
                ) : null}
              </span>
              {date !== null ? (
                <span style={{ display: 'block', marginTop: 8 }}>
                  <IconWitText text={date} svgAsset="assets/images/date-time.svg" />
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    );
  };

  // The count passed on is that of the filtered challenges, so a search without matches counts as
  // empty even when the full list has entries.
  return (
    <SidebarSearchList
      className="challenges-list-screen"
      title={tr('Retos', 'Challenge')}
      user={user}
      isLoading={state.isLoading}
      loadFailed={state.loadFailed}
      shown={state.challengesSearched.length}
      onRetry={() => void bloc.retry()}
      onSearch={(text) => bloc.searchChallenges(text)}
      renderList={renderList}
    />
  );
}
