import { ModelAdapter } from './ModelAdapter';
import type { UserDto } from '../dto/UserDto';
import type { OrganizationConfigDTO } from '../dto/OrganizationConfigDTO';
import type { UserResetPasswordDTO } from '../dto/UserResetPasswordDTO';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { ThemeModel } from '../../../domain/models/ThemeModel';
import { OrganizationConfigModel } from '../../../domain/models/OrganizationConfigModel';
import type { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { UserResetPasswordModel } from '../../../domain/models/UserResetPasswordModel';

/** The login answer to the session's user, plus the configuration and reset answers of the same API. */
export class UserAdapter extends ModelAdapter<UserDto, LoginResponseModel> {
  override toModel(dto: UserDto): LoginResponseModel {
    return new LoginResponseModel({
      userid: dto.userid,
      token: dto.token,
      avatarUrl: dto.avatarUrl,
      orgLogoUrl: dto.orgLogoUrl,
      orgMobileLogoUrl: dto.orgMobileLogoUrl,
      firstName: dto.firstName,
      lastName: dto.lastName,
      email: dto.email,
      expirationDate: dto.expirationDate,
      orgId: dto.orgId,
      changePasswordAtFirstLogin: dto.changePasswordAtFirstLogin,
      brandColor: dto.brandColor,
      brandColor2: dto.brandColor2,
      orgName: dto.orgName,
      attr1: dto.attr1,
      attr2: dto.attr2,
      attr3: dto.attr3,
      attr4: dto.attr4,
      attr5: dto.attr5,
      lisworkteams: [...dto.lisworkteams],
      theme: ThemeModel.fromMap(dto.theme.toMap()),
    });
  }

  /** The configuration with its campuses, already converted by the organization adapter. */
  initialThemeToModel(
    config: OrganizationConfigDTO,
    organizations: OrganizationModel[],
  ): OrganizationConfigModel {
    return new OrganizationConfigModel({
      brandColor1: config.brandColor1,
      brandColor2: config.brandColor2,
      brandColor3: config.brandColor3,
      themeOption: config.themeOption,
      id: config.id,
      fontSelect: config.fontSelect,
      logoUrl: config.logoUrl,
      organizations,
    });
  }

  userResetPasswordToModel(dto: UserResetPasswordDTO): UserResetPasswordModel {
    return new UserResetPasswordModel(dto.reset, dto.refusedStatus);
  }
}
