import { heldModel } from '../util/modelFields';
import { int, keyed, recordOf } from '../util/recordFields';
import { TypeEnrollmentId } from './TypeEnrollmentId';

export const enrollmentGroupxtypeModelFields = {
  ...keyed(int, 'id', 'workteam', 'custom_attribute_id', 'custom_attribute_type'),
  // The model is never read from JSON: its wire record reads the kind.
  type_enrollment_id: heldModel(TypeEnrollmentId, 'type_enrollment_id'),
};

/** One assignment of an enrollment group: to the whole organization, a work team or a custom attribute value. */
export class EnrollmentGroupxtypeModel extends recordOf(enrollmentGroupxtypeModelFields) {}
