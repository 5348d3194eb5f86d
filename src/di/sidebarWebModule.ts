// The web API classes of the side menu's polls and challenges.
export { ChallengeAdapter } from '../data/webservice/adapters/challenge/ChallengeAdapter';
export { PollAdapter } from '../data/webservice/adapters/poll/PollAdapter';
export { SidebarAPI } from '../data/webservice/api/SidebarAPI';
export { SidebarRepositoryImplementation } from '../data/repositoryImpl/SidebarRepositoryImplementation';
