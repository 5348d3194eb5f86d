import { readerOf } from '../../../domain/util/modelFields';
import { field, int, text, textOrEmpty, wholeOrZero, wireRecordOf } from '../../../domain/util/recordFields';

const unset = (): boolean => false;
/** A working mark of the lists: written, but every read row starts with it false. */
const mark = (key: string) => field(unset, key, { orElse: unset });

/**
 * Ids take any number with the fraction dropped. A row without "status" keeps no status
 * rather than failing, so the rest of its list is still read.
 */
export const studentDtoFields = {
  id: wholeOrZero('id'),
  personalId: text('personalId'),
  firstname: textOrEmpty('firstname'),
  lastname: textOrEmpty('lastname'),
  email: textOrEmpty('email'),
  virtualclassroom: textOrEmpty('virtualclassroom'),
  virtualclassroomCode: textOrEmpty('virtualclassroomCode'),
  status: int('status'),
  attribute1: textOrEmpty('attribute1'),
  attribute2: textOrEmpty('attribute2'),
  attribute3: textOrEmpty('attribute3'),
  attribute4: textOrEmpty('attribute4'),
  attribute5: textOrEmpty('attribute5'),
  statusName: textOrEmpty('statusName'),
  idSaveTemp: wholeOrZero('id_saveTemp'),
  activeItem: mark('active_item'),
  enableCheck: mark('enableCheck'),
  disableCheck: mark('disableCheck'),
  avatarUrl: textOrEmpty('avatarUrl'),
};

/** A learner row of the trainer's and evaluator's user lists. */
export class StudentDto extends wireRecordOf(studentDtoFields) {
  static fromMap = readerOf(StudentDto, studentDtoFields, 'student');
}
