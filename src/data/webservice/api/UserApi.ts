import { getRequest, getRequestWithToken, navigateTokenExpired, postRequest } from '../../networking/api';
import { answered, sessionOrganizationId, sessionUserId } from './ApiRequest';
import type { MyHttpResponse } from '../../networking/MyHttpResponse';
import { UnknownException } from '../../networking/UnknownException';
import { UserDto } from '../dto/UserDto';
import { UserDetailDto } from '../dto/UserDetailDto';
import { OrganizationDto } from '../dto/OrganizationDto';
import { OrganizationConfigDTO } from '../dto/OrganizationConfigDTO';
import { UserResetPasswordDTO } from '../dto/UserResetPasswordDTO';
import type { UserConfigModel } from '../../../domain/models/UserConfigModel';
import type { PlatformName } from '../../../platform/ApplicationFolders';
import { UserPreference } from '../../../preferences/UserPreference';
import { BuildSettings, apiUrl } from '../../../utils/BuildSettings';

export const LOGIN_PATH = '/uac/uac/auth/login';
export const RESET_PATH = '/uac/uac/auth/reset';
export const USER_DETAIL_PATH = '/uac/uac/users/';
export const ORGANIZATION_PATH = '/uac/uac/auth/organization/';
export const ORGANIZATION_SEARCH_PATH = '/uac/uac/auth/organizations/domain-list/';
export const ORGANIZATION_CONFIG_PATH = 'uac/uac/getappconfigbyid/{CUSTOM_ORG_ID}';
export const ANDROID_DEVICE_PATH = 'nsm/users/userId/android-device';
export const IOS_DEVICE_PATH = 'nsm/users/userId/ios-device';

/** The form login; any other login type comes from the organization's identity provider. */
export const WEB_LOGIN_TYPE = 'WEB';

/** Preference that says this installation's push token has been registered. */
export const SAVE_UUID_TOKEN = 'saveUuidToken';

export interface UserApiOptions {
  /** Scheme and host of the web API; "" is the origin that serves the app. */
  apiBase?: string;
  /** The device's platform, which chooses the push-token registration path. */
  platform?: () => PlatformName;
  /** The preferences store (read at each call, so tests and start-up may replace it). */
  preferences?: () => UserPreference;
  /** The build's client organization, whose configuration is asked for. */
  organizationId?: number;
}

/**
 * The identity side of the web API: login, push-token registration, roles, organization lookups,
 * the application configuration and the password reset. It reads the user's id and token and the
 * organization's id from the session at each call.
 */
export class UserApi {
  private readonly apiBase: string;
  private readonly platform: () => PlatformName;
  private readonly preferences: () => UserPreference;
  private readonly organizationId: number;

  constructor(
    private readonly userConfig: UserConfigModel,
    options: UserApiOptions = {},
  ) {
    this.apiBase = options.apiBase ?? BuildSettings.apiBase;
    this.platform = options.platform ?? (() => 'web');
    this.preferences = options.preferences ?? (() => UserPreference.instance);
    this.organizationId = options.organizationId ?? BuildSettings.organizationId;
  }

  /**
   * Sends the login. A status of 300 or more raises `UnknownException` with the status; a request
   * that fails raises "login fail" (from the request layer). The first successful login of an
   * installation registers the device's push token before the answer is read.
   */
  async login(email: string, password: string, orgId: number, loginType: string): Promise<UserDto> {
    const web = loginType === WEB_LOGIN_TYPE;
    const claims = this.userConfig.tokenCognitoModel;
    const jsonMap = {
      email,
      password,
      orgIdTemp: orgId,
      loginType,
      firstname: web ? null : claims.givenName,
      lastname: web ? null : claims.familyName,
    };
    const response = answered(await postRequest(this.url(LOGIN_PATH), { jsonMap }));
    if (response.statusCode >= 300) throw new UnknownException(String(response.statusCode));
    const user = UserDto.fromJson(response.data);
    await this.registerDeviceOnce(user);
    return user;
  }

  /**
   * Registers the push token once per installation. Nothing is sent without a token or on a
   * platform without push; the registration counts as done only when the platform accepted it,
   * so a refused or failed one is tried again at the next login.
   */
  private async registerDeviceOnce(user: UserDto): Promise<void> {
    const prefs = this.preferences();
    if ((prefs.getInt(SAVE_UUID_TOKEN) ?? 0) !== 0) return;
    const pushToken = this.userConfig.pushToken ?? '';
    if (pushToken === '') return;
    const platform = this.platform();
    let response: MyHttpResponse | undefined;
    try {
      if (platform === 'android') response = await this.saveUuidAndroid(String(user.userid), user.token);
      else if (platform === 'ios') response = await this.saveUuidIOS(String(user.userid), user.token);
      else return;
    } catch (error) {
      // The login itself succeeded; the registration is tried again next time.
      console.warn(`[user] push-token registration failed: ${error instanceof Error ? error.name : 'error'}`);
      return;
    }
    if (response?.statusCode === 200) prefs.setInt(SAVE_UUID_TOKEN, 1);
  }

  saveUuidAndroid(userId: string, userToken: string): Promise<MyHttpResponse | undefined> {
    return this.saveDevice(ANDROID_DEVICE_PATH, userId, userToken);
  }

  saveUuidIOS(userId: string, userToken: string): Promise<MyHttpResponse | undefined> {
    return this.saveDevice(IOS_DEVICE_PATH, userId, userToken);
  }

  private saveDevice(
    template: string,
    userId: string,
    userToken: string,
  ): Promise<MyHttpResponse | undefined> {
    return postRequest(this.url(template, { userId }), {
      jsonMap: { userId, registrationToken: this.userConfig.pushToken ?? '' },
      additionalHeaders: { Authorization: userToken },
    });
  }

  /** The session user's detail with his roles in the session organization, read whatever the status. */
  async getDetailUser(): Promise<UserDetailDto> {
    const userId = sessionUserId(this.userConfig);
    const token = this.userConfig.user?.token;
    if (token == null) throw new Error('There is no logged-in user');
    const orgId = sessionOrganizationId(this.userConfig);
    const url = this.url(`${USER_DETAIL_PATH}{USER_ID}/{ORG_ID}`, {
      '{USER_ID}': String(userId),
      '{ORG_ID}': String(orgId),
    });
    return UserDetailDto.fromMap(answered(await getRequestWithToken(url, token)).data);
  }

  /** The organization that owns a domain. */
  async getOrganization(domain: string): Promise<OrganizationDto> {
    const url = this.url(`${ORGANIZATION_PATH}{DOMAIN}`, { '{DOMAIN}': domain });
    return OrganizationDto.fromMap(answered(await getRequest(url)).data);
  }

  /** Organizations whose domain matches a search text. */
  async getSuggestOrganizations(text: string): Promise<OrganizationDto[]> {
    const url = this.url(`${ORGANIZATION_SEARCH_PATH}{TEXT}`, { '{TEXT}': text });
    return OrganizationDto.listMapToListDto(answered(await getRequest(url)).data);
  }

  /** The configuration of the build's client organization; null for any status but 200. */
  async fetchOrganizationConfig(): Promise<OrganizationConfigDTO | null> {
    const url = this.url(ORGANIZATION_CONFIG_PATH, { '{CUSTOM_ORG_ID}': String(this.organizationId) });
    const response = answered(await getRequest(url));
    if (response.statusCode === 200) return OrganizationConfigDTO.fromMap(response.data);
    if (response.statusCode === 401) navigateTokenExpired();
    return null;
  }

  /** Asks for a password reset in the session organization; any status but 200 is a refused reset. */
  async resetPassword(email: string): Promise<UserResetPasswordDTO> {
    const jsonMap = { email, orgIdTemp: this.userConfig.organization?.id ?? null };
    const response = answered(await postRequest(this.url(RESET_PATH), { jsonMap }));
    if (response.statusCode !== 200) return UserResetPasswordDTO.refused(response.statusCode);
    return UserResetPasswordDTO.fromJson(response.data);
  }

  /**
   * The address of a path template. A segment named as a placeholder takes its value, and every
   * segment is percent-encoded, so a search text or a domain can never add segments or a query.
   */
  private url(template: string, values: Record<string, string> = {}): string {
    const path = template
      .split('/')
      .filter((segment, index) => index > 0 || segment !== '')
      .map((segment) => encodeURIComponent(values[segment] ?? segment))
      .join('/');
    return apiUrl(`/${path}`, this.apiBase);
  }
}
