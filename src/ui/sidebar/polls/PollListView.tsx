/*
 * Lays the polls out in the order given and works out each card's answered flag from the completed
 * ids; the bloc is only passed through to the cards.
 */
import type { PollModel } from '../../../domain/models/poll/PollModel';
import { AppColors } from '../../../utils/AppColors';
import type { PollBLoC } from './bloc/PollBLoC';
import { PollCard } from './PollCard';

export interface PollListViewProps {
  polls: readonly PollModel[];
  /**
   * A poll with a null id counts as unanswered.
   */
  completedIDs: readonly number[];
  pollBloc: Pick<PollBLoC, 'setPollInfo'>;
}

/** The polls as rounded cards, 10 apart. */
export function PollListView({ polls, completedIDs, pollBloc }: PollListViewProps) {
  // The item key falls back to the position for a poll without an id; the prefix keeps `i0` apart
  // from a poll whose id is 0.
  return (
    <ul
      data-testid="poll-list"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '16px 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {polls.map((poll, index) => (
        <li
          key={poll.id ?? `i${index}`}
          style={{
            borderRadius: 10,
            background: AppColors.white,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.16)',
          }}
        >
          <PollCard
            poll={poll}
            answered={poll.id !== null && completedIDs.includes(poll.id)}
            pollBloc={pollBloc}
          />
        </li>
      ))}
    </ul>
  );
}
