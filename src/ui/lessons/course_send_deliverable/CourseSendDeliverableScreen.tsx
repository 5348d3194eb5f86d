/*
 * Shows the form in which a learner answers a task and carries it from loading to the closing
 * dialog. The deliverable state holder supplies the task and any earlier delivery, which are
 * copied once into local state; from then on edits live in the component, while the holder keeps
 * the load and send status. Edits and picked files merge into the form through update, and submit
 * turns it into a delivery for the holder. The outcome then leads to an error line, a locked form
 * or the submitted dialog. DeliverableFormBody draws the form from its props alone.
 */
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { injector } from '../../../di/injector';
import type { TaskModel } from '../../../domain/models/TaskModel';
import type { HandInOutcome } from '../../../domain/useCase/TaskHandIn';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { FilePicker, extensionsOf } from '../../../platform/FilePicker';
import type { Bloc } from '../../../toolkit/Bloc';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { ErrorLine } from '../../shared_widgets/ErrorLine';
import { SubmitForm } from '../../shared_widgets/SubmitForm';
import { SUBMITTED_DIALOG } from '../../shared_widgets/handInDialogs';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { FILE_PATH, LineIcon } from '../../shared_widgets/LineIcon';
import { useCloseRoute } from '../../shared_widgets/useCloseRoute';
import { useHandInSend } from '../../shared_widgets/useHandInSend';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { LessonBLoC } from '../bloc/LessonBLoC';
import type { LessonState } from '../bloc/LessonState';
import { describeError, screenStatusRow } from '../lessonScreen';
import { LessonContent, type LessonContentBloc } from '../lesson/LessonContent';
import { RowLessonStatus } from '../lesson/RowLessonStatus';
import { CourseSendDeliverableBloc } from './bloc/CourseSendDeliverableBloc';
import type { CourseSendDeliverableState } from './bloc/CourseSendDeliverableState';
import { DeliverableAttachmentCard } from './DeliverableAttachmentCard';
import { DeliverableLinkCard } from './DeliverableLinkCard';
import { DeliverableTextBox } from './DeliverableTextBox';
import {
  deliveredTask,
  emptyFileMessage,
  fillDeliverableForm,
  handInFailureText,
  firstExtension,
  isDeliverableValid,
  isEmptyFile,
  typedLink,
  type DeliverableFormValues,
} from './deliverableForm';
import './courseSendDeliverable.css';

/** What the form uses of the lesson state holder. */
export type DeliverableLessonBloc = Bloc<LessonState> &
  LessonContentBloc &
  Pick<LessonBLoC, 'updateContentDownloaded'>;

/** What the form uses of the deliverable state holder. */
export type DeliverableFormBloc = Bloc<CourseSendDeliverableState> &
  Pick<CourseSendDeliverableBloc, 'loadData' | 'sendDeliverableLesson' | 'held' | 'lastOutcome'>;

/** Who is sending: the learner's id and organization. */
export type DeliverableSession = Pick<UserConfigModel, 'user' | 'organization'>;

/**
 * All props are optional so that the screen can be opened by name with no arguments. The holders,
 * picker and session are read at the first render only; the status row is read at each render.
 */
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

/**
 * Fills the callback places of the status row built below, whose buttons are hidden.
 */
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
  // The initializer runs once per mount, so the container is asked only when no prop was given,
  // and a prop changed later has no effect.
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
  // Both conditions count: a task still present during a reload does not fill the form until
  // loading ends.
  const ready = !state.isLoading && task !== null;
  // Null until the task is there; afterwards it holds the learner's edits and is not filled again
  // from the holder.
  const [form, setForm] = useState<DeliverableFormValues | null>(null);
  // The task the form was filled from. Checks and sends use this copy, so a later emission of the
  // holder cannot change the rules under a half-filled form.
  const [actualTask, setActualTask] = useState<TaskModel | null>(null);
  // Filled once, at the first build that has the task.
  if (form === null && ready) {
    // Setting state during render makes React render again at once, before the children. The form
    // === null test ends this after one round; without it the render would loop.
    setActualTask(task);
    // An earlier delivery is passed on only when the holder flags it as deliverable; otherwise the
    // form starts with null in its place.
    setForm(fillDeliverableForm(task, state.deliverable ? (state.currentTaskDetails ?? null) : null));
  }

  // Opened by name with nothing loaded, it loads the open lesson's task itself.
  useEffect(() => {
    // Reads the holder directly instead of the rendered state, so the effect depends on the holder
    // alone and does not load again when the state changes.
    if (bloc.state.currentTask == null) void bloc.loadData();
  }, [bloc]);

  const { sending, mounted, send: sendHandIn } = useHandInSend();
  const [sendFailed, setSendFailed] = useState(false);
  // A delivery sent whose answer was lost, or kept with its log left: its values may not change.
  const [held, setHeld] = useState<'unknown' | 'logPending' | null>(null);
  const [lastOutcome, setLastOutcome] = useState<HandInOutcome | null>(null);
  const [pickProblem, setPickProblem] = useState<'failed' | 'empty' | null>(null);
  // A ref rather than state, because it has to change at once and needs no render; it keeps the
  // submitted dialog from opening twice.
  const successHandled = useRef(false);

  // Merges into the current form, not the one captured at render, so a file that arrives late does
  // not undo text typed while the picker was open.
  const update = useCallback((change: Partial<DeliverableFormValues>) => {
    setForm((current) => (current === null ? current : { ...current, ...change }));
  }, []);

  const pickFile = useCallback(async () => {
    if (actualTask === null) return;
    // Cleared before the picker opens, so a cancelled pick also removes an earlier message.
    setPickProblem(null);
    try {
      const file = await picker.pickFile({ extensions: extensionsOf(actualTask.attachmentExt) });
      // Null means the pick was cancelled. After the await the screen may be gone, and then
      // nothing is set.
      if (file === null || !mounted.current) return;
      // An empty file is refused here, before it enters the form, so the file chosen earlier
      // stays.
      if (isEmptyFile(file)) setPickProblem('empty');
      else update({ file });
    } catch (error) {
      console.warn(`The file picker failed: ${describeError(error)}`);
      // The failure is logged in any case, but the message is set only while the screen is still
      // mounted.
      if (mounted.current) setPickProblem('failed');
    }
  }, [actualTask, mounted, picker, update]);

  const submit = useCallback(async () => {
    if (actualTask === null || form === null) return;
    // The callback runs only for a valid form; an invalid one gets dialog 37 and nothing reaches
    // the holder.
    const saved = await sendHandIn('The assignment', isDeliverableValid(actualTask, form), () => {
      // Cleared inside the callback, so the error line goes away when a send really starts, not
      // when the check refuses the form.
      setSendFailed(false);
      // The organization is taken from the session's organization, then from the user's orgId,
      // then null. As ?? tests for null and undefined only, an id of 0 would be kept.
      const delivery = deliveredTask(
        actualTask,
        form,
        user.user?.userid ?? null,
        user.organization?.id ?? user.user?.orgId ?? null,
      );
      // form.file is a newly picked File, the stored address of the earlier attachment, or null.
      return bloc.sendDeliverableLesson(delivery, form.file);
    });
    // Leaves the hold, the last outcome and the error line as they were.
    if (saved === null) return;
    // An undefined value counts as not sent, so it ends in the error line rather than in the
    // submitted dialog.
    const { value: sent = false } = saved;
    // Copied before the outcome is judged, so success and failure alike replace the hold and the
    // outcome of an earlier try.
    setHeld(bloc.held);
    setLastOutcome(bloc.lastOutcome);
    if (!sent) {
      setSendFailed(true);
      return;
    }
    if (successHandled.current) return;
    // Set before the dialog opens, so a second successful send returns above without another one.
    successHandled.current = true;
    // However dialog 49 is closed, the learner is back on the lesson, which reloads.
    Utils.showCustomDialog(SUBMITTED_DIALOG, { callback: closeForm });
  }, [actualTask, bloc, closeForm, form, sendHandIn, user]);

  const { lessonLayout, lessonModel } = lessonState;
  // Without a given row, one is built from the lesson state with buttons and information hidden,
  // because the frame still expects a row.
  const statusRow =
    rowLessonStatusTest !== undefined
      ? screenStatusRow(rowLessonStatusTest, lessonState, lesson)
      : new RowLessonStatus(lessonLayout, lessonModel, nothing, nothing, nothing, {
          hideLessonButtons: true,
          hideLessonInformation: true,
        });

  // Pixel size for the body text; headings are drawn 2 larger, so 16 on a narrow screen and 20
  // otherwise.
  const textSize = narrow ? 14 : 18;
  let body: ReactNode;
  // The form is tested first, so once it is filled a later load or load failure cannot replace it
  // with a spinner or an error view and lose what was typed.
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
    // An empty message is passed as undefined, so the view does not receive a blank text.
    body = <LoadFailedView message={state.msjLoad || undefined} onRetry={() => void bloc.loadData()} />;
  } else {
    // Also shown when loading has ended with neither a task nor a failure.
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
  /**
   * Any value but null locks the boxes, while the submit button stays.
   */
  held: 'unknown' | 'logPending' | null;
  lastOutcome: HandInOutcome | null;
  pickProblem: 'failed' | 'empty' | null;
  /**
   * Takes only the changed fields; the parent merges them into the form.
   */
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
  // Prefix for the heading ids, unique to this instance, so the labels cannot clash with other
  // elements of the page.
  const id = useId();
  // Two separate locks: form.editable is fixed when the form is filled, held comes from a send.
  // The submit button looks at form.editable alone, so a held delivery can be sent again
  // unchanged.
  const editable = form.editable && held === null;
  // The id built here is the one the boxes refer to in labelledBy; changing the pattern in one
  // place would leave a box without its name.
  const heading = (key: string, text: string) => (
    <h3 id={`${id}-${key}`} className="send-deliverable__heading" style={{ fontSize: textSize + 2 }}>
      {text}
    </h3>
  );
  // The key serves three ends: the heading id, the form field that is read and written, and the
  // choice of limit. Typing in the remarks, for example, sends { remarks: text }.
  const textPart = (key: 'answer' | 'remarks', title: string) => (
    <>
      {heading(key, title)}
      <DeliverableTextBox
        labelledBy={`${id}-${key}`}
        value={form[key]}
        limit={key === 'answer' ? form.answerLimit : form.remarksLimit}
        enabled={editable}
        textSize={textSize}
        onChange={(text) => onChange({ [key]: text })}
      />
    </>
  );
  // Each part is compared with true, so a flag that is null or undefined leaves it out. Sending
  // goes through the form's submit event, which the button raises by its type.
  return (
    <SubmitForm className="send-deliverable" onSubmit={onSubmit}>
      {heading('instructions', tr('Instrucciones', 'Instructions'))}
      <div className="send-deliverable__card" style={{ fontSize: textSize }}>
        {/* Server text, shown as text. */}
        <p className="send-deliverable__instructions">{task.instructions ?? ''}</p>
      </div>

      {task.textData === true && textPart('answer', tr('Campo de respuesta', 'Answer field'))}

      {task.attachment === true &&
        heading(
          'attachment',
          `${tr('Adjuntar archivo', 'Attach file')}(${firstExtension(task.attachmentExt)})`,
        )}
      {task.attachment === true && (
        // Also while the form is not editable: the learner may look at what the picker offers.
        <DeliverableAttachmentCard
          icon={
            <LineIcon
              d={FILE_PATH}
              color={AppColors.cardTextColor}
              size={24}
              className="send-deliverable__file-icon"
            />
          }
          file={form.file}
          textSize={textSize}
          onPick={onPick}
        />
      )}
      {task.attachment === true && pickProblem !== null && (
        <ErrorLine className="send-deliverable__error">
          {pickProblem === 'empty'
            ? emptyFileMessage()
            : tr('No se pudo seleccionar el archivo', 'The file could not be selected')}
        </ErrorLine>
      )}

      {task.link === true && (
        <>
          {heading('link', tr('Link de internet', 'Link'))}
          <DeliverableLinkCard
            labelledBy={`${id}-link`}
            values={form}
            boxText={form.linkBox}
            editable={editable}
            placeholder={tr('https://www.ejemplo.com', 'https://www.example.com')}
            textSize={textSize}
            icon={(color) => <LineIcon d={LINK_PATH} color={color} size={22} />}
            onChange={(text) => onChange(typedLink(text))}
          />
        </>
      )}

      {task.feedback === true && textPart('remarks', tr('Observaciones adicionales', 'Additional remarks'))}

      {sendFailed && (
        <ErrorLine className="send-deliverable__error">{handInFailureText(lastOutcome)}</ErrorLine>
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
    </SubmitForm>
  );
}

/** Two links of a chain. */
const LINK_PATH =
  'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1';
