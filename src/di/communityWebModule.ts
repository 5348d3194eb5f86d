// The web API classes of the practice communities.
export { CommunityAdapter } from '../data/webservice/adapters/practice_community/CommunityAdapter';
export { CommunityAPI } from '../data/webservice/api/CommunityAPI';
export { CommunityCategoryAdapter } from '../data/webservice/adapters/practice_community/CommunityCategoryAdapter';
export { CommunityEnrollAdapter } from '../data/webservice/adapters/practice_community/CommunityEnrollAdapter';
export { CommunityRepositoryImplemented } from '../data/repositoryImpl/CommunityRepositoryImplemented';
export { CommunityResourceViewAdapter } from '../data/webservice/adapters/practice_community/CommunityResourceViewAdapter';
export { CommunityWebinarAdapter } from '../data/webservice/adapters/practice_community/CommunityWebinarAdapter';
export { CommunityWebpageAdapter } from '../data/webservice/adapters/practice_community/CommunityWebpageAdapter';
// The welcome module's organization adapter, which the community repository is built with.
export { OrganizationAdapter } from '../data/webservice/adapters/OrganizationAdapter';
