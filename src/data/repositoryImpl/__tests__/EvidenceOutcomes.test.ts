// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { lost, ok, recordingPlatform, type Reply } from './writeServer';
import { evidenceOf } from './learnerFixtures';

// Hoisted above the imports by Vitest, so the repository loads with this stub in place of the real
// dialog module.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

/**
 * Used both as the keys of the replies and as the expected request paths, so the two cannot drift
 * apart.
 */
const EVIDENCE = '/ext/ext-course/makedeliveryexternalcourse';
const EVIDENCE_LOG = '/alm/users/reportexternalcoursedynamo';
const platform = recordingPlatform();

const evidence = () => evidenceOf('https://store.test/x_CODE_cert.pdf');

// A boolean cannot say which of the two writes went wrong. The named outcome can, and a caller
// needs that to choose between sending the evidence again and writing just the log.
describe('which evidence write was refused', () => {
  // A 403 is a clear refusal, but after a 500 or a lost answer the evidence may be stored, hence
  // evidenceUnknown. Once the evidence is accepted, a refused and a lost log both give logFailed.
  it.each<[string, Record<string, Reply>, string, string[]]>([
    ['both accepted', { [EVIDENCE]: ok(), [EVIDENCE_LOG]: ok() }, 'saved', [EVIDENCE, EVIDENCE_LOG]],
    [
      'the evidence refused: no log',
      { [EVIDENCE]: ok({ message: 'no' }, 403) },
      'evidenceFailed',
      [EVIDENCE],
    ],
    [
      'the evidence answered 500: it may be kept',
      { [EVIDENCE]: ok({ message: 'no' }, 500) },
      'evidenceUnknown',
      [EVIDENCE],
    ],
    ['the evidence answer lost', { [EVIDENCE]: lost }, 'evidenceUnknown', [EVIDENCE]],
    [
      'the log refused',
      { [EVIDENCE]: ok(), [EVIDENCE_LOG]: ok({}, 500) },
      'logFailed',
      [EVIDENCE, EVIDENCE_LOG],
    ],
    ['the log lost', { [EVIDENCE]: ok(), [EVIDENCE_LOG]: lost }, 'logFailed', [EVIDENCE, EVIDENCE_LOG]],
  ])('%s → %s', async (_name, replies, outcome, paths) => {
    platform.answer(replies);
    expect(await platform.repository.sendExternalDeliverableOutcome(evidence())).toBe(outcome);
    expect(platform.seen.map((s) => s.path)).toEqual(paths);
  });

  it('the log-only write posts the same copy, with "evalId", to the log alone', async () => {
    platform.answer({ [EVIDENCE]: ok(), [EVIDENCE_LOG]: ok({}, 500) });
    await platform.repository.sendExternalDeliverableOutcome(evidence());
    // The log is the second request, so it stands at index 1. It is kept as the reference for the
    // repeated write below.
    const firstLog = platform.seen[1].body;
    // Starts a new record of requests, so the comparison below proves that the evidence itself was
    // not posted again.
    platform.seen = [];
    platform.reset();
    platform.answer({ [EVIDENCE_LOG]: ok() });
    expect(await platform.repository.writeExternalDeliverableLog(evidence())).toBe(true);
    expect(platform.seen).toEqual([{ path: EVIDENCE_LOG, body: firstLog }]);
    expect(firstLog).toMatchObject({ evalId: 0, learningPathId: 206 });
    platform.reset();
    platform.answer({ [EVIDENCE_LOG]: ok({}, 503) });
    expect(await platform.repository.writeExternalDeliverableLog(evidence())).toBe(false);
  });
});

describe('reading back the learner evidence of a course', () => {
  const LIST = '/ext/ext-course/getevidencebylistlp';
  it('a 200 list gives the evidence, an empty one none; the request names the course and the learner', async () => {
    // Has no studentObservations and no evaluatorId, so the read must accept a record without
    // them.
    const kept = {
      id: 9101,
      learningPathId: 206,
      userId: 101,
      dateCompleted: 1717000000,
      timeSended: 1717170000,
      timeRevised: 0,
      finalScore: 0,
      organization: 5,
      approved: 0,
      newTry: false,
      feedbackEvaluator: '',
      listAttachments: [
        { id: 1, name: 'cert.pdf', link: 'https://store.test/x_CODE_cert.pdf', typeFile: 'pdf' },
      ],
    };
    platform.answer({ [LIST]: ok([kept]) });
    const read = await platform.repository.readEvidenceList(206, 101);
    expect(read?.map((e) => [e.id, e.timeSended])).toEqual([[9101, 1717170000]]);
    expect(platform.seen[0].body).toEqual({ listIdsLP: [206], listIdsUser: [101] });
    platform.reset();
    platform.answer({ [LIST]: ok([]) });
    expect(await platform.repository.readEvidenceList(206, 101)).toEqual([]);
  });

  // null means the read failed and [] means there is no evidence. The 500 carries an empty list on
  // purpose: taking the body at its word would report no evidence and could prompt a second
  // delivery.
  it.each<[string, Reply]>([
    ['a 500', ok([], 500)],
    ['a lost connection', lost],
    ['a body that is not a list', ok({ error: 'x' })],
  ])('%s is a failed read, never "no evidence"', async (_name, reply) => {
    platform.answer({ [LIST]: reply });
    expect(await platform.repository.readEvidenceList(206, 101)).toBeNull();
  });
});
