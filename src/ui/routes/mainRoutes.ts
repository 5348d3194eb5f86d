import type { RouteBuilder } from '../../toolkit/Navigator';

/**
 * Every route name of the application, in table order. A name gets its builder when its screen
 * exists; opening a name without one is a programming error that the navigator reports.
 */
export const routeNames = [
  'splash',
  'home',
  'find',
  'login',
  'retrieve',
  'main',
  'virtual',
  'learningRoutesScreen',
  'synchronousCoursesScreen',
  'activeVirtual',
  'completedVirtual',
  'upcomingVirtual',
  'suggestedVirtual',
  'courseModules',
  'courseLessonVideo',
  'courseLessonSCORM',
  'courseLessonQuiz',
  'courseLessonLink',
  'courseLessonDonwload',
  'courseLessonAudio',
  'courseLessonDeliverable',
  'courseLessonEmbedded',
  'courseLessonHTML',
  'courseSendDeliverable',
  'courseSurveyList',
  'surveyScreen',
  'courseExtras',
  'courseLessonPDF',
  'evaluationScreen',
  'evaluationDeliverableScreen',
  'evaluationSendDeliverableScreen',
  'activeLearningRoutesScreen',
  'suggestedLearningRoutesScreen',
  'upcomingLearningRoutesScreen',
  'completedLearningRoutesScreen',
  'activeSynchronousCoursesScreen',
  'suggestedSynchronousCoursesScreen',
  'upcomingSynchronousCoursesScreen',
  'completedSynchronousCoursesScreen',
  'courseSessionScreen',
  'courseSessionDeliverableScreen',
  'courseLearningRoutesScreen',
  'evaluationLessonDeliverableScreen',
  'evaluationLessonSendDeliverableScreen',
  'practiceCommunityScreen',
  'practiceCommunityCategoriesScreen',
  'practiceRepositoryScreen',
  'practiceRepositoryContentScreen',
  'practiceDirectoryScreen',
  'practiceWebinarsScreen',
  'practiceWebPagesScreen',
  'favoritesScreen',
  'pollsScreen',
  'challengesScreen',
  'preferencesScreen',
  'searchScreen',
  'notificationsScreen',
  'pollScreen',
  'challengeScreen',
  'aboutScreen',
  'selectOrganizationScreen',
  'mainEvaluatorInstructor',
  'trainerSynchronousCoursesScreen',
  'trainerSynchronousCourseInfoScreen',
  'evaluatorListExternalCourseScreen',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The builders of the screens that exist; a builder makes a new screen at every opening. */
export type RouteBuilders = Partial<Record<RouteName, RouteBuilder>>;

/** The route table: every name, with its builder or null while its screen does not exist. */
export function mainRoutes(builders: RouteBuilders): Record<RouteName, RouteBuilder | null> {
  const table = {} as Record<RouteName, RouteBuilder | null>;
  for (const name of routeNames) table[name] = builders[name] ?? null;
  return table;
}
