import { NamedRecord } from './NamedRecord';

export class CommunityMemberInfoCountryModel extends NamedRecord {}
