import { RoleRecord } from '../../../domain/models/RoleRecord';

/** A role as the user detail answer lists it. */
export class RolDto extends RoleRecord {
  static fromMap(json: unknown): RolDto {
    const { id, name, description } = RoleRecord.readRole(json);
    return new RolDto(id, name, description);
  }
}
