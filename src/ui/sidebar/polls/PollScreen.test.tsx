/*
 * Drives the poll screen through a real bloc and navigator over a stubbed repository: a send
 * without an answer is refused, an option is picked, the send goes through and the answers lock.
 * The same path runs for a type that shows its shares and for one that hides them. The
 * `beforeEach` creates the navigator that `open` renders and pushes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PollAnswerModel } from '../../../domain/models/poll/PollAnswerModel';
import { PollModel } from '../../../domain/models/poll/PollModel';
import { PollOptionModel } from '../../../domain/models/poll/PollOptionModel';
import { PollQuestionModel } from '../../../domain/models/poll/PollQuestionModel';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { Keys } from '../../../utils/Keys';
import { FakeToast } from '../../../platform/FakeToast';
import { PollBLoC, type PollRepository } from './bloc/PollBLoC';
import { PollScreen } from './PollScreen';
import { dialogCodes } from '../../shared_widgets/testing/dialogCodes';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';

/**
 * Two options with one answer each, so both shares start at 1 of 2, 50 %.
 */
const fetched = (type: number) =>
  new PollModel({
    id: 9,
    name: 'Comedor',
    type,
    publishedDate: '2026-03-05T10:00:00Z',
    questions: [
      new PollQuestionModel({
        text: '¿Qué prefieres?',
        options: [
          new PollOptionModel({ id: 1, text: 'Sopa', answerCount: new PollAnswerModel(1) }),
          new PollOptionModel({ id: 2, text: 'Ensalada', answerCount: new PollAnswerModel(1) }),
        ],
      }),
    ],
  });

let navigator: Navigator;

async function open(type: number) {
  const repository: PollRepository = {
    getPollCompleteInfo: () => Promise.resolve(fetched(type)),
    reportPoll: vi.fn(() =>
      Promise.resolve({ answered: true, countsUpdated: true, outcome: 'taken' as const }),
    ),
    // A first send calls neither of these: the log is read only after an attempt with an unknown
    // outcome. A call would reject and the send would end without its completed dialog.
    hasPollAttempt: () => Promise.reject(new Error('not read')),
    raisePollCounts: () => Promise.reject(new Error('not raised')),
  };
  const bloc = new PollBLoC(repository, { uptadePollListCompleted: vi.fn() }, new FakeToast());
  render(<NavigatorView navigator={navigator} />);
  // The fetch is not awaited by name; the async `act` lets it settle, so the questions are there
  // when `open` returns.
  await act(async () => {
    // Only the id is needed here: the name, type and questions come from the fetched poll.
    void bloc.setPollInfo(new PollModel({ id: 9 }), false);
    void navigator.push(<PollScreen pollBloc={bloc} />, { name: 'pollScreen' });
  });
  return repository;
}

phoneScreenTests({ locale: 'es' });

beforeEach(() => {
  navigator = new Navigator({}, new FakeCrashReporting(), () => null);
  void navigator.push(<div>polls</div>, { name: 'pollsScreen' });
  // The key is shared between tests, and the navigator of the test before still holds its pages.
  Keys.navKey.currentState = navigator;
});

describe('PollScreen', () => {
  // For type 1, picking Sopa makes the counts 2 and 1 of 3: 66.7 and 33.3 are truncated to 66 and
  // 33, so the shares need not add up to 100.
  it.each([
    { type: 1, shares: ['50 %', '50 %'], after: ['66 %', '33 %'] },
    { type: 3, shares: [], after: [] },
  ])('type $type: shares $shares, after the send $after', async ({ type, shares, after }) => {
    const repository = await open(type);
    // The `queryAll` form gives an empty list instead of throwing, which the type with hidden
    // shares needs.
    const shown = () => screen.queryAllByText(/ %$/).map((el) => el.textContent);
    expect(screen.getByText('PREGUNTA 1 DE 1')).toBeTruthy();
    expect(screen.getByText('05/03/26')).toBeTruthy();
    expect(shown()).toEqual(shares);

    // Nothing is picked yet, so the answer list still holds its initial 0 and the send stops at a
    // dialog.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar' })));
    expect(dialogCodes()).toEqual([15]);
    expect(repository.reportPoll).not.toHaveBeenCalled();
    // The dialog lies on top of the poll in the navigator, so the pop closes it and leaves the
    // screen open.
    await act(async () => navigator.pop());

    fireEvent.click(screen.getByRole('radio', { name: /Sopa/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar' })));
    // One option id per question, in question order.
    expect(repository.reportPoll).toHaveBeenCalledWith(9, [1]);
    expect(dialogCodes()).toEqual([44]);
    // These shares come from the bloc raising its own count; fetching the poll again would give 50
    // % twice.
    expect(shown()).toEqual(after);
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
    // Locked once answered.
    fireEvent.click(screen.getByRole('radio', { name: /Ensalada/ }));
    expect(screen.getByRole('radio', { name: /Sopa/ }).getAttribute('aria-checked')).toBe('true');
  });
});
