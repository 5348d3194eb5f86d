import type { JsonMap } from './JsonRead';

export interface EnrolledSuggestedCourseDTOFields {
  userList: number[];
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

/** The body of joining or leaving a suggested learning path; "enrolledBy" always goes as null. */
export class EnrolledSuggestedCourseDTO implements EnrolledSuggestedCourseDTOFields {
  readonly userList: number[];
  readonly enrolledBy = null;
  readonly enrolledByUpdate: number | null;
  readonly organization: number | null;
  readonly lpath: number | null;
  readonly courseEnabled: boolean | null;
  readonly status: number | null;
  readonly enrollmentRouteAndLpath: boolean | null;
  readonly timeZone: number | null;
  readonly transactionMarketplaceId: number | null;
  readonly enroll_profiles: number | null;

  constructor(init: EnrolledSuggestedCourseDTOFields) {
    this.userList = init.userList;
    this.enrolledByUpdate = init.enrolledByUpdate;
    this.organization = init.organization;
    this.lpath = init.lpath;
    this.courseEnabled = init.courseEnabled;
    this.status = init.status;
    this.enrollmentRouteAndLpath = init.enrollmentRouteAndLpath;
    this.timeZone = init.timeZone;
    this.transactionMarketplaceId = init.transactionMarketplaceId;
    this.enroll_profiles = init.enroll_profiles;
  }

  toMap(): JsonMap {
    return {
      userList: this.userList.slice(),
      enrolledBy: this.enrolledBy,
      enrolledByUpdate: this.enrolledByUpdate,
      organization: this.organization,
      lpath: this.lpath,
      courseEnabled: this.courseEnabled,
      status: this.status,
      enrollmentRouteAndLpath: this.enrollmentRouteAndLpath,
      timeZone: this.timeZone,
      transactionMarketplaceId: this.transactionMarketplaceId,
      enroll_profiles: this.enroll_profiles,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
