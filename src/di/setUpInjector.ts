import type { Container } from './Container';
import { injector } from './injector';
import { BoxStore } from '../data/db/box/BoxStore';
import { CourseRepositoryDb } from '../domain/repository/CourseRepositoryDb';
import { CourseRepositoryDbImpl } from '../data/db/repositoryImplDb/CourseRepositoryDbImpl';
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
import { UserDto } from '../data/webservice/dto/UserDto';
import { AppThemeBLoC } from '../ui/theme/AppThemeBLoC';
import { RetreivePasswordBLoC } from '../ui/retrieve_password/RetreivePasswordBLoC';
import { LoginBloc } from '../ui/login/LoginBloc';

export const DB_COURSE = 'DB_COURSE';
export const DB_LESSON = 'DB_LESSON';

/**
 * Fills the container once, before the first screen: the local store's record adapters and boxes
 * first, then every registration in the order of the application's tables. Each section lists its
 * registrations in that order; a class gets its line when it exists.
 * The platform services are registered before this runs (`registerPlatformServices`).
 */
export async function setUpInjector(container: Container = injector, boxStore: BoxStore = new BoxStore()): Promise<void> {
  // 1. The local store's record adapters, by type id.
  container.registerInstance(BoxStore, boxStore);

  // 2. The application-support folder, 3. the two boxes.
  const folder = await container.get(ApplicationFolders).applicationSupport();
  void folder; // IndexedDB keeps its own place; a device store would open there.
  const courseBox = await boxStore.openBox(DB_COURSE);
  const lessonBox = await boxStore.openBox(DB_LESSON);

  // 4. Registrations. Offline store (1-13).
  container.registerSingleton(CourseRepositoryDb, () => new CourseRepositoryDbImpl(courseBox, lessonBox));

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
  container.registerSingleton(RoleUserAdapter, () => new RoleUserAdapter());
  container.registerSingleton(StudentAdapter, () => new StudentAdapter());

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

  // State holders (87-151).
  container.registerSingleton(AppThemeBLoC, () => new AppThemeBLoC(container.get(UserConfigModel)));
  container.registerSingleton(RetreivePasswordBLoC, () => new RetreivePasswordBLoC(container.get(UserRepository)));
  container.registerSingleton(
    LoginBloc,
    () => new LoginBloc(container.get(UserRepository), container.get(UserConfigModel)),
  );
}
