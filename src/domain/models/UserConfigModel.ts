import type { CourseRepositoryDb } from '../repository/CourseRepositoryDb';
import type { LoginResponseModel } from './LoginResponseModel';
import { LoginResponseModel as EmptyUser } from './LoginResponseModel';
import type { OrganizationModel } from './OrganizationModel';
import type { RolModel } from './RolModel';
import { TokenCognitoModel } from './TokenCognitoModel';
import { isJsonMap, type JsonMap } from '../util/jsonFields';

/** What the start-up configuration reads of the preferences. */
export interface SessionPreferences {
  readonly isModeOffLineObligatory: boolean;
  readonly haveToCleanTheBD: boolean;
  readonly organizationUser: OrganizationModel;
  readonly rememberUser: string | null;
}

/** Turns the remembered user's stored map into the session user; throws when it cannot. */
export type RememberedUserReader = (userMap: unknown) => LoginResponseModel;

/** The course that the course detail screen has open. */
export interface DataCourseModel<Course = unknown> {
  course: Course;
  typeCourse: number;
  position: number | null;
}

/**
 * The one session object: who is logged in and where. Web API classes read the user's id and
 * token and the organization's id from it at every call.
 */
export class UserConfigModel {
  organization: OrganizationModel | null = null;
  tokenCognitoModel = new TokenCognitoModel();
  user: LoginResponseModel | null = new EmptyUser();
  pushToken: string | null = null;
  isLoggin = false;
  roles: RolModel[] = [];
  isGetNotifications = false;
  notifications: unknown[] = [];
  dataCourseModel: DataCourseModel | null = null;
  isModeOffLine = false;

  constructor(
    readonly courseRepositoryDb: CourseRepositoryDb,
    private readonly readRememberedUser: RememberedUserReader,
  ) {}

  /** Start-up configuration: the offline choice, the store-version wipe, then the organization. */
  async initConfig(prefs: SessionPreferences): Promise<void> {
    this.isModeOffLine = prefs.isModeOffLineObligatory;
    if (prefs.haveToCleanTheBD) await this.courseRepositoryDb.deleteData();
    this.initConfigOrganization(prefs);
  }

  /**
   * Takes the stored organization when none is set yet, then the remembered user. The splash
   * restores both from the remembered record anyway, so a failure here only logs.
   */
  initConfigOrganization(prefs: SessionPreferences): void {
    const stored = prefs.organizationUser;
    if (this.organization === null && stored.id !== null) this.organization = stored;
    if (prefs.rememberUser === null) return;
    try {
      this.initDateUserLogin(prefs);
    } catch (error) {
      console.warn(
        `The remembered user was not restored: ${error instanceof Error ? error.message : 'error'}`,
      );
    }
  }

  /** Sets `user` from the remembered record's user, read strictly; throws when there is none to read. */
  initDateUserLogin(prefs: SessionPreferences): void {
    const text = prefs.rememberUser;
    if (text === null) throw new Error('no remembered login');
    const map: unknown = JSON.parse(text);
    const userMap = isJsonMap(map) ? map.user : undefined;
    if (userMap === undefined || userMap === null) return;
    this.user = this.readRememberedUser(userMap);
  }

  /** The kept notifications after the platform accepted a read mark: that one is no longer new. */
  markNotificationRead(id: number): void {
    this.notifications = this.notifications.map((item) =>
      isNotificationMap(item, id) ? { ...item, new: false } : item,
    );
  }

  /** The kept notifications after the platform accepted a deletion: that one is gone. */
  dropNotification(id: number): void {
    this.notifications = this.notifications.filter((item) => !isNotificationMap(item, id));
  }

  /**
   * Forgets everything that belongs to the logged-in user, so the next user never sees it.
   * Logout and session expiry both come here; the organization stays.
   */
  clearUserSession(): void {
    this.user = null;
    this.roles = [];
    this.isLoggin = false;
    this.isGetNotifications = false;
    this.notifications = [];
    this.tokenCognitoModel = new TokenCognitoModel();
    this.dataCourseModel = null;
  }
}

function isNotificationMap(item: unknown, id: number): item is JsonMap {
  return isJsonMap(item) && item.id === id;
}
