import { bool, heldOnly, int, recordOf, text } from '../util/recordFields';
import type { LessonModel } from './LessonModel';

/** The course's fields under the keys of its wire form; the lessons are converted apart. */
export const sessionModelFields = {
  id: int('id'),
  name: text('name'),
  iconUrl: text('iconUrl'),
  iconName: text('iconName'),
  description: text('description'),
  createby: int('createby'),
  fullnamecreateby: text('fullnamecreateby'),
  shortDescription: text('shortDescription'),
  length: text('length'),
  status: int('status'),
  organization: int('organization'),
  lmsLessons: heldOnly<LessonModel[]>(() => []),
  totalNewLessons: int('totalNewLessons'),
  required: bool('required'),
  publishedDate: int('publishedDate'),
  typeAttendanceId: int('typeAttendanceId'),
};

/** One course of a synchronous learning path with its lessons, for the learner. */
export class SessionModel extends recordOf(sessionModelFields) {}
