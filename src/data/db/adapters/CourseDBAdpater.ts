/*
 * Converts a whole course tree in both directions. Plain fields are picked by a field list, simple
 * lists are copied, and modules, sessions, session details and attendance records each go through
 * their own adapter. On the way back the model is built first and its nested lists are set
 * afterwards.
 */
import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { CourseDbDto, courseDbDtoFields } from '../dto/CourseDbDto';
import { pickStored } from '../dto/storedTable';
import { CourseModel, courseModelFields } from '../../../domain/models/CourseModel';
import { pickFields } from '../../../domain/util/recordFields';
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
    // Checked before anything is converted. Only null is refused: a course with id 0 passes and is
    // stored under 0.
    if (model.id === null) throw new Error('a course without id cannot be stored');
    const fields = pickStored(courseDbDtoFields, model);
    fields.id = model.id;
    // The copy keeps later pushes or removals on the model's list out of the stored record. Null
    // stays null, so a course without a list remains distinct from one with an empty list.
    fields.courses = model.courses?.slice() ?? null;
    // No null check, unlike the lists around it: `childLearningPaths` has to be a list in both
    // directions.
    fields.childLearningPaths = model.childLearningPaths.slice();
    fields.listLessons = model.listLessons?.slice() ?? null;
    fields.idLessons = null;
    // From here the nested models are replaced by stored records, which the form's adapter needs
    // for its record lists. This must happen before the `CourseDbDto` is built from `fields`.
    fields.modules = this.moduleAdapter.listModelToListDto(model.modules);
    fields.sessions = this.sessionAdapter.listModelToListDto(model.sessions);
    fields.sessionDetails = this.sessionDetailAdapter.listModelToListDto(model.sessionDetails);
    fields.attendanceUsers = this.attendanceAdapter.listModelToListDto(model.attendanceUsers);
    return new CourseDbDto(fields);
  }

  override toModel(record: CourseDbDto): CourseModel {
    // The stored form has the course's own fields but for the lists, which are copied.
    const fields = pickFields(courseModelFields, record);
    // The picked value is still the record's own array; copying it keeps changes to the model from
    // reaching the stored record.
    fields.courses = record.courses?.slice() ?? null;
    fields.childLearningPaths = record.childLearningPaths.slice();
    fields.listLessons = record.listLessons?.slice() ?? null;
    const course = new CourseModel(fields);
    // Set on the finished course, as are the four nested lists below, rather than passed to the
    // constructor with the picked fields.
    course.moduleLength = record.moduleLength;
    // The record holds modules in stored form, so they are converted to models before the course
    // is returned.
    course.modules = this.moduleAdapter.listDtoToListModel(record.modules);
    course.sessions = this.sessionAdapter.listDtoToListModel(record.sessions);
    course.sessionDetails = this.sessionDetailAdapter.listDtoToListModel(record.sessionDetails);
    course.attendanceUsers = this.attendanceAdapter.listDtoToListModel(record.attendanceUsers);
    return course;
  }
}
