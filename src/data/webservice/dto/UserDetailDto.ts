import { toMapOf } from './JsonRead';
import { RolDto } from './RolDto';
import { readerOf } from '../../../domain/util/modelFields';
import { records, textOrEmpty, wholeOrZero, wireRecordOf } from '../../../domain/util/recordFields';

/** "roles" is required; one role that is not a map fails the read. */
export const userDetailFields = {
  id: wholeOrZero('id'),
  firstname: textOrEmpty('firstname'),
  lastname: textOrEmpty('lastname'),
  email: textOrEmpty('email'),
  roles: records(RolDto.fromMap, toMapOf, 'roles'),
};

/** The user detail that the roles request answers with. */
export class UserDetailDto extends wireRecordOf(userDetailFields) {
  static fromMap = readerOf(UserDetailDto, userDetailFields, 'user detail');
}
