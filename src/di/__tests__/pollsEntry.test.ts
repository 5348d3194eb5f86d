import { describe, expect, it } from 'vitest';
import { logOutUser } from '../registerSessionHooks';
import { PollBLoC } from '../../ui/sidebar/polls/bloc/PollBLoC';
import { PollListBLoC } from '../../ui/sidebar/polls/bloc/PollListBLoC';
import { PollListState } from '../../ui/sidebar/polls/bloc/PollListState';
import { filledContainer, withEmptyUserPreference } from './filledContainer';

withEmptyUserPreference();

describe('the poll entries of the container', () => {
  it('are single holders, the poll marks the list, and logout forgets the marks', async () => {
    const container = await filledContainer('polls-entry');
    const list = container.get(PollListBLoC);
    const poll = container.get(PollBLoC);
    expect(container.get(PollListBLoC)).toBe(list);
    expect(container.get(PollBLoC)).toBe(poll);
    expect((poll as unknown as { listBloc: unknown }).listBloc).toBe(list);

    list.uptadePollListCompleted(4);
    logOutUser(container);
    expect(list.state).toBe(PollListState.initial);
  });
});
