import { lazyPage } from '../../routes/lazyRoute';

/** A learner's diagnostic detail, for the learner list and the search; it arrives with its first opening. */
export const DetailCourseAndStudentPage = lazyPage(
  () => import('../diagnostics/detail_course_student/DetailCourseAndStudent'),
  (m) => m.DetailCourseAndStudent,
);
