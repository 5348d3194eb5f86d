import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import type { TaskModel } from '../../../domain/models/TaskModel';
import type { HandInOutcome } from '../../../domain/useCase/TaskHandIn';
import { tr } from '../../../utils/AppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';

// What the deliverable form computes, apart from how it is drawn.

/** The length a box allows when the task gives none that can be typed into. */
export const DEFAULT_TEXT_LIMIT = 500;

/** A picked local file, or the stored address of an earlier delivery's attachment. */
export type ChosenFile = File | string;

/** What the learner has in the form. */
export interface DeliverableFormValues {
  readonly answer: string;
  /** The link box's text. */
  readonly linkBox: string;
  readonly remarks: string;
  readonly answerLimit: number;
  readonly remarksLimit: number;
  readonly file: ChosenFile | null;
  /** The text last typed into, or loaded into, the link box; the status line describes it. */
  readonly link: string;
  readonly linkValid: boolean;
  readonly editable: boolean;
}

/**
 * A box's limit from the task's. The wire reads a missing limit as 0, and a limit of 0 would refuse
 * every character of a part the task asks for, so anything below 1 keeps the form's own limit.
 */
export function textLimit(limit: number | null | undefined): number {
  return typeof limit === 'number' && Number.isFinite(limit) && limit >= 1
    ? Math.floor(limit)
    : DEFAULT_TEXT_LIMIT;
}

/** A delivery's stored text field as text; anything else is nothing. */
function storedText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The form filled from the task and the learner's delivery (none when nothing is delivered): only the
 * parts the task asks for; a new attempt empties the boxes and drops the file, while the link status
 * keeps describing the earlier link until the box is typed into.
 */
export function fillDeliverableForm(
  task: TaskModel,
  delivery: TaskCompletedModel | null,
): DeliverableFormValues {
  const answer = task.textData === true ? storedText(delivery?.textData) : '';
  const link = task.link === true ? storedText(delivery?.link) : '';
  const remarks = task.feedback === true ? storedText(delivery?.feedbackUser) : '';
  const attachment = task.attachment === true ? storedText(delivery?.attachment) : '';
  const newAttempt = delivery?.allowAnotherTry === true;
  const editable = delivery === null || delivery.evaluatorId === 0 ? true : delivery.allowAnotherTry === true;
  return {
    answer: newAttempt ? '' : answer,
    linkBox: newAttempt ? '' : link,
    remarks: newAttempt ? '' : remarks,
    answerLimit: textLimit(task.numberCharactersTextData),
    remarksLimit: textLimit(task.numberCharactersFeedback),
    file: newAttempt || attachment === '' ? null : attachment,
    link,
    // An earlier link is taken as it was sent, without the link rule.
    linkValid: link !== '',
    editable,
  };
}

/** What the link status line says of `link`, with whether it stands in the valid colour. */
export function linkStatus(link: string, linkValid: boolean): 'empty' | 'valid' | 'invalid' {
  if (link === '') return 'empty';
  return linkValid ? 'valid' : 'invalid';
}

/** The link box changed: its text, and whether it passes the platform's link rule. */
export function typedLink(text: string): Pick<DeliverableFormValues, 'linkBox' | 'link' | 'linkValid'> {
  return { linkBox: text, link: text, linkValid: Utils.validUrl(text) };
}

const filled = (text: string) => text.trim() !== '';

/** Every part the task asks for is there, and nothing it does not ask for. */
export function isDeliverableValid(task: TaskModel, values: DeliverableFormValues): boolean {
  const asksText = task.textData === true;
  const asksRemarks = task.feedback === true;
  const asksLink = task.link === true;
  const asksFile = task.attachment === true;
  return (
    filled(values.answer) === asksText &&
    filled(values.remarks) === asksRemarks &&
    filled(values.linkBox) === asksLink &&
    values.linkValid === asksLink &&
    (values.file !== null) === asksFile
  );
}

/**
 * The name the learner knows a file by: after the last "/" of its path and, within that, after the
 * last "_CODE_" (a stored upload's key is folder/kind/seconds_CODE_name).
 */
export function fileDisplayName(file: ChosenFile): string {
  const path = typeof file === 'string' ? file : file.name;
  const last = path.slice(path.lastIndexOf('/') + 1);
  const code = last.lastIndexOf('_CODE_');
  return code < 0 ? last : last.slice(code + '_CODE_'.length);
}

/** The first extension the task accepts, as its attachment heading names it. */
/** A picked file with no bytes: handing it in would send nothing. */
export function isEmptyFile(file: ChosenFile): boolean {
  return typeof file !== 'string' && file.size === 0;
}

/** What a hand-in form says when an empty file was picked. */
export const emptyFileMessage = () =>
  tr('El archivo está vacío. Elige otro.', 'The file is empty. Choose another one.');

/** What a task hand-in form says after a send that did not go through. */
export function handInFailureText(outcome: HandInOutcome | null): string {
  switch (outcome) {
    case 'logFailed':
      return tr(
        'Tu entrega fue recibida; falta registrarla. Pulsa enviar para intentarlo de nuevo.',
        'Your assignment was received; it is not recorded yet. Press submit to try again.',
      );
    case 'unknown':
      return tr(
        'No sabemos si tu entrega llegó. Al enviarla de nuevo comprobaremos primero si ya está.',
        'We do not know whether your assignment arrived. Sending it again checks first whether it is there.',
      );
    case 'readBackFailed':
      return tr(
        'No pudimos comprobar si tu entrega llegó; no se envió nada. Inténtalo de nuevo.',
        'We could not check whether your assignment arrived; nothing was sent. Try again.',
      );
    default:
      return tr('No se pudo enviar el entregable', 'The assignment could not be sent');
  }
}

export function firstExtension(attachmentExt: string | null): string {
  return (attachmentExt ?? '').split('|')[0].trim();
}

/** The delivery the form sends: a new, ungraded record of the learner's texts. */
export function deliveredTask(
  task: TaskModel,
  values: DeliverableFormValues,
  userId: number | null,
  organization: number | null,
  nowMs: number = Date.now(),
): TaskCompletedModel {
  return new TaskCompletedModel({
    id: 0,
    taskId: task.id,
    userId,
    organization,
    timefinish: Math.floor(nowMs / 1000),
    score: -1,
    textData: values.answer,
    link: values.linkBox,
    feedbackUser: values.remarks,
    allowAnotherTry: false,
  });
}

/** A box's text kept within its limit (what the length filter lets through). */
export function limitText(text: string, limit: number | null): string {
  return limit !== null && text.length > limit ? text.slice(0, limit) : text;
}
