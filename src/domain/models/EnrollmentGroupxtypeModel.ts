import { field, int, keyed, recordOf } from '../util/recordFields';
import { TypeEnrollmentId } from './TypeEnrollmentId';

// The model is never read from JSON: its wire record reads the kind.
const noKind = (): TypeEnrollmentId => new TypeEnrollmentId();

export const enrollmentGroupxtypeModelFields = {
  ...keyed(int, 'id', 'workteam', 'custom_attribute_id', 'custom_attribute_type'),
  type_enrollment_id: field(noKind, 'type_enrollment_id', { orElse: noKind }),
};

/** One assignment of an enrollment group: to the whole organization, a work team or a custom attribute value. */
export class EnrollmentGroupxtypeModel extends recordOf(enrollmentGroupxtypeModelFields) {}
