/*
 * Copies a role's id, name and description by position, so the argument order matters.
 */
import { ModelAdapter } from './ModelAdapter';
import type { RolDto } from '../dto/RolDto';
import { RolModel } from '../../../domain/models/RolModel';

export class RoleUserAdapter extends ModelAdapter<RolDto, RolModel> {
  override toModel(dto: RolDto): RolModel {
    return new RolModel(dto.id, dto.name, dto.description);
  }
}
