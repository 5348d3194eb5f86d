// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EvaluationCourseModel } from '../../src/domain/models/EvaluationCourseModel';
import { NotificationModel } from '../../src/domain/models/NotificationModel';
import { TaskCompletedModel } from '../../src/domain/models/TaskCompletedModel';
import { startDemoPlatform, type DemoPlatform } from '../server.ts';

// The seeded fixtures: Ana (101, a learner) and Tomas (102, trainer and evaluator) with their tokens.
const ANA = 'demo-token-ana';
const TOMAS = 'demo-token-tomas';

/**
 * Shared by every test below; it is assigned before the first test runs, so it may be used only
 * inside tests and hooks.
 */
let platform: DemoPlatform;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from platform.url after
  // the start.
  platform = await startDemoPlatform({ port: 0, admin: true });
});
afterAll(async () => {
  await platform.close();
});
// Tests mark and delete seeded records, and the reset gives each one the full set again. Without
// it, the refused deletions could not expect 9002 to be there after an earlier test removed it.
beforeEach(() => platform.store.reset());

/**
 * The token goes into the Authorization header as it is, with no scheme before it. Leaving it out
 * sends no header at all, which is how the 401 cases are made.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = token;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${platform.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because JSON.parse throws on an empty one; an empty body gives
  // undefined data.
  const text = await response.text();
  return { status: response.status, data: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * Always reads user 101's list, by default with her own token. Tests call it after a write to see
 * what the store kept.
 */
const list = async (token = ANA) =>
  (await call('GET', '/nsm/users/101/notifications', token)).data as Record<string, unknown>[];

describe('notifications', () => {
  it('lists the seeded notifications of the token’s user, readable as records', async () => {
    const { status, data } = await call('GET', '/nsm/users/101/notifications', ANA);
    expect(status).toBe(200);
    // Reading through the app's own model shows that the records have the form the client expects.
    const records = (data as unknown[]).map((n) => NotificationModel.fromJson(n));
    expect(records.length).toBeGreaterThanOrEqual(3);
    expect(records.some((n) => n.new === true)).toBe(true);
  });

  it.each([
    ['GET', '/nsm/users/101/notifications', undefined, 401],
    ['GET', '/nsm/users/101/notifications', 'forged', 401],
    ['GET', '/nsm/users/101/notifications', TOMAS, 403],
    ['PUT', '/nsm/users/101/notifications/9001', TOMAS, 403],
    ['PUT', '/nsm/users/101/notifications/1', ANA, 404],
  ])('%s %s with %s answers %i', async (method, path, token, status) => {
    // The rows tell the refusals apart: 401 for a missing or unknown token, 403 for a valid token
    // of another user, 404 for an id that is not in the caller's own list.
    expect((await call(method, path, token)).status).toBe(status);
  });

  it('marks one read and keeps it so', async () => {
    const { status, data } = await call('PUT', '/nsm/users/101/notifications/9001', ANA);
    expect(status).toBe(200);
    expect(data).toMatchObject({ id: 9001, new: false });
    // The PUT answer alone would not prove that the change was stored, so the list is fetched
    // again.
    expect((await list()).find((n) => n.id === 9001)?.new).toBe(false);
  });

  it('deletes one when the body names the user and the notification of the path', async () => {
    // The user and the notification stand both in the path and in the body, and the two must
    // agree.
    const { status } = await call('DELETE', '/nsm/users/101/notifications/9002', ANA, {
      userList: [101],
      notificationId: 9002,
    });
    expect(status).toBe(200);
    expect((await list()).map((n) => n.id)).not.toContain(9002);
    // The store's log of writes is narrowed to deletions; comparing it with a one-element list
    // also shows that the request was logged once, with its path and body.
    const writes = platform.store.writes().filter((w) => w.method === 'DELETE');
    expect(writes).toEqual([
      expect.objectContaining({
        path: '/nsm/users/101/notifications/9002',
        body: { userList: [101], notificationId: 9002 },
      }),
    ]);
  });

  it.each([
    ['no body', undefined],
    ['another user', { userList: [102], notificationId: 9002 }],
    ['another notification', { userList: [101], notificationId: 9001 }],
  ])('refuses a deletion with %s', async (_case, body) => {
    // In each row the path is valid and the token is the owner's, so the 400 can come only from
    // the body.
    expect((await call('DELETE', '/nsm/users/101/notifications/9002', ANA, body)).status).toBe(400);
    // A refusal must leave the notification where it was.
    expect((await list()).map((n) => n.id)).toContain(9002);
  });
});

describe('the other reads of the app core', () => {
  it('answers a user’s basic record by id to any logged-in user', async () => {
    const { status, data } = await call('GET', '/uac/uac/users/102', ANA);
    expect(status).toBe(200);
    expect(data).toMatchObject({
      id: 102,
      firstname: 'Tomas',
      lastname: 'Trainer',
      email: 'tomas@demo.test',
    });
    // Any logged-in user may read this record, so it must not carry the password.
    expect(data).not.toHaveProperty('password');
    // An unknown id with a valid token gives 404, while a known id without a token gives 401.
    expect((await call('GET', '/uac/uac/users/999', ANA)).status).toBe(404);
    expect((await call('GET', '/uac/uac/users/102')).status).toBe(401);
  });

  it('answers a user’s deliveries of a task, the task first in the path', async () => {
    const { status, data } = await call('GET', '/tam/task/getlisttaskcompletedbyuserid/12/101/5', ANA);
    expect(status).toBe(200);
    const deliveries = (data as unknown[]).map((d) => TaskCompletedModel.fromJson(d));
    // The path names task 12 and then user 101, and the delivery comes back with the same pair;
    // swapped numbers would show here.
    expect(deliveries.map((d) => [d.taskRecordId(), d.userId])).toEqual([[12, 101]]);
    // Read the other way round, the path names user 12, whom no reviewer reaches.
    expect((await call('GET', '/tam/task/getlisttaskcompletedbyuserid/101/12/5', TOMAS)).status).toBe(403);
    // A reviewer reads a learner's deliveries; another learner does not.
    expect((await call('GET', '/tam/task/getlisttaskcompletedbyuserid/12/101/5', TOMAS)).status).toBe(200);
    // Ana asks for the deliveries of user 102, who is not herself, and she is no reviewer.
    expect((await call('GET', '/tam/task/getlisttaskcompletedbyuserid/12/102/5', ANA)).status).toBe(403);
  });

  it('answers an evaluation by id, readable as a record', async () => {
    const { status, data } = await call('GET', '/qam/quiz/getquiz/31', ANA);
    expect(status).toBe(200);
    expect(EvaluationCourseModel.fromJson(data).title).toBe('Evaluación final de Atención al cliente');
    // This 404 in the path is a quiz id that does not exist; it only happens to equal the expected
    // status.
    expect((await call('GET', '/qam/quiz/getquiz/404', ANA)).status).toBe(404);
    expect((await call('GET', '/qam/quiz/getquiz/31')).status).toBe(401);
  });
});
