/*
 * Shows the scheduled sessions of a learner's group as cards and sends taps on to a session page
 * or to a lesson. A visit resets the bloc and starts one load; the state that comes back is then
 * matched to the schedule card by card, by id and not by order. The screen keeps for itself only
 * the session opened last and whether the load failed, while refs hold off late answers and double
 * pushes. When a session page closes with a value, the same load runs again.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import type { CourseModel } from '../../../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import type { EnrollmentSessionModel } from '../../../domain/models/EnrollmentSessionModel';
import type { LearningPathModel } from '../../../domain/models/LearningPathModel';
import type { LessonModel } from '../../../domain/models/LessonModel';
import type { SessionModel } from '../../../domain/models/SessionModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { lazyPage } from '../../routes/lazyRoute';
import { Utils } from '../../shared_widgets/utilsViews';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { ContentNavigationBar } from '../../shared_widgets/ContentNavigationBar';
import { CustomDrawer } from '../../shared_widgets/CustomDrawer';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { organizationBrandColor } from '../../shared_widgets/organizationBrandColor';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { LessonBLoC } from '../../lessons/bloc/LessonBLoC';
import { LessonItem } from '../../lessons/lesson/LessonItem';
import { statusRowOf, type RowLessonStatus } from '../../lessons/lesson/RowLessonStatus';
import { CourseSessionBloc } from './bloc/CourseSessionBloc';
import type { CourseSessionState } from './bloc/CourseSessionState';
import { SharedSession } from './SharedSession';
import './courseSessions.css';
import { useViewHolders } from '../../shared_widgets/useViewHolders';

/**
 * The page's module is fetched by a dynamic import, and the second function picks its named export
 * out of that module.
 */
const SessionPage = lazyPage(
  () => import('../course_session_deliverable/CourseSessionDeliverableScreen'),
  (m) => m.CourseSessionDeliverableScreen,
);

/** The session page's name on the stack; nothing opens it by name. */
const SESSION_PAGE_NAME = 'courseSessionDeliverableScreen';

export interface CourseSessionsScreenProps {
  /** The course detail: its id, its name and the group's scheduled sessions, in card order. */
  actualCourse: LearningPathModel;
  /** The course record: its name, its course maps, and the session and attendance lists it keeps. */
  courseModel: CourseModel;
  /** The learner's enrollment, handed on to the session page. */
  enrollmentGroupModel: EnrollmentGroupModel;
  container?: Container;
}

/** The scheduled sessions of the learner's group as cards; a card opens its session page or its lessons. */
export function CourseSessionsScreen({
  actualCourse,
  courseModel,
  enrollmentGroupModel,
  container = injector,
}: CourseSessionsScreenProps) {
  // SharedSession receives Utils through its constructor, so the matching and completion rules
  // work with whatever date and completion helpers they are handed.
  const deps = useViewHolders(() => ({
    bloc: container.get(CourseSessionBloc),
    lessonBloc: container.get(LessonBLoC),
    shared: new SharedSession(Utils),
    color: organizationBrandColor(container.get(UserConfigModel)),
  }));
  useScreenSize();
  const state = useBlocState(deps.bloc);
  // Id of the session whose arrow was tapped last, null before the first tap. The bloc's flags
  // alone would let several cards stay open at once; this id narrows them to one session.
  const [openedSessionId, setOpenedSessionId] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  // False once the screen has gone, so that a late answer neither sets state nor starts another
  // load.
  const alive = useRef(true);
  // A ref keeps its value when React's strict mode runs the effect twice on mount, so the second
  // run does not load again.
  const started = useRef(false);
  // True from the push of a session page until that page is closed; a second tap in between is
  // dropped.
  const opening = useRef(false);

  // Serves the first load, the retry button and the reload after a registration. The failure mark
  // and the bloc are reset before the request starts, so an earlier error does not stay on screen.
  // A rejection is logged even after the screen has gone, but sets the failure mark only while it
  // is still mounted.
  const load = () => {
    setFailed(false);
    deps.bloc.initBloc();
    deps.bloc.loadListSession(actualCourse.id, courseModel).catch((error: unknown) => {
      console.warn('The session list could not be loaded', error);
      if (alive.current) setFailed(true);
    });
  };
  const loadRef = useRef(load);
  // Refreshed on each render, so the mount effect and the delayed reload call the load that sees
  // the current props, not the one from the first render.
  loadRef.current = load;

  // One load per visit: the holder outlives the screen, so each visit starts from the initial state.
  useEffect(() => {
    // Set again here because the cleanup clears it: when the effect is run a second time, the
    // screen must count as mounted once more.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      loadRef.current();
    }
    return () => {
      alive.current = false;
    };
  }, []);

  const openSession = async (position: number, session: SessionModel) => {
    const navigator = Keys.navKey.currentState;
    if (!navigator || opening.current) return;
    opening.current = true;
    // Taken from the attendance list at the moment of the tap and fixed for the opened page. It
    // looks at the trainer's check alone; unfinished lessons do not make it false.
    const attendanceValidated = deps.shared.isAttendanceFull(state.listAttendanceUserModel, session);
    // The promise settles when the page leaves the stack. A result of false is still a result and
    // reloads the list; only undefined leaves the list as it is.
    const result = await navigator
      .push(
        <SessionPage
          position={position}
          actualCourse={actualCourse}
          enrollmentGroupModel={enrollmentGroupModel}
          attendanceValidated={attendanceValidated}
        />,
        { name: SESSION_PAGE_NAME },
      )
      .finally(() => {
        // Runs on rejection too; otherwise one failed push would block every card for the rest of
        // the visit.
        opening.current = false;
      });
    // A registration changed the attendance: the list starts again.
    if (result !== undefined && alive.current)
      requestAnimationFrame(() => alive.current && loadRef.current());
  };

  // Opens the screen named by the row's layout and passes the row as the route's argument. Without
  // a navigator or a route it only logs a warning.
  const openLesson = (row: RowLessonStatus, lesson: LessonModel) => {
    const navigator = Keys.navKey.currentState;
    const route = row.lessonLayout.route;
    if (!navigator || !route) {
      console.warn(`Lesson ${lesson.id ?? '?'} has no screen to open`);
      return;
    }
    // Called before the push so that the lesson bloc is told of the lesson first. Neither call is
    // awaited, so navigation does not wait for the bloc's promise.
    void deps.lessonBloc.setSynchronicCourseLesson(row.lessonLayout, lesson);
    void navigator.pushNamed(route, row);
  };

  // Failure is tested before the loading flag, so a failed load offers the retry whatever that
  // flag holds.
  let body;
  if (failed) {
    body = (
      <LoadFailedView
        message={tr('No pudimos cargar las sesiones.', 'We could not load the sessions.')}
        onRetry={load}
      />
    );
  } else if (!state.initialLoad) {
    body = Utils.loadingWidget();
  } else {
    // Read once per render and shared by the cards, so their marks rest on the same set of
    // completed lessons.
    const completedIds = deps.bloc.getLessonCompletedIDs();
    body = (
      <div className="course-sessions__list">
        {(actualCourse.listSessionEnrrolmentg ?? []).map((scheduled, i) => {
          // The card's position and the session's index count different lists. With a schedule of
          // 31, 32, 33 and loaded sessions 32, 31, card 0 gets index 1, card 1 gets index 0 and
          // card 2 gets -1.
          const found = deps.shared.sessionOf(state.listSesssions, scheduled);
          // Both conditions are needed. After the arrows of cards 0 and 1 are tapped, both flags
          // are true, but the id is that of card 1's session, so only card 1 is open.
          const opened = (state.sessionIndextoOpened.get(i) ?? false) && found.session.id === openedSessionId;
          return (
            <SessionCard
              key={`${scheduled.id ?? ''}-${i}`}
              position={i}
              scheduled={scheduled}
              session={found.session}
              sessionIndex={found.index}
              courseName={courseModel.name ?? ''}
              compulsory={deps.shared.compulsoryLessons(courseModel.courses, scheduled.couId)}
              complete={deps.shared.isComplete(state.listAttendanceUserModel, completedIds, found.session)}
              opened={opened}
              color={deps.color}
              shared={deps.shared}
              state={state}
              bloc={deps.bloc}
              onCard={() => void openSession(i, found.session)}
              onArrow={() => {
                // Flags are kept by position and are not cleared when another card opens. Tapping
                // 0, 1, 0 therefore turns flag 0 back to false and leaves nothing open; one more
                // tap on 0 opens it.
                deps.bloc.toggleSessionCard(i);
                setOpenedSessionId(found.session.id);
              }}
              onLesson={openLesson}
            />
          );
        })}
      </div>
    );
  }

  return (
    <div className="white-page course-sessions" data-testid="course-sessions">
      <CustomDrawer container={container} />
      {Utils.appBarOptions(actualCourse.name ?? '')}
      <div className="white-page__scroll course-sessions__body">{body}</div>
      <ContentNavigationBar container={container} />
    </div>
  );
}

interface SessionCardProps {
  position: number;
  scheduled: EnrollmentSessionModel;
  session: SessionModel;
  /** The session's place in the state's list; -1 when no session matches the card. */
  sessionIndex: number;
  courseName: string;
  /**
   * Null leaves the count out altogether, while 0 is shown as a count.
   */
  compulsory: number | null;
  complete: boolean;
  opened: boolean;
  color: string;
  shared: SharedSession;
  state: CourseSessionState;
  bloc: CourseSessionBloc;
  onCard: () => void;
  onArrow: () => void;
  onLesson: (row: RowLessonStatus, lesson: LessonModel) => void;
}

/**
 * Draws one card and, when open, its lesson rows. It holds no state of its own: taps go up through
 * the callbacks, and changes come back as new props.
 */
function SessionCard({
  position,
  scheduled,
  session,
  sessionIndex,
  courseName,
  compulsory,
  complete,
  opened,
  color,
  shared,
  state,
  bloc,
  onCard,
  onArrow,
  onLesson,
}: SessionCardProps) {
  const heading = `${tr('Sesión', 'Session')} ${position + 1}`;
  // Lessons of the loaded session, which are independent of the compulsory count from the course
  // map: a card can announce 3 compulsory lessons and list 2. An empty list also removes the
  // arrow.
  const lessons = session.lmsLessons;
  const arrow = (event: MouseEvent) => {
    // The arrow lies inside the clickable card; without this, a tap on it would bubble up and open
    // the session page as well.
    event.stopPropagation();
    onArrow();
  };
  // Builds the row a lesson needs to be drawn and opened, or null when there is none. The favorite
  // and liked callbacks pass the session's index in the loaded list, so the card's position must
  // not be used in its place.
  const rowOf = (lesson: LessonModel): RowLessonStatus | null =>
    statusRowOf(lesson, state.lessonIDtoLessonLayout, {
      downloaded: (lessonId) => bloc.onLessonDownloaded(lessonId),
      favorite: (lessonId) => bloc.onLessonFavorite(lessonId, sessionIndex),
      liked: (lessonId) => bloc.onLessonLiked(lessonId, sessionIndex),
    });
  return (
    <div className="course-sessions__session">
      <div
        className="course-sessions__card"
        data-testid="session-card"
        data-complete={complete}
        data-session-id={scheduled.couId ?? ''}
        role="button"
        tabIndex={0}
        aria-label={heading}
        onClick={onCard}
        onKeyDown={(event) => {
          // Keys pressed on the arrow bubble up to here. Without this check, Enter on the arrow
          // would open the session page, and the prevented default would keep the button from
          // being clicked.
          if (event.target !== event.currentTarget) return;
          if (event.key === 'Enter' || event.key === ' ') {
            // Keeps the space key from scrolling the page.
            event.preventDefault();
            onCard();
          }
        }}
      >
        <div className="course-sessions__line">
          <span className="course-sessions__heading">{heading}</span>
          <span
            className="course-sessions__mark"
            role="img"
            aria-label={complete ? tr('Completada', 'Completed') : tr('Sin completar', 'Not completed')}
            style={{ background: complete ? AppColors.checkBackground : AppColors.checkBackgroundIncomplete }}
          >
            <AppIcon name="check" color={AppColors.grey} size={18} />
          </span>
        </div>
        <span className="course-sessions__name">{courseName}</span>
        <div className="course-sessions__line">
          <div className="course-sessions__facts">
            <span className="course-sessions__fact">
              <AppIcon name="dateRange" color={AppColors.grey} size={16} />
              <span data-testid="session-date">
                {scheduled.dateSession !== null ? Utils.unixTimeToDateFormat(scheduled.dateSession) : ''}
              </span>
            </span>
            <span className="course-sessions__fact">
              <SvgAsset path="assets/images/duration.svg" color={AppColors.grey} width={16} />
              <span data-testid="session-hour">
                {shared.sessionHour(scheduled.dateSession, scheduled.timeSession)}
              </span>
            </span>
          </div>
          {compulsory !== null ? (
            <span className="course-sessions__count" data-testid="session-lesson-count">
              <span style={{ color }}>{compulsory}</span>
              {tr(' Lecciones obligatorias', ' Compulsory lessons')}
            </span>
          ) : null}
          {lessons.length > 0 ? (
            <button
              type="button"
              className="icon-button course-sessions__arrow"
              data-testid="session-card-arrow"
              aria-expanded={opened}
              aria-label={
                opened ? tr('Ocultar lecciones', 'Hide lessons') : tr('Ver lecciones', 'Show lessons')
              }
              onClick={arrow}
            >
              <AppIcon name={opened ? 'keyboardArrowUp' : 'keyboardArrowDown'} color={AppColors.black} />
            </button>
          ) : null}
        </div>
      </div>
      {opened ? (
        <div className="course-sessions__lessons">
          {lessons.map((lesson, i) => {
            // A lesson without a row is still listed, but as not completed and without a status
            // row, and a tap on it only logs a warning.
            const row = rowOf(lesson);
            return (
              <div key={`${lesson.id ?? ''}-${i}`}>
                {i > 0 ? <hr className="course-sessions__divider" /> : null}
                <LessonItem
                  isCompleted={row?.lessonLayout.isCompleted ?? false}
                  name={lesson.name ?? ''}
                  onTap={() => {
                    if (row) onLesson(row, lesson);
                    else console.warn(`Lesson ${lesson.id ?? '?'} has no row to open`);
                  }}
                  statusRow={row ?? undefined}
                />
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
