/** A category counts its views in the community's view-count record. */
export { CommunityViewCountDTO as CommunityCategoryViewCountDTO } from './CommunityViewCountDTO';
