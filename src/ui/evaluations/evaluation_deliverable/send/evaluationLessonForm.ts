import type { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import type { TaskModel } from '../../../../domain/models/TaskModel';

// What the hand-in form of a task evaluation computes, apart from how it is drawn.

/** A picked local file, or the stored address of an earlier delivery's file. */
export type FormFile = File | string;

export interface EvaluationLessonFormValues {
  readonly answer: string;
  readonly link: string;
  readonly linkValid: boolean;
  readonly remarks: string;
  readonly file: FormFile | null;
  /** Characters a box takes; null when the task sets no limit. */
  readonly answerLimit: number | null;
  readonly remarksLimit: number | null;
  readonly editable: boolean;
}

/** A limit of 0 (also what a task without one carries) means no limit. */
export function boxLimit(limit: number | null | undefined): number | null {
  return typeof limit === 'number' && Number.isFinite(limit) && limit >= 1 ? Math.floor(limit) : null;
}

/**
 * Whether the learner may change the delivery: nothing delivered, an evaluator id of 0, or a new
 * attempt granted. A pending delivery (no evaluator id) or a graded one without a new attempt is read-only.
 */
export function isEditable(delivery: TaskCompletedModel | null): boolean {
  if (delivery === null || delivery.evaluatorId === 0) return true;
  return delivery.allowAnotherTry === true;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form at its opening: the earlier delivery's parts, or all empty for a new attempt. */
export function prepareForm(
  task: TaskModel,
  delivery: TaskCompletedModel | null,
): EvaluationLessonFormValues {
  const keep = delivery !== null && delivery.allowAnotherTry !== true;
  const link = keep && task.link === true ? text(delivery.link) : '';
  const attachment = keep && task.attachment === true ? text(delivery.attachment) : '';
  return {
    answer: keep && task.textData === true ? text(delivery.textData) : '',
    // An earlier link counts as valid as it was sent.
    link,
    linkValid: link !== '',
    remarks: keep && task.feedback === true ? text(delivery.feedbackUser) : '',
    file: attachment === '' ? null : attachment,
    answerLimit: boxLimit(task.numberCharactersTextData),
    remarksLimit: boxLimit(task.numberCharactersFeedback),
    editable: isEditable(delivery),
  };
}

/** Each part is filled exactly when the task asks for it (blanks count as filled), and the link is valid exactly then. */
export function validateForm(task: TaskModel, values: EvaluationLessonFormValues): boolean {
  const asksLink = task.link === true;
  return (
    (values.answer !== '') === (task.textData === true) &&
    (values.remarks !== '') === (task.feedback === true) &&
    (values.link !== '') === asksLink &&
    values.linkValid === asksLink &&
    (values.file !== null) === (task.attachment === true)
  );
}

/** A box's text within its limit: the same cut as the lesson's hand-in form. */
export { limitText as cutToLimit } from '../../../lessons/course_send_deliverable/deliverableForm';
