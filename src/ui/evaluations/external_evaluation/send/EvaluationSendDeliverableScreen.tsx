/*
 * Shows the evidence form and carries a hand-in from the typed values to the state holder and back
 * to the learner. Edits are merged into one form object; submitting checks it, turns it into a
 * record and passes it to the bloc. The answer returns on two paths: the outcome of the send
 * decides whether the fields lock and which error text appears, while the published state raises
 * the success dialog, whose closing ends the route with true. A locked form keeps its submit
 * button when a send is unfinished, but not when the stored evidence is read-only.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { injector } from '../../../../di/injector';
import type { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import type { LearningPathModel } from '../../../../domain/models/LearningPathModel';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import { FilePicker } from '../../../../platform/FilePicker';
import type { Bloc } from '../../../../toolkit/Bloc';
import { useRoute } from '../../../../toolkit/RouteContext';
import { useBlocState } from '../../../../toolkit/useBlocState';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../../utils/useAppLocalizations';
import { Utils } from '../../../shared_widgets/utilsViews';
import { AppIcon } from '../../../shared_widgets/AppIcon';
import { CustomButtom } from '../../../shared_widgets/CustomButtom';
import {
  emptyFileMessage,
  fileDisplayName,
  isEmptyFile,
} from '../../../lessons/course_send_deliverable/deliverableForm';
import { ErrorLine } from '../../../shared_widgets/ErrorLine';
import { SubmitForm } from '../../../shared_widgets/SubmitForm';
import { SERVER_ERROR_DIALOG, SUBMITTED_DIALOG } from '../../../shared_widgets/handInDialogs';
import { FILE_PATH, LineIcon } from '../../../shared_widgets/LineIcon';
import { closeOwnRoute } from '../../../shared_widgets/useCloseRoute';
import { useHandInSend } from '../../../shared_widgets/useHandInSend';
import { EvaluationBar } from '../../EvaluationBar';
import { EvidenceTitle } from '../EvidenceTitle';
import { EvaluationSendDeliverableBloc } from '../bloc/EvaluationSendDeliverableBloc';
import type { HandInSendState } from '../../HandInSendState';
import {
  REMARKS_LIMIT,
  addAnotherShown,
  dateInputValue,
  evidenceRecord,
  fileExists,
  fillEvidenceForm,
  freeCharacters,
  missingPart,
  pickedDate,
  pickerShown,
  shownDate,
  typedGrade,
  typedRemarks,
  type EvidenceFormValues,
} from './evidenceForm';
import '../evaluationDeliverable.css';

/**
 * Raised when the picked file has the same name as one already listed.
 */
const TWIN_FILE_DIALOG = 50;
/**
 * The heading above the file list names the same three formats in its own text, so a change here
 * needs one there too.
 */
const EXTENSIONS = ['pdf', 'jpg', 'png'];

/** What the form uses of the evidence state holder. */
export type EvidenceSendBloc = Bloc<HandInSendState> &
  Pick<EvaluationSendDeliverableBloc, 'sendDeliverableExternalCouse'>;

/**
 * The three optional parts are read on the first render only; passing a different one later has no
 * effect on an open form.
 */
export interface EvaluationSendDeliverableScreenProps {
  /**
   * Fills the fields once, when the form opens. The visible sections, the check for missing parts
   * and the record read the current value.
   */
  actualCourse: LearningPathModel;
  /** A new `EvaluationSendDeliverableBloc` of the container when not given. */
  bloc?: EvidenceSendBloc;
  /** The container's `FilePicker` when not given. */
  filePicker?: FilePicker;
  /** The container's `UserConfigModel` when not given. */
  session?: Pick<UserConfigModel, 'user'>;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into a string
 * instead of yielding an undefined message.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The form in which the learner hands in (again) the evidence of an external course: day of
 * completion, grade, files and remarks, filled from the stored evidence, checked, then sent.
 */
export function EvaluationSendDeliverableScreen({
  actualCourse,
  bloc: givenBloc,
  filePicker,
  session,
}: EvaluationSendDeliverableScreenProps) {
  useAppLocalizations();
  // Prefix for the heading ids that the inputs point to, unique for each form on the page.
  const id = useId();
  // Resolved once and kept for the life of the form. The bloc remembers evidence whose log or
  // answer is missing, so swapping it on a later render would lose that and the next send would
  // start from the beginning.
  const [bloc] = useState<EvidenceSendBloc>(() => givenBloc ?? injector.get(EvaluationSendDeliverableBloc));
  const [picker] = useState<FilePicker>(() => filePicker ?? injector.get(FilePicker));
  const [user] = useState(() => session ?? injector.get(UserConfigModel));
  const state = useBlocState(bloc);
  const route = useRoute();
  // Fixed when the form opens, so the latest allowed day and the check of a picked day agree even
  // if midnight passes meanwhile.
  const [today] = useState(() => new Date());
  // The initializer runs once, so a later render with a changed course does not overwrite what the
  // learner typed.
  const [form, setForm] = useState<EvidenceFormValues>(() => fillEvidenceForm(actualCourse, today));
  const handIn = useHandInSend();
  const { sending, mounted } = handIn;
  const [emptyPicked, setEmptyPicked] = useState(false);
  // The evidence was accepted and only the log is left, or it was sent and its answer lost:
  // nothing may change any more.
  const [held, setHeld] = useState<'logPending' | 'unknown' | null>(null);
  // Kept apart from held because a failed read-back leaves the lock as it was but needs its own
  // message. The error line looks at a pending log first, then a failed read-back, then an unknown
  // arrival, and otherwise shows the general text.
  const [lastOutcome, setLastOutcome] = useState<unknown>(null);
  const logPending = held === 'logPending';
  // A ref, so that setting it causes no render. It stops a second success dialog when the effect
  // runs again, for example because the route and with it closeForm changed.
  const successShown = useRef(false);
  const gradeInput = useRef<HTMLInputElement>(null);
  // Set only by typing in the grade box. The caret effect runs after every render and would
  // otherwise move the caret when another field changes.
  const placeCaret = useRef(false);

  // Merges into the latest form instead of the one captured by a render, so two updates of
  // different fields in a row both survive.
  const update = useCallback((change: Partial<EvidenceFormValues>) => {
    setForm((current) => ({ ...current, ...change }));
  }, []);

  // The back button passes no result, and only the confirmed success passes true, so the caller
  // can tell the two apart.
  const closeForm = useCallback((result?: boolean) => closeOwnRoute(route, result), [route]);

  // The first delivered state raises 49; closing it closes the form with true.
  useEffect(() => {
    if (!state.fullDelivered || successShown.current) return;
    successShown.current = true;
    Utils.showCustomDialog(SUBMITTED_DIALOG, { callback: () => closeForm(true) });
  }, [state.fullDelivered, closeForm]);

  // The caret stays before the "%" the grade box adds.
  useLayoutEffect(() => {
    // Works before the browser paints, so the caret is not seen jumping to the end. The input is
    // null when the course asks for no grade.
    const input = gradeInput.current;
    if (!placeCaret.current || !input) return;
    placeCaret.current = false;
    // For "100%" the length is 4 and the caret goes to 3. A lone "%" gives 0, and the maximum
    // keeps an empty value from giving -1.
    const at = Math.max(0, input.value.length - 1);
    input.setSelectionRange(at, at);
  });

  // Two separate locks: the first comes from the stored evidence, the second from what happened to
  // a send in this form.
  const editable = form.editable && held === null;

  const pickFile = async () => {
    // Stays null when the picker fails, so a failure ends the same way as a pick without a file.
    let file: File | null = null;
    try {
      file = await picker.pickFile({ extensions: EXTENSIONS });
    } catch (error) {
      console.warn(`The file picker failed: ${describe(error)}`);
    }
    // The form may have been closed while the picker was open; a late file must then change
    // nothing and raise no dialog.
    if (file === null || !mounted.current) return;
    // Set on every pick, to true or false, so choosing a file with content also clears the message
    // of an earlier empty one.
    setEmptyPicked(isEmptyFile(file));
    if (isEmptyFile(file)) return;
    // A twin leaves the list and the open picker as they are, so another file can be chosen
    // straight away.
    if (fileExists(file, form.files)) {
      Utils.showCustomDialog(TWIN_FILE_DIALOG);
      return;
    }
    // Hides the picker after each added file; the button for another piece of evidence opens it
    // again.
    update({ files: [...form.files, file], showPicker: false });
  };

  const sendDeliverable = async () => {
    // The hook receives the completeness check as a plain boolean and the send as a function, so
    // the record is built only if the send really starts. An incomplete form ends with a dialog
    // and no record.
    const saved = await handIn.send('The evidence', missingPart(actualCourse, form) === null, () => {
      // The user is read at the moment of sending. A missing id goes on as null and is not stopped
      // here; the bloc refuses such a record before calling the use case.
      const record: ExternalDeliverableModel = evidenceRecord(actualCourse, form, user.user?.userid ?? null);
      return bloc.sendDeliverableExternalCouse(record);
    });
    // Without a result there is no outcome to judge, so the lock and the last message stay as they
    // were.
    if (saved === null) return;
    const { value: outcome, untold } = saved;
    setLastOutcome(outcome);
    // Both cases lock the fields, because the next send finishes the evidence already handed over
    // and edits would not belong to it. A failed read-back settles nothing, so the lock stays:
    // evidenceUnknown, readBackFailed, saved gives unknown, unknown, null. Other outcomes release
    // the form for editing.
    if (outcome === 'logFailed') setHeld('logPending');
    else if (outcome === 'evidenceUnknown') setHeld('unknown');
    else if (outcome !== 'readBackFailed') setHeld(null);
    // Reads the bloc directly, because the state captured by this function dates from the render
    // in which the send began. On success the effect above raises the dialog, so nothing more is
    // told here.
    if (bloc.state.fullDelivered) return;
    // The request layer tells its own failures, closing the saving dialog; the rest (a refused
    // upload, no folder or user) is told here.
    if (untold) {
      // The bloc's message is preferred because it can carry detail, such as the "(403)" of a
      // refused upload.
      Utils.showCustomDialog(SERVER_ERROR_DIALOG, {
        extraText:
          bloc.state.msjError || tr('Error al guardar el entregable', 'The assignment could not be saved'),
      });
    }
  };

  const textSize = 15;
  // The key becomes part of the heading's id, and the date, grade and remarks inputs name
  // themselves by that id. Changing a key in one place only would leave the input without a label.
  const heading = (key: string, text: string) => (
    <h3 id={`${id}-${key}`} className="evidence-form__heading" style={{ fontSize: textSize + 1 }}>
      {text}
    </h3>
  );
  // Anything but a string is shown as an empty paragraph.
  const instructions = typeof actualCourse.instructions === 'string' ? actualCourse.instructions : '';

  return (
    <div className="evidence-screen" data-testid="evaluation-send-deliverable">
      <EvaluationBar kind="evidence" title={actualCourse.name ?? ''} onBack={() => closeForm()} />
      <main className="evidence__body">
        <SubmitForm className="evidence evidence-form" onSubmit={() => void sendDeliverable()}>
          <EvidenceTitle
            approved={form.approved}
            badgeBackground={form.approved ? AppColors.checkBackground : AppColors.checkBackgroundIncomplete}
            mark={<AppIcon name="check" color={form.approved ? AppColors.check : AppColors.grey} size={28} />}
          />

          <div className="evidence-form__instructions" style={{ background: AppColors.questionOptionColor }}>
            <span className="evidence__kicker">{tr('Instrucciones', 'Instructions').toUpperCase()}</span>
            {/* Server text, shown as text. */}
            <p>{instructions}</p>
          </div>

          {heading('date', tr('Fecha y hora de entrega', 'Date and hour of delivery'))}
          <label className="evidence-form__date">
            <span className="evidence-form__date-label">{tr('Seleccionar', 'Select')}</span>
            <AppIcon name="dateRange" color={AppColors.grey} size={22} />
            <span className="evidence-form__date-shown" data-testid="evidence-date">
              {shownDate(form.date)}
            </span>
            <input
              type="date"
              lang="es"
              className="evidence-form__date-input"
              aria-labelledby={`${id}-date`}
              min="0999-01-01"
              max={dateInputValue(today)}
              value={dateInputValue(form.date)}
              disabled={!editable}
              onChange={(event) => {
                // A null result means the entry gives no usable day. The form then keeps its date,
                // and the controlled input shows that one again.
                const day = pickedDate(event.target.value, today);
                if (day !== null) update({ date: day });
              }}
            />
          </label>

          {actualCourse.includeCourseScore === true && (
            <>
              {heading('grade', tr('Nota obtenida', 'Grade'))}
              <input
                ref={gradeInput}
                type="text"
                inputMode="numeric"
                className="evidence-form__grade"
                aria-labelledby={`${id}-grade`}
                value={form.grade}
                disabled={!editable}
                onChange={(event: ChangeEvent<HTMLInputElement>) => {
                  // Must be set before the update, so that the render it causes finds it. The
                  // update builds a new form object even when the cleaned grade is unchanged, so a
                  // render follows and the caret is placed in that case too.
                  placeCaret.current = true;
                  update({ grade: typedGrade(event.target.value) });
                }}
              />
            </>
          )}

          {heading('files', `${tr('Adjuntar archivo', 'Attach file')} (PDF, JPG, PNG)`)}
          <div className="evidence-form__files">
            {(form.files.length > 0 || actualCourse.externalDeliverable) && (
              <ul className="evidence-form__file-list" data-testid="evidence-files">
                {form.files.map((file, index) => {
                  // Used for the visible text and for the label of the remove button, so that the
                  // buttons in a list of several files can be told apart by name.
                  const name = fileDisplayName(file);
                  return (
                    <li key={`${index}-${name}`} className="evidence-form__file">
                      <span className="evidence-form__file-name">{name}</span>
                      {editable && (
                        <button
                          type="button"
                          className="evidence-form__remove icon-button"
                          aria-label={`${tr('Quitar', 'Remove')} ${name}`}
                          onClick={() => update({ files: form.files.filter((_, i) => i !== index) })}
                        >
                          <AppIcon name="close" color={AppColors.grey} size={20} />
                        </button>
                      )}
                    </li>
                  );
                })}
              </ul>
            )}
            {pickerShown({ ...form, editable }) && (
              <div className="evidence-form__picker">
                <LineIcon d={FILE_PATH} color={AppColors.error} size={24} />
                <span className="evidence-form__picker-text">{tr('Adjuntar archivo', 'Attach file')}</span>
                <button
                  type="button"
                  className="evidence-form__select"
                  style={{ background: AppColors.questionButtonColor }}
                  onClick={() => void pickFile()}
                >
                  {tr('Seleccionar', 'Select')}
                </button>
              </div>
            )}
            {emptyPicked && <ErrorLine className="evidence-form__error">{emptyFileMessage()}</ErrorLine>}
            {addAnotherShown({ ...form, editable }) && (
              <CustomButtom
                color={AppColors.questionButtonColor}
                enabled
                onPressed={() => update({ showPicker: true })}
                child={
                  <span className="evidence__action">
                    {tr('Agregar otra evidencia', 'Add Additional evidence')}
                  </span>
                }
              />
            )}
          </div>

          {actualCourse.studentObservations === true && (
            <>
              {heading('remarks', tr('Observaciones adicionales', 'Additional remarks'))}
              <div className="evidence-form__box">
                <textarea
                  className="evidence-form__remarks"
                  aria-labelledby={`${id}-remarks`}
                  rows={4}
                  maxLength={Math.max(REMARKS_LIMIT, form.remarks.length)}
                  value={form.remarks}
                  disabled={!editable}
                  onChange={(event) => update({ remarks: typedRemarks(form.remarks, event.target.value) })}
                />
                <span
                  className="evidence-form__free"
                  data-testid="free-characters"
                  style={{ background: AppColors.backgroundOrganizationColor }}
                >
                  {freeCharacters(form.remarks)}
                </span>
              </div>
            </>
          )}

          {state.error && !sending && (
            <ErrorLine className="evidence-form__error">
              {logPending
                ? tr(
                    'Tu evidencia fue recibida; falta registrarla. Pulsa enviar para intentarlo de nuevo.',
                    'Your evidence was received; it is not recorded yet. Press submit to try again.',
                  )
                : lastOutcome === 'readBackFailed'
                  ? tr(
                      'No pudimos comprobar si tu evidencia llegó; no se envió nada. Inténtalo de nuevo.',
                      'We could not check whether your evidence arrived; nothing was sent. Try again.',
                    )
                  : held === 'unknown'
                    ? tr(
                        'No sabemos si tu evidencia llegó. Al enviarla de nuevo comprobaremos primero si ya está.',
                        'We do not know whether your evidence arrived. Sending it again checks first whether it is there.',
                      )
                    : tr('No se pudo enviar el entregable', 'The assignment could not be sent')}
            </ErrorLine>
          )}

          {(editable || held !== null) && (
            <button
              type="submit"
              className="evidence-form__submit"
              disabled={sending}
              style={{ background: AppColors.questionButtonColor }}
            >
              {tr('Enviar tarea', 'Submit assignment')}
            </button>
          )}
        </SubmitForm>
      </main>
    </div>
  );
}
