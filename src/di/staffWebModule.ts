// The web API classes of the trainer's and evaluator's screens.
export { CourseIDAdpater } from '../data/webservice/adapters/CourseIDAdpater';
export { DiagnosticAdapter } from '../data/webservice/adapters/evaluator/DiagnosticAdapter';
export { EnrollmentGroupxtypeAdapter } from '../data/webservice/adapters/EnrollmentGroupxtypeAdapter';
export { EvaluatorApi } from '../data/webservice/api/EvaluatorApi';
export { EvaluatorAssignedAdapter } from '../data/webservice/adapters/evaluator/EvaluatorAssignedAdapter';
export { EvaluatorRepositoryImpl } from '../data/repositoryImpl/EvaluatorRepositoryImpl';
export { FillUserListAdapter } from '../data/webservice/adapters/FillUserListAdapter';
export { InfoDiagnosticUserAdapter } from '../data/webservice/adapters/evaluator/InfoDiagnosticUserAdapter';
export { ReporDiagnosticAdapter } from '../data/webservice/adapters/evaluator/ReporDiagnosticAdapter';
export { StudentAdapter } from '../data/webservice/adapters/StudentAdapter';
export { TaskCompleteDynamonAdapter } from '../data/webservice/adapters/evaluator/TaskCompleteDynamonAdapter';
export { TrainerApi } from '../data/webservice/api/TrainerApi';
export { TrainerRepositoryImpl } from '../data/repositoryImpl/TrainerRepositoryImpl';
export { UserEnrollGroupAdapter } from '../data/webservice/adapters/UserEnrollGroupAdapter';
export { UserSessionCompletedAdapter } from '../data/webservice/adapters/UserSessionCompletedAdapter';
// The course adapters the trainer's and evaluator's repositories are built with.
export { ComplementaryMaterialAdapter } from '../data/webservice/adapters/ComplementaryMaterialAdapter';
export { CourseAdpater } from '../data/webservice/adapters/CourseAdpater';
export { EnrolledCourseAdapter } from '../data/webservice/adapters/EnrolledCourseAdapter';
export { EnrollmentSessionAdapter } from '../data/webservice/adapters/EnrollmentSessionAdapter';
export { ExternalCourseDeliverableAdapter } from '../data/webservice/adapters/ExternalCourseDeliverableAdapter';
export { LessonAdapter } from '../data/webservice/adapters/LessonAdapter';
export { ReportAttendanceAdapter } from '../data/webservice/adapters/ReportAttendanceAdapter';
