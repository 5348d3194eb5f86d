/*
 * Draws the card of one enrollment and decides what a tap on it does. The tap rules and the facts
 * line are pure functions, while the component holds the asynchronous parts: the final status in
 * the corner and the visit of the detail page. The enrollment object is shared and changed in
 * place. When the detail closes, progress is written back onto that object, and a counter then
 * makes the status effect run again and the card redraw. If the detail closes with a value, it is
 * opened once more.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import type { Container } from '../../di/Container';
import { injector } from '../../di/injector';
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { NetworkCheckModel } from '../../domain/util/NetworkCheckModel';
import { useRoute } from '../../toolkit/RouteContext';
import { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { CompleteSyncronicCoursesBloc } from '../synchronous_courses/CompleteSyncronicCoursesBloc';
import { CompleteVirtualCoursesScreenBloc } from '../virtual_courses/CompleteVirtualCoursesScreenBloc';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { Utils } from './utilsViews';
import { calculateProgressRoute } from '../../utils/routeProgress';
import { unixTimeToDateFormatAlternative } from '../../utils/dateUtils';
import { showCustomDialog } from './dialogs';
import { CatalogueIcon } from './CatalogueIcons';
import { FadeInImage } from './FadeInImage';
import { CourseDates } from './CourseDates';
import { CourseStatusBadge } from './CourseStatusBadge';
import { infoFontSizes } from './RowInfoThreeColumns';
import { organizationBrandColor } from './organizationBrandColor';
import { rowStatusCourseIcons } from './rowStatusCourseIcons';
import { showDialogSuggest } from './showDialogSuggest';
import { lazyPage } from '../routes/lazyRoute';
import { learnerModules } from '../../di/lazyModules';
import { runViewTransition, untilNamedElement } from '../../utils/viewTransition';
import { useViewHolders } from './useViewHolders';

// The detail is a plain page (no route name); its module arrives with its first opening, and it
// waits for the learner's container modules alone.
const VirtualCoursePage = lazyPage(
  () => import('../course/VirtualCourseScreen'),
  (m) => m.VirtualCourseScreen,
  { needs: learnerModules },
);

export interface CourseCardInfoProps {
  /**
   * Used here just to build the transition name when the course has no id, so it should be
   * distinct among the cards shown together.
   */
  listIndex: number;
  /**
   * Not a copy: `recomputeProgress` writes `progress` or `percentProgress` onto this object, so
   * other holders of it see the new figures too.
   */
  enrollment: EnrollmentGroupModel;
  isCompletedList?: boolean;
  isUpcomingList?: boolean;
  isRouteCourse?: boolean;
  /** For a route's course: the route enrollment's `mandatory`. */
  routeMandatory?: number | null;
  /** For a route's course: the route enrollment's `userEnrollLpath`. */
  routeUserEnroll?: number | null;
  /** The largest width of the list area. */
  constraints: { maxWidth: number };
  /** Where the card's collaborators come from (the app's container when not given). */
  container?: Container;
}

/** The arguments the course detail is opened with. */
export interface CourseDetailArguments {
  isExternal: boolean;
  /**
   * A non-null `enrollCategory` decides alone: 4 gives true, and 2 gives false even when
   * `userEnrollLpath` is 0. With a null category, `userEnrollLpath === 0` decides.
   */
  isSuggested: boolean;
  openDate: number | null;
  closeDate: number | null;
  enrollmentLimitDate: number | null;
  enrollment: EnrollmentGroupModel;
  course: EnrollmentGroupModel['learningPathId'];
  type: number | null;
  isCompletedList: boolean;
  isRouteCourse: boolean;
  constraints: { maxWidth: number };
}

/** What a tap on a card does, in the order the rules are tried. */
export type CardTap = { dialog: 11 | 7 | 67 | 54 } | { suggest: true } | { detail: true };

/**
 * Picks the outcome without side effects, so that `onTapCard` merely carries it out. The first
 * matching rule wins: an upcoming card of a route's course is settled by the upcoming rule and
 * never reaches the route rules.
 */
export function cardTapOutcome(
  enrollment: EnrollmentGroupModel,
  flags: {
    isCompletedList: boolean;
    isUpcomingList: boolean;
    isRouteCourse: boolean;
    routeMandatory: number | null;
    routeUserEnroll: number | null;
  },
): CardTap {
  // Both branches return, so an upcoming card never opens the detail. The comparison is strict:
  // `mandatory` 0 leads to the suggestion dialog, while 1 or null leads to dialog 11.
  if (flags.isUpcomingList) return enrollment.mandatory === 0 ? { suggest: true } : { dialog: 11 };
  // A completed card with category 5 or none stops at dialog 7. With category 3, say, it falls
  // through to the rules below and can still open the detail.
  if (flags.isCompletedList && (enrollment.enrollCategory === null || enrollment.enrollCategory === 5)) {
    return { dialog: 7 };
  }
  if (flags.isRouteCourse) {
    // Both values must be exactly 0. The component's defaults are null, so a route card whose
    // caller leaves them out is not held back by dialog 67.
    if (flags.routeMandatory === 0 && flags.routeUserEnroll === 0) return { dialog: 67 };
    // Tested after the enrollment rule, so a type 2 course with both route values at 0 shows 67
    // rather than 54. Outside a route, type 2 goes on to the detail.
    if (enrollment.type === 2) return { dialog: 54 };
  }
  return { detail: true };
}

/**
 * A missing date may be null or 0. Both become empty text, which keeps 0 from being formatted as
 * the start of the Unix epoch.
 */
const dateText = (seconds: number | null) =>
  seconds === null || seconds === 0 ? '' : unixTimeToDateFormatAlternative(seconds);

/** The facts line's three texts: duration, assessment and the count of parts. */
export function courseFacts(enrollment: EnrollmentGroupModel): [string, string, string] {
  const course = enrollment.learningPathId;
  const external = course?.isExternal === true;
  // An external course reads `duration` and has no default, so a missing value ends as empty text.
  // Other courses read `length` and fall back to '00:00' when it is null or undefined.
  const raw = external ? course?.duration : (course?.length ?? '00:00');
  // Strings and numbers are the accepted kinds; anything else becomes '' instead of being printed
  // as 'null' or '[object Object]'.
  const duration = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  const first = `${tr('Duración', 'Duration')}: ${duration}`;
  // The empty second and third texts keep the tuple at three entries, so the card can index it
  // without checks.
  if (external) return [first, '', ''];
  const evaluation = course?.evaluationId;
  // Only the label follows the language; the answer is 'Sí' or 'No' in both. An `evaluationId` of
  // 0 counts as no assessment, just like null and undefined.
  const second = `${tr('Evaluación', 'Assessment')}: ${evaluation !== null && evaluation !== undefined && evaluation !== 0 ? 'Sí' : 'No'}`;
  const count = String(course?.countParam ?? '');
  let third = '';
  // Types 1 and 6 count modules, 2 sessions and 3 courses. Another type, such as 4, leaves the
  // text empty, and the card then drops the divider before it. With type 2 and a count of 4 the
  // Spanish text is 'Sesiones: 4'.
  if (enrollment.type === 1 || enrollment.type === 6) third = `${tr('Módulos', 'Modules')}: ${count}`;
  else if (enrollment.type === 2) third = `${tr('Sesiones', 'Sessions')}: ${count}`;
  else if (enrollment.type === 3) third = `${tr('Cursos', 'Courses ')}: ${count}`;
  return [first, second, third];
}

/** The final result of an enrollment: its saved verdict, or the completed-list rule over it alone. */
type FinalStatus = { state: 'none' } | { state: 'loading' } | { state: 'shown'; code: number | null };

/** The card of one enrollment in every course and learning-route list. */
export function CourseCardInfo({
  listIndex,
  enrollment,
  isCompletedList = false,
  isUpcomingList = false,
  isRouteCourse = false,
  routeMandatory = null,
  routeUserEnroll = null,
  constraints,
  container = injector,
}: CourseCardInfoProps) {
  const deps = useViewHolders(() => ({
    session: container.get(UserConfigModel),
    main: container.get(MainContentScreenBloc),
    network: container.get(NetworkCheckModel),
  }));
  const route = useRoute();
  // The enrollment is changed in place, which React cannot notice, so a render has to be asked for
  // after its progress was recomputed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [finalStatus, setFinalStatus] = useState<FinalStatus>({ state: 'none' });
  // Counts finished detail visits. Its value is never shown; being a dependency of the status
  // effect, each step makes that effect judge the enrollment again.
  const [visits, setVisits] = useState(0);
  const alive = useRef(true);
  // Nothing sets this back to false, so after one failed load the card keeps the broken-image icon
  // until it is mounted anew.
  const [imageFailed, setImageFailed] = useState(false);

  const course = enrollment.learningPathId;
  const isExternal = course?.isExternal === true;
  // Both dates are needed: an enrollment with an open date but a close date of 0 counts as having
  // none.
  const hasDates = !(
    enrollment.openDate === null ||
    enrollment.openDate === 0 ||
    enrollment.closeDate === null ||
    enrollment.closeDate === 0
  );
  // Completed lists ask for the final status in every case. A route's course asks when it is
  // external or has both dates; other cards show dates or an empty corner.
  const wantsFinalStatus = isCompletedList || (isRouteCourse && (isExternal || hasDates));
  // The detail's banner carries the same name.
  const transitionName = `course-${String(course?.id ?? listIndex)}`;

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref; without this line the ref would stay false there.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Once when the card is shown and again after a visit of the detail, never at every build.
  useEffect(() => {
    if (!wantsFinalStatus) return;
    // A verdict already saved on the enrollment is shown at once, with no request and no loading
    // state. All three conditions must hold; a completed text with a null category still goes to
    // the rule below.
    if (
      enrollment.statusComputed &&
      enrollment.statusText === 'COURSE_COMPLETE' &&
      enrollment.enrollCategory !== null
    ) {
      setFinalStatus({ state: 'shown', code: enrollment.enrollCategory });
      return;
    }
    // Belongs to this run of the effect, unlike `alive`, which spans the whole mount. After a
    // second visit, a late answer from the earlier run finds its own `live` false and cannot
    // overwrite the newer status.
    let live = true;
    setFinalStatus({ state: 'loading' });
    const courseId = course?.id ?? null;
    const userId = deps.session.user?.userid ?? 0;
    // Type 2 is judged by the synchronous bloc, which also needs the user id; all other types go
    // to the virtual one. The blocs are fetched here, so a card that needs no verdict never asks
    // the container for them.
    const judged =
      enrollment.type === 2
        ? container.get(CompleteSyncronicCoursesBloc).fileterCourseComplete([enrollment], userId)
        : container.get(CompleteVirtualCoursesScreenBloc).fileterCourseComplete([enrollment]);
    judged
      .then((list) => {
        // Offline the rule answers the whole saved list: this card reads its own course only.
        const own = list.find(
          (e) => e === enrollment || (courseId !== null && e.learningPathId?.id === courseId),
        );
        // An enrollment missing from the answer gets no badge. One that is found shows its
        // category, which may be null and is then handed to the badge as it is.
        if (live) setFinalStatus(own ? { state: 'shown', code: own.enrollCategory } : { state: 'none' });
      })
      .catch((error: unknown) => {
        console.warn(
          `[card] final status of ${courseId ?? '?'}: ${error instanceof Error ? error.message : 'error'}`,
        );
        // A failure ends the loading state too; otherwise the spinner would turn for as long as
        // the card is shown.
        if (live) setFinalStatus({ state: 'none' });
      });
    return () => {
      live = false;
    };
    // The enrollment is the same object for the card's life; a detail visit asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wantsFinalStatus, visits]);

  // Updates the progress from the lessons and attendance held by the main bloc, or for type 3 by
  // waiting for a calculation. An enrollment with a computed status or any status text is left
  // alone, as are types other than 1, 2 and 3.
  const recomputeProgress = useCallback(async () => {
    if (enrollment.statusComputed || (enrollment.statusText ?? '') !== '') return;
    const main = deps.main;
    if (enrollment.type === 2) {
      enrollment.progress = Utils.calculateProgressSync(
        main.listSession,
        main.listAttendanceUserModel,
        main.listLessonCompleteIds,
      );
    } else if (enrollment.type === 1 && course) {
      enrollment.progress = Utils.calculateProgressVirt(main.listLessonCompleteIds, course);
    } else if (enrollment.type === 3) {
      enrollment.percentProgress = await calculateProgressRoute(enrollment, deps.session.user?.userid ?? 0, {
        virtual: () => container.get(CompleteVirtualCoursesScreenBloc),
        synchronous: () => container.get(CompleteSyncronicCoursesBloc),
      });
    }
  }, [enrollment, course, deps, container]);

  // Opens the detail and resolves once it has closed: true when it must be opened again, false
  // when it closed without a value or there is no navigator.
  const navigateToDetailCourse = useCallback(async (): Promise<boolean> => {
    const navigator = Keys.navKey.currentState;
    if (!navigator) return false;
    const args: CourseDetailArguments = {
      isExternal,
      isSuggested:
        enrollment.enrollCategory !== null
          ? enrollment.enrollCategory === 4
          : enrollment.userEnrollLpath === 0,
      openDate: enrollment.openDate,
      closeDate: enrollment.closeDate,
      enrollmentLimitDate: enrollment.enrollmentLimitDate,
      enrollment,
      course,
      type: enrollment.type,
      isCompletedList,
      isRouteCourse,
      constraints,
    };
    // The picture moves into the detail's banner, which shares its name, where the browser can.
    let pushed: Promise<unknown> = Promise.resolve(undefined);
    // The push happens inside the transition's callback, so its promise is kept in an outer
    // variable and awaited afterwards. Returning it from the callback instead could hold the
    // transition open until the page closes.
    await runViewTransition(() => {
      pushed = navigator.push(<VirtualCoursePage {...args} />);
    }, untilNamedElement(transitionName));
    const result = await pushed;
    // A route's progress is a request: the card shows it when it comes, and a detail that must be
    // shown afresh does not wait for it.
    void recomputeProgress()
      .catch((error: unknown) => {
        console.warn(`[card] progress: ${error instanceof Error ? error.message : 'error'}`);
      })
      .then(() => {
        // The calculation may finish after the card has left the screen, so state is touched only
        // while it is mounted. This step follows the catch, so the status is asked for again even
        // when the progress could not be computed.
        if (alive.current) {
          setVisits((n) => n + 1);
          redraw();
        }
      });
    return result !== undefined;
  }, [
    isExternal,
    enrollment,
    course,
    isCompletedList,
    isRouteCourse,
    constraints,
    recomputeProgress,
    transitionName,
  ]);

  const openDetail = useCallback(() => {
    // Calls itself for as long as the detail keeps closing with a value; a plain close, which
    // yields undefined, ends the chain.
    void navigateToDetailCourse().then((again) => {
      // The detail closes with a value when it must be shown afresh.
      if (again) openDetail();
    });
  }, [navigateToDetailCourse]);

  const onTapCard = () => {
    const outcome = cardTapOutcome(enrollment, {
      isCompletedList,
      isUpcomingList,
      isRouteCourse,
      routeMandatory,
      routeUserEnroll,
    });
    if ('dialog' in outcome) {
      showCustomDialog(outcome.dialog);
      return;
    }
    if ('suggest' in outcome) {
      showDialogSuggest(
        enrollment.isCourseProfile,
        enrollment.id,
        course?.id ?? null,
        enrollment.type,
        organizationBrandColor(deps.session),
        () => {
          // The list page closes with true, so its hub opens it anew.
          const navigator = Keys.navKey.currentState;
          if (!navigator) return;
          // Removing the card's own route closes the right page even if another one lies on top of
          // it. Without a known route, or when it has already left the stack, the top page is
          // popped with the same result.
          if (route && navigator.contains(route)) navigator.removeRoute(route, true);
          else navigator.pop(true);
        },
      );
      return;
    }
    openDetail();
  };

  const W = constraints.maxWidth;
  // Uses `||` rather than `??` so that an empty icon address also falls through to the banner.
  // With neither, the result is '' and the picture area stays plain grey.
  const imageUrl = course?.iconUrl || course?.bannerUrl || '';
  // Progress is hidden in one case only: an external course while connected. Offline, the same
  // card shows its bar.
  const showProgress = !(deps.network.isConnected && isExternal);
  const progress = enrollment.progress;
  // Bounds the bar's width to 0–1: a progress of 130 gives 1, -5 gives 0 and NaN gives 0. The text
  // beside the bar prints the unbounded number.
  const share = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0)) / 100;
  const facts = courseFacts(enrollment);
  const factSize = infoFontSizes(W).label;

  const finalCorner =
    finalStatus.state === 'loading' ? (
      <span className="circular-progress" role="progressbar" style={{ width: 20, height: 20 }} />
    ) : finalStatus.state === 'shown' ? (
      <CourseStatusBadge code={finalStatus.code} />
    ) : null;
  // The final status where it is asked for, else the dates; a course without dates shows none.
  let corner = null;
  // A card that wants the final status never falls back to dates, even when no status was found;
  // its corner is then empty.
  if (wantsFinalStatus) corner = finalCorner;
  else if (isExternal || hasDates)
    corner = (
      <CourseDates
        isExternal={isExternal}
        startDate={dateText(enrollment.openDate)}
        endDate={dateText(enrollment.closeDate)}
      />
    );

  const name = typeof course?.name === 'string' ? course.name : '';
  return (
    <div
      className="course-card"
      role="button"
      tabIndex={0}
      data-testid="course-card"
      data-course-id={course?.id ?? ''}
      aria-label={name}
      onClick={onTapCard}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // wired by hand. Preventing the default stops Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTapCard();
        }
      }}
      style={{
        position: 'relative',
        // In a scrolling column a card keeps its height instead of shrinking under its image.
        flexShrink: 0,
        background: '#FFFFFF',
        borderRadius: 12,
        boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
        overflow: 'hidden',
        cursor: 'pointer',
        color: AppColors.cardTextColor,
      }}
    >
      <div style={{ position: 'relative', height: 150, background: '#EEEEEE' }}>
        {imageUrl === '' ? null : imageFailed ? (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: '#E0E0E0',
            }}
          >
            <CatalogueIcon name="brokenImage" size={32} color="#9E9E9E" />
          </div>
        ) : (
          <FadeInImage
            src={imageUrl}
            onError={() => setImageFailed(true)}
            style={
              {
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                viewTransitionName: transitionName,
              } as CSSProperties
            }
          />
        )}
        <div style={{ position: 'absolute', top: 8, right: 0, maxWidth: '90%', display: 'flex' }}>
          {corner}
        </div>
      </div>
      <div style={{ padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span>{`ID ${String(course?.id ?? '')}`}</span>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            {rowStatusCourseIcons(
              enrollment.type,
              25,
              enrollment.isCourseProfile,
              course?.isExternal ?? null,
            )}
          </span>
        </div>
        <p
          className="course-card__title"
          style={{
            margin: 0,
            fontWeight: 600,
            width: AdaptScreen.screenWidth(0.7),
            maxWidth: '100%',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </p>
        {showProgress ? (
          <div className="course-card__progress">
            <span>{`${progress} %`}</span>
            <div
              role="progressbar"
              aria-valuenow={progress}
              aria-valuemin={0}
              aria-valuemax={100}
              style={{ height: 6, background: '#E0E0E0', borderRadius: 3 }}
            >
              <div
                data-share={share}
                style={{
                  width: `${share * 100}%`,
                  height: '100%',
                  background: AppColors.progressIndicatorColor,
                  borderRadius: 3,
                }}
              />
            </div>
          </div>
        ) : null}
        <div
          className="course-card__facts"
          style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: factSize }}
        >
          <span>{facts[0]}</span>
          <span style={{ width: 1, alignSelf: 'stretch', background: AppColors.cardTextColor }} />
          <span>{facts[1]}</span>
          {facts[2] !== '' ? (
            <span style={{ width: 1, alignSelf: 'stretch', background: AppColors.cardTextColor }} />
          ) : null}
          <span>{facts[2]}</span>
        </div>
      </div>
    </div>
  );
}
