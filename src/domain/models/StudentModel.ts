import { bool, int, orValue, recordOf, text } from '../util/recordFields';

const unchecked = (key: string) => orValue(bool(key), () => false);

/** The learner's fields under the keys of the list row. */
export const studentModelFields = {
  id: int('id'),
  personalId: text('personalId'),
  firstname: text('firstname'),
  lastname: text('lastname'),
  email: text('email'),
  status: int('status'),
  evaluated: bool('evaluated'),
  newTry: bool('newTry'),
  pendingCount: int('pendingCount'),
  idSaveTemp: int('id_saveTemp'),
  activeItem: bool('active_item'),
  enableCheck: unchecked('enableCheck'),
  disableCheck: unchecked('disableCheck'),
  avatarUrl: text('avatarUrl'),
};

/**
 * One learner in the trainer's and evaluator's lists. Mutable on purpose: the lists that hold
 * the rows set their working fields (pending count, review and attendance marks) in place.
 */
export class StudentModel extends recordOf(studentModelFields) {}
