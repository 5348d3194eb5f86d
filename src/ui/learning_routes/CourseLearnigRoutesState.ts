import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { FieldsState } from '../../toolkit/FieldsState';

export interface CourseLearnigRoutesStateFields {
  /** The route's child list has been built. */
  loaded: boolean;
  /** The route's child enrollments, in the route's order. */
  courses: readonly EnrollmentGroupModel[];
}

/** The courses of one learning route. */
export class CourseLearnigRoutesState
  extends FieldsState<CourseLearnigRoutesStateFields>
  implements CourseLearnigRoutesStateFields
{
  static readonly initial: CourseLearnigRoutesState = new CourseLearnigRoutesState({
    loaded: false,
    courses: [],
  });

  /** A built list: always loaded. */
  withCourses(courses: readonly EnrollmentGroupModel[]): CourseLearnigRoutesState {
    return new CourseLearnigRoutesState({ loaded: true, courses });
  }
}
