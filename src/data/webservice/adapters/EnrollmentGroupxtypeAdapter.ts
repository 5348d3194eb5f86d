import { ModelAdapter } from './ModelAdapter';
import type { EnrollmentGroupxtypeDTO } from '../dto/EnrollmentGroupxtypeDTO';
import { EnrollmentGroupxtypeModel } from '../../../domain/models/EnrollmentGroupxtypeModel';
import { TypeEnrollmentId } from '../../../domain/models/TypeEnrollmentId';

/** An enrollment-group assignment to its model; the display texts and the kind's description stay behind. */
export class EnrollmentGroupxtypeAdapter extends ModelAdapter<
  EnrollmentGroupxtypeDTO,
  EnrollmentGroupxtypeModel
> {
  override toModel(dto: EnrollmentGroupxtypeDTO): EnrollmentGroupxtypeModel {
    return new EnrollmentGroupxtypeModel({
      id: dto.id,
      workteam: dto.workteam,
      custom_attribute_id: dto.custom_attribute_id,
      custom_attribute_type: dto.custom_attribute_type,
      type_enrollment_id: new TypeEnrollmentId({ id: dto.type_enrollment_id.id }),
    });
  }
}
