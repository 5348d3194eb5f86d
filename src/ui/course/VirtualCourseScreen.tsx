/*
 * Shows one enrollment's detail page and leads on to its sessions, its learning route or its
 * modules. Opening it fires several independent loads: the detail and the free seats come back
 * through a CourseBloc held for the page's life, while the evaluation record, sessions and route
 * progress land in local state. A phase value decides between blank page with dialog, error page
 * and full page, and leaves loading once. After a pushed page returns, the code recounts or
 * renders again, because lesson and attendance lists are read straight from the main bloc during
 * render. Closing goes through one function that removes this page's own route entry.
 */
import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { Container } from '../../di/Container';
import { learnerModules } from '../../di/lazyModules';
import { injector } from '../../di/injector';
import { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { QuizCompletedModel } from '../../domain/models/QuizCompletedModel';
import type { SessionModel } from '../../domain/models/SessionModel';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { CourseRepository } from '../../domain/repository/CourseRepository';
import { NetworkCheckModel } from '../../domain/util/NetworkCheckModel';
import type { RouteEntry } from '../../toolkit/Navigator';
import { useRoute } from '../../toolkit/RouteContext';
import { useBlocState } from '../../toolkit/useBlocState';
import { usePopGuard } from '../../toolkit/usePopGuard';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { COURSE_CODE_TABLE, courseCodeText } from '../../utils/courseCodeTable';
import { unixTimeToDateFormatAlternative } from '../../utils/dateUtils';
import { closeDialogLoad, showCustomDialog, showDialogLoad } from '../shared_widgets/dialogs';
import { Keys } from '../../utils/Keys';
import { lazyPage } from '../routes/lazyRoute';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { Utils } from '../shared_widgets/utilsViews';
import { canRunViewTransition, runViewTransition } from '../../utils/viewTransition';
import { BottomsOptions } from '../shared_widgets/BottomsOptions';
import { ButtonDisenroll } from '../shared_widgets/ButtonDisenroll';
import { ButtonEnroll } from '../shared_widgets/ButtonEnroll';
import { FadeInImage } from '../shared_widgets/FadeInImage';
import { CatalogueIcon } from '../shared_widgets/CatalogueIcons';
import { ContentNavigationBar } from '../shared_widgets/ContentNavigationBar';
import { CourseDates } from '../shared_widgets/CourseDates';
import type { CourseDetailArguments } from '../shared_widgets/CourseCardInfo';
import { CustomDrawer } from '../shared_widgets/CustomDrawer';
import { RowInfoThreeColumns } from '../shared_widgets/RowInfoThreeColumns';
import { SvgAsset } from '../shared_widgets/SvgAsset';
import { organizationBrandColor } from '../shared_widgets/organizationBrandColor';
import { ensureAdaptScreen, useScreenSize } from '../shared_widgets/useScreenSize';
import { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { CourseBloc } from './CourseBloc';
import {
  bottomAreaKind,
  contentButtonLabel,
  enrollAreaHasContentButton,
  showsCourseMenu,
  showsFreeSeats,
} from './courseDetailLayout';
import { courseInfoRows } from './courseInfoRows';
import { MenuOptionsBloc } from './menu_options_course/MenuOptionsBloc';
import { MenuOptionsCourse } from './menu_options_course/MenuOptionsCourse';
import './course.css';

/** The sessions list's name on the stack; it is pushed with its values, never opened by name. */
export const COURSE_SESSIONS_ROUTE = 'courseSessionScreen';

/**
 * Opened for type 2. The dynamic import loads the screen's module on demand, and the second
 * function picks the component out of that module.
 */
const CourseSessionsPage = lazyPage(
  () => import('../synchronous_courses/course_sessions/CourseSessionsScreen'),
  (m) => m.CourseSessionsScreen,
  { needs: learnerModules },
);

/**
 * Opened for whatever is neither type 2 nor type 3, external courses included.
 */
const CourseModulesPage = lazyPage(
  () => import('../course_modules/CourseModulesScreen'),
  (m) => m.CourseModulesScreen,
  { needs: learnerModules },
);
/**
 * Opened for type 3; when it returns, the route progress is counted again.
 */
const CourseLearningRoutesPage = lazyPage(
  () => import('../learning_routes/CourseLearningRoutesScreen'),
  (m) => m.CourseLearningRoutesScreen,
  { needs: learnerModules },
);

export interface VirtualCourseScreenProps extends CourseDetailArguments {
  /** Where the collaborators come from (the app's container when not given). */
  container?: Container;
}

/**
 * Moves one way: loading becomes shown or error, and nothing here sets it back to loading. A state
 * that arrives after that cannot turn a shown page into an error page.
 */
type Phase = { kind: 'loading' } | { kind: 'shown' } | { kind: 'error'; message: string };

const REACHABILITY_MS = 300;

/**
 * A thrown value need not be an Error, so anything else goes through String: a rejected "timeout"
 * logs as that text, and undefined logs as "undefined".
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Takes the organization's second colour only if it starts with a hash and six hex digits, and
 * cuts it to those seven characters. "#11223344" gives "#112233", while "#123", "red" or a missing
 * value gives the fallback. The result goes into a color-mix expression in the banner's gradient,
 * where an invalid colour would make the whole declaration invalid.
 */
function brandColor2(session: UserConfigModel, fallback: string): string {
  const second = session.organization?.brandColor2;
  return typeof second === 'string' && /^#[0-9a-fA-F]{6}/.test(second) ? second.slice(0, 7) : fallback;
}

function ProgressLine({ percent }: { percent: number | null }) {
  const color = AppColors.progressIndicatorColor;
  // Null means the count is still running, which differs from 0: the bar then carries no value
  // attributes and no percentage text.
  if (percent === null) {
    return (
      <div className="course-detail__progress" data-testid="course-progress">
        <div className="course-detail__bar course-detail__bar--running" role="progressbar">
          <span style={{ background: color }} />
        </div>
      </div>
    );
  }
  // Clamps the bar's width only: 45 gives 0.45 and a width of 45%, 130 gives 1, and -5 gives 0.
  // The text above the bar prints the percentage as it came.
  const share = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <div className="course-detail__progress" data-testid="course-progress">
      <span className="course-detail__percent" style={{ color }}>{`${percent} %`}</span>
      <div
        className="course-detail__bar"
        role="progressbar"
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <span data-share={share} style={{ width: `${share * 100}%`, background: color }} />
      </div>
    </div>
  );
}

/** The detail of one enrollment of any kind: virtual, synchronous, learning route or external course. */
export function VirtualCourseScreen(props: VirtualCourseScreenProps) {
  const { enrollment, course, isCompletedList, isRouteCourse, isSuggested, constraints } = props;
  const container = props.container ?? injector;
  useAppLocalizations();
  ensureAdaptScreen();
  const { width: W, height: H } = useScreenSize();
  const route = useRoute();
  // The initializer form keeps one set of collaborators for the life of the component. Calling
  // container.get in the render body would ask for a CourseBloc on each render and lose the loaded
  // state. A container prop that changes later does not replace these.
  const [deps] = useState(() => ({
    session: container.get(UserConfigModel),
    utils: container.get(Utils),
    repository: container.get(CourseRepository),
    main: container.get(MainContentScreenBloc),
    network: container.get(NetworkCheckModel),
    // A new holder for each detail screen.
    bloc: container.get(CourseBloc),
    menu: container.get(MenuOptionsBloc),
  }));
  const state = useBlocState(deps.bloc);
  // The enrollment's own type wins over the one passed in, and 0 is the last resort. The ??
  // operator lets a type of 0 on the enrollment stand.
  const typeCourse = enrollment.type ?? props.type ?? 0;
  // Either sign is enough: the flag from the caller or type 6. External courses get no progress
  // bar, ask for no evaluation record and may open the modules page with no modules.
  const external = props.isExternal || typeCourse === 6;
  const organizationColor = organizationBrandColor(deps.session);
  const userId = deps.session.user?.userid ?? 0;

  // Without a course or an enrollment id there is nothing to load, so the page starts in error and
  // the loading dialog never opens. Below, error must be tested before initialLoad, because
  // CourseState.failed sets both to true; the other order would show an empty detail. Setting
  // state during render is sound here only because both tests require the loading phase, which the
  // call itself ends.
  const [phase, setPhase] = useState<Phase>(
    course === null || enrollment.id === null
      ? { kind: 'error', message: tr('No se pudo abrir el curso.', 'The course could not be opened.') }
      : { kind: 'loading' },
  );
  // The first state that ends the load fixes what the page shows; later states only refresh it.
  if (phase.kind === 'loading' && state.error) setPhase({ kind: 'error', message: state.message });
  else if (phase.kind === 'loading' && state.initialLoad) setPhase({ kind: 'shown' });

  const [completed, setCompleted] = useState<QuizCompletedModel | null>(null);
  const [sessionList, setSessionList] = useState<readonly SessionModel[]>([]);
  const [routeProgress, setRouteProgress] = useState<number | null>(null);
  // Forces a render. Lesson and attendance lists are read from the main bloc during render and
  // have no subscription in this component, so progress is recomputed only when something renders
  // it.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Tells callbacks that finish late whether the page is still mounted, so they do not set state
  // after it has gone.
  const alive = useRef(true);
  // A ref and not state, since changing it must not render. It keeps the opening loads to a single
  // run.
  const started = useRef(false);
  const dialog = useRef<RouteEntry | null>(null);

  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs; without this line the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Fetches what the detail itself does not bring: the evaluation record and, for type 2, the
  // sessions. The evaluation request is not awaited, so a slow answer does not hold up the
  // sessions. It runs on opening and again when the sessions page closes with a result.
  const getCompleteCourse = useCallback(async () => {
    if (!course) return;
    // A check that throws counts as offline, so the function goes on to the sessions instead of
    // rejecting.
    const online = await deps.network.validateConnection(REACHABILITY_MS, false).catch(() => false);
    const evaluationId = course.evaluationId;
    if (online && !deps.session.isModeOffLine && !external && evaluationId !== null && evaluationId !== 0) {
      void deps.repository
        .getCompletedQuizByUser(evaluationId, userId)
        .then((records) => {
          // The first record is the one shown. An empty answer leaves the earlier value alone and
          // does not clear it.
          if (alive.current && records.length > 0) setCompleted(records[0]);
        })
        .catch((error: unknown) => console.warn(`[detail] completed evaluation: ${describe(error)}`));
    }
    // Does not depend on the online check above. A failed load becomes an empty list, so progress
    // is then computed over no sessions.
    if (typeCourse === 2 && course.id !== null) {
      const sessions = await deps.main.loadSessionByUser(course.id, userId).catch((error: unknown) => {
        console.warn(`[detail] sessions: ${describe(error)}`);
        return [] as SessionModel[];
      });
      if (alive.current) setSessionList(sessions);
    }
  }, [course, deps, external, typeCourse, userId]);

  const refreshRouteProgress = useCallback(() => {
    if (typeCourse !== 3) return;
    // Null puts the bar back into its running form, so an old percentage is not shown while the
    // new count is under way.
    setRouteProgress(null);
    deps.utils
      .calculateProgressRoute(enrollment, userId)
      .then((progress) => {
        // The menu's holder gets the number before the mounted check, which guards only this
        // component's own state.
        deps.menu.updateProgressRoute(progress);
        if (alive.current) setRouteProgress(progress);
      })
      .catch((error: unknown) => {
        // A failed count shows 0 rather than a bar running for ever.
        console.warn(`[detail] route progress: ${describe(error)}`);
        if (alive.current) setRouteProgress(0);
      });
  }, [deps, enrollment, typeCourse, userId]);

  // Opening: the evaluation record and sessions, the route progress, the detail and the seats.
  useEffect(() => {
    // The effect's dependencies include callbacks whose identity changes with course or
    // enrollment, so it can run again; this guard stops a second round of requests.
    if (started.current) return;
    started.current = true;
    void getCompleteCourse();
    refreshRouteProgress();
    // The same condition that starts the page in the error phase. It also narrows both values to
    // non-null for the calls below.
    if (!course || enrollment.id === null) return;
    // The page follows the bloc's state, not this promise; the catch only keeps a rejection from
    // going unhandled.
    void deps.bloc
      .getCurrentCourseDetail(typeCourse, course, enrollment.id, enrollment.position)
      .catch((error: unknown) => console.warn(`[detail] load: ${describe(error)}`));
    // Seats are asked for only when mandatory is exactly 0; null or undefined does not count. The
    // number arrives through the state as availableQuota.
    if (enrollment.mandatory === 0) {
      void deps.bloc
        .getNumOfSeatsAvailableEnrollGroup(enrollment.id, enrollment.max_size ?? 0)
        .catch((error: unknown) => console.warn(`[detail] seats: ${describe(error)}`));
    }
  }, [course, deps, enrollment, typeCourse, getCompleteCourse, refreshRouteProgress]);

  // The loading dialog stands while the load runs and is closed as its own entry when it ends.
  const loading = phase.kind === 'loading';
  useEffect(() => {
    if (!loading) return;
    // Opens a dialog only if none is held. The cleanup runs both when loading ends and when the
    // page unmounts while still loading, so the dialog does not outlive it; resetting the ref lets
    // a repeated effect open a new one.
    dialog.current ??= showDialogLoad();
    return () => {
      closeDialogLoad(dialog.current);
      dialog.current = null;
    };
  }, [loading]);

  const closeDetail = useCallback(
    (result?: unknown) => {
      const navigator = Keys.navKey.currentState;
      if (!navigator) return;
      // Removes this page's own entry, wherever it sits in the stack, so a page or dialog above it
      // is not closed by mistake. If the entry has already gone, a second call does nothing. Only
      // without a route context does it fall back to popping the top.
      if (route && navigator.contains(route)) navigator.removeRoute(route, result);
      else if (!route) navigator.pop(result);
    },
    [route],
  );

  // Leaving by Back: the banner moves back into the card's picture where the browser can animate it.
  const leaveDetail = useCallback(() => {
    void runViewTransition(() => closeDetail());
  }, [closeDetail]);
  // The device's and the browser's back leave the same way; without view transitions they close it as usual.
  usePopGuard(() => {
    // Returning true lets the usual pop go ahead. Returning false blocks it, because leaveDetail
    // removes the route itself and both together would close two pages.
    if (!canRunViewTransition()) return true;
    leaveDetail();
    return false;
  });

  // Enrolment changed the lists: the detail goes, and the list beneath it is opened afresh.
  const afterEnrolment = useCallback(() => {
    // The order matters: with the list beneath the detail, removing the detail first leaves the
    // list on top, so the pop that follows reaches the list and hands true to whoever opened it.
    closeDetail();
    Keys.navKey.currentState?.pop(true);
  }, [closeDetail]);

  // An empty model stands in until a detail is loaded, so the code below can read fields without
  // null checks.
  const detail = state.currenCourseDetail ?? new LearningPathModel();

  // Handles the content button for each type: sessions for 2, the route's courses for 3, otherwise
  // the modules. It does nothing without a navigator, a loaded detail or a course.
  const navigateToOption = useCallback(async (): Promise<void> => {
    const navigator = Keys.navKey.currentState;
    // Read from the bloc at the moment of the call. The callback does not depend on the rendered
    // state, so a captured detail could be an old one.
    const shown = deps.bloc.state.currenCourseDetail;
    if (!navigator || !shown || !course) return;
    if (typeCourse === 2) {
      // The detail's modules are not the course's raw course maps, whose lesson ids the cards count.
      if (shown.listSessionEnrrolmentg) course.sessions = shown.listSessionEnrrolmentg;
      // One object serves as both the page's props and the route's arguments, so the two cannot
      // differ.
      const values = { actualCourse: shown, courseModel: course, enrollmentGroupModel: enrollment };
      const result = await navigator.push(<CourseSessionsPage {...values} container={container} />, {
        name: COURSE_SESSIONS_ROUTE,
        arguments: values,
      });
      // The detail may have been removed while the sessions page was open.
      if (!alive.current) return;
      refresh();
      // A plain return gives undefined and ends here. Any other result opens the sessions page
      // again through a fresh call, which rereads the detail from the bloc, while the sessions and
      // evaluation record reload alongside.
      if (result !== undefined) {
        void navigateToOption();
        void getCompleteCourse();
      }
      return;
    }
    if (typeCourse === 3) {
      await navigator.push(
        <CourseLearningRoutesPage
          detail={shown}
          mandatory={enrollment.mandatory}
          userEnrollLpath={enrollment.userEnrollLpath}
          constraints={constraints}
        />,
      );
      // Lessons may have been completed inside the route, so the count starts over from the
      // running bar.
      if (alive.current) refreshRouteProgress();
      return;
    }
    // An external course's page shows its facts, which need no modules.
    if (!external && (shown.courses ?? []).length === 0) {
      // With no modules to open, the dialog takes the place of the page, and its callback closes
      // the detail with the result true.
      showCustomDialog(80, { callback: () => closeDetail(true) });
      return;
    }
    try {
      await navigator.push(
        <CourseModulesPage actualCourse={shown} showInformationExternal={external} courseBloc={deps.bloc} />,
      );
    } catch (error) {
      console.warn(`[detail] modules: ${describe(error)}`);
    }
    // Runs after a failed push too, so the virtual progress is computed again from the current
    // lesson ids.
    if (alive.current) refresh();
  }, [
    closeDetail,
    constraints,
    container,
    course,
    deps,
    enrollment,
    external,
    getCompleteCourse,
    refreshRouteProgress,
    typeCourse,
  ]);

  // Builds the row with the Back button. Passing false leaves next undefined; the error page does
  // so, having no content to open.
  const back = (next: boolean) => (
    <BottomsOptions
      onBack={leaveDetail}
      color={organizationColor}
      leftTitle={tr('Atrás', 'Back')}
      modules
      next={next ? () => void navigateToOption() : undefined}
      rightTitle={contentButtonLabel(typeCourse, external)}
    />
  );

  // Both early returns must stay below the last hook, since React needs the same hooks in the same
  // order on each render.
  if (phase.kind === 'error') {
    return (
      <div
        className="white-page white-page--full course-detail course-detail--error"
        data-testid="course-detail"
      >
        <p className="course-detail__error" role="alert">
          {phase.message}
        </p>
        <div className="course-detail__bottom">{back(false)}</div>
      </div>
    );
  }
  if (phase.kind === 'loading')
    return <div className="white-page white-page--full course-detail" data-testid="course-detail" />;

  const main = deps.main;
  const bannerHeight = H * 0.4;
  // The || operator also skips an empty icon address, not just a missing one. If neither picture
  // is usable the result is an empty string, for which Banner draws nothing.
  const image = detail.iconUrl || (typeof detail.bannerUrl === 'string' ? detail.bannerUrl : '');
  // The card's image carries the same name, so the picture moves between the two.
  const bannerId = detail.id ?? course?.id ?? null;
  // An id of 42 gives "course-42". The loaded detail's id comes first, then the course's; with
  // neither, the banner takes no part in the transition under a name.
  const transitionName = bannerId === null ? undefined : `course-${String(bannerId)}`;
  const brand2 = brandColor2(deps.session, organizationColor);
  // Both dates must be set, with 0 counting as unset; one alone shows nothing. The number casts
  // where the dates are drawn rely on this test.
  const hasDates =
    props.openDate !== null && props.openDate !== 0 && props.closeDate !== null && props.closeDate !== 0;

  let progress: ReactNode = null;
  if (!external) {
    let percent: number | null;
    if (typeCourse === 2) {
      // Uses the sessions loaded for this course and user, held in local state, together with the
      // main bloc's attendance and lesson lists.
      percent = Utils.calculateProgressSync(
        sessionList,
        main.listAttendanceUserModel,
        main.listLessonCompleteIds,
      );
    } else if (typeCourse === 3) {
      // Null until the count ends, which ProgressLine draws as the running bar.
      percent = routeProgress;
    } else {
      percent = course ? Utils.calculateProgressVirt(main.listLessonCompleteIds, course) : 0;
    }
    // With a screen height of 800 the banner is 320 high and this box gets a top of 290, so the
    // bar follows the banner's lower edge at any size.
    progress = (
      <div className="course-detail__progress-box" style={{ top: bannerHeight - 30 }}>
        <ProgressLine percent={percent} />
      </div>
    );
  }

  const rows = courseInfoRows({
    external,
    typeCourse,
    detail,
    enrollment,
    childCount: (course?.childLearningPaths ?? []).length,
    sessionCount: main.listSession.length,
    completed,
    formatName: courseCodeText(COURSE_CODE_TABLE.format, detail.format),
    levelName: courseCodeText(COURSE_CODE_TABLE.level, detail.level),
  });
  const description = typeof detail.description === 'string' ? detail.description : '';

  let bottom: ReactNode = null;
  // The kind decides which buttons stand below the page. Options and disenrollment offer the
  // content button without a further test, while the enrollment area asks
  // enrollAreaHasContentButton first. For any other kind bottom stays null and its container is
  // left out.
  switch (bottomAreaKind(enrollment, isSuggested)) {
    case 'options':
      bottom = (
        <>
          {back(true)}
          <ContentNavigationBar container={container} />
        </>
      );
      break;
    case 'enrollment':
      bottom = (
        <>
          {back(enrollAreaHasContentButton(enrollment, typeCourse))}
          <ButtonEnroll
            color={organizationColor}
            idEnrollmentGroup={enrollment.id}
            isCourseProfile={enrollment.isCourseProfile}
            idCourse={course?.id ?? null}
            callback={afterEnrolment}
            type={typeCourse}
          />
        </>
      );
      break;
    case 'disenrollment':
      // Leaving a course uses the same callback as enrolling, since both change the lists and need
      // the one beneath to be opened afresh.
      bottom = (
        <>
          <ButtonDisenroll
            color={organizationColor}
            idEnrollmentGroup={enrollment.id}
            isCourseProfile={enrollment.isCourseProfile}
            closeFirst={false}
            idCourse={course?.id ?? null}
            compact={false}
            callback={afterEnrolment}
            type={typeCourse}
          />
          {back(true)}
        </>
      );
      break;
    default:
      bottom = null;
  }

  const seats = state.availableQuota;
  // A page from the completed list shows the trophy and check mark in place of the dates, and a
  // course inside a route shows no dates at all. Positions are shares of the screen: a width of
  // 400 puts the title 20 from the left and limits it to 320.
  return (
    <div
      className="white-page white-page--full course-detail"
      data-testid="course-detail"
      data-course-id={detail.id ?? ''}
    >
      <CustomDrawer container={container} />
      <div className="white-page__scroll course-detail__scroll">
        <div className="course-detail__stack">
          <div
            className="course-detail__banner"
            style={{ height: bannerHeight, viewTransitionName: transitionName } as CSSProperties}
          >
            <Banner url={image} />
            <div className="course-detail__shade" />
            <div
              className="course-detail__gradient"
              style={{
                background: `linear-gradient(to top, color-mix(in srgb, ${brand2} 60%, transparent) 20%, color-mix(in srgb, ${brand2} 40%, transparent) 50%, transparent 80%)`,
              }}
            />
          </div>
          <div className="course-detail__title" style={{ left: W * 0.05, top: H * 0.16 }}>
            <span>{`ID ${String(detail.id ?? '000000')}`}</span>
            <span className="course-detail__rule" />
            <h1 style={{ maxWidth: W * 0.8 }}>
              {typeof detail.name === 'string' && detail.name !== ''
                ? detail.name
                : tr('Nombre de curso', 'Course name')}
            </h1>
          </div>
          {isCompletedList ? (
            <div
              className="course-detail__trophy"
              data-testid="course-trophy"
              style={{ height: H * 0.4, background: AppColors.checkBackground }}
            >
              <CatalogueIcon name="trophy" size={W * 0.08} color={AppColors.check} />
            </div>
          ) : hasDates && !isRouteCourse ? (
            <div className="course-detail__dates">
              <CourseDates
                isExternal={props.isExternal}
                startDate={unixTimeToDateFormatAlternative(props.openDate as number)}
                endDate={unixTimeToDateFormatAlternative(props.closeDate as number)}
              />
            </div>
          ) : null}
          {progress}
          {isCompletedList ? (
            <div
              className="course-detail__check"
              data-testid="course-check"
              style={{ left: W * 0.8, top: H * 0.465, background: AppColors.checkBackground }}
            >
              <SvgAsset path="assets/images/check.svg" color={AppColors.check} width={20} />
            </div>
          ) : null}
        </div>
        <div className="course-detail__column">
          {showsCourseMenu(enrollment, typeCourse) ? (
            <MenuOptionsCourse
              courseDetail={detail}
              courseRecord={course}
              enrollment={enrollment}
              hasCertificate={(detail.certificateId ?? 0) >= 1}
              externalCourse={external}
              sessionList={sessionList}
              typeCourse={typeCourse}
              organizationColor={organizationColor}
              constraints={{ maxWidth: W }}
              container={container}
            />
          ) : null}
          <div className="course-detail__information">
            {description !== '' ? (
              <div
                className="course-detail__description"
                data-testid="course-description"
                style={{ height: H * 0.1 }}
              >
                {description}
              </div>
            ) : null}
            <RowInfoThreeColumns texts={rows[0]} maxWidth={W} />
            <div style={{ height: 15 }} />
            <RowInfoThreeColumns texts={rows[1]} maxWidth={W} />
          </div>
          {showsFreeSeats(enrollment) ? (
            <div className="course-detail__seats" data-testid="course-seats">
              <span className="course-detail__rule" style={{ background: organizationColor }} />
              <div className="course-detail__seats-line" style={{ color: organizationColor }}>
                <span>{tr('Cupos disponibles', 'Available seats:')}</span>
                <span data-testid="course-seats-count">{seats}</span>
              </div>
              {seats === 0 ? (
                <p className="course-detail__notice">
                  {tr(
                    'Si no hay cupos disponibles, selecciona la opción Matricular para quedar en lista de espera. Se te notificará si se liberan cupos.',
                    'If there are no seats available, select the Enroll option to be on the waiting list. You will be notified if seats become available.',
                  )}
                </p>
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
      {bottom !== null ? <div className="course-detail__bottom">{bottom}</div> : null}
    </div>
  );
}

/** The banner's picture over the loading placeholder; a picture that fails shows a grey box. */
function Banner({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address is not a failure: nothing is drawn, and the shade and gradient around it
  // remain.
  if (url === '') return null;
  if (failed) {
    return (
      <div className="course-detail__broken">
        <CatalogueIcon name="brokenImage" size={40} color="#9E9E9E" />
      </div>
    );
  }
  // A load error sets the flag, and the next render swaps the picture for the grey box.
  return <FadeInImage className="course-detail__image" src={url} onError={() => setFailed(true)} />;
}
