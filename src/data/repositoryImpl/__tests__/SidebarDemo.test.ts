// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SidebarRepositoryImplementation } from '../SidebarRepositoryImplementation';
import { SidebarAPI } from '../../webservice/api/SidebarAPI';
import { ChallengeAdapter } from '../../webservice/adapters/challenge/ChallengeAdapter';
import { PollAdapter } from '../../webservice/adapters/poll/PollAdapter';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { startDemoPlatformForTests } from './demoPlatformSession';

// The repository is real in these tests, but the dialog module is stubbed because there is no
// screen in Node.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

/**
 * One platform serves the tests below, and they reach it over its URL, so requests, storage and
 * reading back are exercised together rather than with prepared replies.
 */
const demo = startDemoPlatformForTests();

/**
 * Logs in first because the API needs the user from that login for its session. The organization
 * is set by hand and its id 5 goes into the poll paths.
 */
async function anaRepository() {
  const user = await demo.logIn('ana@demo.test', 'ana-demo-pass');
  const session = { user, organization: new OrganizationModel({ id: 5, name: 'Demo Learning' }) };
  return new SidebarRepositoryImplementation(
    new SidebarAPI(session, demo.platform.url),
    new PollAdapter(),
    new ChallengeAdapter(),
  );
}

describe('the side menu records on the demo platform', () => {
  // Two attempts at challenge 301 are written in turn, and the log must show the later one: false
  // after the first, true after the second.
  it('reads a failed attempt back as failed, and a passed one as passed', async () => {
    const repository = await anaRepository();
    expect(await repository.reportChallenge(301, [3012, 3014, 3017], false)).toBe('taken');
    let log = await repository.getCompletedChallenges();
    expect(log.get(301)).toBe(false);
    expect(await repository.reportChallenge(301, [3011, 3015, 3016], true)).toBe('taken');
    log = await repository.getCompletedChallenges();
    // This test writes nothing for 302 and 303; their values come from the records the demo
    // platform starts with.
    expect([log.get(301), log.get(302), log.get(303)]).toEqual([true, true, false]);
  });

  it('raises each chosen option once and marks the poll answered', async () => {
    const repository = await anaRepository();
    const report = await repository.reportPoll(401, [4011, 4014]);
    expect(report).toEqual({ answered: true, countsUpdated: true, outcome: 'taken' });
    expect(await repository.hasPollAttempt(401)).toBe(true);
    const poll = await repository.getPollCompleteInfo(401);
    // These are absolute totals, the starting counts plus this one answer. An option raised twice,
    // or one raised without being chosen, would change a number here.
    expect(poll.questions.map((q) => q.options.map((o) => o.answerCount.count))).toEqual([
      [2, 1, 1],
      [4, 1],
    ]);
    expect(await repository.getPollsCompletedByTheUser()).toContain(401);
  });

  it('reads every seeded challenge and poll', async () => {
    const repository = await anaRepository();
    const challenges = await repository.getChallenges();
    // Each row is the id, the number of questions and the passing score. Challenge 304 has no
    // questions and must still be read, not rejected.
    expect(challenges.map((c) => [c.id, c.questions.length, c.passingScore])).toEqual([
      [301, 3, 2],
      [302, 2, 1],
      [303, 2, 2],
      [304, 0, 0],
    ]);
    const polls = await repository.getPolls();
    expect(polls.map((p) => p.type)).toEqual([1, 2, 3]);
  });
});
