// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from '../server.ts';

let platform: DemoPlatform;

// Port 0 takes a free port, so requests build their address from `platform.url`.
beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, admin: false });
});
afterAll(() => platform.close());
// Drops what a test wrote, such as the group added for user 201, so the cases do not depend on
// their order.
beforeEach(() => platform.store.reset());

/** Tomás is a trainer and evaluator of organization 5; Fede (201) belongs to organization 7. */
const TRAINER_TOKEN = 'demo-token-tomas';

async function status(method: 'GET' | 'POST', path: string, body?: unknown): Promise<number> {
  const answer = await fetch(`${platform.url}${path}`, {
    method,
    headers: { Authorization: TRAINER_TOKEN, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read to its end though only the status matters; an unread body can hold the
  // connection open.
  await answer.arrayBuffer();
  return answer.status;
}

/**
 * Only the learner and the organization vary, so a different status comes from them and not from
 * another field.
 */
const delivery = (userId: number, organization: number) => ({
  id: 0,
  taskId: 12,
  userId,
  organization,
  evaluatorId: 102,
  timerevised: 1,
  timefinish: 1,
  score: 8,
  textData: 'x',
  attachment: null,
  link: null,
  feedbackUser: null,
  feedbackEvaluator: 'ok',
  allowAnotherTry: false,
  approvingScore: null,
  nameCompleted: null,
});

describe("a trainer or evaluator reaches only his own organization's learners", () => {
  it.each<[string, (userId: number, orgId: number) => Promise<number>]>([
    ['completed lessons', (id) => status('GET', `/alm/users/${id}/activities/lms/lessons`)],
    ['survey activity', (id) => status('GET', `/alm/users/${id}/activities/surveys`)],
    ['task deliveries', (id, org) => status('GET', `/tam/task/getlisttaskcompletedbyuserid/12/${id}/${org}`)],
    [
      'external evidence',
      (id) => status('POST', '/ext/ext-course/getevidencebylistlp', { listIdsLP: [206], listIdsUser: [id] }),
    ],
    ['a graded delivery', (id, org) => status('POST', '/tam/task/sendtaskcompleted/', delivery(id, org))],
  ])('%s', async (_name, call) => {
    // 101 shares the trainer's organization, 201 is known but belongs to 7, and 999 is no user at
    // all. The last two get the same 403, as in `mayActFor`, where an unknown user is refused like
    // an outsider.
    expect(await call(101, 5)).toBe(200);
    expect(await call(201, 7)).toBe(403);
    expect(await call(999, 5)).toBe(403);
  });

  it("reads no enrollment group of another organization's learner", async () => {
    const groups = platform.store.get<Record<string, { id: number }[]>>('enrollments/groups');
    // A copy of 101's group filed under 201 with its own id, so the two requests below differ only
    // in whose group they name.
    groups['201'] = [{ ...groups['101'][0], id: 7001 }];
    expect(await status('GET', `/cbm-ro/getinfobasicenrollment_group/${groups['101'][0].id}/1/1`)).toBe(200);
    expect(await status('GET', '/cbm-ro/getinfobasicenrollment_group/7001/1/1')).toBe(404);
  });

  it('finds no user of another organization by id', async () => {
    // Looked up by id, an outsider is answered 404, as if he did not exist, and not 403 as in the
    // table above.
    expect(await status('GET', '/uac/uac/users/101')).toBe(200);
    expect(await status('GET', '/uac/uac/users/201')).toBe(404);
  });
});
