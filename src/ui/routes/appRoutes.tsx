import type { RouteBuilders } from './mainRoutes';
import { injector } from '../../di/injector';
import { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { LearningPathModel } from '../../domain/models/LearningPathModel';
import { NotificationModel } from '../../domain/models/NotificationModel';
import { SplashView } from '../splash/SplashView';
import { lazyRoute, noProps } from './lazyRoute';
import {
  communityModules,
  learnerModules,
  sidebarModules,
  staffModules,
  welcomeModules,
} from '../../di/lazyModules';
import { startSessionHooks } from '../../di/startSessionHooks';

// Every screen is fetched with its route, together with the container modules of its feature
// (`needs`); a new screen adds one `lazyRoute` line here.
const listPage = async <M,>(load: () => Promise<M>): Promise<M> => {
  await import('./listPageFrame');
  return load();
};

// The screens that draw in the organization's colours take the theme holder.
const themeProps = () => ({ themeBloc: injector.get(AppThemeBLoC) });

// The screens that start or hold a session have the session hooks in place first.
const withSessionHooks = async <M,>(load: () => Promise<M>): Promise<M> => {
  const [module] = await Promise.all([load(), startSessionHooks(injector)]);
  return module;
};

/** The builders of the screens of this build, by route name. */
export const appRouteBuilders: RouteBuilders = {
  splash: lazyRoute(
    () => import('../splash/SplashScreen'),
    (m) => m.SplashScreen,
    noProps,
    // The same picture as the page's own markup, so nothing flickers while the screen arrives;
    // it resolves no lazy entry.
    { placeholder: <SplashView />, needs: [] },
  ),
  home: lazyRoute(
    () => import('../home/HomeScreen'),
    (m) => m.HomeScreen,
    noProps,
    { needs: welcomeModules },
  ),
  find: lazyRoute(
    () => import('../find_organization/FindOrganizationScreen'),
    (m) => m.FindOrganizationScreen,
    noProps,
    { needs: welcomeModules },
  ),
  login: lazyRoute(
    () => withSessionHooks(() => import('../login/LoginScreen')),
    (m) => m.LoginScreen,
    themeProps,
    { needs: welcomeModules },
  ),
  retrieve: lazyRoute(
    () => import('../retrieve_password/RetrievePasswordScreen'),
    (m) => m.RetrievePasswordScreen,
    noProps,
    { needs: welcomeModules },
  ),
  selectOrganizationScreen: lazyRoute(
    () => import('../select_organization/SelectOrganizationScreen'),
    (m) => m.SelectOrganizationScreen,
    noProps,
    { needs: welcomeModules },
  ),
  main: lazyRoute(
    () => withSessionHooks(() => import('../main/MainContentScreen')),
    (m) => m.MainContentScreen,
    noProps,
    { needs: learnerModules },
  ),
  aboutScreen: lazyRoute(
    () => import('../about/AboutScreen'),
    (m) => m.AboutScreen,
    noProps,
    { needs: learnerModules },
  ),
  preferencesScreen: lazyRoute(
    () => import('../sidebar/preferences/PreferencesScreen'),
    (m) => m.PreferencesScreen,
    noProps,
    { needs: learnerModules },
  ),
  virtual: lazyRoute(
    () => listPage(() => import('../virtual_courses/VirtualCoursesScreen')),
    (m) => m.VirtualCoursesScreen,
    themeProps,
    { needs: learnerModules },
  ),
  learningRoutesScreen: lazyRoute(
    () => listPage(() => import('../learning_routes/LearningRoutesScreen')),
    (m) => m.LearningRoutesScreen,
    themeProps,
    { needs: learnerModules },
  ),
  synchronousCoursesScreen: lazyRoute(
    () => listPage(() => import('../synchronous_courses/SynchronousCoursesScreen')),
    (m) => m.SynchronousCoursesScreen,
    themeProps,
    { needs: learnerModules },
  ),
  activeVirtual: lazyRoute(
    () => listPage(() => import('../virtual_courses/ActiveVirtualCoursesScreen')),
    (m) => m.ActiveVirtualCoursesScreen,
    noProps,
    { needs: learnerModules },
  ),
  completedVirtual: lazyRoute(
    () => listPage(() => import('../virtual_courses/CompletedVirtualCoursesScreen')),
    (m) => m.CompletedVirtualCoursesScreen,
    noProps,
    { needs: learnerModules },
  ),
  upcomingVirtual: lazyRoute(
    () => listPage(() => import('../virtual_courses/UpcomingVirtualCoursesScreen')),
    (m) => m.UpcomingVirtualCoursesScreen,
    noProps,
    { needs: learnerModules },
  ),
  suggestedVirtual: lazyRoute(
    () => listPage(() => import('../virtual_courses/SuggestedVirtualCoursesScreen')),
    (m) => m.SuggestedVirtualCoursesScreen,
    noProps,
    { needs: learnerModules },
  ),
  activeLearningRoutesScreen: lazyRoute(
    () => listPage(() => import('../learning_routes/ActiveLearningRoutesScreen')),
    (m) => m.ActiveLearningRoutesScreen,
    noProps,
    { needs: learnerModules },
  ),
  suggestedLearningRoutesScreen: lazyRoute(
    () => listPage(() => import('../learning_routes/SuggestedLearningRoutesScreen')),
    (m) => m.SuggestedLearningRoutesScreen,
    noProps,
    { needs: learnerModules },
  ),
  upcomingLearningRoutesScreen: lazyRoute(
    () => listPage(() => import('../learning_routes/UpcomingLearningRoutesScreen')),
    (m) => m.UpcomingLearningRoutesScreen,
    noProps,
    { needs: learnerModules },
  ),
  completedLearningRoutesScreen: lazyRoute(
    () => listPage(() => import('../learning_routes/CompletedLearningRoutesScreen')),
    (m) => m.CompletedLearningRoutesScreen,
    noProps,
    { needs: learnerModules },
  ),
  activeSynchronousCoursesScreen: lazyRoute(
    () => listPage(() => import('../synchronous_courses/ActiveSynchronousCoursesScreen')),
    (m) => m.ActiveSynchronousCoursesScreen,
    noProps,
    { needs: learnerModules },
  ),
  suggestedSynchronousCoursesScreen: lazyRoute(
    () => listPage(() => import('../synchronous_courses/SuggestedSynchronousCoursesScreen')),
    (m) => m.SuggestedSynchronousCoursesScreen,
    noProps,
    { needs: learnerModules },
  ),
  upcomingSynchronousCoursesScreen: lazyRoute(
    () => listPage(() => import('../synchronous_courses/UpcomingSynchronousCoursesScreen')),
    (m) => m.UpcomingSynchronousCoursesScreen,
    noProps,
    { needs: learnerModules },
  ),
  completedSynchronousCoursesScreen: lazyRoute(
    () => listPage(() => import('../synchronous_courses/CompletedSynchronousCoursesScreen')),
    (m) => m.CompletedSynchronousCoursesScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseLessonQuiz: lazyRoute(
    () => import('../lessons/course_lesson_quiz/CourseLessonQuizScreen'),
    (m) => m.CourseLessonQuizScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseLessonVideo: lazyRoute(
    () => import('../lessons/course_lesson_video/CourseLessonVideoScreen'),
    (m) => m.CourseLessonVideoScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseLessonPDF: lazyRoute(
    () => import('../lessons/course_lesson_pdf/CourseLessonPDFScreen'),
    (m) => m.CourseLessonPDFScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseLessonAudio: lazyRoute(
    () => import('../lessons/course_lesson_audio/CourseLessonAudioScreen'),
    (m) => m.CourseLessonAudioScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseLessonHTML: lazyRoute(
    () => import('../lessons/course_lesson_html/CourseLessonHTMLScreen'),
    (m) => m.CourseLessonHTMLScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseLessonSCORM: lazyRoute(
    () => import('../lessons/course_lesson_scorm/CourseLessonScormScreen'),
    (m) => m.CourseLessonScormScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseLessonEmbedded: lazyRoute(
    () => import('../lessons/course_lesson_embedded/CourseLessonEmbeddedScreen'),
    (m) => m.CourseLessonEmbeddedScreen,
    noProps,
    { needs: learnerModules },
  ),
  notificationsScreen: lazyRoute(
    () => listPage(() => import('../notifications/NotificationsScreen')),
    (m) => m.NotificationsScreen,
    (args) => ({
      notifications: Array.isArray(args)
        ? args.filter((n): n is NotificationModel => n instanceof NotificationModel)
        : [],
    }),
    { needs: learnerModules },
  ),
  // The detail opens these two directly with their inputs; by name they start without them.
  courseModules: lazyRoute(
    () => import('../course_modules/CourseModulesScreen'),
    (m) => m.CourseModulesRouteScreen,
    (args) => ({ args }),
    { needs: learnerModules },
  ),
  courseLearningRoutesScreen: lazyRoute(
    () => import('../learning_routes/CourseLearningRoutesScreen'),
    (m) => m.CourseLearningRoutesScreen,
    (args) => routeCoursesProps(args),
    { needs: learnerModules },
  ),
  searchScreen: lazyRoute(
    () => import('../search/SearchScreen'),
    (m) => m.SearchScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseLessonLink: lazyRoute(
    () => import('../lessons/course_lesson_link/CourseLessonLinkScreen'),
    (m) => m.CourseLessonLinkScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseLessonDonwload: lazyRoute(
    () => import('../lessons/course_lesson_download/CourseLessonDownloadScreen'),
    (m) => m.CourseLessonDownloadScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseLessonDeliverable: lazyRoute(
    () => import('../lessons/course_lesson_deliverable/CourseLessonDeliverableScreen'),
    (m) => m.CourseLessonDeliverableScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseExtras: lazyRoute(
    () => import('../course_extras/CourseExtrasScreen'),
    (m) => m.CourseExtrasScreen,
    noProps,
    { needs: learnerModules },
  ),
  courseSendDeliverable: lazyRoute(
    () => import('../lessons/course_send_deliverable/CourseSendDeliverableScreen'),
    (m) => m.CourseSendDeliverableScreen,
    noProps,
    { needs: learnerModules },
  ),
  trainerSynchronousCoursesScreen: lazyRoute(
    () => import('../trainer_evaluator/trainer_synchronous_courses/TrainerSynchronousCoursesScreen'),
    (m) => m.TrainerSynchronousCoursesScreen,
    noProps,
    { needs: staffModules },
  ),
  mainEvaluatorInstructor: lazyRoute(
    () => import('../main/main_content_evaluator_instructor/MainContentEvaluatorInstructorScreen'),
    (m) => m.MainContentEvaluatorInstructorScreen,
    noProps,
    { needs: staffModules },
  ),
  evaluatorListExternalCourseScreen: lazyRoute(
    () => import('../trainer_evaluator/evaluator_external_courses/EvaluatorExternalCoursesScreen'),
    (m) => m.EvaluatorExternalCoursesScreen,
    noProps,
    { needs: staffModules },
  ),
  favoritesScreen: lazyRoute(
    () => listPage(() => import('../sidebar/favorites/FavoritesScreen')),
    (m) => m.FavoritesScreen,
    noProps,
    { needs: learnerModules },
  ),
  challengesScreen: lazyRoute(
    () => listPage(() => import('../sidebar/challenges/ChallengeListsScreen')),
    (m) => m.ChallengeListsScreen,
    noProps,
    { needs: sidebarModules },
  ),
  challengeScreen: lazyRoute(
    () => import('../sidebar/challenges/ChallengeScreen'),
    (m) => m.ChallengeScreen,
    noProps,
    { needs: sidebarModules },
  ),
  pollsScreen: lazyRoute(
    () => listPage(() => import('../sidebar/polls/PollsListScreen')),
    (m) => m.PollsListScreen,
    noProps,
    { needs: sidebarModules },
  ),
  pollScreen: lazyRoute(
    () => import('../sidebar/polls/PollScreen'),
    (m) => m.PollScreen,
    noProps,
    { needs: sidebarModules },
  ),
  practiceCommunityScreen: lazyRoute(
    () => import('../practice_community/community_list/CommunityListScreen'),
    (m) => m.CommunityListScreen,
    noProps,
    { needs: communityModules },
  ),
  practiceCommunityCategoriesScreen: lazyRoute(
    () => import('../practice_community/community_tabs/CommunityTabsScreen'),
    (m) => m.CommunityTabsScreen,
    noProps,
    { needs: communityModules },
  ),
  practiceDirectoryScreen: lazyRoute(
    () => import('../practice_community/community_directory/CommunityDirectory'),
    (m) => m.CommunityDirectory,
    noProps,
    { needs: communityModules },
  ),
  practiceRepositoryScreen: lazyRoute(
    () => import('../practice_community/community_categories/CommunityCategories'),
    (m) => m.CommunityCategories,
    noProps,
    { needs: communityModules },
  ),
  practiceRepositoryContentScreen: lazyRoute(
    () => import('../practice_community/community_repository/CommunityContentRepository'),
    (m) => m.CommunityContentRepository,
    noProps,
    { needs: communityModules },
  ),
  practiceWebPagesScreen: lazyRoute(
    () => import('../practice_community/community_webpages/CommunityWebpages'),
    (m) => m.CommunityWebpages,
    noProps,
    { needs: communityModules },
  ),
  practiceWebinarsScreen: lazyRoute(
    () => import('../practice_community/community_webinars/CommunityWebinars'),
    (m) => m.CommunityWebinars,
    noProps,
    { needs: communityModules },
  ),
};

function routeCoursesProps(args: unknown) {
  const given = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const count = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);
  const constraints = given.constraints as { maxWidth?: unknown } | undefined;
  return {
    detail: given.detail instanceof LearningPathModel ? given.detail : new LearningPathModel(),
    mandatory: count(given.mandatory),
    userEnrollLpath: count(given.userEnrollLpath),
    constraints: {
      maxWidth:
        typeof constraints?.maxWidth === 'number'
          ? constraints.maxWidth
          : typeof window === 'undefined'
            ? 0
            : window.innerWidth,
    },
  };
}
