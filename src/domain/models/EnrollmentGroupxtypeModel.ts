import { TypeEnrollmentId } from './TypeEnrollmentId';

export interface EnrollmentGroupxtypeModelFields {
  id: number | null;
  workteam: number | null;
  custom_attribute_id: number | null;
  custom_attribute_type: number | null;
  type_enrollment_id: TypeEnrollmentId;
}

/** One assignment of an enrollment group: to the whole organization, a work team or a custom attribute value. */
export class EnrollmentGroupxtypeModel implements EnrollmentGroupxtypeModelFields {
  readonly id: number | null;
  readonly workteam: number | null;
  readonly custom_attribute_id: number | null;
  readonly custom_attribute_type: number | null;
  readonly type_enrollment_id: TypeEnrollmentId;

  constructor(init: Partial<EnrollmentGroupxtypeModelFields> = {}) {
    this.id = init.id ?? null;
    this.workteam = init.workteam ?? null;
    this.custom_attribute_id = init.custom_attribute_id ?? null;
    this.custom_attribute_type = init.custom_attribute_type ?? null;
    this.type_enrollment_id = init.type_enrollment_id ?? new TypeEnrollmentId();
  }
}
