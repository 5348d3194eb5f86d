import { PreferencesStore } from '../platform/PreferencesStore';
import { ProtectedStore } from '../platform/ProtectedStore';
import { isJsonMap, type JsonMap } from '../domain/util/jsonFields';
import { OrganizationModel } from '../domain/models/OrganizationModel';

export const PREF_LAST_USER = 'lastUser';
export const PREF_ORGANIZATION_USER = 'organizationUser';
export const PREF_RECENT_SEARCHES = 'recentSearches';
export const PREF_IS_MODE_OFFLINE = 'isModeOffLine';
export const PREF_VERSION_DB = 'versionDb';
export const PREF_SAVE_UUID_TOKEN = 'saveUuidToken';
export const PREF_USER_ID_DATA = 'USER_ID_DATA';

/** The layout version of the offline store; another stored value wipes its enrollments once. */
export const CURRENT_VERSION_DB = 1.1;

const SECRET_TOKEN = 'lastUser.token';
const SECRET_PASSWORD = 'lastUser.password';

/**
 * The preferences of the installation: every key is read into memory when the store opens, so
 * getters are synchronous; writes go through to the platform store in order.
 * The remembered user's token and password live in the protected store only; in memory the
 * remembered record carries them again, so its readers find the user as it logged in.
 */
export class UserPreference {
  private static single: UserPreference | null = null;

  private values = new Map<string, string>();
  private secrets: { token: string | null; password: string | null } = { token: null, password: null };
  private opened: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PreferencesStore,
    private readonly protectedStore: ProtectedStore,
  ) {}

  /** The one instance of the process, made by the start-up. */
  static get instance(): UserPreference {
    if (!UserPreference.single) throw new Error('UserPreference is used before the start-up made it');
    return UserPreference.single;
  }

  static setInstance(preference: UserPreference | null): void {
    UserPreference.single = preference;
  }

  get isOpen(): boolean {
    return this.opened !== null;
  }

  /** Opens the store once; later calls wait for the same opening. */
  initPrefs(): Promise<void> {
    this.opened ??= this.load();
    return this.opened;
  }

  /** Waits until every write made so far has reached the platform store. */
  flush(): Promise<void> {
    return this.writes;
  }

  private async load(): Promise<void> {
    const keys = await this.store.keys();
    const entries = await Promise.all(keys.map(async (k) => [k, await this.store.get(k)] as const));
    for (const [k, v] of entries) if (v !== null) this.values.set(k, v);
    this.secrets = {
      token: await this.readSecret(SECRET_TOKEN),
      password: await this.readSecret(SECRET_PASSWORD),
    };
    this.moveLegacySecrets();
  }

  private async readSecret(key: string): Promise<string | null> {
    try {
      return await this.protectedStore.read(key);
    } catch (error) {
      console.warn(`The protected store could not be read: ${error instanceof Error ? error.name : 'error'}`);
      return null;
    }
  }

  /** An earlier build kept the password (and the token) inside "lastUser": move them out. */
  private moveLegacySecrets(): void {
    const map = this.storedLastUser();
    if (!map) return;
    const user = isJsonMap(map.user) ? map.user : null;
    const hasPassword = typeof map.password === 'string';
    const hasToken = user !== null && typeof user.token === 'string';
    if (!hasPassword && !hasToken) return;
    this.setRememberUser({ ...map, password: hasPassword ? map.password : this.secrets.password });
  }

  private storedLastUser(): JsonMap | null {
    const text = this.values.get(PREF_LAST_USER);
    if (text === undefined) return null;
    try {
      const map: unknown = JSON.parse(text);
      return isJsonMap(map) ? map : null;
    } catch {
      return null;
    }
  }

  /** The remembered login as JSON text, with its token and password back in place; null when none. */
  get rememberUser(): string | null {
    const text = this.values.get(PREF_LAST_USER);
    if (text === undefined) return null;
    const map = this.storedLastUser();
    if (!map) return text; // undecodable: the reader decides
    const out: JsonMap = { ...map };
    if (isJsonMap(map.user) && this.secrets.token !== null)
      out.user = { ...map.user, token: this.secrets.token };
    if (this.secrets.password !== null) out.password = this.secrets.password;
    return JSON.stringify(out);
  }

  /** Stores the remembered login; its token and password go to the protected store only. */
  setRememberUser(map: JsonMap): void {
    const stored: JsonMap = { ...map };
    delete stored.password;
    const password = typeof map.password === 'string' ? map.password : null;
    let token: string | null = null;
    if (isJsonMap(map.user)) {
      const user = { ...map.user };
      token = typeof user.token === 'string' ? user.token : null;
      delete user.token;
      stored.user = user;
    }
    this.secrets = { token, password };
    this.putValue(PREF_LAST_USER, JSON.stringify(stored));
    this.enqueue(async () => {
      await this.writeSecret(SECRET_TOKEN, token);
      await this.writeSecret(SECRET_PASSWORD, password);
    });
  }

  private async writeSecret(key: string, value: string | null): Promise<void> {
    if (value === null) await this.protectedStore.delete(key);
    else await this.protectedStore.write(key, value);
  }

  /**
   * The chosen organization; a model with every field absent when none is stored or the stored
   * text cannot be read. It is read back with the model's own reader, which knows every key its
   * writer uses.
   */
  get organizationUser(): OrganizationModel {
    const text = this.values.get(PREF_ORGANIZATION_USER);
    if (text === undefined) return new OrganizationModel();
    try {
      return OrganizationModel.fromJson(JSON.parse(text));
    } catch (error) {
      console.warn(
        `The stored organization cannot be read: ${error instanceof Error ? error.message : 'error'}`,
      );
      return new OrganizationModel();
    }
  }

  set organizationUser(organization: OrganizationModel) {
    this.putValue(PREF_ORGANIZATION_USER, JSON.stringify(organization.toJson()));
  }

  get recentSearches(): string[] {
    return this.getStringList(PREF_RECENT_SEARCHES) ?? [];
  }

  set recentSearches(list: string[]) {
    this.setStringList(PREF_RECENT_SEARCHES, list);
  }

  set isModeOffLine(value: boolean) {
    this.setBool(PREF_IS_MODE_OFFLINE, value);
  }

  /** The offline-mode choice; an absent flag is stored as false. */
  get isModeOffLineObligatory(): boolean {
    const value = this.getBool(PREF_IS_MODE_OFFLINE);
    if (value === null) {
      this.setBool(PREF_IS_MODE_OFFLINE, false);
      return false;
    }
    return value;
  }

  /** Whether the offline store must be wiped at this start; marks the current layout version. */
  get haveToCleanTheBD(): boolean {
    const version = this.getDouble(PREF_VERSION_DB);
    if (version === CURRENT_VERSION_DB) return false;
    this.setDouble(PREF_VERSION_DB, CURRENT_VERSION_DB);
    return true;
  }

  // Typed access for the keys that their owners read and write directly.

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.putValue(key, value);
  }

  getInt(key: string): number | null {
    const n = this.getDouble(key);
    return n !== null && Number.isInteger(n) ? n : null;
  }

  setInt(key: string, value: number): void {
    this.putValue(key, String(Math.trunc(value)));
  }

  getDouble(key: string): number | null {
    const text = this.values.get(key);
    if (text === undefined || text.trim() === '') return null;
    const n = Number(text);
    return Number.isFinite(n) ? n : null;
  }

  setDouble(key: string, value: number): void {
    this.putValue(key, String(value));
  }

  getBool(key: string): boolean | null {
    const text = this.values.get(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): void {
    this.putValue(key, value ? 'true' : 'false');
  }

  getStringList(key: string): string[] | null {
    const text = this.values.get(key);
    if (text === undefined) return null;
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : null;
    } catch {
      return null;
    }
  }

  setStringList(key: string, list: readonly string[]): void {
    this.putValue(key, JSON.stringify(list));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => this.store.remove(key));
  }

  private putValue(key: string, value: string): void {
    this.values.set(key, value);
    this.enqueue(() => this.store.set(key, value));
  }

  private enqueue(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((error: unknown) => {
      console.warn(`A preference could not be written: ${error instanceof Error ? error.message : 'error'}`);
    });
  }
}
