import { asMap, readEach, readInt, readList, readString, required } from './JsonRead';
import { OrganizationDto } from './OrganizationDto';

/** The application configuration of the build's client organization, as the web API sends it. */
export class OrganizationConfigDTO {
  constructor(
    readonly brandColor1: string | null,
    readonly brandColor2: string | null,
    readonly brandColor3: string | null,
    readonly themeOption: number | null,
    readonly id: number | null,
    readonly fontSelect: number | null,
    readonly logoUrl: string | null,
    readonly organizations: OrganizationDto[],
  ) {}

  /** "organizations" is required (it may be empty); one campus that is not a valid organization fails the read. */
  static fromMap(json: unknown): OrganizationConfigDTO {
    const map = asMap(json, 'configuration');
    return new OrganizationConfigDTO(
      readString(map, 'brandColor1'),
      readString(map, 'brandColor2'),
      readString(map, 'brandColor3'),
      readInt(map, 'themeOption'),
      readInt(map, 'id'),
      readInt(map, 'fontSelect'),
      readString(map, 'logoUrl'),
      readEach(required(readList(map, 'organizations'), 'organizations', 'a list'), OrganizationDto.fromMap),
    );
  }
}
