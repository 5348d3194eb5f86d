/*
 * Builds the session's user from the login answer, picking same-named fields and replacing two.
 * The work-team list is copied, so the model and the record do not share it, and the theme is
 * rebuilt from its map form. Both must be present, since neither is tested for null. The two extra
 * methods stand apart from `toModel` and share no state with it.
 */
import { pickedAdapterOf } from './ModelAdapter';
import type { UserDto } from '../dto/UserDto';
import type { OrganizationConfigDTO } from '../dto/OrganizationConfigDTO';
import type { UserResetPasswordDTO } from '../dto/UserResetPasswordDTO';
import { LoginResponseModel, loginResponseFields } from '../../../domain/models/LoginResponseModel';
import { pickFields } from '../../../domain/util/recordFields';
import { ThemeModel } from '../../../domain/models/ThemeModel';
import {
  OrganizationConfigModel,
  organizationConfigFields,
} from '../../../domain/models/OrganizationConfigModel';
import type { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { UserResetPasswordModel } from '../../../domain/models/UserResetPasswordModel';

/** The login answer to the session's user, plus the configuration and reset answers of the same API. */
export class UserAdapter extends pickedAdapterOf<UserDto>()(
  LoginResponseModel,
  loginResponseFields,
  (dto) => ({
    lisworkteams: [...dto.lisworkteams],
    theme: ThemeModel.fromMap(dto.theme.toMap()),
  }),
) {
  /** The configuration with its campuses, already converted by the organization adapter. */
  initialThemeToModel(
    config: OrganizationConfigDTO,
    organizations: OrganizationModel[],
  ): OrganizationConfigModel {
    // The organizations passed in take the place of any the configuration holds, so the caller
    // must convert them beforehand; they are not copied here.
    return new OrganizationConfigModel(pickFields(organizationConfigFields, config, { organizations }));
  }

  /**
   * Hands over both values by position: the reset result first, then the refused status.
   */
  userResetPasswordToModel(dto: UserResetPasswordDTO): UserResetPasswordModel {
    return new UserResetPasswordModel(dto.reset, dto.refusedStatus);
  }
}
