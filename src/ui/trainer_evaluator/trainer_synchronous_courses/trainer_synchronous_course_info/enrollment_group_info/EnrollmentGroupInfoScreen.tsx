/*
 * Shows the enrollment groups it is given as cards under a search field, and opens the sessions
 * page of the group whose button is pressed. The groups are handed to the bloc once the page is
 * up, and the cards are drawn from the bloc's state, not from the props, so a search only has to
 * change that state. Each card's status is worked out during render from the clock and is not kept
 * in the state. The card and badge components hold no state of their own and draw what their props
 * say.
 */
import { useCallback } from 'react';
import type { Container } from '../../../../../di/Container';
import { injector } from '../../../../../di/injector';
import type { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { AppColors } from '../../../../../utils/AppColors';
import { tr } from '../../../../../utils/AppLocalizations';
import { systemClock, type Clock } from '../../../../../utils/DeadlineClock';
import { Keys } from '../../../../../utils/Keys';
import { lazyPage } from '../../../../routes/lazyRoute';
import { AppIcon } from '../../../../shared_widgets/AppIcon';
import { useScreenSize } from '../../../../shared_widgets/useScreenSize';
import { TEMPLATE_GRID_CLASS } from '../../../../shared_widgets/template_views/TemplateViewListCourses';
import { EnrollmentGroupInfoBloc } from './EnrollmentGroupInfoBloc';
import { groupDatesLine, groupStatus, groupStatusText, type GroupStatus } from './enrollmentGroupCard';
import { useFirstLoadDialog } from '../../../useFirstLoadDialog';
import { useScreenBloc } from '../../../../shared_widgets/useScreenBloc';
import { TrainerListPage } from '../../TrainerListPage';
import { GRID_FROM_WIDTH } from '../../../EvaluatorCourseArea';

/**
 * The dynamic import keeps the sessions page out of this module's static imports; the second
 * function picks the component from the loaded module.
 */
const SessionsInfoPage = lazyPage(
  () => import('../sessions_Info/SessionsInfoScreen'),
  (m) => m.SessionsInfoScreen,
);

export interface EnrollmentGroupInfoScreenProps {
  /** The groups the course page loaded; this page asks the platform nothing. */
  groups: EnrollmentGroupModel[];
  /** Handed on to the sessions page. */
  courseName: string;
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
  /**
   * Must give milliseconds, since `groupStatus` compares it with the group's dates times 1000. A
   * fixed clock makes the statuses repeatable in tests.
   */
  clock?: Clock;
}

/** The trainer's enrollment groups of one course, with their status, dates and a search. */
export function EnrollmentGroupInfoScreen({
  groups,
  courseName,
  container = injector,
  clock = systemClock,
}: EnrollmentGroupInfoScreenProps) {
  const [bloc, state] = useScreenBloc(container, EnrollmentGroupInfoBloc);
  const { width, height } = useScreenSize();

  // The callback keeps its identity as long as `bloc` and `groups` do. A parent that builds a new
  // array on each render therefore hands the hook a new callback each time, so pass a stable
  // array.
  useFirstLoadDialog(useCallback(() => bloc.loadCards(groups), [bloc, groups]));

  const search = (query: string) => {
    // `loadCards` is started but not awaited, so `searchCourses` runs right after it with the
    // empty query. `loadCards` takes the full list from the props, not the filtered one in the
    // state.
    if (query === '') void bloc.loadCards(groups);
    bloc.searchCourses(query);
  };

  // When the navigator has no current state the optional call does nothing, and `void` drops
  // whatever `push` returns.
  const openSessions = (group: EnrollmentGroupModel) =>
    void Keys.navKey.currentState?.push(<SessionsInfoPage group={group} courseName={courseName} />);

  // Read once per render so that all cards are judged at the same instant. A group that closes
  // while the page stands still changes its badge only at the next render.
  const now = clock.now();
  // The index keeps keys unique when ids are missing or repeated. It also means a key changes with
  // the filter: group 5007 is "5007-6" among twelve and "5007-0" when it is the only match, so its
  // card is mounted anew. Keep that in mind before giving `GroupCard` state of its own.
  const cards = state.groups.map((group, index) => (
    <GroupCard
      key={`${group.id ?? 'group'}-${index}`}
      group={group}
      status={groupStatus(group, now)}
      badgeSize={{ width: width * 0.38, height: height * 0.04 }}
      onSessions={() => openSessions(group)}
    />
  ));

  // The comparison is strict, so a screen exactly `GRID_FROM_WIDTH` wide still gets the column.
  // The empty last div in the column makes the flex gap apply once more, which leaves 15 px below
  // the last card.
  const body =
    width > GRID_FROM_WIDTH ? (
      <div className={TEMPLATE_GRID_CLASS} style={{ alignContent: 'start' }}>
        {cards}
      </div>
    ) : (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 15,
          background: AppColors.courseBackgroundColor,
        }}
      >
        {cards}
        <div aria-hidden="true" />
      </div>
    );

  // Until the state is loaded the body is null, while the title and the search field already
  // stand. An empty list counts as loaded and gives a body without cards.
  return (
    <TrainerListPage
      name="enrollment-groups"
      subtitle={tr('Lista de grupo de matrícula', 'Enrollment Group List')}
      text={tr(
        'Accede a la información sobre las sesiones del curso, tambien puedes acceder al aula virtual',
        'Access information about the course sessions, you can also access the virtual classroom',
      )}
      search={search}
      body={state.loaded ? body : null}
    />
  );
}

function GroupCard({
  group,
  status,
  badgeSize,
  onSessions,
}: {
  group: EnrollmentGroupModel;
  /**
   * Null when the group lacks its open or close date; the card then draws no badge at all.
   */
  status: GroupStatus | null;
  /**
   * In pixels, from the screen and not from the card: a screen 400 wide and 800 high gives 152 by
   * 32.
   */
  badgeSize: { width: number; height: number };
  onSessions: () => void;
}) {
  // A missing name becomes an empty string, since `String(null)` would print "null". Comparing
  // with null and undefined, rather than testing for truth, keeps a value such as 0 visible.
  const name = group.name === null || group.name === undefined ? '' : String(group.name);
  return (
    <article
      data-testid="enrollment-group-card"
      style={{
        background: AppColors.white,
        borderRadius: 10,
        border: '1px solid #D6D6D6',
        padding: '15px 0 15px 30px',
        color: AppColors.bluePrimary,
      }}
    >
      <div style={{ fontSize: 14 }}>{tr('Grupo de matrícula', 'Enrollment group')}</div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <strong style={{ flex: 1, minWidth: 0, fontSize: 18, overflowWrap: 'anywhere' }}>{name}</strong>
        {status === null ? null : <StatusBadge status={status} size={badgeSize} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 6, paddingRight: 15 }}>
        <AppIcon name="dateRange" size={25} color={AppColors.bluePrimary} />
        <span data-testid="enrollment-group-dates" style={{ marginLeft: 5, fontSize: 14 }}>
          {groupDatesLine(group)}
        </span>
      </div>
      <button
        type="button"
        onClick={onSessions}
        style={{
          minHeight: 44,
          marginTop: 4,
          padding: '0 8px 0 0',
          background: 'none',
          border: 'none',
          color: AppColors.bluePrimary,
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 'normal',
          cursor: 'pointer',
        }}
      >
        {tr('Info sesiones', 'Info sessions')}
      </button>
    </article>
  );
}

function StatusBadge({ status, size }: { status: GroupStatus; size: { width: number; height: number } }) {
  // Only a finished group gets the check icon and the check colour. The other two statuses share
  // one stripe colour and differ by their text alone; `data-status` carries the raw status, which
  // does not change with the language.
  const finished = status === 'finished';
  return (
    <span
      data-testid="enrollment-group-status"
      data-status={status}
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        width: size.width,
        // 38 % of a wide screen is more than a grid cell can give; the name keeps half of it.
        maxWidth: '50%',
        minHeight: size.height,
        background: AppColors.cardTextColor,
        borderRadius: '5px 0 0 5px',
        overflow: 'hidden',
        color: AppColors.white,
        fontSize: 11,
        fontWeight: 'bold',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          alignSelf: 'stretch',
          width: 5,
          flexShrink: 0,
          background: finished ? AppColors.check : AppColors.cardDividerColor,
        }}
      />
      {finished ? (
        <AppIcon name="checkCircle" size={16} color={AppColors.check} style={{ marginLeft: 4 }} />
      ) : null}
      <span style={{ marginLeft: 6, padding: '2px 4px 2px 0' }}>
        {`${tr('Estado', 'Status')}: ${groupStatusText(status)}`}
      </span>
    </span>
  );
}
