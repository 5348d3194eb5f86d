import { format, parse } from 'date-fns';
import { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import type { LearningPathModel } from '../../../../domain/models/LearningPathModel';
import { fileDisplayName } from '../../../lessons/course_send_deliverable/deliverableForm';
import { CustomRangeTextInputFormatter } from './CustomRangeTextInputFormatter';

// What the evidence form computes, apart from how it is drawn.

export const REMARKS_LIMIT = 500;
/** The form offers a further file while fewer than this many are listed. */
export const MAX_FILES = 5;

/** A picked local file, or the address of a file stored with the earlier evidence. */
export type EvidenceFile = File | string;

export interface EvidenceFormValues {
  /** Local midnight of the day of completion. */
  readonly date: Date;
  /** The grade box's text: digits and "%", or empty. */
  readonly grade: string;
  readonly remarks: string;
  readonly files: readonly EvidenceFile[];
  readonly showPicker: boolean;
  readonly editable: boolean;
  readonly approved: boolean;
}

const startOfDay = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

/** The form as it opens: empty from today, or filled from the stored evidence. */
export function fillEvidenceForm(course: LearningPathModel, now: Date = new Date()): EvidenceFormValues {
  const stored = course.externalDeliverable;
  const today = startOfDay(now);
  if (!stored) {
    return {
      date: today,
      grade: '',
      remarks: '',
      files: [],
      showPicker: true,
      editable: true,
      approved: false,
    };
  }
  const completed = stored.dateCompleted !== null ? new Date(stored.dateCompleted * 1000) : today;
  // Kept whole: a hidden box sends it again as it was stored, and the limit is for typing.
  const remarks = stored.studentObservations ?? '';
  const files = (stored.listAttachments ?? [])
    .map((attachment) => attachment.link)
    .filter((link): link is string => typeof link === 'string' && link !== '');
  return {
    // Never later than today, whatever was stored.
    date: completed > now ? today : completed,
    grade: stored.finalScore !== null ? `${stored.finalScore}%` : '',
    remarks,
    files,
    showPicker: true,
    editable: (stored.evaluatorId ?? 0) !== 0 ? stored.newTry === true : true,
    approved: stored.approved === 1,
  };
}

/** The remarks box after a change: typing is cut at the limit; a longer stored remark never grows. */
export function typedRemarks(previous: string, typed: string): string {
  if (typed.length <= REMARKS_LIMIT) return typed;
  return typed.length <= previous.length ? typed : typed.slice(0, Math.max(REMARKS_LIMIT, previous.length));
}

/** What the remarks box still takes; none once a stored remark is past the limit. */
export const freeCharacters = (remarks: string) => Math.max(0, REMARKS_LIMIT - remarks.length);

/** A listed file already carries the display name of the picked one (case counts). */
export function fileExists(picked: EvidenceFile, files: readonly EvidenceFile[]): boolean {
  const name = fileDisplayName(picked);
  return files.some((file) => fileDisplayName(file) === name);
}

/** The picker row is drawn: editable, wanted or nothing listed, and room for one more. */
export function pickerShown(values: EvidenceFormValues): boolean {
  return (
    values.editable && (values.showPicker || values.files.length === 0) && values.files.length < MAX_FILES
  );
}

/** "Add Additional evidence" is drawn: 1 to 4 files listed and the picker row put away. */
export function addAnotherShown(values: EvidenceFormValues): boolean {
  return values.editable && !values.showPicker && values.files.length >= 1 && values.files.length < MAX_FILES;
}

const range = new CustomRangeTextInputFormatter();

/** The grade box after a change: digits only, within the range, followed by "%". */
export function typedGrade(text: string): string {
  const digits = text.replace(/\D/g, '');
  const kept = range.formatEditUpdate(
    { text: '', selection: null },
    { text: digits, selection: { start: digits.length, end: digits.length } },
  ).text;
  return `${kept}%`;
}

/** The grade's whole number, or none when the box holds no digit. */
export function gradeOf(text: string): number | null {
  const digits = text.split('%')[0].replace(/\D/g, '');
  return digits === '' ? null : Number.parseInt(digits, 10);
}

/** The first part the course asks for that is missing; none when the evidence can be sent. */
export function missingPart(
  course: LearningPathModel,
  values: EvidenceFormValues,
): 'grade' | 'remarks' | 'files' | null {
  if (course.includeCourseScore === true && gradeOf(values.grade) === null) return 'grade';
  if (course.studentObservations === true && values.remarks === '') return 'remarks';
  if (values.files.length === 0) return 'files';
  return null;
}

/** The evidence record the form hands in. */
export function evidenceRecord(
  course: LearningPathModel,
  values: EvidenceFormValues,
  userId: number | null,
): ExternalDeliverableModel {
  const record = new ExternalDeliverableModel({
    learningPathId: course.id,
    userId,
    // Validation asked, or not said: the evidence waits for an evaluator.
    approved: course.requiresValidation === false ? 1 : 0,
    finalScore: gradeOf(values.grade),
    organization: course.organization,
    studentObservations: values.remarks === '' ? null : values.remarks,
    dateCompleted: Math.floor(values.date.getTime() / 1000),
  });
  record.localFiles = [...values.files] as ExternalDeliverableModel['localFiles'];
  return record;
}

/** The date field's value, "yyyy-MM-dd". */
export const dateInputValue = (date: Date) => format(date, 'yyyy-MM-dd');
/** The date as the form shows it. */
export const shownDate = (date: Date) => format(date, 'd/MM/yyyy');

/** A day picked in the date field, as local midnight; none for a blank or later than `max`. */
export function pickedDate(value: string, max: Date): Date | null {
  if (value === '') return null;
  const day = parse(value, 'yyyy-MM-dd', new Date(0));
  if (Number.isNaN(day.getTime())) return null;
  return day > max ? startOfDay(max) : day;
}
