/*
 * Checks the state holder that sends a learner's evidence, with the use case replaced by stubs.
 * Each test sends a record, then compares the returned outcome, the published state and the flags
 * that say what is still open. Many tests send more than once on one bloc, because what a later
 * send does depends on how the last one ended: a lost log is written alone, a lost answer is read
 * back first, and a plain failure starts over. Counting the calls of each stub shows which of
 * these paths was taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExternalDeliverableModel } from '../../../../../domain/models/ExternalDeliverableModel';
import type { OrganizationModel } from '../../../../../domain/models/OrganizationModel';
import type { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import type {
  EvaluationSendDeliverableUseCase,
  EvidenceSendOutcome,
} from '../../../../../domain/useCase/EvaluationSendDeliverableUseCase';
import type { ReadBackVerdict } from '../../../../../domain/util/writeAnswer';
import { EvaluationSendDeliverableBloc, MSJ_SEND_ERROR } from '../EvaluationSendDeliverableBloc';
import { HandInSendState as EvaluationSendDeliverableState } from '../../../HandInSendState';

/**
 * Only an omitted argument takes the default, so passing null reaches the body and removes the
 * whole organization, not just its domainUrl. The casts allow a session that holds nothing but the
 * organization.
 */
function session(domainUrl: string | null = 'acme'): UserConfigModel {
  const config = {} as UserConfigModel;
  config.organization = (domainUrl === null ? null : { domainUrl, id: 1 }) as unknown as OrganizationModel;
  return config;
}

/**
 * An Error as outcome makes the use case reject instead of resolve. The rejection is created
 * inside the stub, when it is called, so a bloc built for a table row holds no rejected promise
 * while it waits for its test.
 */
function blocWith(
  outcome: EvidenceSendOutcome | Error = 'saved',
  config = session(),
  uploadStatus: number | null = null,
) {
  const call = vi.fn(() => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)));
  const writeLog = vi.fn(() => Promise.resolve(true));
  // The defaults of the three follow-up steps let a later send succeed. A test overrides one
  // answer with mockResolvedValueOnce, and the calls after it fall back to these.
  const readBack = vi.fn(() => Promise.resolve<ReadBackVerdict>('sendAgain'));
  const resend = vi.fn(() => Promise.resolve<EvidenceSendOutcome>('saved'));
  const useCase = {
    call,
    writeLog,
    readBack,
    resend,
    lastUploadStatus: uploadStatus,
  } as unknown as EvaluationSendDeliverableUseCase;
  return { bloc: new EvaluationSendDeliverableBloc(useCase, config), call, writeLog, readBack, resend };
}

const record = (userId: number | null = 101) =>
  new ExternalDeliverableModel({ learningPathId: 206, userId, localFiles: [] });
/**
 * Starts from the initial state, so toEqual also demands that fullDelivered and the other fields
 * are untouched by a failure.
 */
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

  // The number in a row is how often the use case must run: 0 where a missing folder or user stops
  // the send before it, 1 where the use case itself fails. An upload status is added to the
  // message, so 403 ends it with " (403)", while a null status leaves it bare.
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
    // Keeps warnings about these expected failures out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await bloc.sendDeliverableExternalCouse(evidence);
    expect(call).toHaveBeenCalledTimes(calls);
    expect(bloc.state).toEqual(state);
    // A log left pending here would make the next send write only a log, for evidence that was
    // never accepted.
    expect(bloc.isLogPending).toBe(false);
  });

  it('after only the log failed, the next send writes the kept evidence log alone', async () => {
    const { bloc, call, writeLog } = blocWith('logFailed');
    const kept = record();
    expect(await bloc.sendDeliverableExternalCouse(kept)).toBe('logFailed');
    expect(bloc.state).toEqual(failed());
    expect(bloc.isLogPending).toBe(true);
    // Fails the log for the second send only. The third gets the stub's default true, so the
    // outcomes run logFailed, logFailed, saved.
    writeLog.mockResolvedValueOnce(false);
    expect(await bloc.sendDeliverableExternalCouse(record())).toBe('logFailed');
    expect(await bloc.sendDeliverableExternalCouse(record())).toBe('saved');
    // Three sends but one call: repeating it would upload and post evidence that was already
    // accepted.
    expect(call).toHaveBeenCalledTimes(1);
    expect(writeLog.mock.calls).toEqual([[kept], [kept]]);
    expect(bloc.state.fullDelivered).toBe(true);
    expect(bloc.isLogPending).toBe(false);
  });

  // After the verdict come the second send's outcome, the expected number of log writes, the
  // expected number of resends, and whether the evidence is still unknown afterwards.
  it.each<[string, ReadBackVerdict, string, number, number, boolean]>([
    ['found on read-back: its log alone', 'alreadyTaken', 'saved', 1, 0, false],
    ['not found: posted again without an upload', 'sendAgain', 'saved', 0, 1, false],
    ['the read-back fails: nothing sent, still unknown', 'readFailed', 'readBackFailed', 0, 0, true],
  ])(
    'after a lost answer the next send reads back first: %s',
    async (_case, verdict, outcome, logs, resends, unknown) => {
      const { bloc, call, writeLog, readBack, resend } = blocWith('evidenceUnknown');
      const sent = record();
      expect(await bloc.sendDeliverableExternalCouse(sent)).toBe('evidenceUnknown');
      expect(bloc.isUnknown).toBe(true);
      readBack.mockResolvedValueOnce(verdict);
      expect(await bloc.sendDeliverableExternalCouse(record())).toBe(outcome);
      expect(readBack).toHaveBeenCalledWith(sent);
      // Still the first send's call. None of the verdicts leads back to the full send with its
      // upload.
      expect(call).toHaveBeenCalledTimes(1);
      expect(writeLog).toHaveBeenCalledTimes(logs);
      expect(resend.mock.calls).toEqual(resends === 1 ? [[sent]] : []);
      expect(bloc.isUnknown).toBe(unknown);
      expect(bloc.state.fullDelivered).toBe(outcome === 'saved');
    },
  );

  it('one send at a time, and each send clears the last error first', async () => {
    const { bloc, call } = blocWith('evidenceFailed');
    await bloc.sendDeliverableExternalCouse(record());
    expect(bloc.state.error).toBe(true);
    // A placeholder until the stub runs; its promise then stores its own resolve here, which lets
    // the test decide when the send ends.
    let finish: (o: EvidenceSendOutcome) => void = () => undefined;
    call.mockImplementation(() => new Promise<EvidenceSendOutcome>((resolve) => (finish = resolve)));
    const first = bloc.sendDeliverableExternalCouse(record());
    // Checked without awaiting anything, so the old error has to be cleared synchronously, before
    // the send first waits.
    expect(bloc.state).toEqual(EvaluationSendDeliverableState.initial);
    // A send refused because another is running gives null, not an outcome, and never reaches the
    // use case. The count of 2 below is therefore the failed send plus the held one.
    expect(await bloc.sendDeliverableExternalCouse(record())).toBeNull();
    finish('saved');
    expect(await first).toBe('saved');
    expect(call).toHaveBeenCalledTimes(2);
  });
});
