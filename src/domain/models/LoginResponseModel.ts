import { JsonTypeError, readEach, readList, type JsonMap } from '../util/jsonFields';
import { readIsoDateTime } from '../util/isoDateTime';
import { bool, field, int, raw, recordOf, text, writeFields } from '../util/recordFields';
import { ThemeModel, writeFlatTheme } from './ThemeModel';
import { readerOf } from '../util/modelFields';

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

/** The user's fields under the keys of the remembered form; the theme is read from the same map. */
export const loginResponseFields = {
  userid: int('userid'),
  token: text('token'),
  avatarUrl: text('avatarUrl'),
  orgLogoUrl: raw('orgLogoUrl'),
  orgMobileLogoUrl: text('orgMobileLogoUrl'),
  firstName: text('firstName'),
  lastName: text('lastName'),
  email: text('email'),
  expirationDate: field(readIsoDateTime, 'expirationDate', { encode: (date) => date?.toISOString() ?? null }),
  orgId: int('orgId'),
  changePasswordAtFirstLogin: bool('changePasswordAtFirstLogin'),
  brandColor: text('brandColor'),
  brandColor2: text('brandColor2'),
  orgName: text('orgName'),
  attr1: raw('attr1'),
  attr2: raw('attr2'),
  attr3: raw('attr3'),
  attr4: raw('attr4'),
  attr5: raw('attr5'),
  lisworkteams: field((map) => readWorkTeams(map) ?? [], 'lisworkteams', {
    orElse: () => [],
    encode: (teams) => [...teams],
  }),
  theme: field<ThemeModel | null>((map) => ThemeModel.fromMap(map), 'theme', { write: false }),
};

/** The logged-in user. His `userid` and `token` are what every web API call sends. */
export class LoginResponseModel extends recordOf(loginResponseFields) {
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
  static fromJson = readerOf(LoginResponseModel, loginResponseFields, 'user');

  /**
   * The remembered form. A user without expiry or theme (a login answer may lack them) writes
   * those keys as null rather than failing, so the login can still be remembered.
   */
  toJson(): JsonMap {
    return { ...writeFields(loginResponseFields, this), ...writeFlatTheme(this.theme) };
  }
}
