/** An enrolment's community counts its views in the community's own view-count record. */
export { CommunityViewCountDTO as CommunityEnrollViewCountDTO } from './CommunityViewCountDTO';
