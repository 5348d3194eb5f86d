import type { Container } from './Container';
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
import { Utils } from '../utils/Utils';
import { NetworkCheckModel } from '../domain/util/NetworkCheckModel';
import { UserApi } from '../data/webservice/api/UserApi';
import { UserRepository } from '../domain/repository/UserRepository';
import { UserRepositoryImpl } from '../data/repositoryImpl/UserRepositoryImpl';
import { NetworkStatus } from '../platform/NetworkStatus';
import { ApplicationFolders } from '../platform/ApplicationFolders';
import { UserAdapter } from '../data/webservice/adapters/UserAdapter';
import { AddConfigAdapter } from '../data/webservice/adapters/AddConfigAdapter';
import { CustomAttributeAdapter } from '../data/webservice/adapters/CustomAttributeAdapter';
import { OrganizationAdapter } from '../data/webservice/adapters/OrganizationAdapter';
import { ValueAdapter } from '../data/webservice/adapters/ValueAdapter';
import { RoleUserAdapter } from '../data/webservice/adapters/RoleUserAdapter';
import { StudentAdapter } from '../data/webservice/adapters/StudentAdapter';
import { ExternalCourseDeliverableAdapter } from '../data/webservice/adapters/ExternalCourseDeliverableAdapter';
import { FileAdapter } from '../data/webservice/adapters/FileAdapter';
import { TaskCompleteAdapter } from '../data/webservice/adapters/TaskCompleteAdapter';
import { SurveyCourseAdapter } from '../data/webservice/adapters/SurveyCourseAdapter';
import { QuestionAdapter } from '../data/webservice/adapters/QuestionAdapter';
import { SurveySaveAdapter } from '../data/webservice/adapters/SurveySaveAdapter';
import { AnswerSaveAdapter } from '../data/webservice/adapters/AnswerSaveAdapter';
import { QuizSaveAdapter } from '../data/webservice/adapters/QuizSaveAdapter';
import { CodeSessionAdapter } from '../data/webservice/adapters/CodeSessionAdapter';
import { ReportAttendanceAdapter } from '../data/webservice/adapters/ReportAttendanceAdapter';
import { EvaluationCourseAdapter } from '../data/webservice/adapters/EvaluationCourseAdapter';
import { EnrolledSuggestedAdapter } from '../data/webservice/adapters/EnrolledSuggestedAdapter';
import { EnrollmentSessionAdapter } from '../data/webservice/adapters/EnrollmentSessionAdapter';
import { ComplementaryMaterialAdapter } from '../data/webservice/adapters/ComplementaryMaterialAdapter';
import { TaskEvaluatorAdapter } from '../data/webservice/adapters/TaskEvaluatorAdapter';
import { CourseIDAdpater } from '../data/webservice/adapters/CourseIDAdpater';
import { EnrollmentGroupxtypeAdapter } from '../data/webservice/adapters/EnrollmentGroupxtypeAdapter';
import { FillUserListAdapter } from '../data/webservice/adapters/FillUserListAdapter';
import { UserEnrollGroupAdapter } from '../data/webservice/adapters/UserEnrollGroupAdapter';
import { UserSessionCompletedAdapter } from '../data/webservice/adapters/UserSessionCompletedAdapter';
import { CourseApi } from '../data/webservice/api/CourseApi';
import { CourseRepository } from '../domain/repository/CourseRepository';
import { CourseRepositoryImpl } from '../data/repositoryImpl/CourseRepositoryImpl';
import { FileApi } from '../data/webservice/api/FileApi';
import { BuildSettings } from '../utils/BuildSettings';
import { FileRepository } from '../domain/repository/FileRepository';
import { FileRepositoryImpl } from '../data/repositoryImpl/FileRepositoryImpl';
import { EnrolledCourseAdapter } from '../data/webservice/adapters/EnrolledCourseAdapter';
import { CourseAdpater } from '../data/webservice/adapters/CourseAdpater';
import { LessonCompleteAdapter } from '../data/webservice/adapters/LessonCompleteAdapter';
import { QuizCompleteAdapter } from '../data/webservice/adapters/QuizCompleteAdapter';
import { AttendanceUserAdapter } from '../data/webservice/adapters/AttendanceUserAdapter';
import { SessionAdapter } from '../data/webservice/adapters/SessionAdapter';
import { LessonAdapter } from '../data/webservice/adapters/LessonAdapter';
import { TaksCompleteWhitInfoTaskAdapter } from '../data/webservice/adapters/TaksCompleteWhitInfoTaskAdapter';
import { ModuleAdapter } from '../data/webservice/adapters/ModuleAdapter';
import { TaskAdapter } from '../data/webservice/adapters/TaskAdapter';
import { UserDto } from '../data/webservice/dto/UserDto';
import { AppThemeBLoC } from '../ui/theme/AppThemeBLoC';
import { FindOrganizationBloc } from '../ui/find_organization/FindOrganizationBloc';
import { SelectOrganizationBLoC } from '../ui/select_organization/SelectOrganizationBLoC';
import { HomeScreenBLoC } from '../ui/home/HomeScreenBLoC';
import { RetreivePasswordBLoC } from '../ui/retrieve_password/RetreivePasswordBLoC';
import { LoginBloc } from '../ui/login/LoginBloc';
import { MainContentScreenBloc } from '../ui/main/MainContentScreenBloc';
import { SearchBLoC } from '../ui/search/SearchBLoC';
import { SearchState } from '../ui/search/SearchState';
import { CourseModulesBLoC } from '../ui/course_modules/CourseModulesBLoC';

export const DB_COURSE = 'DB_COURSE';
export const DB_LESSON = 'DB_LESSON';

/**
 * Fills the container once, before the first screen: the local store's record adapters and boxes
 * first, then every registration in the order of the application's tables. Each section lists its
 * registrations in that order; a class gets its line when it exists.
 * The platform services are registered before this runs (`registerPlatformServices`).
 */
export async function setUpInjector(
  container: Container = injector,
  boxStore: BoxStore = new BoxStore(),
): Promise<void> {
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
  container.registerSingleton(Utils, () => new Utils(container.get(CourseRepositoryDb)));
  container.registerSingleton(NetworkCheckModel, () => new NetworkCheckModel(container.get(NetworkStatus)));
  container.registerSingleton(
    UserApi,
    () =>
      new UserApi(container.get(UserConfigModel), {
        platform: () => container.get(ApplicationFolders).platformName(),
      }),
  );
  container.registerSingleton(CourseApi, () => new CourseApi(container.get(UserConfigModel)));
  container.registerSingleton(
    FileApi,
    () =>
      new FileApi({
        endpoint: BuildSettings.objectStoreUrl,
        token: () => container.get(UserConfigModel).user?.token,
      }),
  );

  // Adapters between wire records and models (24-76).
  container.registerSingleton(UserAdapter, () => new UserAdapter());
  container.registerSingleton(AddConfigAdapter, () => new AddConfigAdapter());
  container.registerSingleton(
    CustomAttributeAdapter,
    () => new CustomAttributeAdapter(container.get(ValueAdapter)),
  );
  container.registerSingleton(
    OrganizationAdapter,
    () => new OrganizationAdapter(container.get(AddConfigAdapter), container.get(CustomAttributeAdapter)),
  );
  container.registerSingleton(ValueAdapter, () => new ValueAdapter());
  container.registerSingleton(
    EnrolledCourseAdapter,
    () => new EnrolledCourseAdapter(container.get(CourseAdpater)),
  );
  container.registerSingleton(CourseAdpater, () => new CourseAdpater());
  container.registerSingleton(
    ExternalCourseDeliverableAdapter,
    () => new ExternalCourseDeliverableAdapter(container.get(FileAdapter)),
  );
  container.registerSingleton(FileAdapter, () => new FileAdapter());
  container.registerSingleton(LessonCompleteAdapter, () => new LessonCompleteAdapter());
  container.registerSingleton(TaskCompleteAdapter, () => new TaskCompleteAdapter());
  container.registerSingleton(
    SurveyCourseAdapter,
    () => new SurveyCourseAdapter(container.get(QuestionAdapter)),
  );
  container.registerSingleton(QuestionAdapter, () => new QuestionAdapter());
  container.registerSingleton(
    SurveySaveAdapter,
    () => new SurveySaveAdapter(container.get(AnswerSaveAdapter)),
  );
  container.registerSingleton(AnswerSaveAdapter, () => new AnswerSaveAdapter());
  container.registerSingleton(QuizSaveAdapter, () => new QuizSaveAdapter(container.get(AnswerSaveAdapter)));
  container.registerSingleton(QuizCompleteAdapter, () => new QuizCompleteAdapter());
  container.registerSingleton(AttendanceUserAdapter, () => new AttendanceUserAdapter());
  container.registerSingleton(CodeSessionAdapter, () => new CodeSessionAdapter());
  container.registerSingleton(ReportAttendanceAdapter, () => new ReportAttendanceAdapter());
  container.registerSingleton(SessionAdapter, () => new SessionAdapter(container.get(LessonAdapter)));
  container.registerSingleton(LessonAdapter, () => new LessonAdapter());
  container.registerSingleton(
    TaksCompleteWhitInfoTaskAdapter,
    () => new TaksCompleteWhitInfoTaskAdapter(container.get(TaskAdapter)),
  );
  container.registerSingleton(EvaluationCourseAdapter, () => new EvaluationCourseAdapter());
  container.registerSingleton(EnrolledSuggestedAdapter, () => new EnrolledSuggestedAdapter());
  container.registerSingleton(ModuleAdapter, () => new ModuleAdapter(container.get(LessonAdapter)));
  container.registerSingleton(EnrollmentSessionAdapter, () => new EnrollmentSessionAdapter());
  container.registerSingleton(
    ComplementaryMaterialAdapter,
    () => new ComplementaryMaterialAdapter(container.get(LessonAdapter)),
  );
  container.registerSingleton(TaskAdapter, () => new TaskAdapter());
  container.registerSingleton(TaskEvaluatorAdapter, () => new TaskEvaluatorAdapter());
  container.registerSingleton(RoleUserAdapter, () => new RoleUserAdapter());
  container.registerSingleton(StudentAdapter, () => new StudentAdapter());
  container.registerSingleton(CourseIDAdpater, () => new CourseIDAdpater());
  container.registerSingleton(EnrollmentGroupxtypeAdapter, () => new EnrollmentGroupxtypeAdapter());
  container.registerSingleton(FillUserListAdapter, () => new FillUserListAdapter());
  container.registerSingleton(UserEnrollGroupAdapter, () => new UserEnrollGroupAdapter());
  container.registerSingleton(UserSessionCompletedAdapter, () => new UserSessionCompletedAdapter());

  // Repositories and use cases (77-86).
  container.registerSingleton(
    UserRepository,
    () =>
      new UserRepositoryImpl(
        container.get(UserApi),
        container.get(UserAdapter),
        container.get(OrganizationAdapter),
        container.get(RoleUserAdapter),
      ),
  );
  // The course repository's adapters, in the order of its table; the next services add theirs here.
  container.registerSingleton(
    CourseRepository,
    () =>
      new CourseRepositoryImpl(container.get(CourseApi), {
        enrolledCourseAdapter: container.get(EnrolledCourseAdapter),
        lessonCompleteAdapter: container.get(LessonCompleteAdapter),
        quizCompleteAdapter: container.get(QuizCompleteAdapter),
        attendanceUserAdapter: container.get(AttendanceUserAdapter),
        sessionAdapter: container.get(SessionAdapter),
        taksCompleteWhitInfoTaskAdapter: container.get(TaksCompleteWhitInfoTaskAdapter),
        moduleAdapter: container.get(ModuleAdapter),
        taskAdapter: container.get(TaskAdapter),
        taskCompleteAdapter: container.get(TaskCompleteAdapter),
        taskEvaluatorAdapter: container.get(TaskEvaluatorAdapter),
        externalCourseDeliverableAdapter: container.get(ExternalCourseDeliverableAdapter),
        evaluationCourseAdapter: container.get(EvaluationCourseAdapter),
        quizSaveAdapter: container.get(QuizSaveAdapter),
        surveyCourseAdapter: container.get(SurveyCourseAdapter),
        surveySaveAdapter: container.get(SurveySaveAdapter),
        codeSessionAdapter: container.get(CodeSessionAdapter),
        reportAttendanceAdapter: container.get(ReportAttendanceAdapter),
        enrolledSuggestedAdapter: container.get(EnrolledSuggestedAdapter),
        enrollmentSessionAdapter: container.get(EnrollmentSessionAdapter),
        complementaryMaterialAdapter: container.get(ComplementaryMaterialAdapter),
      }),
  );
  container.registerSingleton(FileRepository, () => new FileRepositoryImpl(container.get(FileApi)));

  // State holders (87-151).
  container.registerFactory(
    FindOrganizationBloc,
    () =>
      new FindOrganizationBloc(
        container.get(UserRepository),
        container.get(UserConfigModel),
        container.get(AppThemeBLoC),
      ),
  );
  container.registerSingleton(
    MainContentScreenBloc,
    () =>
      new MainContentScreenBloc(
        container.get(CourseRepository),
        container.get(UserConfigModel),
        container.get(CourseRepositoryDb),
      ),
  );
  container.registerSingleton(
    SearchBLoC,
    () => new SearchBLoC(container.get(MainContentScreenBloc), SearchState.initial),
  );
  container.registerSingleton(AppThemeBLoC, () => new AppThemeBLoC(container.get(UserConfigModel)));
  container.registerSingleton(
    SelectOrganizationBLoC,
    () =>
      new SelectOrganizationBLoC(
        container.get(UserConfigModel),
        container.get(UserRepository),
        container.get(AppThemeBLoC),
      ),
  );
  container.registerSingleton(
    RetreivePasswordBLoC,
    () => new RetreivePasswordBLoC(container.get(UserRepository)),
  );
  container.registerSingleton(
    HomeScreenBLoC,
    () => new HomeScreenBLoC(container.get(SelectOrganizationBLoC)),
  );
  container.registerSingleton(
    CourseModulesBLoC,
    () => new CourseModulesBLoC(container.get(MainContentScreenBloc)),
  );
  container.registerSingleton(
    LoginBloc,
    () => new LoginBloc(container.get(UserRepository), container.get(UserConfigModel)),
  );
}
