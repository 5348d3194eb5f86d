import type { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import { safeFileName } from '../../../../utils/textUtils';

/** The feedback takes at most this many characters. */
export const FEEDBACK_LIMIT = 500;
/** The highest grade. */
export const MAX_GRADE = 100;

/** What the review form shows of one delivery. */
export interface GradingFormValues {
  grade: string;
  answer: string;
  link: string;
  remarks: string;
  feedback: string;
  anotherTry: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A whole number as typed, sign allowed; null for anything else, an empty text included. */
export function readWholeNumber(value: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : null;
}

/** The grade text after a change: a whole number above 100 becomes "0"; any other text stays. */
export function inputRatingScore(value: string): string {
  const grade = readWholeNumber(value);
  return grade !== null && grade > MAX_GRADE ? '0' : value;
}

/** The grade to send: a whole number from 0 to 100, or null (refused, nothing is sent). */
export function parseGrade(value: string): number | null {
  const grade = readWholeNumber(value);
  if (grade === null || grade < 0 || grade > MAX_GRADE) return null;
  return Math.trunc(grade) + 0; // "-0" reads as 0
}

/** The form filled from a delivery: an ungraded one (score -1 or none) shows "0". */
export function fillGradingForm(delivery: TaskCompletedModel): GradingFormValues {
  const score = delivery.score;
  return {
    grade: score === null || score === -1 ? '0' : String(score),
    answer: text(delivery.textData),
    link: text(delivery.link),
    remarks: text(delivery.feedbackUser),
    feedback: text(delivery.feedbackEvaluator).slice(0, FEEDBACK_LIMIT),
    anotherTry: delivery.allowAnotherTry === true,
  };
}

/** The attachment's address, or null when the delivery has none. */
export function attachmentOf(delivery: TaskCompletedModel): string | null {
  const address = text(delivery.attachment).trim();
  return address === '' ? null : address;
}

/** The part of an address after its last "/", without the query or fragment. */
export function lastSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The plain name a download is saved under. */
export function attachmentFileName(address: string): string {
  return safeFileName(lastSegment(address));
}

/** The address when it may be downloaded (http or https only), else null. */
export function downloadableAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
