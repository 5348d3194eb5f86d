/*
 * Shows one learner's task lessons, plus the course's task evaluation if there is one, as cards
 * with a status badge. The props go to the bloc on the first load, the bloc builds the rows, and
 * the cards are drawn from its state, which a search narrows. Opening a card with a deliverable
 * pushes the review page. When that page reports a grading, this screen removes its own route so
 * that the learner list underneath can load again.
 */
import { useCallback, useRef } from 'react';
import type { Container } from '../../../../di/Container';
import { injector } from '../../../../di/injector';
import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { EvaluationCourseModel } from '../../../../domain/models/EvaluationCourseModel';
import type { LessonModel } from '../../../../domain/models/LessonModel';
import type { StudentModel } from '../../../../domain/models/StudentModel';
import type { TaskCompleteDynamonModel } from '../../../../domain/models/evaluator/TaskCompleteDynamonModel';
import { useRoute } from '../../../../toolkit/RouteContext';
import { AdaptScreen } from '../../../../utils/AdaptScreen';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { Keys } from '../../../../utils/Keys';
import { Utils } from '../../../shared_widgets/utilsViews';
import { lazyPage } from '../../../routes/lazyRoute';
import { AppIcon } from '../../../shared_widgets/AppIcon';
import { useScreenSize } from '../../../shared_widgets/useScreenSize';
import {
  TEMPLATE_GRID_CLASS,
  TemplateViewListCourses,
} from '../../../shared_widgets/template_views/TemplateViewListCourses';
import { useFirstLoadDialog } from '../../useFirstLoadDialog';
import { ListTaskStudentBloc } from './bloc/ListTaskStudentBloc';
import { badgeKind, determineStatusLesson, type TaskBadgeKind } from './taskStatus';
import './listTaskStudent.css';
import { useScreenBloc } from '../../../shared_widgets/useScreenBloc';
import { GRID_FROM_WIDTH } from '../../EvaluatorCourseArea';

/**
 * Loaded on demand, so the review page's code is fetched apart from this screen's.
 */
const ValidateTaskStudentPage = lazyPage(
  () => import('../validate_task_student/ValidateTaskStudentScreen'),
  (m) => m.ValidateTaskStudentScreen,
);

export interface ListTaskStudentScreenProps {
  /** The course's task lessons, the learner list's own objects. */
  listLessonsCourse: readonly LessonModel[];
  /** The course's task evaluation, when it has one. */
  evaluationCourse?: EvaluationCourseModel;
  /** This learner's task-state records, in the web API's order. */
  taskComplete: readonly TaskCompleteDynamonModel[];
  /**
   * Supplies the name and email in the header and is handed on to the review page.
   */
  student: StudentModel;
  /** Handed on to the review. */
  course: CourseModel;
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
}

/** One learner's task lessons and the course's task evaluation, each with his task state. */
export function ListTaskStudentScreen({
  listLessonsCourse,
  evaluationCourse,
  taskComplete,
  student,
  course,
  container = injector,
}: ListTaskStudentScreenProps) {
  const [bloc, state] = useScreenBloc(container, ListTaskStudentBloc);
  const { width } = useScreenSize();
  const route = useRoute();
  // A ref and not state: it changes at once, without a render, so a second tap arriving before the
  // page appears already sees it.
  const opening = useRef(false);

  // The evaluation flag is derived from the evaluation itself, so the two arguments cannot
  // disagree. The callback keeps its identity until the bloc or one of the inputs changes.
  useFirstLoadDialog(
    useCallback(
      () =>
        bloc.getLessons(listLessonsCourse, evaluationCourse, evaluationCourse !== undefined, taskComplete),
      [bloc, listLessonsCourse, evaluationCourse, taskComplete],
    ),
  );

  const review = (lesson: LessonModel) => {
    const navigator = Keys.navKey.currentState;
    // Without a mounted navigator nothing can be pushed, and the flag must stay untouched then, or
    // later taps would be ignored.
    if (!navigator || opening.current) return;
    opening.current = true;
    void navigator
      .push<boolean>(
        <ValidateTaskStudentPage student={student} lesson={lesson} course={course} container={container} />,
      )
      .then((graded) => {
        // Released whatever the result, so that leaving the review without grading lets another
        // card be opened. The route is removed by identity, not by popping the top, and only while
        // the navigator still holds it.
        opening.current = false;
        // A grading done: back to the learner list, which loads again.
        if (graded === true && route && navigator.contains(route)) navigator.removeRoute(route);
      });
  };

  // The margin is taken off both sides, so the choice of layout depends on the room the cards
  // really have and not on the window width.
  const available = width - 2 * AdaptScreen.marginWidhStandarTemplates();
  // A width exactly equal to the limit still gets the single-column list.
  const grid = !(available <= GRID_FROM_WIDTH);
  // An evaluation and a lesson may share an id, hence the kind in the key, and the index covers
  // absent or repeated ids. A search that moves a row changes its key and remounts the card, which
  // loses nothing because cards keep no state.
  const cards = state.listLessons.map((lesson, index) => (
    <TaskCard
      key={`${lesson.isEvaluationEntry ? 'evaluation' : 'lesson'}-${lesson.id ?? index}-${index}`}
      lesson={lesson}
      elevation={width > 800 ? 15 : 7}
      onOpen={() => review(lesson)}
    />
  ));

  return (
    <div data-testid="list-task-student" style={{ minHeight: '100%' }}>
      <TemplateViewListCourses
        title={tr('Entregables', 'deliverables')}
        subtitle={tr('Entregables para cursos y rutas', 'Deliverables for course and routes')}
        text={tr(
          'Gestiona tareas dentro de los contenidos de tus cursos o rutas.',
          'Manage tasks within the contents of your courses or routes.',
        )}
        user={`${student.firstname ?? ''} ${student.lastname ?? ''}`}
        email={student.email ?? ''}
        hintText=""
        searchQuery={(text) => bloc.searchCourses(text)}
        body={
          grid ? (
            <div className={TEMPLATE_GRID_CLASS} style={{ marginTop: 5, alignContent: 'start' }}>
              {cards}
            </div>
          ) : (
            <div className="task-list">
              {cards}
              <div aria-hidden="true" />
            </div>
          )
        }
      />
    </div>
  );
}

/**
 * Draws one row. The status decides both the badge and whether the card can be pressed at all.
 */
function TaskCard({
  lesson,
  elevation,
  onOpen,
}: {
  lesson: LessonModel;
  elevation: number;
  onOpen: () => void;
}) {
  // The text first: it writes an absent status back as 0, which the badge then reads.
  const statusText = determineStatusLesson(lesson);
  // An evaluation without any record arrives with a null status and counts as 0 here, so its card
  // cannot be opened.
  const status = lesson.status ?? 0;
  const content = (
    <>
      <p className="task-card__kind">
        {lesson.isEvaluationEntry ? tr('Evaluación', 'Assessment') : tr('Lecciones', 'Lessons')}
      </p>
      <div className="task-card__head">
        <h2 className="task-card__name">{lesson.name ?? ''}</h2>
        <TaskBadge kind={badgeKind(status)} text={statusText} />
      </div>
      <p className="task-card__description">{lesson.description ?? ''}</p>
      <span className="task-card__date">
        <AppIcon name="dateRange" size={18} color={AppColors.cardTextColor} />
        {lesson.timecreated === null ? '' : Utils.unixTimeToDateFormatAlternative(lesson.timecreated)}
      </span>
    </>
  );
  // Shared by both variants below so that they look alike and carry the same data attributes. The
  // shadow follows the elevation: 15 gives an offset of 5px and a blur of 15px.
  const common = {
    'data-testid': 'task-row',
    'data-status': status,
    'data-evaluation': lesson.isEvaluationEntry,
    className: 'task-card',
    style: {
      color: AppColors.cardTextColor,
      boxShadow: `0 ${elevation / 3}px ${elevation}px rgba(0, 0, 0, 0.14)`,
    },
  };
  // Nothing to review without a deliverable.
  if (status === 0) return <div {...common}>{content}</div>;
  // A real button brings keyboard focus and activation with it, and the explicit type keeps it
  // from submitting a surrounding form.
  return (
    <button type="button" {...common} onClick={onOpen}>
      {content}
    </button>
  );
}

/**
 * Typed as a full record over the badge kinds, so a kind added later does not compile until it has
 * a look here.
 */
const BADGE_LOOK: Record<TaskBadgeKind, { color: string; icon: 'checkCircle' | 'close' | 'warning' }> = {
  graded: { color: AppColors.check, icon: 'checkCircle' },
  delivered: { color: AppColors.likeFillColor, icon: 'close' },
  none: { color: AppColors.alternativeWarningColor, icon: 'warning' },
};

/**
 * The kind sets only the stripe and the icon. The wording comes from the caller, and the
 * background is the same for every kind.
 */
function TaskBadge({ kind, text }: { kind: TaskBadgeKind; text: string }) {
  const look = BADGE_LOOK[kind];
  return (
    <span className="task-badge" data-badge={kind} style={{ background: AppColors.cardTextColor }}>
      <span className="task-badge__stripe" style={{ background: look.color }} aria-hidden="true" />
      <AppIcon name={look.icon} size={14} color={look.color} />
      {text}
    </span>
  );
}
