/*
 * Loads the sessions of one enrollment group and lists them as cards, with a search over the
 * loaded list and a detail page for each session. The bloc's state picks one of three views: an
 * empty placeholder before the first answer, a failure view with a retry, or the list. Searching
 * filters what the bloc already holds and sends no new request. Opening a card passes on the
 * session together with its date and time as text, so the detail page loads nothing itself.
 */
import { useCallback } from 'react';
import type { Container } from '../../../../../di/Container';
import { injector } from '../../../../../di/injector';
import type { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import type { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import { AppColors } from '../../../../../utils/AppColors';
import { tr } from '../../../../../utils/AppLocalizations';
import { Keys } from '../../../../../utils/Keys';
import { AppIcon } from '../../../../shared_widgets/AppIcon';
import { LoadFailedView } from '../../../../shared_widgets/LoadFailedView';
import { SvgAsset } from '../../../../shared_widgets/SvgAsset';
import { DetailSessionScreen } from './DetailSessionScreen';
import { sessionCardTexts } from './sessionCardTexts';
import { SessionsInfoBloc } from './SessionsInfoBloc';
import { useFirstLoadDialog } from '../../../useFirstLoadDialog';
import { useScreenBloc } from '../../../../shared_widgets/useScreenBloc';
import { TrainerListPage } from '../../TrainerListPage';

export interface SessionsInfoScreenProps {
  /**
   * Its id is what the sessions are requested by, and its name becomes the subtitle of the detail
   * page.
   */
  group: EnrollmentGroupModel;
  /** The course's name; the page does not show it. */
  courseName: string;
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
}

/** The sessions scheduled for one of the trainer's enrollment groups, with a search. */
export function SessionsInfoScreen({ group, container = injector }: SessionsInfoScreenProps) {
  const [bloc, state] = useScreenBloc(container, SessionsInfoBloc);
  // A group without an id is requested as group 0.
  const groupId = group.id ?? 0;

  // The hook returns a function that runs the same load again; the failure view uses it for its
  // retry, so the loading dialog comes back then too.
  const load = useFirstLoadDialog(
    useCallback(() => bloc.getSessionsOfEnrollmentGroup(groupId), [bloc, groupId]),
  );

  const search = (query: string) => {
    // Not awaited: the search on the next line shows the full list at once, since every text
    // contains the empty string. `loadCards` emits 300 ms later and only sets `loaded`, so it does
    // not disturb a query typed in the meantime.
    if (query === '') void bloc.loadCards();
    bloc.searchSessions(query);
  };

  // The texts are derived again here because the detail page takes `dateText` and `timeText`,
  // while the card shows `shownDate` and `shownTime`. Passing the container on makes the detail
  // page find the user in the same place as this page finds its bloc.
  const open = (session: EnrollmentSessionModel) => {
    const texts = sessionCardTexts(session);
    void Keys.navKey.currentState?.push(
      <DetailSessionScreen
        groupName={String(group.name ?? '')}
        session={session}
        date={texts.dateText}
        time={texts.timeText}
        container={container}
      />,
    );
  };

  // Also reached during a retry: a failed load leaves `loaded` false, and the next attempt clears
  // `error` before it asks, so the failure view gives way to this placeholder.
  if (!state.loaded && !state.error) return <div data-testid="sessions-info" className="sessions-info" />;

  // The error is looked at before the list. A search made after a failure sets `loaded` but leaves
  // `error` as it is, so the failure view stays until a retry succeeds. In the list, the index
  // keeps keys unique when session ids are missing or repeated, and the empty last item adds one
  // more 20 px gap at the bottom.
  const body = state.error ? (
    <LoadFailedView
      message={tr('No pudimos cargar las sesiones del grupo.', "We could not load the group's sessions.")}
      onRetry={load}
    />
  ) : (
    <ul
      className="sessions-info__list"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '10px 0',
        background: AppColors.courseBackgroundColor,
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      {state.sessionsInfo.map((session, index) => (
        <li key={`${session.id ?? 'session'}-${index}`}>
          <SessionCard session={session} onOpen={() => open(session)} />
        </li>
      ))}
      <li aria-hidden="true" />
    </ul>
  );

  return (
    <TrainerListPage
      name="sessions-info"
      subtitle={tr('Sesiones curso sincrónico', 'Synchronous course sessions')}
      text={tr(
        'Accede a la información sobre las sesiones del curso, también puedes acceder al aula virtual.',
        'Access information about the course sessions, you can also access the virtual classroom.',
      )}
      search={search}
      body={body}
    />
  );
}

/**
 * The whole card is one button, so the keyboard can open it too. It is built from spans set to
 * block or flex, because a button may not contain block elements such as div.
 */
function SessionCard({ session, onOpen }: { session: EnrollmentSessionModel; onOpen: () => void }) {
  // Shown twice, as a small line and as the large title; a session without a course leaves both
  // empty.
  const name = session.courseId?.name ?? '';
  const { shownDate, shownTime } = sessionCardTexts(session);
  return (
    <button
      type="button"
      data-testid="session-info-card"
      onClick={onOpen}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'left',
        background: AppColors.white,
        borderRadius: 10,
        border: '1px solid #D6D6D6',
        padding: 20,
        color: AppColors.bluePrimary,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span style={{ display: 'block', fontSize: 12 }}>{name}</span>
      <strong style={{ display: 'block', fontSize: 20 }}>{name}</strong>
      <span style={{ display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 14 }}>
        <AppIcon name="dateRange" size={25} color={AppColors.bluePrimary} />
        <span className="session-info-card__date" style={{ marginLeft: 10 }}>
          {shownDate}
        </span>
        <SvgAsset
          path="assets/images/duration.svg"
          color={AppColors.bluePrimary}
          width={28}
          style={{ marginLeft: 30 }}
        />
        <span className="session-info-card__time" style={{ marginLeft: 10 }}>
          {shownTime}
        </span>
      </span>
    </button>
  );
}
