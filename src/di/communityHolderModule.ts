// The state holders of the practice communities' screens; they follow the community list.
export { CommunityCategoryBLoC } from '../ui/practice_community/bloc/CommunityCategoryBLoC';
export { CommunityInformationBLoC } from '../ui/practice_community/bloc/CommunityInformationBLoC';
export { CommunityDirectoryBLoC } from '../ui/practice_community/bloc/CommunityDirectoryBLoC';
export { CommunityListBLoC } from '../ui/practice_community/bloc/CommunityListBLoC';
export { CommunityTabsBLoC } from '../ui/practice_community/bloc/CommunityTabsBLoC';
export { CommunityWebinarsBLoC } from '../ui/practice_community/bloc/CommunityWebinarsBLoC';
export { CommunityWebpagesBLoC } from '../ui/practice_community/bloc/CommunityWebpagesBLoC';
