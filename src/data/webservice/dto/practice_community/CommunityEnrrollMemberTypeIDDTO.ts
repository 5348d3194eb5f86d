/** An enrolment's member type is the directory's member-type record. */
export { CommunityMemberTypeIDDTO as CommunityEnrrollMemberTypeIDDTO } from './CommunityMemberTypeIDDTO';
