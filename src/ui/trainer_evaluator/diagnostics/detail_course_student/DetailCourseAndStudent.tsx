/*
 * Shows one learner's standing in a course and lets the evaluator open a diagnostic form from it.
 * The bloc loads progress, evaluation and reports through one call, and the page draws whatever
 * its state says: a failure view, or cards that fill up once the load has ended. A click on a
 * diagnostic passes a permission check, then pushes the form with the matching report. Only a form
 * that closes with true starts the same load again, so the figures and marks come from fresh data
 * and are not patched locally.
 */
import { useCallback, useState, type ReactNode } from 'react';
import type { Container } from '../../../../di/Container';
import { injector } from '../../../../di/injector';
import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { DiagnosticModel } from '../../../../domain/models/evaluator/DiagnosticModel';
import type { StudentModel } from '../../../../domain/models/StudentModel';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { asset } from '../../../../utils/assets';
import { avatarUrl } from '../../../../utils/avatar';
import { unixTimeToDateFormat, unixTimeToHourFormat } from '../../../../utils/dateUtils';
import { lazyPage } from '../../../routes/lazyRoute';
import { AppIcon } from '../../../shared_widgets/AppIcon';
import { LoadFailedView } from '../../../shared_widgets/LoadFailedView';
import { useScreenSize } from '../../../shared_widgets/useScreenSize';
import {
  LAYOUT_TITLE,
  TemplateViewTittleSubtitleText,
} from '../../template_views/TemplateViewTittleSubtitleText';
import { useFirstLoadDialog } from '../../useFirstLoadDialog';
import {
  canOpenDiagnostic,
  DetailCourseAndStudentBloc,
  getReport,
  scoreOf,
} from './bloc/DetailCourseAndStudentBloc';
import type { DetailCourseAndStudentState } from './bloc/DetailCourseAndStudentState';
import { LineIcon } from '../../../shared_widgets/LineIcon';
import '../../../shared_widgets/lineClamp.css';
import './detailCourseAndStudent.css';
import { useScreenBloc } from '../../../shared_widgets/useScreenBloc';
import { usePushOnce } from '../../../shared_widgets/usePushOnce';

// The diagnostic form arrives with its first opening.
const ValidateAndEditDiagnosticPage = lazyPage(
  () => import('../validate_and_edit/ValidateAndEditDiagnostic'),
  (m) => m.ValidateAndEditDiagnostic,
);

export interface DetailCourseAndStudentProps {
  student: StudentModel;
  /** The course or route: its id, name and evaluation id are read. */
  course: CourseModel;
  /** 1 virtual course, 3 learning route. */
  typeCourse: number;
  /** The calling list's diagnostics of the course; fetched when not given (the search). */
  diagnostics?: readonly DiagnosticModel[];
  /** Where the state holder and the session come from (the app's container when not given). */
  container?: Container;
}

/** Wider than this, the wide layout. */
const NARROW_MAX = 480;

/** What stands for a figure that cannot be judged without a connection. */
const cannotJudge = () =>
  tr('No se puede calcular sin conexión', 'Cannot be worked out without a connection');

/** "Puntaje : 80 %", or "N/A" for a course without evaluation. */
export function evaluationValue(
  state: Pick<DetailCourseAndStudentState, 'hasEvaluation' | 'evaluationResult'> &
    Partial<Pick<DetailCourseAndStudentState, 'progressUnknown'>>,
): string {
  // The order matters: a course without evaluation is N/A even when offline, since nothing there
  // needs a connection. Only a course that has one can have an unknown score. With a result that
  // scoreOf turns into 80, the text ends in "80 %".
  if (!state.hasEvaluation) return 'N/A';
  if (state.progressUnknown === true) return cannotJudge();
  return `${tr('Puntaje', 'Score')} : ${scoreOf(state.evaluationResult)} %`;
}

/**
 * One learner in one course or route: who he is, his progress, his evaluation score and a card per
 * diagnostic, which opens the form for a new report or his existing one.
 */
export function DetailCourseAndStudent({
  student,
  course,
  typeCourse,
  diagnostics,
  container = injector,
}: DetailCourseAndStudentProps) {
  // The container supplies the state holder, so a test can register one built on fakes and render
  // the page unchanged.
  const [bloc, state] = useScreenBloc(container, DetailCourseAndStudentBloc);
  // The initializer runs on the first render only, so the page keeps this session object for its
  // whole life. A container passed later does not replace it, though the user id is read from the
  // object at each click.
  const [userConfig] = useState(() => container.get(UserConfigModel));
  const { width } = useScreenSize();
  // Exactly 480 pixels is still narrow and 481 is wide. The flag chooses the page header, the
  // order of the cards and the grid or list of diagnostics, so these change together when the
  // window is resized.
  const wide = width > NARROW_MAX;
  const pushOnce = usePushOnce();

  // One function serves the first load, the retry and the reload after a save. It keeps its
  // identity while the listed inputs do, so a caller that builds a new diagnostics array on every
  // render would also produce a new load function on every render.
  const reload = useFirstLoadDialog(
    useCallback(
      () => bloc.getProgress(typeCourse, course, student.id, diagnostics),
      [bloc, typeCourse, course, student, diagnostics],
    ),
  );

  // Runs from a click and is not awaited there. The report is picked from the state of the render
  // in which the click happened, so it matches the marks the evaluator was looking at.
  const validateDiagnostic = async (diagnostic: DiagnosticModel) => {
    // A session without a user is passed on as null rather than undefined. When the check refuses,
    // the click ends silently: no page is pushed and no message appears.
    if (!canOpenDiagnostic(diagnostic, userConfig.user?.userid ?? null)) return;
    // The push goes through pushOnce, and its outcome may be absent, hence the optional access
    // below. The comparison with true is strict: closing the form with the back button gives no
    // true, and the current figures stay without another load.
    const opened = await pushOnce((navigator) =>
      navigator.push(
        <ValidateAndEditDiagnosticPage
          diagnostic={diagnostic}
          report={getReport(state.reports, diagnostic)}
          student={student}
          course={course}
          typeCourse={typeCourse}
        />,
      ),
    );
    // Back with a save: the figures and marks load again.
    if (opened?.result === true) reload();
  };

  // Both layouts show this same sentence, so it is worked out once, on each render, and follows
  // the current locale.
  const text = tr(
    'Gestiona tareas dentro de los contenidos de tus cursos o rutas.',
    'Manage tasks within the contents of your courses or routes.',
  );

  // A failed load replaces the whole body, learner card included, so no figure of an earlier load
  // stays beside the retry button. The page header is outside the body and remains.
  let body: ReactNode;
  if (state.loadFailed) {
    body = <LoadFailedView onRetry={reload} color={AppColors.bluePrimary} />;
  } else {
    // Until the load has ended the list is empty, so no card can be clicked before the reports
    // that decide its permission and its content are there. The element is built once and placed
    // in whichever layout applies.
    const cards = (
      <DiagnosticCards
        diagnostics={state.loaded ? state.diagnostics : []}
        wide={wide}
        onOpen={(diagnostic) => void validateDiagnostic(diagnostic)}
      />
    );
    // The wide layout sets both figures side by side in one block. The narrow one stacks them and
    // repeats the course name as a heading above them, since there is no room for a row.
    body = wide ? (
      <>
        <LearnerCard student={student} wide />
        <div className="detail-student__figures">
          <ProgressCard progress={state.progress} unknown={state.progressUnknown} />
          <EvaluationCard state={state} />
        </div>
        {cards}
      </>
    ) : (
      <>
        <LearnerCard student={student} wide={false} />
        <h2 className="detail-student__course">{course.name ?? ''}</h2>
        <ProgressCard progress={state.progress} unknown={state.progressUnknown} />
        <EvaluationCard state={state} />
        {cards}
      </>
    );
  }

  // The loaded flag is exposed as an attribute next to the layout class, which gives the tests
  // something to wait for. The wide header takes a title of its own, while the narrow one asks for
  // a back button and leaves the title out.
  return (
    <div
      data-testid="detail-course-student"
      data-loaded={state.loaded}
      className={`detail-student ${wide ? 'detail-student--wide' : 'detail-student--narrow'}`}
    >
      {wide ? (
        <TemplateViewTittleSubtitleText
          layout={LAYOUT_TITLE}
          title={tr('Diagnósticos', 'Diagnostics')}
          subtitle={String(course.name ?? '')}
          text={text}
          child={<div className="detail-student__body">{body}</div>}
        />
      ) : (
        <TemplateViewTittleSubtitleText
          showBackButton
          subtitle={String(course.name ?? '')}
          text={text}
          child={<div className="detail-student__body">{body}</div>}
        />
      )}
    </div>
  );
}

function MailIcon() {
  return <LineIcon size={20} d="M3 6h18v12H3zM3 7l9 6 9-6" />;
}

function IdCardIcon() {
  return <LineIcon size={20} d="M3 5h18v14H3zM9 9.5a2 2 0 1 0 0 .01M6 16c.5-2 5.5-2 6 0M14 10h4M14 14h4" />;
}

function TimerIcon() {
  return <LineIcon size={18} d="M12 6a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM12 10v4l2 2M10 2h4" />;
}

/**
 * The wide flag only adds the card frame; the content is the same in both layouts. Missing names
 * and e-mail become empty text, not the word null.
 */
function LearnerCard({ student, wide }: { student: StudentModel; wide: boolean }) {
  // Trimming serves the test alone: an id of blanks only counts as missing and shows N/A, while a
  // real id is shown exactly as stored, including spaces around it.
  const personalId = student.personalId?.trim() ? student.personalId : 'N/A';
  return (
    <section
      data-testid="detail-student-learner"
      className={`detail-student__learner ${wide ? 'detail-student__card' : ''}`}
    >
      <img className="detail-student__avatar" src={avatarUrl(student.avatarUrl)} alt="" />
      <div className="detail-student__who">
        <strong>{`${student.firstname ?? ''} ${student.lastname ?? ''}`}</strong>
        <span className="detail-student__line">
          <MailIcon />
          <span>{student.email ?? ''}</span>
        </span>
        <span className="detail-student__line">
          <IdCardIcon />
          <span data-testid="detail-student-personal-id">{personalId}</span>
        </span>
      </div>
    </section>
  );
}

/**
 * The common frame of the progress and evaluation cards. It takes finished texts, so the choice
 * between a number, N/A and the offline message stays with the callers.
 */
function FigureCard({
  picture,
  label,
  value,
  testId,
}: {
  /**
   * An asset path, resolved by asset() when drawn; the picture has an empty alt text because the
   * label beside it already says what the figure is.
   */
  picture: string;
  label: string;
  value: string;
  testId: string;
}) {
  return (
    <section className="detail-student__card detail-student__figure" data-testid={testId}>
      <img src={asset(picture)} alt="" width={48} height={48} />
      <div className="detail-student__who">
        <span>{label}</span>
        <strong>{value}</strong>
      </div>
    </section>
  );
}

/**
 * The unknown flag wins over the number: offline the progress value is ignored, so a default such
 * as 0 is not presented as the learner's real progress.
 */
function ProgressCard({ progress, unknown }: { progress: number; unknown: boolean }) {
  return (
    <FigureCard
      testId="detail-student-progress"
      picture="assets/images/Avance.svg"
      label={tr('Avance', 'Progress')}
      value={unknown ? cannotJudge() : `${progress} %`}
    />
  );
}

/**
 * Label and value both depend on hasEvaluation, so they cannot disagree: without an evaluation the
 * label says so and the value is N/A. Being offline changes the value but leaves the label.
 */
function EvaluationCard({ state }: { state: DetailCourseAndStudentState }) {
  return (
    <FigureCard
      testId="detail-student-evaluation"
      picture="assets/images/hasEvaluation.svg"
      label={
        state.hasEvaluation
          ? tr('Tiene evaluación', 'Has evaluation')
          : tr('Contenido sin evaluación', 'No assessment associated to this training')
      }
      value={evaluationValue(state)}
    />
  );
}

/**
 * One button per diagnostic, in the order given. The key joins id and position, so a diagnostic
 * listed twice still gets two distinct keys. The mark's colour carries its meaning only visually,
 * so its label also names the state for screen readers.
 */
function DiagnosticCards({
  diagnostics,
  wide,
  onOpen,
}: {
  diagnostics: readonly DiagnosticModel[];
  wide: boolean;
  /**
   * Called for completed and pending diagnostics alike; the card does not know whether the form
   * may open, and that decision stays with the page.
   */
  onOpen: (diagnostic: DiagnosticModel) => void;
}) {
  return (
    <div className={wide ? 'detail-student__grid' : 'detail-student__list'}>
      {diagnostics.map((diagnostic, index) => (
        <button
          type="button"
          key={`${diagnostic.id}-${index}`}
          data-testid="diagnostic-card"
          data-diagnostic-id={diagnostic.id}
          data-completed={diagnostic.completed}
          className="detail-student__card detail-student__diagnostic"
          onClick={() => onOpen(diagnostic)}
        >
          <span className="detail-student__diagnostic-head">
            <strong className="two-line-clamp detail-student__diagnostic-title">{diagnostic.title}</strong>
            <span
              className="detail-student__mark"
              role="img"
              aria-label={diagnostic.completed ? tr('Completado', 'Completed') : tr('Pendiente', 'Pending')}
              style={{
                background: diagnostic.completed
                  ? AppColors.checkBackground
                  : AppColors.checkBackgroundIncomplete,
              }}
            >
              <AppIcon
                name="check"
                size={18}
                color={diagnostic.completed ? AppColors.check : AppColors.grey}
              />
            </span>
          </span>
          <span className="detail-student__description">{diagnostic.description}</span>
          <span className="detail-student__dates">
            <span className="detail-student__line">
              <AppIcon name="dateRange" size={18} />
              {unixTimeToDateFormat(diagnostic.timeCreated)}
            </span>
            <span className="detail-student__line">
              <TimerIcon />
              {unixTimeToHourFormat(diagnostic.timeCreated)}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
