import { ModelAdapter } from './ModelAdapter';
import { EnrolledSuggestedCourseDTO } from '../dto/EnrolledSuggestedCourseDTO';
import type { EnrollmentSuggestedModel } from '../../../domain/models/EnrollmentSuggestedModel';

/** A suggested-path enrolment request to its body; the enrolling user is never sent. */
export class EnrolledSuggestedAdapter extends ModelAdapter<
  EnrolledSuggestedCourseDTO,
  EnrollmentSuggestedModel
> {
  override fromModel(model: EnrollmentSuggestedModel): EnrolledSuggestedCourseDTO {
    return new EnrolledSuggestedCourseDTO({
      userList: model.userList.slice(),
      enrolledByUpdate: model.enrolledByUpdate,
      organization: model.organization,
      lpath: model.lpath,
      courseEnabled: model.courseEnabled,
      status: model.status,
      enrollmentRouteAndLpath: model.enrollmentRouteAndLpath,
      timeZone: model.timeZone,
      transactionMarketplaceId: model.transactionMarketplaceId,
      enroll_profiles: model.enroll_profiles,
    });
  }
}
