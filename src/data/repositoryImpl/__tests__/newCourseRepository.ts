/*
 * Builds a course repository around the web API passed in, wiring real adapters together so that a
 * test replaces only the network side. Some adapters need another adapter to convert nested
 * records, so the inner ones are made first and handed on. Nothing is kept between calls.
 */
import { CourseRepositoryImpl } from '../CourseRepositoryImpl';
import type { CourseApi } from '../../webservice/api/CourseApi';
import { AttendanceUserAdapter } from '../../webservice/adapters/AttendanceUserAdapter';
import { CourseAdpater } from '../../webservice/adapters/CourseAdpater';
import { EnrolledCourseAdapter } from '../../webservice/adapters/EnrolledCourseAdapter';
import { LessonAdapter } from '../../webservice/adapters/LessonAdapter';
import { LessonCompleteAdapter } from '../../webservice/adapters/LessonCompleteAdapter';
import { ModuleAdapter } from '../../webservice/adapters/ModuleAdapter';
import { QuizCompleteAdapter } from '../../webservice/adapters/QuizCompleteAdapter';
import { SessionAdapter } from '../../webservice/adapters/SessionAdapter';
import { TaksCompleteWhitInfoTaskAdapter } from '../../webservice/adapters/TaksCompleteWhitInfoTaskAdapter';
import { TaskAdapter } from '../../webservice/adapters/TaskAdapter';

/** The repository as the container makes it, over the given web API. */
export function newCourseRepository(api: CourseApi): CourseRepositoryImpl {
  // One instance serves both the session and the module adapter, so lessons nested in either are
  // converted alike.
  const lessonAdapter = new LessonAdapter();
  // Used twice below: inside the adapter for completed tasks, and as the repository's own task
  // adapter.
  const taskAdapter = new TaskAdapter();
  return new CourseRepositoryImpl(api, {
    enrolledCourseAdapter: new EnrolledCourseAdapter(new CourseAdpater()),
    lessonCompleteAdapter: new LessonCompleteAdapter(),
    quizCompleteAdapter: new QuizCompleteAdapter(),
    attendanceUserAdapter: new AttendanceUserAdapter(),
    sessionAdapter: new SessionAdapter(lessonAdapter),
    taksCompleteWhitInfoTaskAdapter: new TaksCompleteWhitInfoTaskAdapter(taskAdapter),
    moduleAdapter: new ModuleAdapter(lessonAdapter),
    taskAdapter,
  });
}
