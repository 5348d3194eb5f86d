import { useCallback, useEffect, useId, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { injector } from '../../../di/injector';
import type { TaskModel } from '../../../domain/models/TaskModel';
import type { HandInOutcome } from '../../../domain/useCase/TaskHandIn';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { FilePicker, extensionsOf } from '../../../platform/FilePicker';
import type { RouteEntry } from '../../../toolkit/Navigator';
import type { Bloc } from '../../../toolkit/Bloc';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { useCloseRoute } from '../../shared_widgets/useCloseRoute';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { LessonBLoC } from '../bloc/LessonBLoC';
import type { LessonState } from '../bloc/LessonState';
import { describeError, screenStatusRow } from '../lessonScreen';
import { LessonContent, type LessonContentBloc } from '../lesson/LessonContent';
import { RowLessonStatus } from '../lesson/RowLessonStatus';
import { CourseSendDeliverableBloc } from './bloc/CourseSendDeliverableBloc';
import type { CourseSendDeliverableState } from './bloc/CourseSendDeliverableState';
import {
  deliveredTask,
  emptyFileMessage,
  fileDisplayName,
  fillDeliverableForm,
  handInFailureText,
  firstExtension,
  isDeliverableValid,
  isEmptyFile,
  limitText,
  linkStatus,
  typedLink,
  type DeliverableFormValues,
} from './deliverableForm';
import './courseSendDeliverable.css';

const MISSING_CONTENT_DIALOG = 37;
const SAVING_DIALOG = 48;
const SUBMITTED_DIALOG = 49;

/** What the form uses of the lesson state holder. */
export type DeliverableLessonBloc = Bloc<LessonState> &
  LessonContentBloc &
  Pick<LessonBLoC, 'updateContentDownloaded'>;

/** What the form uses of the deliverable state holder. */
export type DeliverableFormBloc = Bloc<CourseSendDeliverableState> &
  Pick<CourseSendDeliverableBloc, 'loadData' | 'sendDeliverableLesson' | 'held' | 'lastOutcome'>;

/** Who is sending: the learner's id and organization. */
export type DeliverableSession = Pick<UserConfigModel, 'user' | 'organization'>;

export interface CourseSendDeliverableScreenProps {
  /** The lesson's status row; opened without one, the frame shows no status row. */
  rowLessonStatusTest?: RowLessonStatus;
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: DeliverableLessonBloc;
  /** The container's `CourseSendDeliverableBloc` when not given. */
  deliverableBloc?: DeliverableFormBloc;
  /** The container's `FilePicker` when not given. */
  filePicker?: FilePicker;
  /** The container's `UserConfigModel` when not given. */
  session?: DeliverableSession;
}

const nothing = () => undefined;

/**
 * The form in which the learner hands in a task: the parts the task asks for, filled from the
 * earlier delivery, checked, then sent with the saving and submitted dialogs.
 */
export function CourseSendDeliverableScreen({
  rowLessonStatusTest,
  lessonBloc,
  deliverableBloc,
  filePicker,
  session,
}: CourseSendDeliverableScreenProps) {
  useAppLocalizations();
  const [lesson] = useState<DeliverableLessonBloc>(() => lessonBloc ?? injector.get(LessonBLoC));
  const [bloc] = useState<DeliverableFormBloc>(
    () => deliverableBloc ?? injector.get(CourseSendDeliverableBloc),
  );
  const [picker] = useState<FilePicker>(() => filePicker ?? injector.get(FilePicker));
  const [user] = useState<DeliverableSession>(() => session ?? injector.get(UserConfigModel));
  const lessonState = useBlocState(lesson);
  const state = useBlocState(bloc);
  const { width } = useScreenSize();
  const narrow = Utils.setScreenSize(width) === 0;
  const closeForm = useCloseRoute();

  const task = state.currentTask ?? null;
  const ready = !state.isLoading && task !== null;
  const [form, setForm] = useState<DeliverableFormValues | null>(null);
  const [actualTask, setActualTask] = useState<TaskModel | null>(null);
  // Filled once, at the first build that has the task.
  if (form === null && ready) {
    setActualTask(task);
    setForm(fillDeliverableForm(task, state.deliverable ? (state.currentTaskDetails ?? null) : null));
  }

  // Opened by name with nothing loaded, it loads the open lesson's task itself.
  useEffect(() => {
    if (bloc.state.currentTask == null) void bloc.loadData();
  }, [bloc]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendingRef = useRef(false);
  const [sending, setSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  // A delivery sent whose answer was lost, or kept with its log left: its values may not change.
  const [held, setHeld] = useState<'unknown' | 'logPending' | null>(null);
  const [lastOutcome, setLastOutcome] = useState<HandInOutcome | null>(null);
  const [pickProblem, setPickProblem] = useState<'failed' | 'empty' | null>(null);
  const successHandled = useRef(false);

  const update = useCallback((change: Partial<DeliverableFormValues>) => {
    setForm((current) => (current === null ? current : { ...current, ...change }));
  }, []);

  const pickFile = useCallback(async () => {
    if (actualTask === null) return;
    setPickProblem(null);
    try {
      const file = await picker.pickFile({ extensions: extensionsOf(actualTask.attachmentExt) });
      if (file === null || !mounted.current) return;
      if (isEmptyFile(file)) setPickProblem('empty');
      else update({ file });
    } catch (error) {
      console.warn(`The file picker failed: ${describeError(error)}`);
      if (mounted.current) setPickProblem('failed');
    }
  }, [actualTask, picker, update]);

  const submit = useCallback(async () => {
    if (actualTask === null || form === null || sendingRef.current) return;
    if (!isDeliverableValid(actualTask, form)) {
      Utils.showCustomDialog(MISSING_CONTENT_DIALOG);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setSendFailed(false);
    const delivery = deliveredTask(
      actualTask,
      form,
      user.user?.userid ?? null,
      user.organization?.id ?? user.user?.orgId ?? null,
    );
    const saving: RouteEntry | null = Utils.showCustomDialog(SAVING_DIALOG);
    let sent = false;
    try {
      sent = await bloc.sendDeliverableLesson(delivery, form.file);
    } catch (error) {
      console.warn(`The assignment was not sent: ${describeError(error)}`);
    }
    sendingRef.current = false;
    Utils.closeDialogLoad(saving);
    if (!mounted.current) return;
    setSending(false);
    setHeld(bloc.held);
    setLastOutcome(bloc.lastOutcome);
    if (!sent) {
      setSendFailed(true);
      return;
    }
    if (successHandled.current) return;
    successHandled.current = true;
    // However dialog 49 is closed, the learner is back on the lesson, which reloads.
    Utils.showCustomDialog(SUBMITTED_DIALOG, { callback: closeForm });
  }, [actualTask, bloc, closeForm, form, user]);

  const { lessonLayout, lessonModel } = lessonState;
  const statusRow =
    rowLessonStatusTest !== undefined
      ? screenStatusRow(rowLessonStatusTest, lessonState, lesson)
      : new RowLessonStatus(lessonLayout, lessonModel, nothing, nothing, nothing, {
          hideLessonButtons: true,
          hideLessonInformation: true,
        });

  const textSize = narrow ? 14 : 18;
  let body: ReactNode;
  if (form !== null && actualTask !== null) {
    body = (
      <DeliverableFormBody
        task={actualTask}
        form={form}
        textSize={textSize}
        sending={sending || state.isSending}
        sendFailed={sendFailed}
        held={held}
        lastOutcome={lastOutcome}
        pickProblem={pickProblem}
        onChange={update}
        onPick={() => void pickFile()}
        onSubmit={() => void submit()}
      />
    );
  } else if (state.loadFailed) {
    body = <LoadFailedView message={state.msjLoad || undefined} onRetry={() => void bloc.loadData()} />;
  } else {
    body = <div className="send-deliverable__loading">{Utils.loadingWidget()}</div>;
  }

  return (
    <div className="send-deliverable-screen" data-testid="send-deliverable">
      <LessonContent
        showNavigation={false}
        body={body}
        lessonLayout={lessonLayout}
        lessonName={lessonModel.name}
        statusRow={statusRow}
        lessonBloc={lesson}
      />
    </div>
  );
}

interface DeliverableFormBodyProps {
  task: TaskModel;
  form: DeliverableFormValues;
  textSize: number;
  sending: boolean;
  sendFailed: boolean;
  held: 'unknown' | 'logPending' | null;
  lastOutcome: HandInOutcome | null;
  pickProblem: 'failed' | 'empty' | null;
  onChange: (change: Partial<DeliverableFormValues>) => void;
  onPick: () => void;
  onSubmit: () => void;
}

/** The parts of the form the task asks for, top to bottom, and the submit button. */
function DeliverableFormBody({
  task,
  form,
  textSize,
  sending,
  sendFailed,
  held,
  lastOutcome,
  pickProblem,
  onChange,
  onPick,
  onSubmit,
}: DeliverableFormBodyProps) {
  const id = useId();
  const editable = form.editable && held === null;
  const heading = (key: string, text: string) => (
    <h3 id={`${id}-${key}`} className="send-deliverable__heading" style={{ fontSize: textSize + 2 }}>
      {text}
    </h3>
  );
  return (
    <form
      className="send-deliverable"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {heading('instructions', tr('Instrucciones', 'Instructions'))}
      <div className="send-deliverable__card" style={{ fontSize: textSize }}>
        {/* Server text, shown as text. */}
        <p className="send-deliverable__instructions">{task.instructions ?? ''}</p>
      </div>

      {task.textData === true && (
        <>
          {heading('answer', tr('Campo de respuesta', 'Answer field'))}
          <LimitedTextBox
            labelledBy={`${id}-answer`}
            value={form.answer}
            limit={form.answerLimit}
            enabled={editable}
            textSize={textSize}
            onChange={(answer) => onChange({ answer })}
          />
        </>
      )}

      {task.attachment === true &&
        heading(
          'attachment',
          `${tr('Adjuntar archivo', 'Attach file')}(${firstExtension(task.attachmentExt)})`,
        )}
      {task.attachment === true && (
        <div className="send-deliverable__card send-deliverable__attachment" style={{ fontSize: textSize }}>
          <FileIcon />
          <span className="send-deliverable__file-name" data-testid="deliverable-file">
            {form.file === null ? tr('Adjuntar archivo', 'Attach file') : fileDisplayName(form.file)}
          </span>
          {/* Also while the form is not editable: the learner may look at what the picker offers. */}
          <button
            type="button"
            className="send-deliverable__select"
            style={{ background: AppColors.questionButtonColor, fontSize: textSize }}
            onClick={onPick}
          >
            {tr('Seleccionar', 'Select')}
          </button>
        </div>
      )}
      {task.attachment === true && pickProblem !== null && (
        <p className="send-deliverable__error" role="alert" style={{ color: AppColors.error }}>
          {pickProblem === 'empty'
            ? emptyFileMessage()
            : tr('No se pudo seleccionar el archivo', 'The file could not be selected')}
        </p>
      )}

      {task.link === true && (
        <>
          {heading('link', tr('Link de internet', 'Link'))}
          <LinkCard
            labelledBy={`${id}-link`}
            form={{ ...form, editable }}
            textSize={textSize}
            onChange={(text) => onChange(typedLink(text))}
          />
        </>
      )}

      {task.feedback === true && (
        <>
          {heading('remarks', tr('Observaciones adicionales', 'Additional remarks'))}
          <LimitedTextBox
            labelledBy={`${id}-remarks`}
            value={form.remarks}
            limit={form.remarksLimit}
            enabled={editable}
            textSize={textSize}
            onChange={(remarks) => onChange({ remarks })}
          />
        </>
      )}

      {sendFailed && (
        <p className="send-deliverable__error" role="alert" style={{ color: AppColors.error }}>
          {handInFailureText(lastOutcome)}
        </p>
      )}

      {form.editable && (
        <button
          type="submit"
          className="send-deliverable__submit"
          disabled={sending}
          style={{ background: AppColors.questionButtonColor, fontSize: textSize }}
        >
          {tr('Enviar tarea', 'Submit assignment')}
        </button>
      )}
    </form>
  );
}

interface LimitedTextBoxProps {
  labelledBy: string;
  value: string;
  limit: number;
  enabled: boolean;
  textSize: number;
  onChange: (text: string) => void;
}

/** A multi-line box that takes no more than its limit, with what is left in its corner. */
function LimitedTextBox({ labelledBy, value, limit, enabled, textSize, onChange }: LimitedTextBoxProps) {
  return (
    <div className="send-deliverable__box">
      <textarea
        className="send-deliverable__textarea"
        aria-labelledby={labelledBy}
        rows={4}
        maxLength={limit}
        value={value}
        disabled={!enabled}
        style={{ fontSize: textSize }}
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => onChange(limitText(event.target.value, limit))}
      />
      <span className="send-deliverable__badge" data-testid="remaining">
        {limit - value.length}
      </span>
    </div>
  );
}

interface LinkCardProps {
  labelledBy: string;
  form: DeliverableFormValues;
  textSize: number;
  onChange: (text: string) => void;
}

/** The link's status line over its box. */
function LinkCard({ labelledBy, form, textSize, onChange }: LinkCardProps) {
  const status = linkStatus(form.link, form.linkValid);
  const iconColor = form.linkValid ? AppColors.check : AppColors.error;
  const text =
    status === 'empty'
      ? tr('No se ha ingresado una link', 'Please enter the link ')
      : status === 'valid'
        ? tr('Link valido', 'Valid link')
        : tr('Link invalido', 'Invalid link');
  return (
    <div className="send-deliverable__card send-deliverable__link" style={{ fontSize: textSize }}>
      <p className="send-deliverable__link-status" data-status={status}>
        <LinkIcon color={iconColor} />
        <span style={{ color: status === 'empty' ? AppColors.black : iconColor }}>{text}</span>
      </p>
      <input
        type="url"
        inputMode="url"
        className="send-deliverable__input"
        aria-labelledby={labelledBy}
        placeholder={tr('https://www.ejemplo.com', 'https://www.example.com')}
        value={form.linkBox}
        disabled={!form.editable}
        style={{ fontSize: textSize }}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

function LinkIcon({ color }: { color: string }) {
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      aria-hidden="true"
    >
      <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
    </svg>
  );
}

function FileIcon() {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.cardTextColor}
      strokeWidth={2}
      aria-hidden="true"
      className="send-deliverable__file-icon"
    >
      <path d="M6 3h8l4 4v14H6zM14 3v4h4" />
    </svg>
  );
}
