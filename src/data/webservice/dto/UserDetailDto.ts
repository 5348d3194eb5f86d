import type { JsonMap } from './JsonRead';
import { RolDto } from './RolDto';
import {
  readFieldsOf,
  records,
  textOrEmpty,
  wholeOrZero,
  writeFields,
} from '../../../domain/util/recordFields';

/** "roles" is required; one role that is not a map fails the read. */
export const userDetailFields = {
  id: wholeOrZero('id'),
  firstname: textOrEmpty('firstname'),
  lastname: textOrEmpty('lastname'),
  email: textOrEmpty('email'),
  roles: records(RolDto.fromMap, (role) => role.toMap(), 'roles'),
};

/** The user detail that the roles request answers with. */
export class UserDetailDto {
  constructor(
    readonly id: number,
    readonly firstname: string,
    readonly lastname: string,
    readonly email: string,
    readonly roles: RolDto[],
  ) {}

  static fromMap(json: unknown): UserDetailDto {
    const f = readFieldsOf(userDetailFields, json, 'user detail');
    return new UserDetailDto(f.id, f.firstname, f.lastname, f.email, f.roles);
  }

  toMap(): JsonMap {
    return writeFields(userDetailFields, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
