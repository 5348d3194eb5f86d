import { useEffect, useId, useRef, useState } from 'react';
import { injector } from '../../../../di/injector';
import type { LearningPathModel } from '../../../../domain/models/LearningPathModel';
import { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import { FilePicker, extensionsOf } from '../../../../platform/FilePicker';
import type { RouteEntry } from '../../../../toolkit/Navigator';
import type { HandInOutcome } from '../../../../domain/useCase/TaskHandIn';
import { useRoute } from '../../../../toolkit/RouteContext';
import { useBlocState } from '../../../../toolkit/useBlocState';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { AppTextStyles } from '../../../../utils/AppTextStyles';
import { Keys } from '../../../../utils/Keys';
import { useAppLocalizations } from '../../../../utils/useAppLocalizations';
import { Utils } from '../../../shared_widgets/utilsViews';
import { AppIcon } from '../../../shared_widgets/AppIcon';
import { CustomButtom } from '../../../shared_widgets/CustomButtom';
import {
  emptyFileMessage,
  fileDisplayName,
  handInFailureText,
  firstExtension,
  isEmptyFile,
  linkStatus,
} from '../../../lessons/course_send_deliverable/deliverableForm';
import { MainContentScreenBloc } from '../../../main/MainContentScreenBloc';
import {
  MISSING_CONTENT_DIALOG,
  SAVING_DIALOG,
  SERVER_ERROR_DIALOG,
  SUBMITTED_DIALOG,
} from '../../handInDialogs';
import { LessonEvaluationTitle } from '../LessonEvaluationTitle';
import { EvaluationLessonSendDeliverableBloc } from './bloc/EvaluationLessonSendDeliverableBloc';
import {
  cutToLimit,
  prepareForm,
  validateForm,
  type EvaluationLessonFormValues,
} from './evaluationLessonForm';
import '../../../lessons/course_send_deliverable/courseSendDeliverable.css';
import '../evaluationLessonDeliverable.css';

export type HandInBloc = Pick<
  EvaluationLessonSendDeliverableBloc,
  'state' | 'subscribe' | 'sendDeliverableLesson' | 'lastOutcome' | 'held' | 'uploadStatus'
>;

export interface EvaluationLessonSendDeliverableScreenProps {
  /** The earlier delivery; null when nothing was delivered. */
  taskCompletedModel: TaskCompletedModel | null;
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
  const [deps] = useState(() => ({
    bloc: props.bloc ?? injector.get(EvaluationLessonSendDeliverableBloc),
    picker: props.filePicker ?? injector.get(FilePicker),
    session: props.session ?? injector.get(UserConfigModel),
    main: props.mainContent ?? injector.get(MainContentScreenBloc),
  }));
  const state = useBlocState(deps.bloc as EvaluationLessonSendDeliverableBloc);
  const route = useRoute();
  const [form, setForm] = useState<EvaluationLessonFormValues | null>(() =>
    task === null ? null : prepareForm(task, taskCompletedModel),
  );
  const [sending, setSending] = useState(false);
  const [emptyPicked, setEmptyPicked] = useState(false);
  // A delivery sent whose answer was lost, or kept with its log left: its values may not change.
  const [held, setHeld] = useState<'unknown' | 'logPending' | null>(null);
  const [lastOutcome, setLastOutcome] = useState<HandInOutcome | null>(null);
  const sendingRef = useRef(false);
  const successHandled = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = (result?: boolean) => {
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    if (route) {
      if (navigator.contains(route)) navigator.removeRoute(route, result);
    } else navigator.pop(result);
  };

  const update = (change: Partial<EvaluationLessonFormValues>) =>
    setForm((current) => (current === null ? current : { ...current, ...change }));

  const pick = async () => {
    if (task === null) return;
    setEmptyPicked(false);
    try {
      const file = await deps.picker.pickFile({ extensions: extensionsOf(task.attachmentExt) });
      if (file === null || !mounted.current) return;
      if (isEmptyFile(file)) setEmptyPicked(true);
      else update({ file });
    } catch (error) {
      console.warn('The file picker failed', error);
    }
  };

  const sendTask = async () => {
    if (task === null || form === null || sendingRef.current) return;
    if (!validateForm(task, form)) {
      Utils.showCustomDialog(MISSING_CONTENT_DIALOG);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const record = new TaskCompletedModel({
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
    const saving: RouteEntry | null = Utils.showCustomDialog(SAVING_DIALOG);
    let sent = false;
    try {
      sent = await deps.bloc.sendDeliverableLesson(record, form.file);
    } catch (error) {
      console.warn('The assignment was not sent', error);
    }
    sendingRef.current = false;
    const navigator = Keys.navKey.currentState;
    const savingOpen = saving !== null && navigator?.contains(saving) === true;
    Utils.closeDialogLoad(saving);
    if (!mounted.current) return;
    setSending(false);
    setHeld(deps.bloc.held);
    setLastOutcome(deps.bloc.lastOutcome);
    if (!sent) {
      // The request layer shows its own dialog when it closed the saving one; otherwise (a refused
      // upload, no folder or user) the failure is told here.
      if (savingOpen && navigator?.current?.kind !== 'dialog') {
        const status = deps.bloc.uploadStatus;
        Utils.showCustomDialog(SERVER_ERROR_DIALOG, {
          extraText: `${tr('Error al guardar el entregable', 'The assignment could not be saved')}${
            status === null ? '' : ` (${String(status)})`
          }`,
        });
      }
      return;
    }
    if (successHandled.current) return;
    successHandled.current = true;
    Utils.showCustomDialog(SUBMITTED_DIALOG, {
      callback: () => {
        void deps.main.loadAdicionalInformation().catch(() => undefined);
        close(true);
      },
    });
  };

  const id = useId();
  const editable = form !== null && form.editable && held === null;
  const approved =
    task !== null &&
    taskCompletedModel !== null &&
    (taskCompletedModel.score ?? -1) >= (task.approvingScore ?? 0);

  return (
    <div className="lesson-evaluation-deliverable-screen" data-testid="evaluation-lesson-send-deliverable">
      <header
        className="lesson-evaluation-deliverable__bar"
        style={{ background: AppColors.backgroundOrganizationColor }}
      >
        <button
          type="button"
          className="lesson-evaluation-deliverable__back"
          aria-label={tr('Volver', 'Back')}
          onClick={() => close()}
        >
          <AppIcon name="arrowBack" color={AppColors.white} />
        </button>
        <h1 className="lesson-evaluation-deliverable__bar-title" style={AppTextStyles.subtitleBoldStyle}>
          {actualCourse.name ?? ''}
        </h1>
      </header>
      <main className="lesson-evaluation-deliverable__body">
        {task === null || form === null ? (
          <p className="lesson-evaluation-deliverable__problem">
            {tr('Este curso no tiene una tarea para entregar.', 'This course has no task to hand in.')}
          </p>
        ) : (
          <form
            className="send-deliverable lesson-evaluation-deliverable"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void sendTask();
            }}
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
            {task.textData === true && (
              <>
                <h3 id={`${id}-answer`} className="send-deliverable__heading">
                  {tr('Campo de respuesta', 'Answer field')}
                </h3>
                <LimitedBox
                  labelledBy={`${id}-answer`}
                  value={form.answer}
                  limit={form.answerLimit}
                  enabled={editable}
                  onChange={(answer) => update({ answer })}
                />
              </>
            )}
            {task.attachment === true && (
              <>
                <h3 className="send-deliverable__heading">
                  {`${tr('Adjuntar archivo', 'Attach file')}(${firstExtension(task.attachmentExt)})`}
                </h3>
                <div className="send-deliverable__card send-deliverable__attachment">
                  <AppIcon name="download" color={AppColors.error} />
                  <span className="send-deliverable__file-name" data-testid="deliverable-file">
                    {form.file === null ? tr('Adjuntar archivo', 'Attach file') : fileDisplayName(form.file)}
                  </span>
                  {editable && (
                    <button
                      type="button"
                      className="send-deliverable__select"
                      style={{ background: AppColors.questionButtonColor }}
                      onClick={() => void pick()}
                    >
                      {tr('Seleccionar', 'Select')}
                    </button>
                  )}
                </div>
                {emptyPicked && (
                  <p className="send-deliverable__error" role="alert" style={{ color: AppColors.error }}>
                    {emptyFileMessage()}
                  </p>
                )}
              </>
            )}
            {task.link === true && (
              <>
                <h3 id={`${id}-link`} className="send-deliverable__heading">
                  {tr('Link de internet', 'Link')}
                </h3>
                <LinkCard
                  labelledBy={`${id}-link`}
                  form={{ ...form, editable }}
                  onChange={(link) => update({ link, linkValid: Utils.validUrl(link) })}
                />
              </>
            )}
            {task.feedback === true && (
              <>
                <h3 id={`${id}-remarks`} className="send-deliverable__heading">
                  {tr('Observaciones adicionales', 'Additional remarks')}
                </h3>
                <LimitedBox
                  labelledBy={`${id}-remarks`}
                  value={form.remarks}
                  limit={form.remarksLimit}
                  enabled={editable}
                  onChange={(remarks) => update({ remarks })}
                />
              </>
            )}
            {state.error && !sending && (
              <p className="send-deliverable__error" role="alert" style={{ color: AppColors.error }}>
                {handInFailureText(lastOutcome)}
              </p>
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
          </form>
        )}
      </main>
    </div>
  );
}

interface LimitedBoxProps {
  labelledBy: string;
  value: string;
  limit: number | null;
  enabled: boolean;
  onChange: (text: string) => void;
}

/** A multi-line box cut at its limit, with what is left in its corner; no limit, no badge. */
function LimitedBox({ labelledBy, value, limit, enabled, onChange }: LimitedBoxProps) {
  return (
    <div className="send-deliverable__box">
      <textarea
        className="send-deliverable__textarea"
        aria-labelledby={labelledBy}
        rows={4}
        maxLength={limit ?? undefined}
        value={value}
        disabled={!enabled}
        onChange={(event) => onChange(cutToLimit(event.target.value, limit))}
      />
      {limit !== null && (
        <span
          className="send-deliverable__badge"
          data-testid="remaining"
          style={{ background: AppColors.backgroundOrganizationColor }}
        >
          {limit - value.length}
        </span>
      )}
    </div>
  );
}

interface LinkCardProps {
  labelledBy: string;
  form: EvaluationLessonFormValues;
  onChange: (text: string) => void;
}

/** The link's status line over its box. */
function LinkCard({ labelledBy, form, onChange }: LinkCardProps) {
  const status = linkStatus(form.link, form.linkValid);
  const iconColor = form.linkValid ? AppColors.check : AppColors.error;
  const text =
    status === 'empty'
      ? tr('No se ha ingresado una link', 'Please enter the link ')
      : status === 'valid'
        ? tr('Link valido', 'Valid link')
        : tr('Link invalido', 'Invalid link');
  return (
    <div className="send-deliverable__card send-deliverable__link">
      <p className="send-deliverable__link-status" data-status={status}>
        <AppIcon name="check" color={iconColor} />
        <span style={{ color: status === 'empty' ? AppColors.black : iconColor }}>{text}</span>
      </p>
      <input
        type="url"
        inputMode="url"
        className="send-deliverable__input"
        aria-labelledby={labelledBy}
        placeholder={`${tr('Ejemplo', 'Example')} https://www.ejemplo.com`}
        value={form.link}
        disabled={!form.editable}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
