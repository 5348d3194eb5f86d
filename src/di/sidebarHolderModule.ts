// The state holders of the side menu's polls and challenges.
export { ChallengeBLoC } from '../ui/sidebar/challenges/bloc/ChallengeBLoC';
export { ChallengeListBLoC } from '../ui/sidebar/challenges/bloc/ChallengeListBLoC';
export { PollBLoC } from '../ui/sidebar/polls/bloc/PollBLoC';
export { PollListBLoC } from '../ui/sidebar/polls/bloc/PollListBLoC';
