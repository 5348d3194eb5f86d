import { recordOf, type FieldsOf } from '../../util/recordFields';
import { memberTypeIDFields } from './CommunityMemberTypeIDModel';

export type CommunityEnrrollMemberTypeIDFields = FieldsOf<typeof memberTypeIDFields>;

export class CommunityEnrrollMemberTypeIDModel extends recordOf(memberTypeIDFields) {}
