/*
 * Lets an evaluator grade one learner's deliveries of a task. The state holder owns the
 * deliveries, the load and the send error; the page owns the selected delivery, the form values
 * and the refusal of a grade. Once loaded, the first delivery is copied into the form, and edits
 * change that copy alone. Sending checks the grade, writes the form into the selected delivery and
 * passes it to the state holder. On success the page removes its own route. `GradingForm` and
 * `StatusMark` keep no form values and report changes through callbacks.
 */
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { Container } from '../../../../di/Container';
import { injector } from '../../../../di/injector';
import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { LessonModel } from '../../../../domain/models/LessonModel';
import type { StudentModel } from '../../../../domain/models/StudentModel';
import type { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import {
  TASK_TYPE_EVALUATION,
  TASK_TYPE_LESSON,
} from '../../../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import { useRoute } from '../../../../toolkit/RouteContext';
import { AdaptScreen } from '../../../../utils/AdaptScreen';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { Keys } from '../../../../utils/Keys';
import { Utils } from '../../../shared_widgets/utilsViews';
import { AppIcon } from '../../../shared_widgets/AppIcon';
import { TemplateButtonSendInformation } from '../../../shared_widgets/template_views/TemplateButtonSendInformation';
import {
  LAYOUT_TITLE,
  TemplateViewTittleSubtitleText,
} from '../../template_views/TemplateViewTittleSubtitleText';
import { downloadWithNotice, useMountedRef, whileSaving } from '../../reviewScreenTools';
import { useFirstLoadDialog } from '../../useFirstLoadDialog';
import { ValidateTaskStudentBloc } from './bloc/ValidateTaskStudentBloc';
import {
  attachmentFileName,
  attachmentOf,
  FEEDBACK_LIMIT,
  fillGradingForm,
  inputRatingScore,
  lastSegment,
  parseGrade,
  type GradingFormValues,
} from './gradingForm';
import './validateTaskStudent.css';
import { ReviewInstructions } from '../../ReviewInstructions';
import { useScreenBloc } from '../../../shared_widgets/useScreenBloc';

export interface ValidateTaskStudentScreenProps {
  student: StudentModel;
  /** The task row tapped: a lesson's task or the course evaluation's deliverable. */
  lesson: LessonModel;
  /**
   * Its id and `evaluationId` go along with a send, since the follow-up write needs them: a
   * completion names the course, an attempt names the evaluation as well.
   */
  course: CourseModel;
  /** Where the state holder and the session come from (the app's container when not given). */
  container?: Container;
}

/**
 * One learner's deliveries of one task: the chosen delivery's answer, file, link and remarks, and
 * the evaluator's grade, feedback and another-try choice. A grading done closes this page with
 * true, so the task list closes too.
 */
export function ValidateTaskStudentScreen({
  student,
  lesson,
  course,
  container = injector,
}: ValidateTaskStudentScreenProps) {
  const [bloc, state] = useScreenBloc(container, ValidateTaskStudentBloc);
  // The initializer function makes the lookup happen on mount and not on each render.
  const [session] = useState(() => container.get(UserConfigModel));
  // Kept so that a finished send can remove exactly this page, whatever lies on top of it by then.
  const route = useRoute();

  // One of the objects in `state.taskComplete` and not a copy. The date selector finds its
  // position by identity, and `send` writes the grade into it.
  const [selected, setSelected] = useState<TaskCompletedModel | null>(null);
  // What is typed, with the grade still as text. Null until a delivery has been selected, and the
  // form is not rendered before that.
  const [form, setForm] = useState<GradingFormValues | null>(null);
  const [gradeRefused, setGradeRefused] = useState(false);
  // A ref and not state, because a second click can come before the next render and would still
  // see the old state value. `whileSaving` receives the same ref that `send` checks first.
  const sending = useRef(false);
  const mounted = useMountedRef();

  // The callback keeps its identity while the state holder, learner and row stay the same, so a
  // plain re-render does not hand the hook a new load function. Missing ids are sent as 0.
  useFirstLoadDialog(
    useCallback(() => bloc.getTaskComplete(student.id ?? 0, lesson.objectId ?? 0), [bloc, student, lesson]),
  );

  // Sets the delivery, its form values and the refusal together, so one delivery never appears
  // with the values of another. Unsent edits of the previous delivery are dropped. The empty
  // dependency list keeps the function stable for the effect below.
  const select = useCallback((delivery: TaskCompletedModel) => {
    setSelected(delivery);
    setForm(fillGradingForm(delivery));
    setGradeRefused(false);
  }, []);

  // The first delivery is on show once they have arrived.
  const first = state.taskComplete[0];
  // Depends on the first delivery's identity. A failed send that leaves the same object in place
  // does not run this again, so the typed values survive it. With an empty list `first` is
  // undefined and nothing is selected.
  useEffect(() => {
    if (state.initialLoad && first !== undefined) select(first);
  }, [state.initialLoad, first, select]);

  // Merges into the latest form and not the one from this render, so two quick changes to
  // different fields both survive. Before a delivery is selected, changes are ignored.
  const update = (change: Partial<GradingFormValues>) =>
    setForm((current) => (current === null ? current : { ...current, ...change }));

  // Validates first, then fills the delivery, then sends. Nothing is written to the delivery until
  // the grade has passed, so a refused grade leaves it as it was.
  const send = async () => {
    if (sending.current || selected === null || form === null) return;
    const grade = parseGrade(form.grade);
    // Compared with null because 0 is a valid grade and a check for falsy values would refuse it.
    if (grade === null) {
      setGradeRefused(true);
      return;
    }
    setGradeRefused(false);
    selected.score = grade;
    selected.allowAnotherTry = form.anotherTry;
    selected.feedbackEvaluator = form.feedback;
    // Seconds since the epoch, as with the other times of a delivery: 1,700,000,000,000 ms becomes
    // 1,700,000,000.
    selected.timerevised = Math.floor(Date.now() / 1000);
    selected.evaluatorId = session.user?.userid ?? null;
    // The row's task id replaces the loaded value, which may be a whole task object; for the row
    // of task 101 the number 101 is sent.
    selected.taskId = lesson.objectId;
    // The type selects the follow-up to the stored grade: an attempt for the course evaluation, or
    // a completion for a lesson's task that reaches its passing score.
    const typeTask = lesson.isEvaluationEntry ? TASK_TYPE_EVALUATION : TASK_TYPE_LESSON;
    const done = await whileSaving(sending, () =>
      bloc.sendValidationTask(typeTask, student.id ?? 0, selected, lesson.id, course.id, course.evaluationId),
    );
    const navigator = Keys.navKey.currentState;
    // The user may have left while the send was running. The page must still be mounted and its
    // route still on the stack, otherwise removing it would act on a page that has gone.
    if (done && mounted.current && navigator && route && navigator.contains(route)) {
      // Removes this route by reference and not whatever is on top. The value true is the result
      // the task list acts on.
      navigator.removeRoute(route, true);
    }
  };

  const download = (address: string) => downloadWithNotice(address, attachmentFileName);

  let body: ReactNode = null;
  // Blank while loading and also after a completed validation, so the form cannot be used while
  // the page is closing.
  if (state.fullValidate || !state.initialLoad) {
    body = null;
  } else if (state.taskComplete.length === 0) {
    // Reached only after loading has ended. A failed read ends the same way as an empty one, so
    // both show this sentence.
    body = <p className="validate-task__empty">No se ha podido recuperar ningun entregable</p>;
  } else if (selected !== null && form !== null) {
    // Deliveries are in the state one render before the effect has selected one; until then both
    // values are null and the body stays empty.
    body = (
      <GradingForm
        deliveries={state.taskComplete}
        selected={selected}
        form={form}
        error={state.error ? state.msjError : null}
        gradeRefused={gradeRefused}
        onSelect={select}
        onChange={update}
        onDownload={(address) => void download(address)}
        onSend={() => void send()}
      />
    );
  }

  // Follows the typed grade and not the stored one: a delivery loaded with -1 shows 0 and counts
  // as unrated, and typing 75 turns the mark at once.
  const graded = form !== null && form.grade !== '0';
  return (
    <div data-testid="validate-task-student" className="validate-task">
      <TemplateViewTittleSubtitleText
        layout={LAYOUT_TITLE}
        title={lesson.isEvaluationEntry ? tr('Evaluación', 'Assessment') : tr('Lecciones', 'Lessons')}
        subtitle={lesson.name ?? ''}
        text=""
        user={`${student.firstname ?? ''} : ${student.lastname ?? ''}`}
        email={student.email ?? ''}
        child={
          <>
            {/* Placed against the header's top right; it scrolls with the page. */}
            {state.initialLoad && !state.fullValidate ? <StatusMark graded={graded} /> : null}
            {body}
          </>
        }
      />
    </div>
  );
}

/**
 * The icon carries a text label, so the state can be told without seeing its colour. The right
 * offset is computed on render to line up with the margin of the page template.
 */
function StatusMark({ graded }: { graded: boolean }) {
  return (
    <span
      className="validate-task__mark"
      data-graded={graded}
      style={{
        right: AdaptScreen.marginWidhStandarTemplates(),
        background: graded ? AppColors.checkBackground : AppColors.contentIconCard,
      }}
    >
      <AppIcon
        name={graded ? 'check' : 'close'}
        size={22}
        color={graded ? AppColors.check : AppColors.likeFillColor}
        label={graded ? tr('Calificado', 'qualified') : tr('Sin calificar', 'Unrated')}
      />
    </span>
  );
}

/**
 * Everything the form shows comes in here and each edit goes back out, so the page remains the
 * single owner of the values.
 */
interface GradingFormProps {
  deliveries: readonly TaskCompletedModel[];
  selected: TaskCompletedModel;
  form: GradingFormValues;
  /** The failed send's text, shown above the form. */
  error: string | null;
  /**
   * Drives the message below the grade as well as the field's invalid mark and its link to that
   * message.
   */
  gradeRefused: boolean;
  onSelect: (delivery: TaskCompletedModel) => void;
  /**
   * Receives just the changed fields, which the page merges into the rest of the form.
   */
  onChange: (change: Partial<GradingFormValues>) => void;
  onDownload: (address: string) => void;
  onSend: () => void;
}

/**
 * Shows the learner's part read-only and the evaluator's part as controlled inputs. A keystroke
 * travels through `onChange` to the page and returns as a new `form`, so a rule applied in a
 * handler, such as resetting a grade of 150 to 0, is visible immediately.
 */
function GradingForm({
  deliveries,
  selected,
  form,
  error,
  gradeRefused,
  onSelect,
  onChange,
  onDownload,
  onSend,
}: GradingFormProps) {
  // Prefix for the element ids that tie labels, headings and messages to their fields. It keeps
  // them unique even if the form is on the page twice.
  const id = useId();
  const errorLine = useRef<HTMLParagraphElement>(null);
  // The send button is at the foot of a long page: the failure, at its head, is brought into view.
  useEffect(() => {
    // Runs when the error text changes, not on each keystroke. The second `?.` covers environments
    // whose elements have no `scrollIntoView`, such as jsdom.
    if (error !== null) errorLine.current?.scrollIntoView?.({ block: 'center' });
  }, [error]);
  // Null means no file was delivered: the name gives way to the no-deliverable text and the
  // download button is left out.
  const attachment = attachmentOf(selected);
  // The same rule as the mark in the page header, so the two agree while a grade is being typed.
  const graded = form.grade !== '0';
  // The heading gets an id because the boxes below refer to it through `aria-labelledby`; a
  // heading cannot be bound to a field with `htmlFor`.
  const label = (key: string, text: string) => (
    <h3 id={`${id}-${key}`} className="validate-task__label">
      {text}
    </h3>
  );
  // The learner's own texts, shown under their heading and not editable.
  const answerBox = (key: string, text: string, value: string) => (
    <>
      {label(key, text)}
      <textarea
        className="validate-task__box validate-task__box--answer"
        aria-labelledby={`${id}-${key}`}
        readOnly
        value={value}
      />
    </>
  );
  return (
    <div className="validate-task__form" style={{ color: AppColors.cardTextColor }}>
      {error === null ? null : (
        <p ref={errorLine} className="validate-task__error" role="alert" style={{ color: AppColors.error }}>
          {error}
        </p>
      )}
      <ReviewInstructions block="validate-task" heading="label" />

      <div className="validate-task__band validate-task__card">
        <div className="validate-task__column">
          <span className="validate-task__label">{`${tr('Estado', 'Status')} :`}</span>
          <span className="validate-task__status" data-testid="grading-status">
            <span
              className="validate-task__dot"
              aria-hidden="true"
              style={{ background: graded ? AppColors.check : AppColors.likeFillColor }}
            />
            {graded ? tr('Calificado', 'qualified') : tr('Sin calificar', 'Unrated')}
          </span>
        </div>
        <div className="validate-task__column">
          <span className="validate-task__label">{`${tr('Puntaje de aprobación', 'Passing score')} :`}</span>
          <span data-testid="passing-score">
            {selected.approvingScore === null ? '-' : `${selected.approvingScore}%`}
          </span>
        </div>
        <div className="validate-task__column">
          <label className="validate-task__label" htmlFor={`${id}-grade`}>
            {`${tr('Puntaje de calificación', 'Rating score')} :`}
          </label>
          <input
            id={`${id}-grade`}
            className="validate-task__grade"
            inputMode="numeric"
            value={form.grade}
            aria-invalid={gradeRefused}
            aria-describedby={gradeRefused ? `${id}-grade-refused` : undefined}
            onChange={(event) => onChange({ grade: inputRatingScore(event.target.value) })}
          />
        </div>
        <div className="validate-task__column">
          <label className="validate-task__switch">
            <span className="validate-task__label">{tr('Habilitar otro intento', 'Enable another try')}</span>
            <input
              type="checkbox"
              role="switch"
              className="switch-track"
              checked={form.anotherTry}
              onChange={(event) => onChange({ anotherTry: event.target.checked })}
            />
          </label>
        </div>
      </div>
      {gradeRefused ? (
        <p
          id={`${id}-grade-refused`}
          className="validate-task__error"
          role="alert"
          style={{ color: AppColors.error }}
        >
          {tr('Ingresa una calificación entera de 0 a 100.', 'Enter a whole-number grade from 0 to 100.')}
        </p>
      ) : null}

      <label className="validate-task__label" htmlFor={`${id}-delivery`}>
        {tr('Fecha de Entrega', 'Delivery Date')}
      </label>
      <select
        id={`${id}-delivery`}
        className="validate-task__select"
        value={deliveries.indexOf(selected)}
        onChange={(event) => {
          // Options are addressed by position because a delivery's id can be null. The value
          // arrives as text, so "1" becomes 1 and picks the second delivery; a position outside
          // the list gives undefined and is ignored.
          const delivery = deliveries[Number(event.target.value)];
          if (delivery) onSelect(delivery);
        }}
      >
        {deliveries.map((delivery, index) => (
          <option key={`${delivery.id ?? 'delivery'}-${index}`} value={index}>
            {delivery.timefinish === null ? '' : Utils.unixTimeToDateFormatNameMonth(delivery.timefinish)}
          </option>
        ))}
      </select>

      {answerBox('answer', tr('Campo de respuesta', 'Answer field'), form.answer)}

      {label('file', tr('Revisar archivo', 'Review file'))}
      <div className="validate-task__card validate-task__file">
        <AppIcon name="file" color={AppColors.cardTextColor} />
        <span className="validate-task__file-name" data-testid="attachment-name">
          {attachment === null ? tr('Sin entregable', 'No deliverable') : lastSegment(attachment)}
        </span>
        {attachment === null ? null : (
          <button
            type="button"
            className="validate-task__download"
            style={{ background: AppColors.colorBotton, color: AppColors.white }}
            onClick={() => onDownload(attachment)}
          >
            {tr('Descargar', 'Download')}
          </button>
        )}
      </div>

      {label('link', tr('Revisar link internet', 'Review link internet'))}
      <input className="validate-task__box" aria-labelledby={`${id}-link`} readOnly value={form.link} />

      {answerBox('remarks', tr('Observaciones adicionales', 'Additional remarks'), form.remarks)}

      {label('feedback', tr('Retroalimentación', 'Feedback'))}
      <div className="validate-task__feedback">
        <textarea
          className="validate-task__box validate-task__box--feedback"
          aria-labelledby={`${id}-feedback`}
          maxLength={FEEDBACK_LIMIT}
          value={form.feedback}
          onChange={(event) => onChange({ feedback: event.target.value.slice(0, FEEDBACK_LIMIT) })}
        />
        <span className="validate-task__remaining" data-testid="remaining">
          {FEEDBACK_LIMIT - form.feedback.length}
        </span>
      </div>

      <div className="validate-task__send">
        <TemplateButtonSendInformation
          text={tr('Validar evidencia', 'Validate deliverable')}
          onPressed={onSend}
        />
      </div>
    </div>
  );
}
