import { int, recordOf, text } from '../../util/recordFields';

/** A member's type, in the directory and in an enrolment. */
export const memberTypeIDFields = { id: int('id'), type: text('type') };

export class CommunityMemberTypeIDModel extends recordOf(memberTypeIDFields) {}
