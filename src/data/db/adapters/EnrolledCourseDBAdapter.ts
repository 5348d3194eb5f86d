import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { EnrolledCourseDbDto } from '../dto/EnrolledCourseDbDto';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { CourseDBAdpater } from './CourseDBAdpater';
import { isUpcomingCourse } from '../../../utils/courseRules';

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
    return new EnrolledCourseDbDto({
      id: model.id,
      name: model.name,
      description: model.description,
      mandatory: model.mandatory,
      openDate: model.openDate,
      closeDate: model.closeDate,
      date_create: model.date_create,
      dateUpdate: model.dateUpdate,
      lpId: model.lpId,
      flagEnrollLpath: model.flagEnrollLpath,
      toCompleted: model.toCompleted,
      dayEnroll: model.dayEnroll,
      monthEnroll: model.monthEnroll,
      monthEnrollText: model.monthEnrollText,
      dayEnrollEnd: model.dayEnrollEnd,
      monthEnrollEnd: model.monthEnrollEnd,
      monthEnrollTextEnd: model.monthEnrollTextEnd,
      startDateEnroll: model.startDateEnroll,
      endDateEnroll: model.endDateEnroll,
      userEnrollLpath: model.userEnrollLpath,
      countSessions: model.countSessions,
      tocompletedLpath: model.tocompletedLpath,
      completedToCourse: model.completedToCourse,
      evaluationToCourse: model.evaluationToCourse,
      countModules: model.countModules,
      countLessons: model.countLessons,
      learningPathId: this.courseAdapter.fromModel(model.learningPathId),
      isUpcomming: model.isUpcomming,
      isSuggested: model.isSuggested,
      enrollCategory: model.enrollCategory,
      courseCategory: model.courseCategory,
      type: model.type,
      isCourseProfile: model.isCourseProfile,
      enroll_profile_lp: model.enroll_profile_lp,
      statusComputed: model.statusComputed,
      statusText: model.statusText,
      percentProgress: model.percentProgress,
      max_size: model.max_size,
      min_size: model.min_size,
      enrollmentLimitDate: model.enrollmentLimitDate,
      createby: model.createby,
      fullnamecreateby: model.fullnamecreateby,
      progress: model.progress,
    });
  }

  override toModel(record: EnrolledCourseDbDto): EnrollmentGroupModel {
    const enrollment = new EnrollmentGroupModel({
      id: record.id,
      name: record.name,
      description: record.description,
      mandatory: record.mandatory,
      openDate: record.openDate,
      closeDate: record.closeDate,
      date_create: record.date_create,
      dateUpdate: record.dateUpdate,
      lpId: record.lpId,
      flagEnrollLpath: record.flagEnrollLpath,
      toCompleted: record.toCompleted,
      dayEnroll: record.dayEnroll,
      monthEnroll: record.monthEnroll,
      monthEnrollText: record.monthEnrollText,
      dayEnrollEnd: record.dayEnrollEnd,
      monthEnrollEnd: record.monthEnrollEnd,
      monthEnrollTextEnd: record.monthEnrollTextEnd,
      startDateEnroll: record.startDateEnroll,
      endDateEnroll: record.endDateEnroll,
      userEnrollLpath: record.userEnrollLpath,
      countSessions: record.countSessions,
      tocompletedLpath: record.tocompletedLpath,
      completedToCourse: record.completedToCourse,
      evaluationToCourse: record.evaluationToCourse,
      countModules: record.countModules,
      countLessons: record.countLessons,
      learningPathId: this.courseAdapter.toModel(record.learningPathId),
      isUpcomming: upcoming(record),
      isSuggested: record.isSuggested,
      courseCategory: record.courseCategory,
      isCourseProfile: record.isCourseProfile,
      enroll_profile_lp: record.enroll_profile_lp,
      percentProgress: record.percentProgress,
      max_size: record.max_size,
      min_size: record.min_size,
      enrollmentLimitDate: record.enrollmentLimitDate,
      createby: record.createby,
      fullnamecreateby: record.fullnamecreateby,
    });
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
