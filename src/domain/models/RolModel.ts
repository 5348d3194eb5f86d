import { RoleRecord } from './RoleRecord';

export { rolFields } from './RoleRecord';

/** One role of the logged-in user; its `name` tells trainers and evaluators apart. */
export class RolModel extends RoleRecord {
  static fromMap(json: unknown): RolModel {
    const { id, name, description } = RoleRecord.readRole(json);
    return new RolModel(id, name, description);
  }
}
