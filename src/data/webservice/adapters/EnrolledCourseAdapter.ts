import { ModelAdapter } from './ModelAdapter';
import { CourseAdpater } from './CourseAdpater';
import type { EnrolledCourseDto } from '../dto/EnrolledCourseDto';
import {
  EnrollmentGroupModel,
  enrollmentGroupModelFields,
} from '../../../domain/models/EnrollmentGroupModel';
import { pickFields } from '../../../domain/util/recordFields';

/** Wire enrollment to `EnrollmentGroupModel`; its type comes from the learning path's "type_lpath". */
export class EnrolledCourseAdapter extends ModelAdapter<EnrolledCourseDto, EnrollmentGroupModel> {
  constructor(private readonly courseAdapter: CourseAdpater = new CourseAdpater()) {
    super();
  }

  override toModel(dto: EnrolledCourseDto): EnrollmentGroupModel {
    // The wire enrollment has no category of its own: the model's stays empty.
    const enrollment = new EnrollmentGroupModel(
      pickFields(enrollmentGroupModelFields, dto, {
        learningPathId: dto.learningPathId === null ? null : this.courseAdapter.toModel(dto.learningPathId),
        isCourseProfile: dto.profileLp === 1,
        enroll_profile_lp: dto.enrollProfileLp === 1,
      }),
    );
    enrollment.enrollCategory = dto.enrollCategory;
    enrollment.type = dto.learningPathId?.typeLpath ?? null;
    return enrollment;
  }
}
