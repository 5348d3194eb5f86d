import { NamedRecord } from './NamedRecord';

export class CommunityMemberInfoOrganizationModel extends NamedRecord {}
