import { asMap, required, type JsonMap } from './JsonRead';
import { loginResponseFields as user, readWorkTeams } from '../../../domain/models/LoginResponseModel';
import { themeFields, writeFlatTheme } from '../../../domain/models/ThemeModel';
import { field, readFields, requiredOf, textOrEmpty, wireRecordOf } from '../../../domain/util/recordFields';
import { ThemeDTO } from './ThemeDTO';

const aText = 'a text';

/** The login call's answer: the user's fields, most required; "expirationDate" and "lisworkteams" may be absent. */
export const userDtoFields = {
  ...user,
  userid: requiredOf(user.userid, 'an integer'),
  token: requiredOf(user.token, aText),
  orgMobileLogoUrl: requiredOf(user.orgMobileLogoUrl, aText),
  firstName: requiredOf(user.firstName, aText),
  lastName: requiredOf(user.lastName, aText),
  /** Not part of the remembered user's keys. */
  email: textOrEmpty('email', { write: false }),
  orgId: requiredOf(user.orgId, 'an integer'),
  changePasswordAtFirstLogin: requiredOf(user.changePasswordAtFirstLogin, 'true or false'),
  brandColor: requiredOf(user.brandColor, aText),
  brandColor2: requiredOf(user.brandColor2, aText),
  orgName: requiredOf(user.orgName, aText),
  theme: field<ThemeDTO>((map) => new ThemeDTO(readFields(themeFields, map)), 'theme', { write: false }),
};

const { expirationDate, lisworkteams, brandColor, brandColor2 } = userDtoFields;
/** The answer's reading order: these four are checked before the rest. */
const lenient = Object.assign({ expirationDate, lisworkteams, brandColor, brandColor2 }, userDtoFields);
const strict = {
  ...lenient,
  expirationDate: requiredOf(expirationDate, 'an ISO-8601 date'),
  lisworkteams: field((map) => required(readWorkTeams(map), 'lisworkteams', 'a list'), 'lisworkteams'),
};

/** The login answer as the web API sends it. */
export class UserDto extends wireRecordOf(userDtoFields) {
  /** The login call's answer: "expirationDate" and "lisworkteams" may be absent. */
  static fromJson(json: unknown): UserDto {
    return new UserDto(readFields(lenient, asMap(json, 'user')));
  }

  /** The remembered user as the session reads it: "expirationDate" and "lisworkteams" are required too. */
  static fromMap(json: unknown): UserDto {
    return new UserDto(readFields(strict, asMap(json, 'user')));
  }

  /** The remembered user's keys, without "email". */
  override toMap(): JsonMap {
    return { ...super.toMap(), ...writeFlatTheme(this.theme) };
  }
}
