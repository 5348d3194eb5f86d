/*
 * Presses the send button of a task several times over a scripted use case and checks what each
 * press does with the result of the one before. `TaskHandIn` carries state between presses: after
 * a lost answer the next press reads back first, and after a refused log the next press writes the
 * log alone. Refused deliveries and uploads leave nothing to settle, so the next press delivers
 * anew. The aim of the order is that a delivery already taken is not posted twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskCompletedModel } from '../../models/TaskCompletedModel';
import type { ReadBackVerdict } from '../../util/writeAnswer';
import type { TaskSendOutcome } from '../TaskCompleteSendDeliverableUseCase';
import { TaskHandIn } from '../TaskHandIn';

/** A use case answering in turn: each `deliver` the next outcome, each read-back and log the next answer. */
function handIn(delivers: TaskSendOutcome[], readBacks: ReadBackVerdict[] = [], logs: boolean[] = []) {
  // The queues are used up by `shift`, so a call beyond the script yields undefined and shows up
  // as a wrong outcome.
  const useCase = {
    deliver: vi.fn((_f: string, _d: TaskCompletedModel, _file: File | string | null) =>
      Promise.resolve({ outcome: delivers.shift()!, uploadStatus: null }),
    ),
    readBack: vi.fn(() => Promise.resolve(readBacks.shift()!)),
    writeLog: vi.fn(() => Promise.resolve(logs.shift()!)),
  };
  return { useCase, handIn: new TaskHandIn(useCase) };
}

const first = new TaskCompletedModel({ id: 0, taskId: 14, timefinish: 100, textData: 'primera' });
const second = new TaskCompletedModel({ id: 0, taskId: 14, timefinish: 200, textData: 'segunda' });
const file = new File(['%PDF'], 'a.pdf');
const press = (h: TaskHandIn, d = first) => h.send('acme', d, file, 'EV', 101, 1);

describe('TaskHandIn', () => {
  // Columns after the name are the scripted deliveries, read-backs and logs, then the outcome of
  // each press, the number of deliveries and the state still held. In 'answer lost, found, log
  // refused', press one gives 'unknown'; press two reads back 'alreadyTaken', fails the log and
  // returns 'logFailed', leaving one delivery and 'logPending' held.
  it.each<[string, TaskSendOutcome[], ReadBackVerdict[], boolean[], string[], number, string | null]>([
    ['accepted at once', ['saved'], [], [], ['saved'], 1, null],
    ['refused, then sent anew', ['deliveryRefused', 'saved'], [], [], ['refused', 'saved'], 2, null],
    ['log refused, then the log alone', ['logFailed'], [], [true], ['logFailed', 'saved'], 1, null],
    ['log refused twice', ['logFailed'], [], [false, true], ['logFailed', 'logFailed', 'saved'], 1, null],
    [
      'answer lost, found on read-back: the log alone',
      ['deliveryUnknown'],
      ['alreadyTaken'],
      [true],
      ['unknown', 'saved'],
      1,
      null,
    ],
    [
      'answer lost, not found: sent again',
      ['deliveryUnknown', 'saved'],
      ['sendAgain'],
      [],
      ['unknown', 'saved'],
      2,
      null,
    ],
    [
      'answer lost, read-back fails: nothing sent',
      ['deliveryUnknown'],
      ['readFailed'],
      [],
      ['unknown', 'readBackFailed'],
      1,
      'unknown',
    ],
    [
      'answer lost, found, log refused',
      ['deliveryUnknown'],
      ['alreadyTaken'],
      [false],
      ['unknown', 'logFailed'],
      1,
      'logPending',
    ],
    ['upload refused, then sent', ['uploadFailed', 'saved'], [], [], ['uploadFailed', 'saved'], 2, null],
  ])('%s', async (_case, delivers, readBacks, logs, outcomes, deliveries, held) => {
    const { useCase, handIn: h } = handIn(delivers, readBacks, logs);
    const seen: string[] = [];
    // One press per expected outcome, in sequence, since each depends on what the last one left
    // held. Later presses bring another form, as a user who edited it would.
    for (let i = 0; i < outcomes.length; i += 1) seen.push(await press(h, i === 0 ? first : second));
    expect(seen).toEqual(outcomes);
    expect(useCase.deliver).toHaveBeenCalledTimes(deliveries);
    expect(h.held).toBe(held);
  });

  it('the retries carry the delivery first sent, never the later form, and its stored file', async () => {
    const { useCase, handIn: h } = handIn(['deliveryUnknown', 'saved'], ['sendAgain']);
    await press(h, first);
    await press(h, second);
    expect(useCase.readBack).toHaveBeenCalledWith(first, 101);
    // Arguments 1 and 2 are the delivery and the file: the resend carries the first form again,
    // with null where the picked `File` was.
    expect(useCase.deliver.mock.calls[1].slice(1, 3)).toEqual([first, null]);

    const logged = handIn(['logFailed'], [], [true]);
    await press(logged.handIn, first);
    await press(logged.handIn, second);
    expect(logged.useCase.writeLog).toHaveBeenCalledWith(first, 'EV', 101, 1);
  });
});
