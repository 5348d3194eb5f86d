// The state holders of the trainer's and evaluator's screens.
export { EnableAssistanceTrainerBloc } from '../ui/trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/enable_assistance_trainer/bloc/EnableAssistanceTrainerBloc';
export { EnrollmentGroupInfoBloc } from '../ui/trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/enrollment_group_info/EnrollmentGroupInfoBloc';
export { SessionsInfoBloc } from '../ui/trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/sessions_Info/SessionsInfoBloc';
export { ValidateAssistanceTrainerBloc } from '../ui/trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/validate_assistance_trainer/bloc/ValidateAssistanceTrainerBloc';
export { AssessmentReportBloc } from '../ui/trainer_evaluator/trainer_synchronous_courses/reports/AssessmentReportBloc';
export { ComplementaryMaterialBloc } from '../ui/trainer_evaluator/trainer_synchronous_courses/complementary_material/ComplementaryMaterialBloc';
export { MenuOptionsTrainerBloc } from '../ui/trainer_evaluator/trainer_synchronous_courses/menu_options_trainer/MenuOptionsTrainerBloc';
export { SurveyReportBloc } from '../ui/trainer_evaluator/trainer_synchronous_courses/reports/SurveyReportBloc';
export { TrainerSynchronousCoursesBloc } from '../ui/trainer_evaluator/trainer_synchronous_courses/bloc/TrainerSynchronousCoursesBloc';
export { TrainerSynchronousCoursesInfoBloc } from '../ui/trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/bloc/TrainerSynchronousCoursesInfoBloc';
export { EvaluatorExternalCoursesBloc } from '../ui/trainer_evaluator/evaluator_external_courses/bloc/EvaluatorExternalCoursesBloc';
export { ListCoursesAndRoutesBloc } from '../ui/trainer_evaluator/diagnostics/bloc/ListCoursesAndRoutesBloc';
export { ListCoursesBloc } from '../ui/trainer_evaluator/evaluator_lesson_and_evaluation_courses/bloc/ListCoursesBloc';
export { DetailCourseAndStudentBloc } from '../ui/trainer_evaluator/diagnostics/detail_course_student/bloc/DetailCourseAndStudentBloc';
export { shouldAskServer } from '../ui/course/catalogueVerdicts';
export { ValidateAndEditDiagnosticBloc } from '../ui/trainer_evaluator/diagnostics/validate_and_edit/bloc/ValidateAndEditDiagnosticBloc';
export { ListStudentsBloc } from '../ui/trainer_evaluator/search_students/list_students_default/bloc/ListStudentsBloc';
export { SearchStudentBloc } from '../ui/trainer_evaluator/search_students/search_student/bloc/SearchStudentBloc';
export { DetailDeliverableExternalBloc } from '../ui/trainer_evaluator/evaluator_external_courses/detail_external_deliverable/bloc/DetailDeliverableExternalBloc';
export { ListTaskStudentBloc } from '../ui/trainer_evaluator/evaluator_lesson_and_evaluation_courses/list_task_student/bloc/ListTaskStudentBloc';
export { ValidateTaskStudentBloc } from '../ui/trainer_evaluator/evaluator_lesson_and_evaluation_courses/validate_task_student/bloc/ValidateTaskStudentBloc';
export { MainContentEvaluatorInstructorScreenBloc } from '../ui/main/main_content_evaluator_instructor/bloc/MainContentEvaluatorInstructorScreenBloc';
// Entries of the learner's module that these holders are built with.
export { MainContentScreenBloc } from '../ui/main/MainContentScreenBloc';
export { TaskCompleteSendDeliverableUseCase } from '../domain/useCase/TaskCompleteSendDeliverableUseCase';
export { Utils } from '../utils/Utils';
