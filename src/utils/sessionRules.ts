import type { AttendanceUserModel } from '../domain/models/AttendanceUserModel';
import type { SessionModel } from '../domain/models/SessionModel';

/** Every lesson of the session is among the completed ones; a session without lessons has them all. */
export function hasCompletedTheLessons(lessonIds: readonly number[], session: SessionModel): boolean {
  const done = new Set(lessonIds);
  let count = 0;
  for (const lesson of session.lmsLessons) {
    if (lesson.id !== null && done.has(lesson.id)) count++;
  }
  return count === session.lmsLessons.length;
}

/**
 * A session is complete for the learner when his first attendance record for it was validated
 * by the trainer (check 1) and he completed every lesson of it.
 */
export function validateCompleteSession(
  attendance: readonly AttendanceUserModel[],
  lessonIds: readonly number[],
  session: SessionModel,
): boolean {
  // A session without id matches no record (a record without session id would match it otherwise).
  if (session.id === null) return false;
  const record = attendance.find((item) => item.sessionId === session.id);
  return record !== undefined && record.trainerCheck === 1 && hasCompletedTheLessons(lessonIds, session);
}
