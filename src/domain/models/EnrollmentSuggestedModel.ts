export interface EnrollmentSuggestedModelFields {
  userList: number[];
  enrolledBy: unknown;
  enrolledByUpdate: number | null;
  organization: number | null;
  lpath: number | null;
  courseEnabled: boolean | null;
  status: number | null;
  enrollmentRouteAndLpath: boolean | null;
  timeZone: number | null;
  transactionMarketplaceId: number | null;
  enroll_profiles: number | null;
}

/** A request to join or leave a suggested learning path; the learning path itself goes in the path. */
export class EnrollmentSuggestedModel implements EnrollmentSuggestedModelFields {
  readonly userList: number[];
  /** Never sent: the request always carries no enrolling user. */
  readonly enrolledBy: unknown;
  readonly enrolledByUpdate: number | null;
  readonly organization: number | null;
  readonly lpath: number | null;
  readonly courseEnabled: boolean | null;
  readonly status: number | null;
  readonly enrollmentRouteAndLpath: boolean | null;
  readonly timeZone: number | null;
  readonly transactionMarketplaceId: number | null;
  readonly enroll_profiles: number | null;

  constructor(init: Partial<EnrollmentSuggestedModelFields> = {}) {
    this.userList = init.userList ?? [];
    this.enrolledBy = init.enrolledBy ?? null;
    this.enrolledByUpdate = init.enrolledByUpdate ?? null;
    this.organization = init.organization ?? null;
    this.lpath = init.lpath ?? null;
    this.courseEnabled = init.courseEnabled ?? null;
    this.status = init.status ?? null;
    this.enrollmentRouteAndLpath = init.enrollmentRouteAndLpath ?? null;
    this.timeZone = init.timeZone ?? null;
    this.transactionMarketplaceId = init.transactionMarketplaceId ?? null;
    this.enroll_profiles = init.enroll_profiles ?? null;
  }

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
