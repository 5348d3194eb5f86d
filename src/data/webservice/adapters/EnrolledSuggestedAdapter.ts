/*
 * Converts in the sending direction alone; calling `toModel` here reaches the base class and
 * throws.
 */
import { ModelAdapter } from './ModelAdapter';
import { EnrolledSuggestedCourseDTO } from '../dto/EnrolledSuggestedCourseDTO';
import {
  enrollmentSuggestedModelFields,
  type EnrollmentSuggestedModel,
} from '../../../domain/models/EnrollmentSuggestedModel';
import { pickFields } from '../../../domain/util/recordFields';

/** A suggested-path enrolment request to its body; the enrolling user is never sent. */
export class EnrolledSuggestedAdapter extends ModelAdapter<
  EnrolledSuggestedCourseDTO,
  EnrollmentSuggestedModel
> {
  override fromModel(model: EnrollmentSuggestedModel): EnrolledSuggestedCourseDTO {
    // Destructuring takes `enrolledBy` out, so the spread below cannot carry it into the body.
    const { enrolledBy: _never, ...fields } = pickFields(enrollmentSuggestedModelFields, model);
    // The user list is copied, so changing the body's list later leaves the model's list as it
    // was.
    return new EnrolledSuggestedCourseDTO({ ...fields, userList: model.userList.slice() });
  }
}
