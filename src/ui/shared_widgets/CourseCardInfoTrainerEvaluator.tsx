/*
 * Draws one course card and decides what a tap on it opens. Three plain functions work from the
 * course and the list's flags: one builds the figures line, one picks the target page and one
 * names the picture for the page transition. The component renders their results and, on a tap or
 * key press, turns the chosen target into a push on the app's navigator. The target is a plain
 * value, so the choice can be checked without rendering or navigating. The state is small: whether
 * the picture failed to load, and the like button's own look.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { CourseModel } from '../../domain/models/CourseModel';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { asset } from '../../utils/assets';
import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { lazyPage } from '../routes/lazyRoute';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { CatalogueIcon } from './CatalogueIcons';
import { FadeInImage } from './FadeInImage';
import { ensureAdaptScreen } from './useScreenSize';
import './lineClamp.css';
import './trainerCard.css';

// The trainer's course page is a plain page; its module arrives with its first opening.
const TrainerSynchronousCourseInfoPage = lazyPage(
  () =>
    import('../trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/TrainerSynchronousCourseInfoScreen'),
  (m) => m.TrainerSynchronousCourseInfoScreen,
);

// The evaluator's learner list of a course, the same way.
const ListStudentsPage = lazyPage(
  () => import('../trainer_evaluator/search_students/list_students_default/ListStudentsScreen'),
  (m) => m.ListStudentsScreen,
);

// And the learner search of a course of many learners.
const SearchStudentPage = lazyPage(
  () => import('../trainer_evaluator/search_students/search_student/SearchStudent'),
  (m) => m.SearchStudent,
);

export interface CourseCardInfoTrainerEvaluatorProps {
  /**
   * Used only to name the picture when the course has no id.
   */
  index: number;
  course: CourseModel;
  /** Leaves the count out of the figures line (the evaluator's external-course list). */
  hideCount: boolean;
  /** 1 virtual, 2 synchronous, 3 learning route, 6 external course. */
  typeCourse: number | null;
  /**
   * Opens the learner list for deliverables, whatever typeCourse is, unless isDiagnosticList is
   * set too.
   */
  isDeliverableList: boolean;
  /**
   * Wins over isDeliverableList and typeCourse when a tap is resolved.
   */
  isDiagnosticList: boolean;
}

/** The figures line's three texts: duration, assessment and count; empty texts are left out. */
export function trainerCardFigures(
  course: CourseModel,
  hideCount: boolean,
  typeCourse: number | null,
): [string, string, string] {
  const external = course.isExternal === true;
  // Only a course that is not external falls back to '00:00', and only when its length is null or
  // undefined. An external course without a duration leaves nothing after the colon.
  const rawDuration = external ? course.duration : (course.length ?? '00:00');
  // Anything but a string or a number becomes empty text, so a missing value never shows up as the
  // word "null" on the card.
  const durationValue =
    typeof rawDuration === 'string' || typeof rawDuration === 'number' ? String(rawDuration) : '';
  const duration = `${tr('Duración', 'Duration')}: ${durationValue}`;
  // An evaluationId of 0 counts as no evaluation, just like null.
  const evaluated = course.evaluationId !== null && course.evaluationId !== 0;
  const assessment = external ? '' : `${tr('Evaluación', 'Assessment')}: ${evaluated ? 'Sí' : 'No'}`;
  let countLabel = '';
  // The label decides whether there is a count at all: a type outside 1, 2, 3 and 6, or a null
  // type, leaves it empty, and the count then stays empty too. In Spanish, type 2 with a
  // countParam of 5 gives "Sesiones: 5".
  if (!hideCount) {
    if (typeCourse === 1 || typeCourse === 6) countLabel = tr('Módulos', 'Modules');
    else if (typeCourse === 2) countLabel = tr('Sesiones', 'Sessions');
    else if (typeCourse === 3) countLabel = tr('Cursos', 'Courses ');
  }
  const count = countLabel === '' ? '' : `${countLabel}: ${String(course.countParam ?? '')}`;
  return [duration, assessment, count];
}

/** The page a tap opens, by the first rule that matches; null for a card that opens nothing. */
export type TrainerCardTap =
  | { screen: 'ListStudentsScreen'; mode: 'diagnostics' | 'deliverables'; typeCourse: number | null }
  | { screen: 'ListStudentsScreen'; mode: 'external' }
  | { screen: 'SearchStudent'; typeCourse: number | null }
  | { screen: 'TrainerSynchronousCourseInfoScreen' }
  | null;

/**
 * The order of the checks is the rule. The list flags come before typeCourse, so a synchronous
 * course (2) in a deliverables list opens the learner list and not its course page. Types 1 and 3
 * open nothing outside the two flagged lists.
 */
export function trainerCardTap(
  course: CourseModel,
  flags: { typeCourse: number | null; isDeliverableList: boolean; isDiagnosticList: boolean },
): TrainerCardTap {
  const { typeCourse } = flags;
  if (flags.isDiagnosticList) {
    // Only a mark of exactly 100 goes straight to the list. Any other value, null included, goes
    // to the learner search.
    return course.enrolledUsersMark === 100
      ? { screen: 'ListStudentsScreen', mode: 'diagnostics', typeCourse }
      : { screen: 'SearchStudent', typeCourse };
  }
  if (flags.isDeliverableList) return { screen: 'ListStudentsScreen', mode: 'deliverables', typeCourse };
  if (typeCourse === 2) return { screen: 'TrainerSynchronousCourseInfoScreen' };
  if (typeCourse === 6) return { screen: 'ListStudentsScreen', mode: 'external' };
  return null;
}

/** The picture's shared-element name: the course's id, or the card's place without one. */
export function trainerCardTransitionName(course: CourseModel, index: number): string {
  // The name has to be unique among the elements shown at once, or the browser skips the
  // transition. The "index-" part keeps a card without an id apart from a course whose id equals
  // that place: place 3 gives "trainer-course-index-3", id 3 gives "trainer-course-3".
  return `trainer-course-${String(course.id ?? `index-${index}`)}`;
}

/** The card of one course in the trainer's and the evaluator's course lists. */
export function CourseCardInfoTrainerEvaluator({
  index,
  course,
  hideCount,
  typeCourse,
  isDeliverableList,
  isDiagnosticList,
}: CourseCardInfoTrainerEvaluatorProps) {
  useAppLocalizations();
  // Comes before the AdaptScreen sizes read further down in the render.
  ensureAdaptScreen();
  const [imageFailed, setImageFailed] = useState(false);

  // Resolves the target at the moment of the tap. With no navigator mounted, or for a card that
  // opens nothing, it returns without doing anything.
  const onTap = async () => {
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    const tap = trainerCardTap(course, { typeCourse, isDeliverableList, isDiagnosticList });
    if (tap === null) return;
    if (tap.screen === 'TrainerSynchronousCourseInfoScreen') {
      // Waits for the page to close; nothing follows.
      await navigator.push(
        <TrainerSynchronousCourseInfoPage course={course} isExternal={false} typeCourse={2} />,
      );
      return;
    }
    // The 'external' target carries no typeCourse, so the page gets undefined for it. A null type
    // in the other two modes is turned into undefined as well.
    if (tap.screen === 'ListStudentsScreen') {
      await navigator.push(
        <ListStudentsPage
          course={course}
          isDeliverable={tap.mode === 'deliverables'}
          isDiagnostic={tap.mode === 'diagnostics'}
          typeCourse={tap.mode === 'external' ? undefined : (tap.typeCourse ?? undefined)}
        />,
      );
      return;
    }
    // SearchStudent is the only target left here. A null type is passed on as 0.
    await navigator.push(<SearchStudentPage course={course} typeCourse={tap.typeCourse ?? 0} />);
  };

  // Uses || and not ??, so an empty banner address also falls through to the icon.
  const imageUrl = course.bannerUrl || course.iconUrl || '';
  // Without an id the card shows a placeholder name and "0000000". With an id but no name, the
  // name stays empty.
  const hasId = course.id !== null;
  const name = hasId ? (course.name ?? '') : tr('Nombre de curso', 'Course name');
  const figures = trainerCardFigures(course, hideCount, typeCourse);
  const titleStyle = AppTextStyles.titleCardCourse(AppColors.cardTextColor);

  let picture: ReactNode;
  // An empty address never reaches FadeInImage. A failed load sets imageFailed, and the next
  // render draws the same broken-image box.
  if (imageUrl === '' || imageFailed) {
    picture = (
      <div className="trainer-card__image trainer-card__image--error">
        <CatalogueIcon name="brokenImage" size={32} color="#9E9E9E" />
      </div>
    );
  } else {
    picture = (
      <FadeInImage
        src={imageUrl}
        onError={() => setImageFailed(true)}
        className="trainer-card__image"
        style={
          {
            objectFit: 'cover',
            viewTransitionName: trainerCardTransitionName(course, index),
          } as CSSProperties
        }
      />
    );
  }

  return (
    <div
      className="trainer-card"
      role="button"
      tabIndex={0}
      data-testid="trainer-course-card"
      data-course-id={course.id ?? ''}
      aria-label={name}
      style={{ color: AppColors.cardTextColor }}
      onClick={() => void onTap()}
      onKeyDown={(e) => {
        // Key presses bubble up from elements inside the card. Only those made while the card
        // itself has the focus may open the page.
        if (e.target !== e.currentTarget) return;
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps the space bar from scrolling the page.
          e.preventDefault();
          void onTap();
        }
      }}
    >
      <div style={{ position: 'relative' }}>
        {picture}
        <LikeBadge />
      </div>
      <div className="trainer-card__id">{`ID:  ${hasId ? String(course.id) : '0000000'}`}</div>
      <p
        className="two-line-clamp trainer-card__name"
        // The style grows with the screen; in a 360-wide cell the phone's size is kept.
        style={{
          ...titleStyle,
          fontSize: Math.min(titleStyle.fontSize, 20),
          width: AdaptScreen.screenWidth(0.7),
        }}
      >
        {name}
      </p>
      <div className="trainer-card__figures">
        <span>{figures[0]}</span>
        <span className="trainer-card__divider" aria-hidden="true" />
        <span>{figures[1]}</span>
        {figures[2] === '' ? null : <span className="trainer-card__divider" aria-hidden="true" />}
        <span>{figures[2]}</span>
      </div>
    </div>
  );
}

/** Decoration: a tap toggles its own look only; nothing is kept or sent, and no count is shown. */
function LikeBadge() {
  const [liked, setLiked] = useState(false);
  const size = AdaptScreen.screenHeight(0.025);
  return (
    <button
      type="button"
      className={`trainer-card__like${liked ? ' trainer-card__like--on' : ''}`}
      aria-label={tr('Me gusta', 'Like')}
      aria-pressed={liked}
      onClick={(e) => {
        // Without this the click would bubble to the card and open the course as well. The key
        // handler below stops Enter and Space for the same reason.
        e.stopPropagation();
        setLiked((on) => !on);
      }}
      onKeyDown={(e) => e.stopPropagation()}
      style={{ left: AdaptScreen.screenWidth(0.02), top: AdaptScreen.screenHeight(0.02) }}
    >
      <img
        src={asset(`assets/images/${liked ? 'like-on' : 'like-off'}.svg`)}
        alt=""
        width={size}
        height={size}
      />
    </button>
  );
}
