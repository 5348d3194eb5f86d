import {
  asMap,
  JsonTypeError,
  readBool,
  readEach,
  readInt,
  readList,
  readString,
  type JsonMap,
} from '../util/jsonFields';
import { readIsoDateTime } from '../util/isoDateTime';
import { ThemeModel } from './ThemeModel';

export interface LoginResponseFields {
  userid: number | null;
  token: string | null;
  avatarUrl: string | null;
  orgLogoUrl: unknown;
  orgMobileLogoUrl: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  expirationDate: Date | null;
  orgId: number | null;
  changePasswordAtFirstLogin: boolean | null;
  brandColor: string | null;
  brandColor2: string | null;
  orgName: string | null;
  attr1: unknown;
  attr2: unknown;
  attr3: unknown;
  attr4: unknown;
  attr5: unknown;
  lisworkteams: number[];
  theme: ThemeModel | null;
}

// A whole number as the platform writes one: optional sign, decimal digits or "0x" and hex digits.
const INTEGER_TEXT = /^\s*[+-]?(?:\d+|0x[0-9a-f]+)\s*$/i;

/** Reads "lisworkteams": a list whose elements are all integers. */
export function readWorkTeams(map: JsonMap): number[] | null {
  const list = readList(map, 'lisworkteams');
  if (list === null) return null;
  return readEach(list, (item) => {
    if (typeof item !== 'number' || !Number.isInteger(item))
      throw new JsonTypeError('lisworkteams', 'integers', item);
    return item;
  });
}

/** The logged-in user. His `userid` and `token` are what every web API call sends. */
export class LoginResponseModel implements LoginResponseFields {
  readonly userid: number | null;
  readonly token: string | null;
  readonly avatarUrl: string | null;
  readonly orgLogoUrl: unknown;
  readonly orgMobileLogoUrl: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly expirationDate: Date | null;
  readonly orgId: number | null;
  readonly changePasswordAtFirstLogin: boolean | null;
  readonly brandColor: string | null;
  readonly brandColor2: string | null;
  readonly orgName: string | null;
  readonly attr1: unknown;
  readonly attr2: unknown;
  readonly attr3: unknown;
  readonly attr4: unknown;
  readonly attr5: unknown;
  readonly lisworkteams: number[];
  readonly theme: ThemeModel | null;

  constructor(init: Partial<LoginResponseFields> = {}) {
    this.userid = init.userid ?? null;
    this.token = init.token ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    this.orgLogoUrl = init.orgLogoUrl ?? null;
    this.orgMobileLogoUrl = init.orgMobileLogoUrl ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.email = init.email ?? null;
    this.expirationDate = init.expirationDate ?? null;
    this.orgId = init.orgId ?? null;
    this.changePasswordAtFirstLogin = init.changePasswordAtFirstLogin ?? null;
    this.brandColor = init.brandColor ?? null;
    this.brandColor2 = init.brandColor2 ?? null;
    this.orgName = init.orgName ?? null;
    this.attr1 = init.attr1 ?? null;
    this.attr2 = init.attr2 ?? null;
    this.attr3 = init.attr3 ?? null;
    this.attr4 = init.attr4 ?? null;
    this.attr5 = init.attr5 ?? null;
    this.lisworkteams = init.lisworkteams ?? [];
    this.theme = init.theme ?? null;
  }

  /** The same user with another token (the remembered user gets his token back from the protected store). */
  withToken(token: string | null): LoginResponseModel {
    return new LoginResponseModel({ ...this, token });
  }

  /** The attribute values that are whole numbers, in order; a present attribute that is not a text fails. */
  listAttributes(): string[] {
    const out: string[] = [];
    [this.attr1, this.attr2, this.attr3, this.attr4, this.attr5].forEach((value, i) => {
      if (value === null || value === undefined) return;
      if (typeof value !== 'string') throw new JsonTypeError(`attr${i + 1}`, 'a text', value);
      if (INTEGER_TEXT.test(value)) out.push(value);
    });
    return out;
  }

  /** The remembered form: every key optional, typed values checked. */
  static fromJson(json: unknown): LoginResponseModel {
    const map = asMap(json, 'user');
    return new LoginResponseModel({
      userid: readInt(map, 'userid'),
      token: readString(map, 'token'),
      avatarUrl: readString(map, 'avatarUrl'),
      orgLogoUrl: map.orgLogoUrl,
      orgMobileLogoUrl: readString(map, 'orgMobileLogoUrl'),
      firstName: readString(map, 'firstName'),
      lastName: readString(map, 'lastName'),
      email: readString(map, 'email'),
      expirationDate: readIsoDateTime(map, 'expirationDate'),
      orgId: readInt(map, 'orgId'),
      changePasswordAtFirstLogin: readBool(map, 'changePasswordAtFirstLogin'),
      brandColor: readString(map, 'brandColor'),
      brandColor2: readString(map, 'brandColor2'),
      orgName: readString(map, 'orgName'),
      attr1: map.attr1,
      attr2: map.attr2,
      attr3: map.attr3,
      attr4: map.attr4,
      attr5: map.attr5,
      lisworkteams: readWorkTeams(map) ?? [],
      theme: ThemeModel.fromMap(map),
    });
  }

  /**
   * The remembered form. A user without expiry or theme (a login answer may lack them) writes
   * those keys as null rather than failing, so the login can still be remembered.
   */
  toJson(): JsonMap {
    const theme = this.theme;
    return {
      userid: this.userid,
      token: this.token,
      avatarUrl: this.avatarUrl,
      orgLogoUrl: this.orgLogoUrl,
      orgMobileLogoUrl: this.orgMobileLogoUrl,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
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
      brandColor3: theme?.brandColor3 ?? null,
      fontSelect: theme?.fontSelect ?? null,
      logoDistribution: theme?.logoDistribution ?? null,
      navigationBarType: theme?.navigationBarType ?? null,
      themeOption: theme?.themeOption ?? null,
    };
  }
}
