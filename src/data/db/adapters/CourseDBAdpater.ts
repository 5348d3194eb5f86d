import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { CourseDbDto } from '../dto/CourseDbDto';
import { CourseModel } from '../../../domain/models/CourseModel';
import { AttendanceUserDbAdapter } from './AttendanceUserDbAdapter';
import { ModuleDbAdapter } from './ModuleDbAdapter';
import { SessionDbAdapter } from './SessionDbAdapter';
import { SessionDetailDbAdapter } from './SessionDetailDbAdapter';

/**
 * A course or learning path and its stored form, with its modules, sessions, session details
 * and attendance records in order. The course id is required: stored enrollments are found by
 * it. Field 49 is always written as none.
 */
export class CourseDBAdpater extends ModelAdapter<CourseDbDto, CourseModel> {
  constructor(
    private readonly moduleAdapter: ModuleDbAdapter = new ModuleDbAdapter(),
    private readonly sessionAdapter: SessionDbAdapter = new SessionDbAdapter(),
    private readonly sessionDetailAdapter: SessionDetailDbAdapter = new SessionDetailDbAdapter(),
    private readonly attendanceAdapter: AttendanceUserDbAdapter = new AttendanceUserDbAdapter(),
  ) {
    super();
  }

  override fromModel(model: CourseModel): CourseDbDto {
    if (model.id === null) throw new Error('a course without id cannot be stored');
    return new CourseDbDto({
      id: model.id,
      name: model.name,
      iconUrl: model.iconUrl,
      bannerUrl: model.bannerUrl,
      bannerTitle: model.bannerTitle,
      bannerText: model.bannerText,
      description: model.description,
      organization: model.organization,
      courses: model.courses?.slice() ?? null,
      evaluationId: model.evaluationId,
      certificateId: model.certificateId,
      toComplete: model.toComplete,
      notificationTask: model.notificationTask,
      childLearningPaths: model.childLearningPaths.slice(),
      totalLessons: model.totalLessons,
      publishedDate: model.publishedDate,
      startDate: model.startDate,
      endDate: model.endDate,
      flagdateLpath: model.flagdateLpath,
      isPresence: model.isPresence,
      addContent: model.addContent,
      enrollmentGroup: model.enrollmentGroup,
      countModules: model.countModules,
      listLessons: model.listLessons?.slice() ?? null,
      length: model.length,
      navigationTime: model.navigationTime,
      credits: model.credits,
      countParam: model.countParam,
      isExternal: model.isExternal,
      editor: model.editor,
      editorLink: model.editorLink,
      link: model.link,
      language: model.language,
      duration: model.duration,
      format: model.format,
      level: model.level,
      requiresValidation: model.requiresValidation,
      instructions: model.instructions,
      includeCourseScore: model.includeCourseScore,
      inscriptionType: model.inscriptionType,
      studentObservations: model.studentObservations,
      additionalInformation: model.additionalInformation,
      parentRouteCourse: model.parentRouteCourse,
      parentCertCourse: model.parentCertCourse,
      courseModelNew: model.courseModelNew,
      totalModules: model.totalModules,
      moduleLength: model.moduleLength,
      categoryCourse: model.categoryCourse,
      idLessons: null,
      shortDescription: model.shortDescription,
      modules: this.moduleAdapter.listModelToListDto(model.modules),
      sessions: this.sessionAdapter.listModelToListDto(model.sessions),
      sessionDetails: this.sessionDetailAdapter.listModelToListDto(model.sessionDetails),
      attendanceUsers: this.attendanceAdapter.listModelToListDto(model.attendanceUsers),
    });
  }

  override toModel(record: CourseDbDto): CourseModel {
    const course = new CourseModel({
      id: record.id,
      name: record.name,
      iconUrl: record.iconUrl,
      bannerUrl: record.bannerUrl,
      bannerTitle: record.bannerTitle,
      bannerText: record.bannerText,
      description: record.description,
      organization: record.organization,
      courses: record.courses?.slice() ?? null,
      evaluationId: record.evaluationId,
      certificateId: record.certificateId,
      toComplete: record.toComplete,
      notificationTask: record.notificationTask,
      childLearningPaths: record.childLearningPaths.slice(),
      totalLessons: record.totalLessons,
      publishedDate: record.publishedDate,
      startDate: record.startDate,
      endDate: record.endDate,
      flagdateLpath: record.flagdateLpath,
      isPresence: record.isPresence,
      addContent: record.addContent,
      enrollmentGroup: record.enrollmentGroup,
      countModules: record.countModules,
      listLessons: record.listLessons?.slice() ?? null,
      length: record.length,
      navigationTime: record.navigationTime,
      credits: record.credits,
      countParam: record.countParam,
      isExternal: record.isExternal,
      editor: record.editor,
      editorLink: record.editorLink,
      link: record.link,
      language: record.language,
      duration: record.duration,
      format: record.format,
      level: record.level,
      requiresValidation: record.requiresValidation,
      instructions: record.instructions,
      includeCourseScore: record.includeCourseScore,
      inscriptionType: record.inscriptionType,
      studentObservations: record.studentObservations,
      additionalInformation: record.additionalInformation,
      parentRouteCourse: record.parentRouteCourse,
      parentCertCourse: record.parentCertCourse,
      courseModelNew: record.courseModelNew,
      totalModules: record.totalModules,
      categoryCourse: record.categoryCourse,
      shortDescription: record.shortDescription,
    });
    course.moduleLength = record.moduleLength;
    course.modules = this.moduleAdapter.listDtoToListModel(record.modules);
    course.sessions = this.sessionAdapter.listDtoToListModel(record.sessions);
    course.sessionDetails = this.sessionDetailAdapter.listDtoToListModel(record.sessionDetails);
    course.attendanceUsers = this.attendanceAdapter.listDtoToListModel(record.attendanceUsers);
    return course;
  }
}
