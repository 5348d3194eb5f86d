/*
 * Mounts the polls list with a real list bloc over a stubbed repository and a poll bloc reduced to
 * one spy. It checks the cards, the opening of a poll and the retry after a failed load. A card
 * reaches the navigator through the shared key, so the `beforeEach` has to set it before a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { PollModel } from '../../../domain/models/poll/PollModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import type { CourseRepositoryDb } from '../../../domain/repository/CourseRepositoryDb';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { Keys } from '../../../utils/Keys';
import { PollBLoC } from './bloc/PollBLoC';
import { PollListBLoC, type PollListRepository } from './bloc/PollListBLoC';
import { PollsListScreen } from './PollsListScreen';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';

/**
 * Three cases of the date: a readable one, a word that is no date, and none. Type 2 appears twice,
 * so one can be answered and the other not.
 */
const polls = [
  new PollModel({ id: 1, name: 'Clima', type: 1, publishedDate: '2026-01-02T00:00:00Z' }),
  new PollModel({ id: 2, name: 'Comedor', type: 2, publishedDate: 'ayer' }),
  new PollModel({ id: 3, name: 'Horario', type: 2 }),
];

let navigator: Navigator;

function open(repository: PollListRepository) {
  const session = new UserConfigModel({} as CourseRepositoryDb, () => new LoginResponseModel());
  const listBloc = new PollListBLoC(repository);
  // The cards call only `setPollInfo`, so one spy is enough and the cast covers the rest of the
  // class.
  const pollBloc = { setPollInfo: vi.fn(() => Promise.resolve()) } as unknown as PollBLoC;
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.push(<PollsListScreen listBloc={listBloc} pollBloc={pollBloc} session={session} />, {
      name: 'pollsScreen',
    });
  });
  return pollBloc;
}

phoneScreenTests({ quiet: ['warn'], locale: 'es' });

beforeEach(() => {
  // The card pushes this route by name, so the navigator must know it; a plain page will do, since
  // the test checks only the name.
  navigator = new Navigator({ pollScreen: () => <div>poll</div> }, new FakeCrashReporting(), () => null);
  void navigator.push(<div>main</div>, { name: 'main' });
  Keys.navKey.currentState = navigator;
});

describe('PollsListScreen', () => {
  it('marks answered polls, offers results on an answered type 2 only, and opens a poll', async () => {
    const pollBloc = open({
      getPolls: () => Promise.resolve(polls),
      // Polls 1 and 2 are answered, but poll 1 is of type 1, and poll 3 is of type 2 but
      // unanswered: that leaves poll 2 alone to offer its results.
      getPollsCompletedByTheUser: () => Promise.resolve([1, 2]),
    });
    // Lets the promises of the first load settle, so the cards are drawn.
    await act(async () => {});
    const cards = screen.getAllByTestId('poll-card');
    expect(cards.map((c) => c.getAttribute('data-answered'))).toEqual(['true', 'true', 'false']);
    expect(screen.getAllByText('Ver resultados')).toHaveLength(1);
    expect(cards[1]!.textContent).toContain('Ver resultados');
    // An unreadable date leaves no date line.
    expect(screen.getByText('02/01/26')).toBeTruthy();
    // Looks for a date pattern anywhere in the card's text, as the name and the results hint are
    // still there.
    expect(cards[1]!.textContent).not.toMatch(/\d\d\/\d\d\/\d\d/);

    await act(async () => fireEvent.click(cards[0]!));
    // The flag is true because id 1 is among the completed ids.
    expect(pollBloc.setPollInfo).toHaveBeenCalledWith(polls[0], true);
    expect(navigator.names.at(-1)).toBe('pollScreen');
  });

  it('a load that fails offers a retry instead of the indicator for ever', async () => {
    // The first call fails and the second answers, so the cards can only appear if the retry
    // really fetches again.
    const getPolls = vi
      .fn<() => Promise<PollModel[]>>()
      .mockRejectedValueOnce(new Error('unreadable'))
      .mockResolvedValueOnce(polls);
    open({ getPolls, getPollsCompletedByTheUser: () => Promise.resolve([]) });
    await act(async () => {});
    expect(screen.getByText('No pudimos cargar la información.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reintentar' })));
    // All three cards show, though no poll is completed: the completed ids mark the list and do
    // not filter it.
    expect(screen.getAllByTestId('poll-card')).toHaveLength(3);
  });
});
