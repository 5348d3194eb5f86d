import { asMap, readBool, readInt, readString, required, type JsonMap } from './JsonRead';
import { readIsoDateTime } from '../../../domain/util/isoDateTime';
import { readWorkTeams } from '../../../domain/models/LoginResponseModel';
import { ThemeDTO } from './ThemeDTO';

export interface UserDtoFields {
  userid: number;
  token: string;
  avatarUrl: string | null;
  orgLogoUrl: unknown;
  orgMobileLogoUrl: string;
  firstName: string;
  lastName: string;
  email: string;
  expirationDate: Date | null;
  orgId: number;
  changePasswordAtFirstLogin: boolean;
  brandColor: string;
  brandColor2: string;
  orgName: string;
  attr1: unknown;
  attr2: unknown;
  attr3: unknown;
  attr4: unknown;
  attr5: unknown;
  lisworkteams: number[];
  theme: ThemeDTO;
}

/** The login answer as the web API sends it. */
export class UserDto implements UserDtoFields {
  readonly userid: number;
  readonly token: string;
  readonly avatarUrl: string | null;
  readonly orgLogoUrl: unknown;
  readonly orgMobileLogoUrl: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly expirationDate: Date | null;
  readonly orgId: number;
  readonly changePasswordAtFirstLogin: boolean;
  readonly brandColor: string;
  readonly brandColor2: string;
  readonly orgName: string;
  readonly attr1: unknown;
  readonly attr2: unknown;
  readonly attr3: unknown;
  readonly attr4: unknown;
  readonly attr5: unknown;
  readonly lisworkteams: number[];
  readonly theme: ThemeDTO;

  constructor(fields: UserDtoFields) {
    this.userid = fields.userid;
    this.token = fields.token;
    this.avatarUrl = fields.avatarUrl;
    this.orgLogoUrl = fields.orgLogoUrl ?? null;
    this.orgMobileLogoUrl = fields.orgMobileLogoUrl;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.expirationDate = fields.expirationDate;
    this.orgId = fields.orgId;
    this.changePasswordAtFirstLogin = fields.changePasswordAtFirstLogin;
    this.brandColor = fields.brandColor;
    this.brandColor2 = fields.brandColor2;
    this.orgName = fields.orgName;
    this.attr1 = fields.attr1 ?? null;
    this.attr2 = fields.attr2 ?? null;
    this.attr3 = fields.attr3 ?? null;
    this.attr4 = fields.attr4 ?? null;
    this.attr5 = fields.attr5 ?? null;
    this.lisworkteams = fields.lisworkteams;
    this.theme = fields.theme;
  }

  /** The login call's answer: "expirationDate" and "lisworkteams" may be absent. */
  static fromJson(json: unknown): UserDto {
    return UserDto.read(json, false);
  }

  /** The remembered user as the session reads it: "expirationDate" and "lisworkteams" are required too. */
  static fromMap(json: unknown): UserDto {
    return UserDto.read(json, true);
  }

  private static read(json: unknown, strict: boolean): UserDto {
    const map = asMap(json, 'user');
    const expirationDate = readIsoDateTime(map, 'expirationDate');
    const lisworkteams = readWorkTeams(map);
    const brandColor = required(readString(map, 'brandColor'), 'brandColor', 'a text');
    const brandColor2 = required(readString(map, 'brandColor2'), 'brandColor2', 'a text');
    return new UserDto({
      userid: required(readInt(map, 'userid'), 'userid', 'an integer'),
      token: required(readString(map, 'token'), 'token', 'a text'),
      avatarUrl: readString(map, 'avatarUrl'),
      orgLogoUrl: map.orgLogoUrl,
      orgMobileLogoUrl: required(readString(map, 'orgMobileLogoUrl'), 'orgMobileLogoUrl', 'a text'),
      firstName: required(readString(map, 'firstName'), 'firstName', 'a text'),
      lastName: required(readString(map, 'lastName'), 'lastName', 'a text'),
      email: readString(map, 'email') ?? '',
      expirationDate: strict
        ? required(expirationDate, 'expirationDate', 'an ISO-8601 date')
        : expirationDate,
      orgId: required(readInt(map, 'orgId'), 'orgId', 'an integer'),
      changePasswordAtFirstLogin: required(
        readBool(map, 'changePasswordAtFirstLogin'),
        'changePasswordAtFirstLogin',
        'true or false',
      ),
      brandColor,
      brandColor2,
      orgName: required(readString(map, 'orgName'), 'orgName', 'a text'),
      attr1: map.attr1,
      attr2: map.attr2,
      attr3: map.attr3,
      attr4: map.attr4,
      attr5: map.attr5,
      lisworkteams: strict ? required(lisworkteams, 'lisworkteams', 'a list') : (lisworkteams ?? []),
      theme: new ThemeDTO({
        brandColor,
        brandColor2,
        brandColor3: readString(map, 'brandColor3'),
        fontSelect: readInt(map, 'fontSelect'),
        logoDistribution: readInt(map, 'logoDistribution'),
        navigationBarType: readInt(map, 'navigationBarType'),
        themeOption: readInt(map, 'themeOption'),
      }),
    });
  }

  /** The remembered user's keys, without "email". */
  toMap(): JsonMap {
    return {
      userid: this.userid,
      token: this.token,
      avatarUrl: this.avatarUrl,
      orgLogoUrl: this.orgLogoUrl,
      orgMobileLogoUrl: this.orgMobileLogoUrl,
      firstName: this.firstName,
      lastName: this.lastName,
      expirationDate: this.expirationDate?.toISOString() ?? null,
      orgId: this.orgId,
      changePasswordAtFirstLogin: this.changePasswordAtFirstLogin,
      brandColor: this.brandColor,
      brandColor2: this.brandColor2,
      orgName: this.orgName,
      attr1: this.attr1,
      attr2: this.attr2,
      attr3: this.attr3,
      attr4: this.attr4,
      attr5: this.attr5,
      lisworkteams: [...this.lisworkteams],
      brandColor3: this.theme.brandColor3,
      fontSelect: this.theme.fontSelect,
      logoDistribution: this.theme.logoDistribution,
      navigationBarType: this.theme.navigationBarType,
      themeOption: this.theme.themeOption,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
