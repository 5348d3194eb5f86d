/*
 * Exercises the hand-in bloc alone, with a mocked use case and a minimal session. A test sends a
 * record and checks three things together: the boolean the send resolves to, the published state,
 * and the calls that reached the use case. The later cases depend on what the bloc remembers
 * between sends, namely a send still running or a delivery whose log is pending, so they reuse one
 * bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrganizationModel } from '../../../../../domain/models/OrganizationModel';
import { TaskCompletedModel } from '../../../../../domain/models/TaskCompletedModel';
import type { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import type {
  TaskCompleteSendDeliverableUseCase,
  TaskSendOutcome,
} from '../../../../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import { EvaluationLessonSendDeliverableBloc, MSJ_SEND_ERROR } from './EvaluationLessonSendDeliverableBloc';
import { HandInSendState as EvaluationLessonSendDeliverableState } from '../../../HandInSendState';

/**
 * Passing null for the domain or the user id gives a session that lacks what a send needs.
 */
function session(domainUrl: string | null = 'acme', userid: number | null = 101): UserConfigModel {
  const config = {} as UserConfigModel;
  config.organization = { domainUrl, id: 1 } as unknown as OrganizationModel;
  config.user = { userid, token: 't' } as unknown as UserConfigModel['user'];
  return config;
}

type Deliver = TaskCompleteSendDeliverableUseCase['deliver'];
const answers = (outcome: TaskSendOutcome, uploadStatus: number | null = null) =>
  Promise.resolve({ outcome, uploadStatus });

/**
 * Logs succeed unless told otherwise, and read-back answers sendAgain.
 */
function blocWith(deliver: Deliver, config = session(), log = () => Promise.resolve(true)) {
  const useCase = {
    deliver: vi.fn(deliver),
    writeLog: vi.fn(log),
    readBack: vi.fn(() => Promise.resolve('sendAgain' as const)),
  };
  const bloc = new EvaluationLessonSendDeliverableBloc(
    config,
    useCase as unknown as TaskCompleteSendDeliverableUseCase,
  );
  // call is a second name for the same deliver mock, so both names share one count and a later
  // change of implementation reaches the bloc.
  return { bloc, useCase: { ...useCase, call: useCase.deliver } };
}

const record = () => new TaskCompletedModel({ id: 0, taskId: 14, score: -1 });

describe('EvaluationLessonSendDeliverableBloc', () => {
  it('sends as a task evaluation in state 1 and publishes fullDelivered', async () => {
    const { bloc, useCase } = blocWith(() => answers('saved'));
    const file = new File(['x'], 'a.pdf');
    const task = record();
    await expect(bloc.sendDeliverableLesson(task, file)).resolves.toBe(true);
    expect(useCase.call).toHaveBeenCalledWith('acme', task, file, 'EV', 101, 1);
    expect(bloc.state.fullDelivered).toBe(true);
    expect(bloc.state.error).toBe(false);
  });

  // The last column is the number of deliver calls: a missing domain or user id stops the send
  // before the use case, so those rows expect 0.
  it.each([
    ['the delivery is refused', () => answers('deliveryRefused'), session(), 1],
    ['the use case fails', () => Promise.reject(new Error('boom')), session(), 1],
    ['no domain', () => answers('saved'), session(null), 0],
    ['no user id', () => answers('saved'), session('acme', null), 0],
  ])('%s: error with its message', async (_name, call, config, calls) => {
    const { bloc, useCase } = blocWith(call, config);
    await expect(bloc.sendDeliverableLesson(record(), null)).resolves.toBe(false);
    expect(useCase.call).toHaveBeenCalledTimes(calls);
    // Compares the whole state, so a failure must also leave fullDelivered at its initial value.
    expect(bloc.state).toEqual(
      EvaluationLessonSendDeliverableState.initial.copyWith({ error: true, msjError: MSJ_SEND_ERROR }),
    );
  });

  it('one send at a time, and each send clears the last error first', async () => {
    // Replaced by the promise's own resolver once deliver is called, which lets the test hold a
    // send open.
    let finish: (ok: boolean) => void = () => undefined;
    const { bloc, useCase } = blocWith(() => answers('deliveryRefused'));
    await bloc.sendDeliverableLesson(record(), null);
    expect(bloc.state.error).toBe(true);
    useCase.call.mockImplementation(
      () =>
        new Promise(
          (resolve) => (finish = (ok) => resolve({ outcome: ok ? 'saved' : 'notSent', uploadStatus: null })),
        ),
    );
    const first = bloc.sendDeliverableLesson(record(), null);
    // Read before anything is awaited: the old error must be gone while the new send is still
    // running.
    expect(bloc.state.error).toBe(false);
    // Refused at once with false because the first send is still pending; it does not queue.
    await expect(bloc.sendDeliverableLesson(record(), null)).resolves.toBe(false);
    finish(true);
    await expect(first).resolves.toBe(true);
    // One call for the refused send and one for the held one; the overlapping attempt adds none.
    expect(useCase.call).toHaveBeenCalledTimes(2);
    expect(bloc.state.fullDelivered).toBe(true);
  });

  it("a refused upload's message carries the store's status", async () => {
    const { bloc } = blocWith(() => answers('uploadFailed', 403));
    await bloc.sendDeliverableLesson(record(), new File(['x'], 'a.pdf'));
    // The store's status is added in brackets after the fixed message.
    expect(bloc.state.msjError).toBe(`${MSJ_SEND_ERROR} (403)`);
    expect(bloc.lastOutcome).toBe('uploadFailed');
  });

  it('after a refused log the next send writes the log alone, never a second delivery', async () => {
    // deliver would answer logFailed again, so the second send can resolve to true only by
    // skipping it and writing the log.
    const { bloc, useCase } = blocWith(() => answers('logFailed'));
    const first = record();
    await expect(bloc.sendDeliverableLesson(first, null)).resolves.toBe(false);
    expect(bloc.held).toBe('logPending');
    await expect(bloc.sendDeliverableLesson(record(), null)).resolves.toBe(true);
    expect(useCase.deliver).toHaveBeenCalledTimes(1);
    expect(useCase.writeLog).toHaveBeenCalledWith(first, 'EV', 101, 1);
    // Once the log is written nothing is pending.
    expect(bloc.held).toBeNull();
    expect(bloc.state.fullDelivered).toBe(true);
  });
});
