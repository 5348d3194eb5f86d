import { ModelAdapter } from './ModelAdapter';
import { CourseAdpater } from './CourseAdpater';
import type { EnrolledCourseDto } from '../dto/EnrolledCourseDto';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';

/** Wire enrollment to `EnrollmentGroupModel`; its type comes from the learning path's "type_lpath". */
export class EnrolledCourseAdapter extends ModelAdapter<EnrolledCourseDto, EnrollmentGroupModel> {
  constructor(private readonly courseAdapter: CourseAdpater = new CourseAdpater()) {
    super();
  }

  override toModel(dto: EnrolledCourseDto): EnrollmentGroupModel {
    const enrollment = new EnrollmentGroupModel({
      id: dto.id,
      name: dto.name,
      description: dto.description,
      mandatory: dto.mandatory,
      organization: dto.organization,
      max_size: dto.max_size,
      min_size: dto.min_size,
      status: dto.status,
      openDate: dto.openDate,
      closeDate: dto.closeDate,
      enrollmentLimitDate: dto.enrollmentLimitDate,
      createby: dto.createby,
      fullnamecreateby: dto.fullnamecreateby,
      updateby: dto.updateby,
      fullnameupdateby: dto.fullnameupdateby,
      date_create: dto.date_create,
      dateUpdate: dto.dateUpdate,
      lpId: dto.lpId,
      learningObjectId: dto.learningObjectId,
      learningObjectType: dto.learningObjectType,
      manualRenewalStatus: dto.manualRenewalStatus,
      newDateManualRenewal: dto.newDateManualRenewal,
      listSessionXEnrrolmentg: dto.listSessionXEnrrolmentg,
      listEnrollmentStudentList: dto.listEnrollmentStudentList,
      listEnrollmentGroupModel: dto.listEnrollmentGroupModel,
      zonetimeId: dto.zonetimeId,
      listComplementaryMaterialEnroll: dto.listComplementaryMaterialEnroll,
      dateServer: dto.dateServer,
      timeServer: dto.timeServer,
      flagEnrollLpath: dto.flagEnrollLpath,
      toCompleted: dto.toCompleted,
      dayEnroll: dto.dayEnroll,
      monthEnroll: dto.monthEnroll,
      monthEnrollText: dto.monthEnrollText,
      dayEnrollEnd: dto.dayEnrollEnd,
      monthEnrollEnd: dto.monthEnrollEnd,
      monthEnrollTextEnd: dto.monthEnrollTextEnd,
      startDateEnroll: dto.startDateEnroll,
      endDateEnroll: dto.endDateEnroll,
      userEnrollLpath: dto.userEnrollLpath,
      totLengthSessions: dto.totLengthSessions,
      sessionsCompleted: dto.sessionsCompleted,
      percentProgress: dto.percentProgress,
      countSessions: dto.countSessions,
      tocompletedLpath: dto.tocompletedLpath,
      completedToCourse: dto.completedToCourse,
      evaluationToCourse: dto.evaluationToCourse,
      timeLastSession: dto.timeLastSession,
      countModules: dto.countModules,
      countLessons: dto.countLessons,
      childLearningPathsTrans: dto.childLearningPathsTrans,
      spentTime: dto.spentTime,
      toCompletedDynamo: dto.toCompletedDynamo,
      dateLastSession: dto.dateLastSession,
      learningPathId: dto.learningPathId === null ? null : this.courseAdapter.toModel(dto.learningPathId),
      isSuggested: false,
      isUpcomming: dto.isUpcomming,
      isCourseProfile: dto.profileLp === 1,
      enroll_profile_lp: dto.enrollProfileLp === 1,
    });
    enrollment.enrollCategory = dto.enrollCategory;
    enrollment.type = dto.learningPathId?.typeLpath ?? null;
    return enrollment;
  }
}
