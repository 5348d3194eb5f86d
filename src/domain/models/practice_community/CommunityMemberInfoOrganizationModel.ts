import { NamedRecord } from './CommunityMemberInfoCountryModel';

export class CommunityMemberInfoOrganizationModel extends NamedRecord {}
