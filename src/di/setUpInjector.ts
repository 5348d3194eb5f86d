import { lazyEntry, type Container, type LazyModule, type Token } from './Container';
import { injector } from './injector';
import { BoxStore } from '../data/db/box/BoxStore';
import { CourseRepositoryDb } from '../domain/repository/CourseRepositoryDb';
import { CourseRepositoryDbImpl } from '../data/db/repositoryImplDb/CourseRepositoryDbImpl';
import { offlineRecordAdapters } from '../data/db/adapters/offlineRecordAdapters';
import { CourseDBAdpater } from '../data/db/adapters/CourseDBAdpater';
import { EnrolledCourseDBAdapter } from '../data/db/adapters/EnrolledCourseDBAdapter';
import { ModuleDbAdapter } from '../data/db/adapters/ModuleDbAdapter';
import { SessionDbAdapter } from '../data/db/adapters/SessionDbAdapter';
import { LessonDbAdapter } from '../data/db/adapters/LessonDbAdapter';
import { QuestionnarieDbAdapter } from '../data/db/adapters/QuestionnarieDbAdapter';
import { QuestionDbAdapter } from '../data/db/adapters/QuestionDbAdapter';
import { OptionQuestionDbAdapter } from '../data/db/adapters/OptionQuestionDbAdapter';
import { AnswerDbAdapter } from '../data/db/adapters/AnswerDbAdapter';
import { SessionDetailDbAdapter } from '../data/db/adapters/SessionDetailDbAdapter';
import { AttendanceUserDbAdapter } from '../data/db/adapters/AttendanceUserDbAdapter';
import { LessonCompleteDbAdapter } from '../data/db/adapters/LessonCompleteDbAdapter';
import { OfflineSecretCipher } from '../data/db/OfflineSecretCipher';
import { ProtectedStore } from '../platform/ProtectedStore';
import { UserConfigModel } from '../domain/models/UserConfigModel';
import { NetworkCheckModel } from '../domain/util/NetworkCheckModel';
import { UserRepository } from '../domain/repository/UserRepository';
import { NetworkStatus } from '../platform/NetworkStatus';
import { Toast } from '../platform/Toast';
import { AppLifecycle } from '../platform/AppLifecycle';
import { ApplicationFolders } from '../platform/ApplicationFolders';
import { UserAdapter } from '../data/webservice/adapters/UserAdapter';
import { CourseRepository } from '../domain/repository/CourseRepository';
import { TrainerRepository } from '../domain/repository/TrainerRepository';
import { EvaluatorRepository } from '../domain/repository/EvaluatorRepository';
import { SidebarRepository } from '../domain/repository/SidebarRepository';
import { CommunityRepository } from '../domain/repository/CommunityRepository';
import { BuildSettings } from '../utils/BuildSettings';
import { FileRepository } from '../domain/repository/FileRepository';
import { UserDto } from '../data/webservice/dto/UserDto';
import { AppThemeBLoC } from '../ui/theme/AppThemeBLoC';
import { onLogOut } from './logOutResets';
import {
  communityHolders,
  communityWebServices,
  courseWebServices,
  learnerHolders,
  sidebarHolders,
  sidebarWebServices,
  staffHolders,
  staffWebServices,
  welcomeHolders,
  welcomeWebServices,
} from './lazyModules';

/** A holder that keeps the user's state between screens forgets it at logout. */
function resetAtLogOut<T extends { reset(): void }>(container: Container, holder: T): T {
  onLogOut(container, () => holder.reset());
  return holder;
}

/** The entries that give a constructor its arguments, one per argument. */
type TokensOf<A extends unknown[]> = { [K in keyof A]: Token<A[K]> };

// The web API classes, their adapters and repositories, and the screens' state holders are
// fetched by feature with the first screen that needs them, never before the first paint.
/** The lazy entries of one module, by lifetime: the class (or a picker of it) and how to build it. */
function lazyEntriesOf<M>(container: Container, load: LazyModule<M>) {
  type Built<A extends unknown[], T> = [pick: (m: M) => new (...args: A) => T, args: (m: M) => TokensOf<A>];
  // A class built from other entries: its class is the token, `args` the entries of its
  // arguments, in order.
  const build =
    <A extends unknown[], T>(...[pick, args]: Built<A, T>) =>
    (m: M): T =>
      new (pick(m))(...(args(m).map((token: Token<unknown>) => container.get(token)) as A));
  const singletonOn = <A extends unknown[], T>(...[pick, args]: Built<A, T>) =>
    container.registerLazySingleton(lazyEntry(load, pick, build(pick, args)));
  return {
    singleton: <T>(token: Token<T> | ((m: M) => Token<T>), make: (m: M) => T) =>
      container.registerLazySingleton(lazyEntry(load, token, make)),
    factory: <T>(token: Token<T> | ((m: M) => Token<T>), make: (m: M) => T) =>
      container.registerLazyFactory(lazyEntry(load, token, make)),
    singletonOn,
    // A holder that keeps the user's state between screens: one, which forgets it at logout.
    keptOn: <A extends unknown[], T extends { reset(): void }>(...[pick, args]: Built<A, T>) =>
      container.registerLazySingleton(
        lazyEntry(load, pick, (m) => resetAtLogOut(container, build(pick, args)(m))),
      ),
    factoryOn: <A extends unknown[], T>(...[pick, args]: Built<A, T>) =>
      container.registerLazyFactory(lazyEntry(load, pick, build(pick, args))),
    // An adapter built from nothing: its class is the token and the maker.
    adapter: <T>(pick: (m: M) => new () => T) => singletonOn(pick, () => []),
    // An adapter built from one other entry: its class is the token, the other its argument.
    adapterOn: <A, T>(pick: (m: M) => new (arg: A) => T, arg: (m: M) => Token<A>) =>
      singletonOn(pick, (m) => [arg(m)]),
  };
}

export const DB_COURSE = 'DB_COURSE';
export const DB_LESSON = 'DB_LESSON';

/**
 * Fills the container once, before the first screen: the local store's record adapters and boxes
 * first, then every registration in the order of the application's tables. Each section lists its
 * registrations in that order; a class gets its line when it exists.
 * The platform services are registered before this runs (`registerPlatformServices`).
 * Entries of classes that only screens use are lazy: `container.loadLazyEntries()` fetches their
 * modules (the routes do it before a screen renders) and binds them in their place.
 */
export async function setUpInjector(
  container: Container = injector,
  boxStore: BoxStore = new BoxStore(),
): Promise<void> {
  const welcomeWeb = lazyEntriesOf(container, welcomeWebServices);
  const courseWeb = lazyEntriesOf(container, courseWebServices);
  const sidebarWeb = lazyEntriesOf(container, sidebarWebServices);
  const communityWeb = lazyEntriesOf(container, communityWebServices);
  const staffWeb = lazyEntriesOf(container, staffWebServices);
  const welcome = lazyEntriesOf(container, welcomeHolders);
  const learner = lazyEntriesOf(container, learnerHolders);
  const community = lazyEntriesOf(container, communityHolders);
  const sidebar = lazyEntriesOf(container, sidebarHolders);
  const staff = lazyEntriesOf(container, staffHolders);

  // 1. The local store's record adapters, by type id: opening a box reads its records through them.
  container.registerInstance(BoxStore, boxStore);
  for (const adapter of offlineRecordAdapters()) boxStore.registerAdapter(adapter);

  // 2. The application-support folder, 3. the two boxes.
  const folder = await container.get(ApplicationFolders).applicationSupport();
  void folder; // IndexedDB keeps its own place; a device store would open there.
  const courseBox = await boxStore.openBox(DB_COURSE);
  const lessonBox = await boxStore.openBox(DB_LESSON);

  // 4. Registrations. Offline store (1-13).
  container.registerSingleton(
    CourseDBAdpater,
    () =>
      new CourseDBAdpater(
        container.get(ModuleDbAdapter),
        container.get(SessionDbAdapter),
        container.get(SessionDetailDbAdapter),
        container.get(AttendanceUserDbAdapter),
      ),
  );
  container.registerSingleton(
    EnrolledCourseDBAdapter,
    () => new EnrolledCourseDBAdapter(container.get(CourseDBAdpater)),
  );
  container.registerFactory(ModuleDbAdapter, () => new ModuleDbAdapter(container.get(LessonDbAdapter)));
  container.registerFactory(SessionDbAdapter, () => new SessionDbAdapter());
  container.registerFactory(
    LessonDbAdapter,
    () => new LessonDbAdapter(container.get(QuestionnarieDbAdapter)),
  );
  container.registerFactory(
    QuestionnarieDbAdapter,
    () => new QuestionnarieDbAdapter(container.get(QuestionDbAdapter)),
  );
  container.registerFactory(
    QuestionDbAdapter,
    () => new QuestionDbAdapter(container.get(AnswerDbAdapter), container.get(OptionQuestionDbAdapter)),
  );
  container.registerFactory(OptionQuestionDbAdapter, () => new OptionQuestionDbAdapter());
  container.registerFactory(AnswerDbAdapter, () => new AnswerDbAdapter());
  container.registerFactory(
    SessionDetailDbAdapter,
    () => new SessionDetailDbAdapter(container.get(LessonDbAdapter)),
  );
  container.registerFactory(AttendanceUserDbAdapter, () => new AttendanceUserDbAdapter());
  container.registerFactory(LessonCompleteDbAdapter, () => new LessonCompleteDbAdapter());
  container.registerSingleton(
    CourseRepositoryDb,
    () =>
      new CourseRepositoryDbImpl(
        courseBox,
        container.get(EnrolledCourseDBAdapter),
        lessonBox,
        container.get(LessonCompleteDbAdapter),
        // A lesson's private key is kept sealed; the key material lives in the protected store.
        new OfflineSecretCipher(container.get(ProtectedStore)),
      ),
  );

  // Session-wide objects and web API classes (14-23).
  container.registerSingleton(
    UserConfigModel,
    () =>
      new UserConfigModel(container.get(CourseRepositoryDb), (userMap) =>
        container.get(UserAdapter).toModel(UserDto.fromMap(userMap)),
      ),
  );
  courseWeb.singletonOn(
    (m) => m.Utils,
    () => [CourseRepositoryDb],
  );
  container.registerSingleton(
    NetworkCheckModel,
    () => new NetworkCheckModel(container.get(NetworkStatus), BuildSettings.reachabilityUrl),
  );
  welcomeWeb.singleton(
    (m) => m.UserApi,
    (m) =>
      new m.UserApi(container.get(UserConfigModel), {
        platform: () => container.get(ApplicationFolders).platformName(),
      }),
  );
  courseWeb.singletonOn(
    (m) => m.CourseApi,
    () => [UserConfigModel],
  );
  courseWeb.singleton(
    (m) => m.FileApi,
    (m) =>
      new m.FileApi({
        endpoint: BuildSettings.objectStoreUrl,
        token: () => container.get(UserConfigModel).user?.token,
      }),
  );
  staffWeb.singletonOn(
    (m) => m.TrainerApi,
    () => [UserConfigModel],
  );
  staffWeb.singletonOn(
    (m) => m.EvaluatorApi,
    () => [UserConfigModel],
  );
  sidebarWeb.singletonOn(
    (m) => m.SidebarAPI,
    () => [UserConfigModel],
  );
  communityWeb.singletonOn(
    (m) => m.CommunityAPI,
    () => [UserConfigModel],
  );
  // Adapters between wire records and models (24-76).
  container.registerSingleton(UserAdapter, () => new UserAdapter());
  welcomeWeb.adapter((m) => m.AddConfigAdapter);
  welcomeWeb.adapterOn(
    (m) => m.CustomAttributeAdapter,
    (m) => m.ValueAdapter,
  );
  welcomeWeb.singletonOn(
    (m) => m.OrganizationAdapter,
    (m) => [m.AddConfigAdapter, m.CustomAttributeAdapter],
  );
  welcomeWeb.adapter((m) => m.ValueAdapter);
  courseWeb.adapterOn(
    (m) => m.EnrolledCourseAdapter,
    (m) => m.CourseAdpater,
  );
  courseWeb.adapter((m) => m.CourseAdpater);
  courseWeb.adapterOn(
    (m) => m.ExternalCourseDeliverableAdapter,
    (m) => m.FileAdapter,
  );
  courseWeb.adapter((m) => m.FileAdapter);
  courseWeb.adapter((m) => m.LessonCompleteAdapter);
  courseWeb.adapter((m) => m.TaskCompleteAdapter);
  courseWeb.adapterOn(
    (m) => m.SurveyCourseAdapter,
    (m) => m.QuestionAdapter,
  );
  courseWeb.adapter((m) => m.QuestionAdapter);
  courseWeb.adapterOn(
    (m) => m.SurveySaveAdapter,
    (m) => m.AnswerSaveAdapter,
  );
  courseWeb.adapter((m) => m.AnswerSaveAdapter);
  courseWeb.adapterOn(
    (m) => m.QuizSaveAdapter,
    (m) => m.AnswerSaveAdapter,
  );
  courseWeb.adapter((m) => m.QuizCompleteAdapter);
  courseWeb.adapter((m) => m.AttendanceUserAdapter);
  courseWeb.adapter((m) => m.CodeSessionAdapter);
  courseWeb.adapter((m) => m.ReportAttendanceAdapter);
  courseWeb.adapterOn(
    (m) => m.SessionAdapter,
    (m) => m.LessonAdapter,
  );
  courseWeb.adapter((m) => m.LessonAdapter);
  courseWeb.adapter((m) => m.TaksCompleteWhitInfoTaskAdapter);
  courseWeb.adapter((m) => m.EvaluationCourseAdapter);
  courseWeb.adapter((m) => m.EnrolledSuggestedAdapter);
  courseWeb.adapterOn(
    (m) => m.ModuleAdapter,
    (m) => m.LessonAdapter,
  );
  courseWeb.adapter((m) => m.EnrollmentSessionAdapter);
  courseWeb.adapterOn(
    (m) => m.ComplementaryMaterialAdapter,
    (m) => m.LessonAdapter,
  );
  courseWeb.adapter((m) => m.TaskAdapter);
  courseWeb.adapter((m) => m.TaskEvaluatorAdapter);
  welcomeWeb.adapter((m) => m.RoleUserAdapter);
  staffWeb.adapter((m) => m.EvaluatorAssignedAdapter);
  staffWeb.adapter((m) => m.StudentAdapter);
  staffWeb.adapter((m) => m.TaskCompleteDynamonAdapter);
  staffWeb.adapter((m) => m.CourseIDAdpater);
  staffWeb.adapter((m) => m.EnrollmentGroupxtypeAdapter);
  staffWeb.adapter((m) => m.FillUserListAdapter);
  staffWeb.adapter((m) => m.UserEnrollGroupAdapter);
  staffWeb.adapter((m) => m.UserSessionCompletedAdapter);
  courseWeb.adapter((m) => m.CompletedSurveyAdapter);
  courseWeb.adapterOn(
    (m) => m.SurveyAdapter,
    (m) => m.QuestionAdapter,
  );
  sidebarWeb.adapter((m) => m.ChallengeAdapter);
  sidebarWeb.adapter((m) => m.PollAdapter);
  courseWeb.adapter((m) => m.LessonTypeAdapter);
  staffWeb.adapter((m) => m.InfoDiagnosticUserAdapter);
  staffWeb.adapter((m) => m.DiagnosticAdapter);
  staffWeb.adapterOn(
    (m) => m.ReporDiagnosticAdapter,
    (m) => m.DiagnosticAdapter,
  );
  communityWeb.adapter((m) => m.CommunityEnrollAdapter);
  communityWeb.adapter((m) => m.CommunityAdapter);
  communityWeb.adapter((m) => m.CommunityCategoryAdapter);
  communityWeb.adapter((m) => m.CommunityWebinarAdapter);
  communityWeb.adapter((m) => m.CommunityWebpageAdapter);
  communityWeb.adapter((m) => m.CommunityResourceViewAdapter);
  // Repositories and use cases (77-86).
  welcomeWeb.singleton(
    UserRepository,
    (m) =>
      new m.UserRepositoryImpl(
        container.get(m.UserApi),
        container.get(UserAdapter),
        container.get(m.OrganizationAdapter),
        container.get(m.RoleUserAdapter),
      ),
  );
  // The course repository's adapters, in the order of its table; the next services add theirs here.
  courseWeb.singleton(
    CourseRepository,
    (m) =>
      new m.CourseRepositoryImpl(container.get(m.CourseApi), {
        enrolledCourseAdapter: container.get(m.EnrolledCourseAdapter),
        lessonCompleteAdapter: container.get(m.LessonCompleteAdapter),
        quizCompleteAdapter: container.get(m.QuizCompleteAdapter),
        attendanceUserAdapter: container.get(m.AttendanceUserAdapter),
        sessionAdapter: container.get(m.SessionAdapter),
        taksCompleteWhitInfoTaskAdapter: container.get(m.TaksCompleteWhitInfoTaskAdapter),
        moduleAdapter: container.get(m.ModuleAdapter),
        taskAdapter: container.get(m.TaskAdapter),
        taskCompleteAdapter: container.get(m.TaskCompleteAdapter),
        taskEvaluatorAdapter: container.get(m.TaskEvaluatorAdapter),
        externalCourseDeliverableAdapter: container.get(m.ExternalCourseDeliverableAdapter),
        evaluationCourseAdapter: container.get(m.EvaluationCourseAdapter),
        quizSaveAdapter: container.get(m.QuizSaveAdapter),
        surveyCourseAdapter: container.get(m.SurveyCourseAdapter),
        surveySaveAdapter: container.get(m.SurveySaveAdapter),
        codeSessionAdapter: container.get(m.CodeSessionAdapter),
        reportAttendanceAdapter: container.get(m.ReportAttendanceAdapter),
        enrolledSuggestedAdapter: container.get(m.EnrolledSuggestedAdapter),
        enrollmentSessionAdapter: container.get(m.EnrollmentSessionAdapter),
        complementaryMaterialAdapter: container.get(m.ComplementaryMaterialAdapter),
      }),
  );
  sidebarWeb.singleton(
    SidebarRepository,
    (m) =>
      new m.SidebarRepositoryImplementation(
        container.get(m.SidebarAPI),
        container.get(m.PollAdapter),
        container.get(m.ChallengeAdapter),
      ),
  );
  communityWeb.singleton(
    CommunityRepository,
    (m) =>
      new m.CommunityRepositoryImplemented(
        container.get(m.CommunityAPI),
        container.get(m.CommunityEnrollAdapter),
        container.get(m.CommunityAdapter),
        container.get(m.CommunityCategoryAdapter),
        container.get(m.CommunityWebinarAdapter),
        container.get(m.CommunityWebpageAdapter),
        container.get(m.OrganizationAdapter),
        container.get(m.CommunityResourceViewAdapter),
      ),
  );
  courseWeb.singleton(FileRepository, (m) => new m.FileRepositoryImpl(container.get(m.FileApi)));
  staffWeb.singleton(
    TrainerRepository,
    (m) =>
      new m.TrainerRepositoryImpl(container.get(m.TrainerApi), {
        courseAdapter: container.get(m.CourseAdpater),
        enrolledCourseAdapter: container.get(m.EnrolledCourseAdapter),
        enrollmentSessionAdapter: container.get(m.EnrollmentSessionAdapter),
        enrollmentGroupxtypeAdapter: container.get(m.EnrollmentGroupxtypeAdapter),
        courseIdAdapter: container.get(m.CourseIDAdpater),
        reportAttendanceAdapter: container.get(m.ReportAttendanceAdapter),
        complementaryMaterialAdapter: container.get(m.ComplementaryMaterialAdapter),
        fillUserListAdapter: container.get(m.FillUserListAdapter),
        userEnrollGroupAdapter: container.get(m.UserEnrollGroupAdapter),
        userSessionCompletedAdapter: container.get(m.UserSessionCompletedAdapter),
        studentAdapter: container.get(m.StudentAdapter),
      }),
  );
  staffWeb.singleton(
    EvaluatorRepository,
    (m) =>
      new m.EvaluatorRepositoryImpl(container.get(m.EvaluatorApi), {
        evaluatorAssignedAdapter: container.get(m.EvaluatorAssignedAdapter),
        courseAdapter: container.get(m.CourseAdpater),
        externalCourseDeliverableAdapter: container.get(m.ExternalCourseDeliverableAdapter),
        studentAdapter: container.get(m.StudentAdapter),
        lessonAdapter: container.get(m.LessonAdapter),
        taskCompleteDynamonAdapter: container.get(m.TaskCompleteDynamonAdapter),
        infoDiagnosticUserAdapter: container.get(m.InfoDiagnosticUserAdapter),
        diagnosticAdapter: container.get(m.DiagnosticAdapter),
        reporDiagnosticAdapter: container.get(m.ReporDiagnosticAdapter),
      }),
  );
  // Only screens' holders use these, so they come with the holders' module.
  learner.singletonOn(
    (m) => m.EvaluationSendDeliverableUseCase,
    () => [FileRepository, CourseRepository],
  );
  learner.singletonOn(
    (m) => m.ComplementaryMaterialUseCase,
    () => [FileRepository, CourseRepository],
  );
  learner.singletonOn(
    (m) => m.TaskCompleteSendDeliverableUseCase,
    () => [FileRepository, CourseRepository],
  );
  // State holders (87-151).
  // What the server-consulting catalogue lists take from the container themselves.
  const takes = (m: { Utils: typeof import('../utils/Utils').Utils }) => ({
    utils: container.get(m.Utils),
    networkCheckModel: container.get(NetworkCheckModel),
    userConfig: container.get(UserConfigModel),
  });
  type ListModule = {
    Utils: typeof import('../utils/Utils').Utils;
    MainContentScreenBloc: typeof import('../ui/main/MainContentScreenBloc').MainContentScreenBloc;
  };
  // A catalogue list that asks the server: the main holder, both course stores and what it takes.
  const serverList = (m: ListModule) =>
    [
      container.get(m.MainContentScreenBloc),
      container.get(CourseRepository),
      container.get(CourseRepositoryDb),
      takes(m),
    ] as const;
  // A list read off the main holder alone, with the shared utilities.
  const onMainList = (m: ListModule) =>
    [container.get(m.MainContentScreenBloc), container.get(m.Utils)] as const;
  welcome.factoryOn(
    (m) => m.FindOrganizationBloc,
    () => [UserRepository, UserConfigModel, AppThemeBLoC],
  );
  learner.singleton(
    (m) => m.MainContentScreenBloc,
    (m) => {
      const bloc = new m.MainContentScreenBloc(
        container.get(CourseRepository),
        container.get(UserConfigModel),
        container.get(CourseRepositoryDb),
      );
      // The surveys this app recorded as answered are the last learner's.
      onLogOut(container, () => {
        bloc.listSurveyComplete = [];
      });
      return bloc;
    },
  );
  // 92: the evaluator's hub keeps his assignments and courses between visits.
  staff.keptOn(
    (m) => m.MainContentEvaluatorInstructorScreenBloc,
    () => [UserConfigModel, EvaluatorRepository],
  );
  // Catalogue lists and the course detail (93-110): a new holder for every screen.
  learner.factory(
    (m) => m.ActiveVirtualCoursesScreenBloc,
    (m) => new m.ActiveVirtualCoursesScreenBloc(...serverList(m)),
  );
  // 94: the learner's evidence form and the evaluator's review each have their own.
  learner.factoryOn(
    (m) => m.EvaluationSendDeliverableBloc,
    (m) => [m.EvaluationSendDeliverableUseCase, UserConfigModel],
  );
  learner.keptOn(
    (m) => m.CourseSendDeliverableBloc,
    // It keeps the user's task and delivery.
    (m) => [UserConfigModel, m.TaskCompleteSendDeliverableUseCase, CourseRepository, m.LessonBLoC],
  );
  // 96: every opening of the task evaluation's hand-in form has its own.
  learner.factoryOn(
    (m) => m.EvaluationLessonSendDeliverableBloc,
    (m) => [UserConfigModel, m.TaskCompleteSendDeliverableUseCase],
  );
  // Assessments (97-99): a new holder for every screen.
  learner.factoryOn(
    (m) => m.CourseSurveyListBloc,
    (m) => [CourseRepository, UserConfigModel, m.MainContentScreenBloc],
  );
  learner.factoryOn(
    (m) => m.CourseSurveyBloc,
    () => [CourseRepository],
  );
  learner.factory(
    (m) => m.EvaluationWhitQuestionBloc,
    (m) =>
      new m.EvaluationWhitQuestionBloc(
        container.get(CourseRepository),
        container.get(UserConfigModel),
        container.get(AppLifecycle),
        undefined,
        container.get(m.MainContentScreenBloc),
      ),
  );
  learner.factory(
    (m) => m.CompleteVirtualCoursesScreenBloc,
    (m) => new m.CompleteVirtualCoursesScreenBloc(...serverList(m)),
  );
  learner.factory(
    (m) => m.UpcomingVirtualCoursesScreenBloc,
    (m) => new m.UpcomingVirtualCoursesScreenBloc(...onMainList(m)),
  );
  learner.factory(
    (m) => m.ActiveSynchronicCoursesBloc,
    (m) => new m.ActiveSynchronicCoursesBloc(...serverList(m)),
  );
  // 103: every opening of the trainer's course list loads its own.
  staff.factoryOn(
    (m) => m.TrainerSynchronousCoursesBloc,
    () => [TrainerRepository],
  );
  // 104: every opening of the trainer's course page loads its own.
  staff.factoryOn(
    (m) => m.TrainerSynchronousCoursesInfoBloc,
    () => [TrainerRepository],
  );
  learner.factory(
    (m) => m.CompleteSyncronicCoursesBloc,
    (m) => new m.CompleteSyncronicCoursesBloc(...serverList(m)),
  );
  learner.factory(
    (m) => m.UpcomingSynchronicCoursesScreenBloc,
    (m) => new m.UpcomingSynchronicCoursesScreenBloc(...onMainList(m)),
  );
  // 107: every session page has its own.
  learner.factoryOn(
    (m) => m.CourseSessionDeliverableBloc,
    (m) => [UserConfigModel, CourseRepository, m.MainContentScreenBloc, Toast],
  );
  // 108: the session list keeps its lists between visits; each visit resets it.
  learner.singleton(
    (m) => m.CourseSessionBloc,
    (m) => {
      const bloc = new m.CourseSessionBloc(
        container.get(CourseRepository),
        container.get(m.MainContentScreenBloc),
        {
          networkCheckModel: container.get(NetworkCheckModel),
          utils: container.get(m.Utils),
          userConfig: container.get(UserConfigModel),
        },
      );
      // It keeps the user's sessions and attendance.
      onLogOut(container, () => bloc.initBloc());
      return bloc;
    },
  );
  learner.factory(
    (m) => m.ActiveLearningRoutesBloc,
    (m) => new m.ActiveLearningRoutesBloc(...serverList(m)),
  );
  learner.factory(
    (m) => m.CourseBloc,
    (m) =>
      new m.CourseBloc(
        container.get(CourseRepository),
        container.get(m.CompleteSyncronicCoursesBloc),
        container.get(m.CompleteVirtualCoursesScreenBloc),
        container.get(m.MainContentScreenBloc),
        container.get(m.CourseModulesBLoC),
        container.get(UserConfigModel),
        { networkCheckModel: container.get(NetworkCheckModel), utils: container.get(m.Utils) },
      ),
  );
  learner.keptOn(
    (m) => m.FavoritesScreenBLoC,
    // It keeps the user's favourites between openings.
    (m) => [CourseRepository, m.MainContentScreenBloc],
  );
  // The polls and the open poll outlive their screens and hold the user's answers.
  sidebar.keptOn(
    (m) => m.PollListBLoC,
    () => [SidebarRepository],
  );
  sidebar.keptOn(
    (m) => m.PollBLoC,
    (m) => [SidebarRepository, m.PollListBLoC, Toast],
  );
  // The challenges and the open challenge outlive their screens and hold the user's marks.
  sidebar.keptOn(
    (m) => m.ChallengeListBLoC,
    () => [SidebarRepository],
  );
  sidebar.keptOn(
    (m) => m.ChallengeBLoC,
    (m) => [SidebarRepository, m.ChallengeListBLoC, Toast],
  );
  // The community holders keep the user's communities and the one opened last; each tab follows
  // the list from its construction, so all are made at start-up (`startCommunityHolders`).
  community.keptOn(
    (m) => m.CommunityListBLoC,
    () => [CommunityRepository],
  );
  community.keptOn(
    (m) => m.CommunityTabsBLoC,
    (m) => [m.CommunityListBLoC],
  );
  community.keptOn(
    (m) => m.CommunityCategoryBLoC,
    (m) => [m.CommunityListBLoC, CommunityRepository],
  );
  community.keptOn(
    (m) => m.CommunityDirectoryBLoC,
    (m) => [m.CommunityListBLoC, CommunityRepository],
  );
  community.keptOn(
    (m) => m.CommunityWebinarsBLoC,
    (m) => [m.CommunityListBLoC, CommunityRepository],
  );
  community.keptOn(
    (m) => m.CommunityWebpagesBLoC,
    (m) => [m.CommunityListBLoC, CommunityRepository],
  );
  community.keptOn(
    (m) => m.CommunityInformationBLoC,
    (m) => [CommunityRepository, m.CommunityListBLoC],
  );
  // Made on first use: the category page loads it.
  learner.singleton(
    (m) => m.CommunityContentRepositoryBLoC,
    (m) =>
      resetAtLogOut(
        container,
        new m.CommunityContentRepositoryBLoC(
          container.get(CommunityRepository),
          m.CommunityContentRepositoryState.initial,
        ),
      ),
  );
  learner.singleton(
    (m) => m.SearchBLoC,
    (m) => new m.SearchBLoC(container.get(m.MainContentScreenBloc), m.SearchState.initial),
  );
  learner.singleton(
    (m) => m.LessonBLoC,
    // It keeps the user's open lesson.
    (m) =>
      resetAtLogOut(
        container,
        new m.LessonBLoC(
          container.get(UserConfigModel),
          container.get(CourseRepository),
          container.get(CommunityRepository),
          container.get(m.CommunityContentRepositoryBLoC),
          container.get(m.CourseExtrasBLoC),
          container.get(m.FavoritesScreenBLoC),
          container.get(m.MainContentScreenBloc),
          container.get(m.CourseModulesBLoC),
          container.get(m.CourseSessionBloc),
          container.get(m.SearchBLoC),
          container.get(CourseRepositoryDb),
          { utils: container.get(m.Utils), networkCheckModel: container.get(NetworkCheckModel) },
        ),
      ),
  );
  learner.factory(
    (m) => m.UpcomingLearningRoutesBloc,
    (m) => new m.UpcomingLearningRoutesBloc(...onMainList(m)),
  );
  learner.factory(
    (m) => m.SuggestedLearningRoutesBloc,
    (m) => new m.SuggestedLearningRoutesBloc(...onMainList(m)),
  );
  learner.factory(
    (m) => m.SuggestedVirtualCoursesBloc,
    (m) => new m.SuggestedVirtualCoursesBloc(...onMainList(m)),
  );
  learner.factory(
    (m) => m.SuggestedSyncronicCoursesBloc,
    (m) => new m.SuggestedSyncronicCoursesBloc(...onMainList(m)),
  );
  learner.factory(
    (m) => m.CompletedLearningRoutesBloc,
    (m) => new m.CompletedLearningRoutesBloc(...serverList(m)),
  );
  container.registerSingleton(AppThemeBLoC, () => new AppThemeBLoC(container.get(UserConfigModel)));
  welcome.singletonOn(
    (m) => m.SelectOrganizationBLoC,
    () => [UserConfigModel, UserRepository, AppThemeBLoC],
  );
  learner.keptOn(
    (m) => m.MenuOptionsBloc,
    () => [],
  );
  // 130: the trainer's course menu keeps nothing.
  staff.singletonOn(
    (m) => m.MenuOptionsTrainerBloc,
    () => [],
  );
  welcome.singletonOn(
    (m) => m.RetreivePasswordBLoC,
    () => [UserRepository],
  );
  welcome.adapterOn(
    (m) => m.HomeScreenBLoC,
    (m) => m.SelectOrganizationBLoC,
  );
  learner.keptOn(
    (m) => m.CourseExtrasBLoC,
    // It keeps the last course's material and its completion for the user.
    () => [UserConfigModel, CourseRepository],
  );
  learner.keptOn(
    (m) => m.CourseModulesBLoC,
    (m) => [m.MainContentScreenBloc],
  );
  // 136: every opening of an evaluator's course list reads the hub's lists anew.
  staff.factoryOn(
    (m) => m.EvaluatorExternalCoursesBloc,
    (m) => [m.MainContentEvaluatorInstructorScreenBloc],
  );
  // 137: every opening of a course's learner list loads its own.
  staff.factoryOn(
    (m) => m.ListStudentsBloc,
    () => [EvaluatorRepository, CourseRepository],
  );
  // 138: every opening of a learner's evidence loads its own.
  staff.factoryOn(
    (m) => m.DetailDeliverableExternalBloc,
    () => [CourseRepository],
  );
  // 139: and the deliverables list.
  staff.factoryOn(
    (m) => m.ListCoursesBloc,
    (m) => [m.MainContentEvaluatorInstructorScreenBloc],
  );
  // 140: every opening of a learner's task list builds its own rows.
  staff.factoryOn(
    (m) => m.ListTaskStudentBloc,
    () => [],
  );
  // 141: and every opening of a task review its own deliveries and grading.
  staff.factoryOn(
    (m) => m.ValidateTaskStudentBloc,
    (m) => [CourseRepository, m.TaskCompleteSendDeliverableUseCase, UserConfigModel],
  );
  // 142: every opening of the trainer's attendance page has its own.
  staff.factoryOn(
    (m) => m.EnableAssistanceTrainerBloc,
    () => [TrainerRepository],
  );
  // 143: every opening of the attendance validation has its own, with the session object.
  staff.factoryOn(
    (m) => m.ValidateAssistanceTrainerBloc,
    () => [TrainerRepository, UserConfigModel],
  );
  // 144: every opening of a course's group list has its own.
  staff.factoryOn(
    (m) => m.EnrollmentGroupInfoBloc,
    () => [],
  );
  // 145: and every opening of a group's sessions.
  staff.factoryOn(
    (m) => m.SessionsInfoBloc,
    () => [TrainerRepository],
  );
  welcome.singletonOn(
    (m) => m.LoginBloc,
    () => [UserRepository, UserConfigModel],
  );
  // 147: the diagnostics list counts each course's learners at every load.
  staff.factoryOn(
    (m) => m.ListCoursesAndRoutesBloc,
    (m) => [m.MainContentEvaluatorInstructorScreenBloc, EvaluatorRepository],
  );
  // 148: every opening of a learner's diagnostic detail loads his own figures.
  staff.factory(
    (m) => m.DetailCourseAndStudentBloc,
    (m) =>
      new m.DetailCourseAndStudentBloc(
        container.get(m.MainContentScreenBloc),
        container.get(EvaluatorRepository),
        container.get(CourseRepository),
        container.get(m.Utils),
        () => m.shouldAskServer(container.get(NetworkCheckModel), container.get(UserConfigModel)),
      ),
  );
  // 149: every opening of a diagnostic form loads its own questions and answers.
  staff.factoryOn(
    (m) => m.ValidateAndEditDiagnosticBloc,
    () => [EvaluatorRepository, UserConfigModel],
  );
  // 150: every opening of the learner search has its own.
  staff.factoryOn(
    (m) => m.SearchStudentBloc,
    () => [EvaluatorRepository, UserConfigModel],
  );
  learner.factoryOn(
    (m) => m.CourseLearningRoutesBloc,
    (m) => [CourseRepositoryDb, m.Utils, m.MainContentScreenBloc],
  );
  // After the table: the trainer's report and material holders, which no screen resolves yet.
  staff.factoryOn(
    (m) => m.AssessmentReportBloc,
    () => [TrainerRepository],
  );
  staff.factoryOn(
    (m) => m.SurveyReportBloc,
    () => [TrainerRepository],
  );
  staff.factoryOn(
    (m) => m.ComplementaryMaterialBloc,
    () => [TrainerRepository],
  );
}
