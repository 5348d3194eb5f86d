import { describe, expect, it, vi } from 'vitest';
import { OrganizationModel } from '../../../../../domain/models/OrganizationModel';
import { TaskCompletedModel } from '../../../../../domain/models/TaskCompletedModel';
import type { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import type { TaskCompleteSendDeliverableUseCase } from '../../../../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import { EvaluationLessonSendDeliverableBloc, MSJ_SEND_ERROR } from './EvaluationLessonSendDeliverableBloc';
import { EvaluationLessonSendDeliverableState } from './EvaluationLessonSendDeliverableState';

function session(domainUrl: string | null = 'acme', userid: number | null = 101): UserConfigModel {
  const config = {} as UserConfigModel;
  config.organization = { domainUrl, id: 1 } as unknown as OrganizationModel;
  config.user = { userid, token: 't' } as unknown as UserConfigModel['user'];
  return config;
}

function blocWith(call: TaskCompleteSendDeliverableUseCase['call'], config = session()) {
  const useCase = { call: vi.fn(call) } as unknown as TaskCompleteSendDeliverableUseCase & {
    call: ReturnType<typeof vi.fn>;
  };
  return { bloc: new EvaluationLessonSendDeliverableBloc(config, useCase), useCase };
}

const record = () => new TaskCompletedModel({ id: 0, taskId: 14, score: -1 });

describe('EvaluationLessonSendDeliverableBloc', () => {
  it('sends as a task evaluation in state 1 and publishes fullDelivered', async () => {
    const { bloc, useCase } = blocWith(() => Promise.resolve(true));
    const file = new File(['x'], 'a.pdf');
    const task = record();
    await expect(bloc.sendDeliverableLesson(task, file)).resolves.toBe(true);
    expect(useCase.call).toHaveBeenCalledWith('acme', task, file, 'EV', 101, 1);
    expect(bloc.state.fullDelivered).toBe(true);
    expect(bloc.state.error).toBe(false);
  });

  it.each([
    ['the use case answers false', () => Promise.resolve(false), session(), 1],
    ['the use case fails', () => Promise.reject(new Error('boom')), session(), 1],
    ['no domain', () => Promise.resolve(true), session(null), 0],
    ['no user id', () => Promise.resolve(true), session('acme', null), 0],
  ])('%s: error with its message', async (_name, call, config, calls) => {
    const { bloc, useCase } = blocWith(call, config);
    await expect(bloc.sendDeliverableLesson(record(), null)).resolves.toBe(false);
    expect(useCase.call).toHaveBeenCalledTimes(calls);
    expect(bloc.state).toEqual(
      EvaluationLessonSendDeliverableState.initial.copyWith({ error: true, msjError: MSJ_SEND_ERROR }),
    );
  });

  it('one send at a time, and each send clears the last error first', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    const { bloc, useCase } = blocWith(() => Promise.resolve(false));
    await bloc.sendDeliverableLesson(record(), null);
    expect(bloc.state.error).toBe(true);
    useCase.call.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const first = bloc.sendDeliverableLesson(record(), null);
    expect(bloc.state.error).toBe(false);
    await expect(bloc.sendDeliverableLesson(record(), null)).resolves.toBe(false);
    finish(true);
    await expect(first).resolves.toBe(true);
    expect(useCase.call).toHaveBeenCalledTimes(2);
    expect(bloc.state.fullDelivered).toBe(true);
  });
});
