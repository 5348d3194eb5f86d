import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { EnrolledCourseDbDto, enrolledCourseDbDtoFields } from '../dto/EnrolledCourseDbDto';
import { pickStored } from '../dto/storedTable';
import {
  EnrollmentGroupModel,
  enrollmentGroupModelFields,
} from '../../../domain/models/EnrollmentGroupModel';
import { pickFields } from '../../../domain/util/recordFields';
import { CourseDBAdpater } from './CourseDBAdpater';
import { isUpcomingCourse } from '../../../domain/util/courseRules';

/**
 * An enrollment and its stored form, with the whole course tree. Every field the record keeps
 * comes back when it is read, so the offline lists judge dates, flags and sizes as online (the
 * upcoming mark is worked out again from the opening date); the store position is not a field
 * (the repository sets it). An enrollment without a course cannot be stored.
 */
export class EnrolledCourseDBAdapter extends ModelAdapter<EnrolledCourseDbDto, EnrollmentGroupModel> {
  constructor(private readonly courseAdapter: CourseDBAdpater = new CourseDBAdpater()) {
    super();
  }

  override fromModel(model: EnrollmentGroupModel): EnrolledCourseDbDto {
    if (model.learningPathId === null) throw new Error('an enrollment without course cannot be stored');
    const fields = pickStored(enrolledCourseDbDtoFields, model);
    fields.learningPathId = this.courseAdapter.fromModel(model.learningPathId);
    return new EnrolledCourseDbDto(fields);
  }

  override toModel(record: EnrolledCourseDbDto): EnrollmentGroupModel {
    const fields = pickFields(enrollmentGroupModelFields, record);
    fields.learningPathId = this.courseAdapter.toModel(record.learningPathId);
    fields.isUpcomming = upcoming(record);
    const enrollment = new EnrollmentGroupModel(fields);
    enrollment.enrollCategory = record.enrollCategory;
    enrollment.type = record.type;
    enrollment.statusComputed = record.statusComputed;
    enrollment.statusText = record.statusText;
    enrollment.progress = record.progress;
    return enrollment;
  }
}

/** Worked out again from the opening date, as when the enrollment is read from the web API. */
function upcoming(record: EnrolledCourseDbDto): boolean | null {
  if (record.openDate === null) return record.isUpcomming;
  try {
    return isUpcomingCourse(record.openDate);
  } catch {
    return record.isUpcomming;
  }
}
