import { bool, int, intList, orEmpty, raw, recordOf } from '../util/recordFields';

/** The body of the request, key by key. */
export const enrollmentSuggestedModelFields = {
  userList: orEmpty(intList('userList')),
  /** Never sent: the request always carries no enrolling user. */
  enrolledBy: raw('enrolledBy'),
  enrolledByUpdate: int('enrolledByUpdate'),
  organization: int('organization'),
  lpath: int('lpath'),
  courseEnabled: bool('courseEnabled'),
  status: int('status'),
  enrollmentRouteAndLpath: bool('enrollmentRouteAndLpath'),
  timeZone: int('timeZone'),
  transactionMarketplaceId: int('transactionMarketplaceId'),
  enroll_profiles: int('enroll_profiles'),
};

/** A request to join or leave a suggested learning path; the learning path itself goes in the path. */
export class EnrollmentSuggestedModel extends recordOf(enrollmentSuggestedModelFields) {
  /** The request of the course detail's enrol and disenrol buttons for the logged-in user. */
  static forUser(userId: number): EnrollmentSuggestedModel {
    return new EnrollmentSuggestedModel({
      userList: [userId],
      enrolledByUpdate: 0,
      organization: 1,
      lpath: 0,
      courseEnabled: false,
      status: 1,
      enrollmentRouteAndLpath: false,
      timeZone: 0,
      transactionMarketplaceId: 0,
      enroll_profiles: 1,
    });
  }
}
