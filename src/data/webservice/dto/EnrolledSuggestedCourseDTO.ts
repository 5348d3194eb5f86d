/*
 * Adapts the suggested-enrollment model's fields into a write-only request body, with no reader
 * from JSON.
 */
import { requiring } from './JsonRead';
import { enrollmentSuggestedModelFields } from '../../../domain/models/EnrollmentSuggestedModel';
import { field, wireRecordOf, type FieldsOf } from '../../../domain/util/recordFields';

const none = (): null => null;

/**
 * The spread comes first so that the entries after it win. Copying userList keeps changes to the
 * written map from reaching the record's own array.
 */
export const enrolledSuggestedCourseDTOFields = {
  ...enrollmentSuggestedModelFields,
  userList: { ...enrollmentSuggestedModelFields.userList, encode: (users: number[]) => users.slice() },
  enrolledBy: field(none, 'enrolledBy', { encode: none }),
};

/**
 * Callers need not supply enrolledBy, since its encoder ignores the value.
 */
export type EnrolledSuggestedCourseDTOFields = Omit<
  FieldsOf<typeof enrolledSuggestedCourseDTOFields>,
  'enrolledBy'
>;

/** The body of joining or leaving a suggested learning path; "enrolledBy" always goes as null. */
export class EnrolledSuggestedCourseDTO extends requiring<EnrolledSuggestedCourseDTOFields>()(
  wireRecordOf(enrolledSuggestedCourseDTOFields),
) {}
