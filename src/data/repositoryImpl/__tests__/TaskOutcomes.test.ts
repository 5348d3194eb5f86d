// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { lost, ok, recordingPlatform, type Reply } from './writeServer';

vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const DELIVERY = '/tam/task/sendtaskcompleted/';
/**
 * Ends in the task id, so 14 has to match `delivery` and the log-only calls; DELIVERIES adds the
 * user and the organisation.
 */
const LOG = '/alm/users/101/activities/task/14';
const DELIVERIES = '/tam/task/getlisttaskcompletedbyuserid/14/101/5';
const platform = recordingPlatform();

/**
 * Builds a new model on each call, so nothing a send might change in it reaches another row.
 */
const delivery = () =>
  new TaskCompletedModel({
    id: 0,
    textData: '',
    link: '',
    feedbackUser: '',
    allowAnotherTry: false,
    userId: 101,
    taskId: 14,
    score: -1,
    organization: 5,
    timefinish: 1717170000,
  });
/**
 * The arguments after the delivery are the ones the log-only test repeats, which lets the two log
 * bodies be compared.
 */
const send = () => platform.repository.sendCompletedTaskOutcome(delivery(), 'EV', 101, 1);

describe('which task write was refused', () => {
  // Not every 4xx is a refusal: 400 and 403 are, but 408 and 429 count as unknown, like 5xx and a
  // lost reply. The log has no unknown outcome here, so both a 500 and no answer give logFailed.
  it.each<[string, Record<string, Reply>, string, string[]]>([
    ['both accepted', { [DELIVERY]: ok(), [LOG]: ok() }, 'saved', [DELIVERY, LOG]],
    ['the delivery refused with 400: no log', { [DELIVERY]: ok({}, 400) }, 'deliveryRefused', [DELIVERY]],
    ['the delivery refused with 403', { [DELIVERY]: ok({}, 403) }, 'deliveryRefused', [DELIVERY]],
    ['the delivery answered 500', { [DELIVERY]: ok({}, 500) }, 'deliveryUnknown', [DELIVERY]],
    ['the delivery answered 503', { [DELIVERY]: ok({}, 503) }, 'deliveryUnknown', [DELIVERY]],
    ['the delivery timed out (408)', { [DELIVERY]: ok({}, 408) }, 'deliveryUnknown', [DELIVERY]],
    ['the delivery throttled (429)', { [DELIVERY]: ok({}, 429) }, 'deliveryUnknown', [DELIVERY]],
    ['the delivery lost', { [DELIVERY]: lost }, 'deliveryUnknown', [DELIVERY]],
    ['the log refused', { [DELIVERY]: ok(), [LOG]: ok({}, 500) }, 'logFailed', [DELIVERY, LOG]],
    ['the log lost', { [DELIVERY]: ok(), [LOG]: lost }, 'logFailed', [DELIVERY, LOG]],
  ])('%s', async (_name, replies, outcome, paths) => {
    platform.answer(replies);
    expect(await send()).toBe(outcome);
    expect(platform.seen.map((s) => s.path)).toEqual(paths);
  });

  it('the log-only write posts the same log record alone', async () => {
    platform.answer({ [DELIVERY]: ok(), [LOG]: ok({}, 500) });
    await send();
    // Index 0 is the delivery and index 1 the log, since the log is posted only after the delivery
    // is accepted.
    const firstLog = platform.seen[1].body;
    // Emptied so that the comparison below sees only what the log-only write sends.
    platform.seen = [];
    platform.reset();
    platform.answer({ [LOG]: ok() });
    expect(await platform.repository.writeCompletedTaskLog(14, 'EV', 101, 1)).toBe(true);
    // Requires exactly one request with a body equal to the first log, so a value that changed
    // between the two calls would break this test.
    expect(platform.seen).toEqual([{ path: LOG, body: firstLog }]);
    platform.reset();
    platform.answer({ [LOG]: lost });
    expect(await platform.repository.writeCompletedTaskLog(14, 'EV', 101, 1)).toBe(false);
  });
});

describe('reading back the learner deliveries of a task', () => {
  const stored = {
    id: 7001,
    userId: 101,
    taskId: 14,
    organization: 5,
    score: -1,
    timefinish: 1717170000,
    textData: '',
    allowAnotherTry: false,
  };
  it('a 200 list gives the deliveries; an empty 200 gives none', async () => {
    platform.answer({ [DELIVERIES]: ok([stored]) });
    const read = await platform.repository.readCompletedTasks(14, 101);
    // Id and timefinish are checked together because a delivery is recognised by its moment of
    // hand-in when it is read back.
    expect(read?.map((d) => [d.id, d.timefinish])).toEqual([[7001, 1717170000]]);
    platform.reset();
    platform.answer({ [DELIVERIES]: ok([]) });
    expect(await platform.repository.readCompletedTasks(14, 101)).toEqual([]);
  });

  // Null keeps a failed read apart from the empty list above; a caller that took it for [] could
  // send a delivery twice. The 500 row still carries a valid delivery, so the status alone must
  // rule it out.
  it.each<[string, Reply]>([
    ['a 500', ok([stored], 500)],
    ['a lost connection', lost],
    ['a body that is not a list', ok({ error: 'x' })],
  ])('%s is a failed read, never "nothing delivered"', async (_name, reply) => {
    platform.answer({ [DELIVERIES]: reply });
    expect(await platform.repository.readCompletedTasks(14, 101)).toBeNull();
  });
});
