import { int, recordOf, text, type FieldsOf } from '../../util/recordFields';

/** A member's type, in the directory and in an enrolment. */
export const memberTypeIDFields = { id: int('id'), type: text('type') };

export type CommunityMemberTypeIDFields = FieldsOf<typeof memberTypeIDFields>;

export class CommunityMemberTypeIDModel extends recordOf(memberTypeIDFields) {}
