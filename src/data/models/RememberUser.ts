import {
  asMap,
  JsonTypeError,
  readEach,
  readList,
  readMap,
  readString,
  toMapOf,
  type JsonMap,
} from '../webservice/dto/JsonRead';
import { LoginResponseModel } from '../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../domain/models/OrganizationModel';
import { RolModel } from '../../domain/models/RolModel';

export interface RememberUserFields {
  /** Absent after logout or session expiry: only the organization (and a ticked "Remember me") stays. */
  user: LoginResponseModel | null;
  email: string | null;
  password: string | null;
  organization: OrganizationModel;
  roles: RolModel[];
}

/** The secrets that are kept apart from the plain preferences. */
export interface RememberUserSecrets {
  token?: string | null;
  password?: string | null;
}

/**
 * The remembered login kept under "lastUser". Its plain stored form (`toStoredJson`) carries
 * neither the user's token nor the password; those live in the protected store and are put
 * back with `withSecrets` before anything reads the user.
 */
export class RememberUser implements RememberUserFields {
  readonly user: LoginResponseModel | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly organization: OrganizationModel;
  readonly roles: RolModel[];
  /** The decoded record carried a "password" key, as earlier builds wrote it: move it to the protected store. */
  readonly hasLegacyPassword: boolean;
  /** The decoded record carried the user's token in the clear: move it to the protected store. */
  readonly hasLegacyToken: boolean;

  constructor(
    init: Partial<RememberUserFields> & Pick<RememberUserFields, 'organization'>,
    legacy: { password?: boolean; token?: boolean } = {},
  ) {
    this.user = init.user ?? null;
    this.email = init.email ?? null;
    this.password = init.password ?? null;
    this.organization = init.organization;
    this.roles = init.roles ?? [];
    this.hasLegacyPassword = legacy.password ?? false;
    this.hasLegacyToken = legacy.token ?? false;
  }

  /**
   * Reads the record from its JSON text or decoded map. Anything that is not a remembered login
   * (bad JSON, no organization, a value of the wrong type) throws, so the caller can treat it
   * as no remembered user. Error messages name keys and types only, never values.
   */
  static fromJson(source: unknown): RememberUser {
    let decoded: unknown = source;
    if (typeof source === 'string') {
      try {
        decoded = JSON.parse(source);
      } catch {
        throw new JsonTypeError('remembered login', 'JSON text', 'not JSON');
      }
    }
    const map = asMap(decoded, 'remembered login');
    const userMap = readMap(map, 'user');
    const password = readString(map, 'password');
    const user = userMap === null ? null : LoginResponseModel.fromJson(userMap);
    const organization = readMap(map, 'organization');
    if (organization === null) throw new JsonTypeError('organization', 'a map', null);
    return new RememberUser(
      {
        user,
        email: readString(map, 'email'),
        password,
        organization: OrganizationModel.fromJson(organization),
        roles: readEach(readList(map, 'roles') ?? [], RolModel.fromMap),
      },
      { password: password !== null, token: user?.token != null },
    );
  }

  /** The full record, token included; the password is never part of it. */
  toJson(): JsonMap {
    return {
      email: this.email,
      user: this.user?.toJson() ?? null,
      organization: this.organization.toJson(),
      roles: this.roles.map(toMapOf),
    };
  }

  /** What may go into the plain preferences: the record without the user's token (and without the password). */
  toStoredJson(): JsonMap {
    const out = this.toJson();
    if (this.user !== null) {
      const user = this.user.toJson();
      delete user.token;
      out.user = user;
    }
    return out;
  }

  /** The same record with its secrets put back; a secret left out keeps its current value. */
  withSecrets(secrets: RememberUserSecrets): RememberUser {
    const user =
      this.user !== null && secrets.token !== undefined ? this.user.withToken(secrets.token) : this.user;
    return new RememberUser({
      ...this,
      user,
      password: secrets.password !== undefined ? secrets.password : this.password,
    });
  }

  /** Logout and session expiry forget the user but keep e-mail, password, organization and roles. */
  withoutUser(): RememberUser {
    return new RememberUser({ ...this, user: null });
  }
}
