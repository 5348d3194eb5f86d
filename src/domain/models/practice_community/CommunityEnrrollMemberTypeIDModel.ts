/*
 * An enrolment's member type, with the same fields as the directory's.
 */
import { recordOf } from '../../util/recordFields';
import { memberTypeIDFields } from './CommunityMemberTypeIDModel';

export class CommunityEnrrollMemberTypeIDModel extends recordOf(memberTypeIDFields) {}
