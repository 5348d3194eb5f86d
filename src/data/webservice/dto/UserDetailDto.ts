import { asMap, readDouble, readEach, readList, readString, required, type JsonMap } from './JsonRead';
import { RolDto } from './RolDto';

/** The user detail that the roles request answers with. */
export class UserDetailDto {
  constructor(
    readonly id: number,
    readonly firstname: string,
    readonly lastname: string,
    readonly email: string,
    readonly roles: RolDto[],
  ) {}

  /** "roles" is required; one role that is not a map fails the read. */
  static fromMap(json: unknown): UserDetailDto {
    const map = asMap(json, 'user detail');
    return new UserDetailDto(
      Math.trunc(readDouble(map, 'id') ?? 0),
      readString(map, 'firstname') ?? '',
      readString(map, 'lastname') ?? '',
      readString(map, 'email') ?? '',
      readEach(required(readList(map, 'roles'), 'roles', 'a list'), RolDto.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      roles: this.roles.map((r) => r.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
