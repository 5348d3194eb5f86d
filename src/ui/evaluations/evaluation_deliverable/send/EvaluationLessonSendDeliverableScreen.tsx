/*
 * Shows the hand-in form of a course's task with the parts that task asks for, and sends it as one
 * delivery record. The form state is prepared once from the task and the earlier delivery, edited
 * through a single update function, and validated when the learner sends. The shared send hook
 * runs the bloc call; afterwards the screen copies the bloc's held state and outcome into its own
 * state to lock the fields and choose the error text. Success shows a dialog whose closing reloads
 * the main content and closes the screen with true, while a failure leaves the form open with its
 * values.
 */
import { useId, useRef, useState } from 'react';
import { injector } from '../../../../di/injector';
import type { LearningPathModel } from '../../../../domain/models/LearningPathModel';
import { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import { FilePicker, extensionsOf } from '../../../../platform/FilePicker';
import type { HandInOutcome } from '../../../../domain/useCase/TaskHandIn';
import { useRoute } from '../../../../toolkit/RouteContext';
import { useBlocState } from '../../../../toolkit/useBlocState';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../../utils/useAppLocalizations';
import { Utils } from '../../../shared_widgets/utilsViews';
import { AppIcon } from '../../../shared_widgets/AppIcon';
import { CustomButtom } from '../../../shared_widgets/CustomButtom';
import { ErrorLine } from '../../../shared_widgets/ErrorLine';
import { SubmitForm } from '../../../shared_widgets/SubmitForm';
import { SERVER_ERROR_DIALOG, SUBMITTED_DIALOG } from '../../../shared_widgets/handInDialogs';
import { closeOwnRoute } from '../../../shared_widgets/useCloseRoute';
import { useHandInSend } from '../../../shared_widgets/useHandInSend';
import { DeliverableAttachmentCard } from '../../../lessons/course_send_deliverable/DeliverableAttachmentCard';
import { DeliverableLinkCard } from '../../../lessons/course_send_deliverable/DeliverableLinkCard';
import { DeliverableTextBox } from '../../../lessons/course_send_deliverable/DeliverableTextBox';
import {
  emptyFileMessage,
  handInFailureText,
  firstExtension,
  isEmptyFile,
} from '../../../lessons/course_send_deliverable/deliverableForm';
import { MainContentScreenBloc } from '../../../main/MainContentScreenBloc';
import { EvaluationBar } from '../../EvaluationBar';
import { LessonEvaluationTitle } from '../LessonEvaluationTitle';
import { EvaluationLessonSendDeliverableBloc } from './bloc/EvaluationLessonSendDeliverableBloc';
import { prepareForm, validateForm, type EvaluationLessonFormValues } from './evaluationLessonForm';
import '../../../lessons/course_send_deliverable/courseSendDeliverable.css';
import '../evaluationLessonDeliverable.css';

/**
 * The part of the bloc this screen relies on. state and subscribe drive rendering; lastOutcome,
 * held and uploadStatus describe the most recent send and are read after it has settled.
 */
export type HandInBloc = Pick<
  EvaluationLessonSendDeliverableBloc,
  'state' | 'subscribe' | 'sendDeliverableLesson' | 'lastOutcome' | 'held' | 'uploadStatus'
>;

export interface EvaluationLessonSendDeliverableScreenProps {
  /** The earlier delivery; null when nothing was delivered. */
  taskCompletedModel: TaskCompletedModel | null;
  /**
   * Its task may be absent; the screen then shows a message in place of the form.
   */
  actualCourse: LearningPathModel;
  /** The container's when not given. */
  bloc?: HandInBloc;
  filePicker?: FilePicker;
  session?: Pick<UserConfigModel, 'user' | 'organization'>;
  mainContent?: Pick<MainContentScreenBloc, 'loadAdicionalInformation'>;
}

/** The hand-in form of a task evaluation: the parts the task asks for, checked, then sent. */
export function EvaluationLessonSendDeliverableScreen(props: EvaluationLessonSendDeliverableScreenProps) {
  useAppLocalizations();
  const { taskCompletedModel, actualCourse } = props;
  const task = actualCourse.task ?? null;
  // Resolved once, on the first render, so the same bloc and picker serve the screen for its whole
  // life and later changes to these props have no effect.
  const [deps] = useState(() => ({
    bloc: props.bloc ?? injector.get(EvaluationLessonSendDeliverableBloc),
    picker: props.filePicker ?? injector.get(FilePicker),
    session: props.session ?? injector.get(UserConfigModel),
    main: props.mainContent ?? injector.get(MainContentScreenBloc),
  }));
  // The cast fits the narrower HandInBloc to the class type given to the hook.
  const state = useBlocState(deps.bloc as EvaluationLessonSendDeliverableBloc);
  const route = useRoute();
  // The initializer runs on the first render only, so a parent that re-renders with another
  // delivery does not overwrite what the learner has typed. Null means there is no task to hand
  // in.
  const [form, setForm] = useState<EvaluationLessonFormValues | null>(() =>
    task === null ? null : prepareForm(task, taskCompletedModel),
  );
  const handIn = useHandInSend();
  const { sending, mounted } = handIn;
  // True after an empty file was picked; it drives the message under the attachment card, while
  // the form keeps the file it had.
  const [emptyPicked, setEmptyPicked] = useState(false);
  // A delivery sent whose answer was lost, or kept with its log left: its values may not change.
  const [held, setHeld] = useState<'unknown' | 'logPending' | null>(null);
  // Kept from the last finished send to pick the wording of the error line.
  const [lastOutcome, setLastOutcome] = useState<HandInOutcome | null>(null);
  // A ref rather than state, because a second success must see the change at once, without waiting
  // for a render.
  const successHandled = useRef(false);
  const close = (result?: boolean) => closeOwnRoute(route, result);

  // Merges into the latest form rather than the one captured at render. A file that arrives after
  // a long pick therefore does not undo text changed in the meantime.
  const update = (change: Partial<EvaluationLessonFormValues>) =>
    setForm((current) => (current === null ? current : { ...current, ...change }));

  const pick = async () => {
    if (task === null) return;
    // Cleared before the picker opens, so an old message does not outlast a new attempt, even one
    // that brings no file.
    setEmptyPicked(false);
    try {
      const file = await deps.picker.pickFile({ extensions: extensionsOf(task.attachmentExt) });
      // Without a file the form stays as it was; after the screen is gone there is no form left to
      // update.
      if (file === null || !mounted.current) return;
      if (isEmptyFile(file)) setEmptyPicked(true);
      else update({ file });
    } catch (error) {
      // A picker failure is logged and goes no further, since the caller discards this promise and
      // nothing else would catch it.
      console.warn('The file picker failed', error);
    }
  };

  // Called from both the form's submit and the button. It validates, sends, then either reports
  // the failure and keeps the form, or shows the success dialog that closes the screen.
  const sendTask = async () => {
    if (task === null || form === null) return;
    // A function, so the record and its finish time are made when the send runs, not while the
    // form is still being checked. It goes out as new (id 0) and ungraded (-1); timefinish is in
    // whole seconds.
    const record = () =>
      new TaskCompletedModel({
        id: 0,
        userId: deps.session.user?.userid ?? null,
        taskId: task.id,
        score: -1,
        textData: form.answer,
        link: form.link,
        feedbackUser: form.remarks,
        organization: deps.session.organization?.id ?? deps.session.user?.orgId ?? null,
        timefinish: Math.floor(Date.now() / 1000),
        allowAnotherTry: false,
      });
    const saved = await handIn.send('The assignment', validateForm(task, form), () =>
      deps.bloc.sendDeliverableLesson(record(), form.file),
    );
    // Null means there is no result to handle, as when a required part is missing, so the held
    // state and last outcome stay untouched.
    if (saved === null) return;
    // A result without a value counts as not sent.
    const { value: sent = false, untold } = saved;
    // Copied before the failure branch returns, because a failed answer is what may lock the
    // fields. After a send that left nothing held, the null unlocks them again.
    setHeld(deps.bloc.held);
    setLastOutcome(deps.bloc.lastOutcome);
    if (!sent) {
      // The request layer shows its own dialog when it closed the saving one; otherwise (a refused
      // upload, no folder or user) the failure is told here.
      if (untold) {
        // Null when there is no status to show, and the text then ends without brackets; a status
        // of 403 adds " (403)".
        const status = deps.bloc.uploadStatus;
        Utils.showCustomDialog(SERVER_ERROR_DIALOG, {
          extraText: `${tr('Error al guardar el entregable', 'The assignment could not be saved')}${
            status === null ? '' : ` (${String(status)})`
          }`,
        });
      }
      return;
    }
    // Keeps a second success from opening another dialog, which would reload and close twice.
    if (successHandled.current) return;
    successHandled.current = true;
    Utils.showCustomDialog(SUBMITTED_DIALOG, {
      callback: () => {
        // Not awaited, and its rejection is swallowed: the delivery is already saved, so a failed
        // reload must not keep the screen from closing.
        void deps.main.loadAdicionalInformation().catch(() => undefined);
        close(true);
      },
    });
  };

  // Prefix for the heading ids, which label the inputs; it keeps them unique if the screen is
  // mounted more than once.
  const id = useId();
  // Stricter than form.editable, which alone decides whether the send button shows. A held
  // delivery thus locks its fields but keeps the button, so the learner can send again to finish
  // the log or check whether the delivery arrived.
  const editable = form !== null && form.editable && held === null;
  // A missing score counts as -1, so an ungraded delivery stays unapproved even with a minimum of
  // 0. A score equal to the minimum passes: 70 against 70 is approved.
  const approved =
    task !== null &&
    taskCompletedModel !== null &&
    (taskCompletedModel.score ?? -1) >= (task.approvingScore ?? 0);

  // Shared by the answer and the remarks. The key selects the value shown, the limit applied and
  // the form field written back, so it has to match the field names of the form values.
  const textPart = (values: EvaluationLessonFormValues, key: 'answer' | 'remarks', title: string) => (
    <>
      <h3 id={`${id}-${key}`} className="send-deliverable__heading">
        {title}
      </h3>
      <DeliverableTextBox
        labelledBy={`${id}-${key}`}
        value={values[key]}
        limit={key === 'answer' ? values.answerLimit : values.remarksLimit}
        enabled={editable}
        badgeColor={AppColors.backgroundOrganizationColor}
        onChange={(text) => update({ [key]: text })}
      />
    </>
  );

  // Each optional part appears only when its task flag is exactly true, so a null or missing flag
  // hides it. The error line waits until sending ends, so an earlier failure is not shown during a
  // retry.
  return (
    <div className="lesson-evaluation-deliverable-screen" data-testid="evaluation-lesson-send-deliverable">
      <EvaluationBar kind="task" title={actualCourse.name ?? ''} onBack={() => close()} />
      <main className="lesson-evaluation-deliverable__body">
        {task === null || form === null ? (
          <p className="lesson-evaluation-deliverable__problem">
            {tr('Este curso no tiene una tarea para entregar.', 'This course has no task to hand in.')}
          </p>
        ) : (
          <SubmitForm
            className="send-deliverable lesson-evaluation-deliverable"
            onSubmit={() => void sendTask()}
          >
            <LessonEvaluationTitle
              heading={actualCourse.name ?? ''}
              approved={approved}
              badgeBackground={approved ? AppColors.checkBackground : AppColors.checkBackgroundIncomplete}
            />
            <h3 className="send-deliverable__heading">{tr('Instrucciones', 'Instructions')}</h3>
            <div className="send-deliverable__card">
              <p className="send-deliverable__instructions">{task.instructions ?? ''}</p>
            </div>
            {task.textData === true && textPart(form, 'answer', tr('Campo de respuesta', 'Answer field'))}
            {task.attachment === true && (
              <>
                <h3 className="send-deliverable__heading">
                  {`${tr('Adjuntar archivo', 'Attach file')}(${firstExtension(task.attachmentExt)})`}
                </h3>
                <DeliverableAttachmentCard
                  icon={<AppIcon name="download" color={AppColors.error} />}
                  file={form.file}
                  onPick={editable ? () => void pick() : undefined}
                />
                {emptyPicked && (
                  <ErrorLine className="send-deliverable__error">{emptyFileMessage()}</ErrorLine>
                )}
              </>
            )}
            {task.link === true && (
              <>
                <h3 id={`${id}-link`} className="send-deliverable__heading">
                  {tr('Link de internet', 'Link')}
                </h3>
                <DeliverableLinkCard
                  labelledBy={`${id}-link`}
                  values={form}
                  editable={editable}
                  placeholder={`${tr('Ejemplo', 'Example')} https://www.ejemplo.com`}
                  icon={(color) => <AppIcon name="check" color={color} />}
                  onChange={(link) => update({ link, linkValid: Utils.validUrl(link) })}
                />
              </>
            )}
            {task.feedback === true &&
              textPart(form, 'remarks', tr('Observaciones adicionales', 'Additional remarks'))}
            {state.error && !sending && (
              <ErrorLine className="send-deliverable__error">{handInFailureText(lastOutcome)}</ErrorLine>
            )}
            {form.editable && (
              <CustomButtom
                color={AppColors.questionButtonColor}
                enabled={!sending}
                onPressed={() => void sendTask()}
                child={
                  <span className="lesson-evaluation-deliverable__action">
                    {tr('Enviar tarea', 'Submit assignment')}
                  </span>
                }
              />
            )}
          </SubmitForm>
        )}
      </main>
    </div>
  );
}
