/*
 * Maps route names to builders that fetch their screens with dynamic imports, so creating the
 * table loads no screen module; only the splash picture is imported statically, because it is a
 * placeholder. At the first opening `lazyRoute` runs the entry's load function and the loading of
 * its `needs` side by side, then draws the component picked from the module. Load functions may be
 * wrapped to put the list frame or the session hooks in place first. Functions that make props run
 * as the builder is called, before those modules have arrived, so what they resolve must already
 * be available in the container.
 */
import type { ComponentType } from 'react';
import type { LazyModule } from '../../di/Container';
import type { RouteBuilder } from '../../toolkit/Navigator';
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
  // Imported for its side effect: evaluating that module registers the drawer and bottom bar
  // through `setSearchCoursesFrameParts`. It is awaited before `load` starts, so the frame parts
  // are set by the time the list screen's module is evaluated and drawn. The module system
  // evaluates it once, so later list pages pass through here without registering again. If this
  // import rejects, `load` is not called and the rejection reaches the loader of `lazyRoute`,
  // which shows the retry message; the retry runs both steps again.
  await import('./listPageFrame');
  return load();
};

// The screens that draw in the organization's colours take the theme holder.
const themeProps = () => ({ themeBloc: injector.get(AppThemeBLoC) });

// The screens that start or hold a session have the session hooks in place first.
const withSessionHooks = async <M,>(load: () => Promise<M>): Promise<M> => {
  // Both run at once, and the module is returned only when the hooks have finished too, so the
  // screen cannot draw before them. If either one rejects, the whole load rejects and the route
  // offers its retry, even when the screen's module itself arrived. `login` and `main` each have
  // their own loader, so opening both calls `startSessionHooks` twice, and a retry calls it once
  // more: it has to bear repeated calls on the same injector.
  const [module] = await Promise.all([load(), startSessionHooks(injector)]);
  return module;
};

/**
 * Picks the component out of a fetched module. The props type allows no named props, which matches
 * the empty object of `noProps`; a screen that requires props is refused by the compiler here and
 * has to call `lazyRoute` directly with its own props function, as `login` does with `themeProps`.
 */
type Screen<M> = (module: M) => ComponentType<Record<string, never>>;

// Most screens take no arguments and differ only by the container modules they need.
const screenNeeding =
  (needs: readonly LazyModule[]) =>
  <M,>(load: () => Promise<M>, screen: Screen<M>): RouteBuilder =>
    lazyRoute(load, screen, noProps, { needs });
/**
 * Fixing the `needs` list fetches nothing yet; the list is handed to the injector at a route's
 * first opening or preload. For example, `home` becomes `lazyRoute(load, screen, noProps, { needs:
 * welcomeModules })`. The list must cover the lazy entries the screen resolves while drawing,
 * because the route waits for no others.
 */
const welcomeScreen = screenNeeding(welcomeModules);
/**
 * Learner screens that take props, such as `virtual` or `notificationsScreen`, bypass this helper
 * and pass `learnerModules` to `lazyRoute` themselves, so a change of modules for one group has to
 * be looked for in both forms.
 */
const learnerScreen = screenNeeding(learnerModules);
const sidebarScreen = screenNeeding(sidebarModules);
const communityScreen = screenNeeding(communityModules);
const staffScreen = screenNeeding(staffModules);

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
  home: welcomeScreen(
    () => import('../home/HomeScreen'),
    (m) => m.HomeScreen,
  ),
  find: welcomeScreen(
    () => import('../find_organization/FindOrganizationScreen'),
    (m) => m.FindOrganizationScreen,
  ),
  login: lazyRoute(
    () => withSessionHooks(() => import('../login/LoginScreen')),
    (m) => m.LoginScreen,
    themeProps,
    { needs: welcomeModules },
  ),
  retrieve: welcomeScreen(
    () => import('../retrieve_password/RetrievePasswordScreen'),
    (m) => m.RetrievePasswordScreen,
  ),
  selectOrganizationScreen: welcomeScreen(
    () => import('../select_organization/SelectOrganizationScreen'),
    (m) => m.SelectOrganizationScreen,
  ),
  main: learnerScreen(
    () => withSessionHooks(() => import('../main/MainContentScreen')),
    (m) => m.MainContentScreen,
  ),
  aboutScreen: learnerScreen(
    () => import('../about/AboutScreen'),
    (m) => m.AboutScreen,
  ),
  preferencesScreen: learnerScreen(
    () => import('../sidebar/preferences/PreferencesScreen'),
    (m) => m.PreferencesScreen,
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
  activeVirtual: learnerScreen(
    () => listPage(() => import('../virtual_courses/ActiveVirtualCoursesScreen')),
    (m) => m.ActiveVirtualCoursesScreen,
  ),
  completedVirtual: learnerScreen(
    () => listPage(() => import('../virtual_courses/CompletedVirtualCoursesScreen')),
    (m) => m.CompletedVirtualCoursesScreen,
  ),
  upcomingVirtual: learnerScreen(
    () => listPage(() => import('../virtual_courses/UpcomingVirtualCoursesScreen')),
    (m) => m.UpcomingVirtualCoursesScreen,
  ),
  suggestedVirtual: learnerScreen(
    () => listPage(() => import('../virtual_courses/SuggestedVirtualCoursesScreen')),
    (m) => m.SuggestedVirtualCoursesScreen,
  ),
  activeLearningRoutesScreen: learnerScreen(
    () => listPage(() => import('../learning_routes/ActiveLearningRoutesScreen')),
    (m) => m.ActiveLearningRoutesScreen,
  ),
  suggestedLearningRoutesScreen: learnerScreen(
    () => listPage(() => import('../learning_routes/SuggestedLearningRoutesScreen')),
    (m) => m.SuggestedLearningRoutesScreen,
  ),
  upcomingLearningRoutesScreen: learnerScreen(
    () => listPage(() => import('../learning_routes/UpcomingLearningRoutesScreen')),
    (m) => m.UpcomingLearningRoutesScreen,
  ),
  completedLearningRoutesScreen: learnerScreen(
    () => listPage(() => import('../learning_routes/CompletedLearningRoutesScreen')),
    (m) => m.CompletedLearningRoutesScreen,
  ),
  activeSynchronousCoursesScreen: learnerScreen(
    () => listPage(() => import('../synchronous_courses/ActiveSynchronousCoursesScreen')),
    (m) => m.ActiveSynchronousCoursesScreen,
  ),
  suggestedSynchronousCoursesScreen: learnerScreen(
    () => listPage(() => import('../synchronous_courses/SuggestedSynchronousCoursesScreen')),
    (m) => m.SuggestedSynchronousCoursesScreen,
  ),
  upcomingSynchronousCoursesScreen: learnerScreen(
    () => listPage(() => import('../synchronous_courses/UpcomingSynchronousCoursesScreen')),
    (m) => m.UpcomingSynchronousCoursesScreen,
  ),
  completedSynchronousCoursesScreen: learnerScreen(
    () => listPage(() => import('../synchronous_courses/CompletedSynchronousCoursesScreen')),
    (m) => m.CompletedSynchronousCoursesScreen,
  ),
  courseLessonQuiz: learnerScreen(
    () => import('../lessons/course_lesson_quiz/CourseLessonQuizScreen'),
    (m) => m.CourseLessonQuizScreen,
  ),
  courseLessonVideo: learnerScreen(
    () => import('../lessons/course_lesson_video/CourseLessonVideoScreen'),
    (m) => m.CourseLessonVideoScreen,
  ),
  courseLessonPDF: learnerScreen(
    () => import('../lessons/course_lesson_pdf/CourseLessonPDFScreen'),
    (m) => m.CourseLessonPDFScreen,
  ),
  courseLessonAudio: learnerScreen(
    () => import('../lessons/course_lesson_audio/CourseLessonAudioScreen'),
    (m) => m.CourseLessonAudioScreen,
  ),
  courseLessonHTML: learnerScreen(
    () => import('../lessons/course_lesson_html/CourseLessonHTMLScreen'),
    (m) => m.CourseLessonHTMLScreen,
  ),
  courseLessonSCORM: learnerScreen(
    () => import('../lessons/course_lesson_scorm/CourseLessonScormScreen'),
    (m) => m.CourseLessonScormScreen,
  ),
  courseLessonEmbedded: learnerScreen(
    () => import('../lessons/course_lesson_embedded/CourseLessonEmbeddedScreen'),
    (m) => m.CourseLessonEmbeddedScreen,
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
  searchScreen: learnerScreen(
    () => import('../search/SearchScreen'),
    (m) => m.SearchScreen,
  ),
  courseLessonLink: learnerScreen(
    () => import('../lessons/course_lesson_link/CourseLessonLinkScreen'),
    (m) => m.CourseLessonLinkScreen,
  ),
  courseLessonDonwload: learnerScreen(
    () => import('../lessons/course_lesson_download/CourseLessonDownloadScreen'),
    (m) => m.CourseLessonDownloadScreen,
  ),
  courseLessonDeliverable: learnerScreen(
    () => import('../lessons/course_lesson_deliverable/CourseLessonDeliverableScreen'),
    (m) => m.CourseLessonDeliverableScreen,
  ),
  courseExtras: learnerScreen(
    () => import('../course_extras/CourseExtrasScreen'),
    (m) => m.CourseExtrasScreen,
  ),
  courseSendDeliverable: learnerScreen(
    () => import('../lessons/course_send_deliverable/CourseSendDeliverableScreen'),
    (m) => m.CourseSendDeliverableScreen,
  ),
  trainerSynchronousCoursesScreen: staffScreen(
    () => import('../trainer_evaluator/trainer_synchronous_courses/TrainerSynchronousCoursesScreen'),
    (m) => m.TrainerSynchronousCoursesScreen,
  ),
  mainEvaluatorInstructor: staffScreen(
    () => import('../main/main_content_evaluator_instructor/MainContentEvaluatorInstructorScreen'),
    (m) => m.MainContentEvaluatorInstructorScreen,
  ),
  evaluatorListExternalCourseScreen: staffScreen(
    () => import('../trainer_evaluator/evaluator_external_courses/EvaluatorExternalCoursesScreen'),
    (m) => m.EvaluatorExternalCoursesScreen,
  ),
  favoritesScreen: learnerScreen(
    () => listPage(() => import('../sidebar/favorites/FavoritesScreen')),
    (m) => m.FavoritesScreen,
  ),
  challengesScreen: sidebarScreen(
    () => listPage(() => import('../sidebar/challenges/ChallengeListsScreen')),
    (m) => m.ChallengeListsScreen,
  ),
  challengeScreen: sidebarScreen(
    () => import('../sidebar/challenges/ChallengeScreen'),
    (m) => m.ChallengeScreen,
  ),
  pollsScreen: sidebarScreen(
    () => listPage(() => import('../sidebar/polls/PollsListScreen')),
    (m) => m.PollsListScreen,
  ),
  pollScreen: sidebarScreen(
    () => import('../sidebar/polls/PollScreen'),
    (m) => m.PollScreen,
  ),
  practiceCommunityScreen: communityScreen(
    () => import('../practice_community/community_list/CommunityListScreen'),
    (m) => m.CommunityListScreen,
  ),
  practiceCommunityCategoriesScreen: communityScreen(
    () => import('../practice_community/community_tabs/CommunityTabsScreen'),
    (m) => m.CommunityTabsScreen,
  ),
  practiceDirectoryScreen: communityScreen(
    () => import('../practice_community/community_directory/CommunityDirectory'),
    (m) => m.CommunityDirectory,
  ),
  practiceRepositoryScreen: communityScreen(
    () => import('../practice_community/community_categories/CommunityCategories'),
    (m) => m.CommunityCategories,
  ),
  practiceRepositoryContentScreen: communityScreen(
    () => import('../practice_community/community_repository/CommunityContentRepository'),
    (m) => m.CommunityContentRepository,
  ),
  practiceWebPagesScreen: communityScreen(
    () => import('../practice_community/community_webpages/CommunityWebpages'),
    (m) => m.CommunityWebpages,
  ),
  practiceWebinarsScreen: communityScreen(
    () => import('../practice_community/community_webinars/CommunityWebinars'),
    (m) => m.CommunityWebinars,
  ),
};

/**
 * Turns the untyped route arguments into complete props, so the screen can also be opened by name
 * with nothing given. Each field is checked by itself, and a bad one falls back without spoiling
 * the others. For `{ mandatory: 3, userEnrollLpath: '2' }` the result has `mandatory` 3,
 * `userEnrollLpath` null, a new `LearningPathModel` as `detail`, and the window's inner width as
 * `maxWidth`. Without a window the width is 0. It runs at every call of the builder, so a missing
 * `detail` gives a new model each time.
 */
function routeCoursesProps(args: unknown) {
  // `typeof null` is also 'object', hence the second test; without it the reads below would throw
  // on null. Undefined, null, numbers and strings all become an empty object and so take every
  // fallback. The cast checks nothing about the values, which is why each is typed as unknown and
  // tested before use.
  const given = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  // Keeps whole numbers, including 0 and negatives, and turns anything else into null: 4 stays 4,
  // while 2.5, NaN and '4' give null. Null thus means that no usable number was given, which stays
  // distinct from a real 0.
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
