import { describe, expect, it, vi } from 'vitest';
import { ExternalDeliverableModel } from '../../../../../domain/models/ExternalDeliverableModel';
import type { OrganizationModel } from '../../../../../domain/models/OrganizationModel';
import type { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import type {
  EvaluationSendDeliverableUseCase,
  EvidenceSendOutcome,
} from '../../../../../domain/useCase/EvaluationSendDeliverableUseCase';
import { EvaluationSendDeliverableBloc, MSJ_SEND_ERROR } from '../EvaluationSendDeliverableBloc';
import { EvaluationSendDeliverableState } from '../EvaluationSendDeliverableState';

function session(domainUrl: string | null = 'acme'): UserConfigModel {
  const config = {} as UserConfigModel;
  config.organization = (domainUrl === null ? null : { domainUrl, id: 1 }) as unknown as OrganizationModel;
  return config;
}

function blocWith(
  outcome: EvidenceSendOutcome | Error = 'saved',
  config = session(),
  uploadStatus: number | null = null,
) {
  const call = vi.fn(() => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)));
  const writeLog = vi.fn(() => Promise.resolve(true));
  const useCase = {
    call,
    writeLog,
    lastUploadStatus: uploadStatus,
  } as unknown as EvaluationSendDeliverableUseCase;
  return { bloc: new EvaluationSendDeliverableBloc(useCase, config), call, writeLog };
}

const record = (userId: number | null = 101) =>
  new ExternalDeliverableModel({ learningPathId: 206, userId, localFiles: [] });
const failed = (msjError = MSJ_SEND_ERROR) =>
  EvaluationSendDeliverableState.initial.copyWith({ error: true, msjError });

describe('EvaluationSendDeliverableBloc', () => {
  it('sends under the organization folder and publishes fullDelivered', async () => {
    const { bloc, call } = blocWith('saved');
    const evidence = record();
    expect(await bloc.sendDeliverableExternalCouse(evidence)).toBe('saved');
    expect(call).toHaveBeenCalledWith('acme', evidence);
    expect(bloc.state).toEqual(EvaluationSendDeliverableState.initial.copyWith({ fullDelivered: true }));
  });

  it.each<
    [string, ReturnType<typeof blocWith>, ExternalDeliverableModel, number, EvaluationSendDeliverableState]
  >([
    ['no domainUrl', blocWith('saved', session('')), record(), 0, failed()],
    ['no organization', blocWith('saved', session(null)), record(), 0, failed()],
    ['no user id', blocWith('saved'), record(null), 0, failed()],
    [
      'a refused upload, with the store status',
      blocWith('uploadFailed', session(), 403),
      record(),
      1,
      failed(`${MSJ_SEND_ERROR} (403)`),
    ],
    ['a broken upload', blocWith('uploadFailed'), record(), 1, failed()],
    ['the evidence refused', blocWith('evidenceFailed'), record(), 1, failed()],
    ['the use case failing', blocWith(new Error('boom')), record(), 1, failed()],
  ])('%s: the failure state', async (_name, { bloc, call }, evidence, calls, state) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await bloc.sendDeliverableExternalCouse(evidence);
    expect(call).toHaveBeenCalledTimes(calls);
    expect(bloc.state).toEqual(state);
    expect(bloc.isLogPending).toBe(false);
  });

  it('after only the log failed, the next send writes the kept evidence log alone', async () => {
    const { bloc, call, writeLog } = blocWith('logFailed');
    const kept = record();
    expect(await bloc.sendDeliverableExternalCouse(kept)).toBe('logFailed');
    expect(bloc.state).toEqual(failed());
    expect(bloc.isLogPending).toBe(true);
    writeLog.mockResolvedValueOnce(false);
    expect(await bloc.sendDeliverableExternalCouse(record())).toBe('logFailed');
    expect(await bloc.sendDeliverableExternalCouse(record())).toBe('saved');
    expect(call).toHaveBeenCalledTimes(1);
    expect(writeLog.mock.calls).toEqual([[kept], [kept]]);
    expect(bloc.state.fullDelivered).toBe(true);
    expect(bloc.isLogPending).toBe(false);
  });

  it('one send at a time, and each send clears the last error first', async () => {
    const { bloc, call } = blocWith('evidenceFailed');
    await bloc.sendDeliverableExternalCouse(record());
    expect(bloc.state.error).toBe(true);
    let finish: (o: EvidenceSendOutcome) => void = () => undefined;
    call.mockImplementation(() => new Promise<EvidenceSendOutcome>((resolve) => (finish = resolve)));
    const first = bloc.sendDeliverableExternalCouse(record());
    expect(bloc.state).toEqual(EvaluationSendDeliverableState.initial);
    expect(await bloc.sendDeliverableExternalCouse(record())).toBeNull();
    finish('saved');
    expect(await first).toBe('saved');
    expect(call).toHaveBeenCalledTimes(2);
  });
});
