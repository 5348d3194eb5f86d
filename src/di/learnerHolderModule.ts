// The state holders of the learner's screens: the main content and its catalogue lists, the course
// detail and its modules, lessons, sessions, evaluations and surveys, search and favourites, and the
// use cases only they use. The community content holder is here because the lesson holder opens
// community content through it.
export { ActiveLearningRoutesBloc } from '../ui/learning_routes/ActiveLearningRoutesBloc';
export { ActiveSynchronicCoursesBloc } from '../ui/synchronous_courses/ActiveSynchronicCoursesBloc';
export { ActiveVirtualCoursesScreenBloc } from '../ui/virtual_courses/ActiveVirtualCoursesScreenBloc';
export { CommunityContentRepositoryBLoC } from '../ui/practice_community/bloc/CommunityContentRepositoryBLoC';
export { CommunityContentRepositoryState } from '../ui/practice_community/bloc/CommunityContentRepositoryState';
export { ComplementaryMaterialUseCase } from '../domain/useCase/ComplementaryMaterialUseCase';
export { CompletedLearningRoutesBloc } from '../ui/learning_routes/CompletedLearningRoutesBloc';
export { CompleteSyncronicCoursesBloc } from '../ui/synchronous_courses/CompleteSyncronicCoursesBloc';
export { CompleteVirtualCoursesScreenBloc } from '../ui/virtual_courses/CompleteVirtualCoursesScreenBloc';
export { CourseBloc } from '../ui/course/CourseBloc';
export { CourseExtrasBLoC } from '../ui/course_extras/bloc/CourseExtrasBLoC';
export { CourseLearningRoutesBloc } from '../ui/learning_routes/CourseLearningRoutesBloc';
export { CourseModulesBLoC } from '../ui/course_modules/CourseModulesBLoC';
export { CourseSurveyBloc } from '../ui/survey/survey_screen/bloc/CourseSurveyBloc';
export { CourseSurveyListBloc } from '../ui/survey/bloc/CourseSurveyListBloc';
export { CourseSessionBloc } from '../ui/synchronous_courses/course_sessions/bloc/CourseSessionBloc';
export { CourseSessionDeliverableBloc } from '../ui/synchronous_courses/course_session_deliverable/bloc/CourseSessionDeliverableBloc';
export { CourseSendDeliverableBloc } from '../ui/lessons/course_send_deliverable/bloc/CourseSendDeliverableBloc';
export { EvaluationLessonSendDeliverableBloc } from '../ui/evaluations/evaluation_deliverable/send/bloc/EvaluationLessonSendDeliverableBloc';
export { EvaluationSendDeliverableBloc } from '../ui/evaluations/external_evaluation/bloc/EvaluationSendDeliverableBloc';
export { EvaluationSendDeliverableUseCase } from '../domain/useCase/EvaluationSendDeliverableUseCase';
export { EvaluationWhitQuestionBloc } from '../ui/evaluations/evaluation_whit_questions/bloc/EvaluationWhitQuestionBloc';
export { LessonBLoC } from '../ui/lessons/bloc/LessonBLoC';
export { MainContentScreenBloc } from '../ui/main/MainContentScreenBloc';
export { MenuOptionsBloc } from '../ui/course/menu_options_course/MenuOptionsBloc';
export { SearchBLoC } from '../ui/search/SearchBLoC';
export { FavoritesScreenBLoC } from '../ui/sidebar/favorites/bloc/FavoritesScreenBLoC';
export { SearchState } from '../ui/search/SearchState';
export { SuggestedLearningRoutesBloc } from '../ui/learning_routes/SuggestedLearningRoutesBloc';
export { SuggestedSyncronicCoursesBloc } from '../ui/synchronous_courses/SuggestedSyncronicCoursesBloc';
export { SuggestedVirtualCoursesBloc } from '../ui/virtual_courses/SuggestedVirtualCoursesBloc';
export { TaskCompleteSendDeliverableUseCase } from '../domain/useCase/TaskCompleteSendDeliverableUseCase';
export { UpcomingLearningRoutesBloc } from '../ui/learning_routes/UpcomingLearningRoutesBloc';
export { UpcomingSynchronicCoursesScreenBloc } from '../ui/synchronous_courses/UpcomingSynchronicCoursesScreenBloc';
export { UpcomingVirtualCoursesScreenBloc } from '../ui/virtual_courses/UpcomingVirtualCoursesScreenBloc';
export { Utils } from '../utils/Utils';
