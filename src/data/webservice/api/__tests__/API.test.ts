/*
 * Runs the `API` client against an intercepted server at `BASE`. A test installs its reply with
 * `answer`, calls a freshly built client, then compares both the result and the requests noted in
 * `seen`; the exact comparisons need that list to be empty when a test starts. The groups pin
 * three ways of treating a lost connection: the notification list turns it into an empty list,
 * mark and delete reject, and the user read resolves to undefined.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LostConnectionError } from '../../../networking/LostConnectionError';
import { API } from '../API';
import { recordingServer } from '../../../repositoryImpl/__tests__/answerByPath';

// The request layer's own dialogs are not what is checked here.
vi.mock('../../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const BASE = 'https://api.test';
const TOKEN = 'tok-secret-123';
const { seen, answerWith: answer } = recordingServer(BASE);

// The spies silence the console but still record its calls, which the token test at the end reads
// back.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const api = () => new API(BASE);
const list = [{ id: 1, message: 'Hola', new: true }];

describe('getNotificationByUser', () => {
  it('asks for the user’s notifications with the token and gives the decoded list on 200', async () => {
    answer(() => HttpResponse.json(list));
    await expect(api().getNotificationByUser(101, TOKEN)).resolves.toEqual(list);
    expect(seen).toEqual([
      { method: 'GET', path: '/nsm/users/101/notifications', authorization: TOKEN, body: '' },
    ]);
  });

  // Only a 200 with a list counts: even a valid list sent with 201 is dropped. Callers therefore
  // can't tell a failure from a user without notifications.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['a 200 without a list', () => HttpResponse.json({ id: 1 })],
    ['a 200 without a body', () => new HttpResponse(null, { status: 200 })],
    ['another success status', () => HttpResponse.json(list, { status: 201 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('gives an empty list for %s', async (_case, respond) => {
    answer(respond);
    await expect(api().getNotificationByUser(101, TOKEN)).resolves.toEqual([]);
  });
});

describe('mark as read and delete', () => {
  it('marks with a PUT without a body and answers the response as it came', async () => {
    answer(() => HttpResponse.json({ id: 9, new: false }, { status: 200 }));
    const response = await api().markAsReadNotification(101, 9, TOKEN);
    expect(response.statusCode).toBe(200);
    expect(response.data).toEqual({ id: 9, new: false });
    expect(seen).toEqual([
      { method: 'PUT', path: '/nsm/users/101/notifications/9', authorization: TOKEN, body: '' },
    ]);
  });

  // A 403 is returned to the caller, not raised. The body is JSON text, so it is parsed and
  // compared apart from the other fields, which leaves key order free.
  it('deletes on the same path with the user list and the notification id in the body', async () => {
    answer(() => HttpResponse.json({ message: 'refused' }, { status: 403 }));
    const response = await api().deleteNotification(101, 9, TOKEN);
    expect(response.statusCode).toBe(403);
    expect(seen[0]).toMatchObject({
      method: 'DELETE',
      path: '/nsm/users/101/notifications/9',
      authorization: TOKEN,
    });
    expect(JSON.parse(seen[0].body)).toEqual({ userList: [101], notificationId: 9 });
  });

  it.each([
    ['mark', (a: API) => a.markAsReadNotification(101, 9, TOKEN)],
    ['delete', (a: API) => a.deleteNotification(101, 9, TOKEN)],
  ])('%s raises LostConnectionError when there is no answer', async (_name, call) => {
    answer(() => HttpResponse.error());
    await expect(call(api())).rejects.toBeInstanceOf(LostConnectionError);
  });
});

describe('the other reads', () => {
  // The ids differ within the three-argument case, so swapped arguments would show in the path:
  // (7, 12, 3) must become /12/7/3.
  it.each([
    ['getUserById', (a: API) => a.getUserById(7, TOKEN), '/uac/uac/users/7'],
    // The task comes before the user.
    [
      'getCompletedTaskByUser',
      (a: API) => a.getCompletedTaskByUser(7, 12, 3, TOKEN),
      '/tam/task/getlisttaskcompletedbyuserid/12/7/3',
    ],
    ['getQuizById', (a: API) => a.getQuizById(31, TOKEN), '/qam/quiz/getquiz/31'],
  ])('%s reads %s with the token and answers the raw response', async (_name, call, path) => {
    // A 404 with a body shows that an error status neither throws nor loses the decoded data.
    answer(() => HttpResponse.json({ id: 1 }, { status: 404 }));
    const response = await call(api());
    expect(seen).toEqual([{ method: 'GET', path, authorization: TOKEN, body: '' }]);
    expect(response?.statusCode).toBe(404);
    expect(response?.data).toEqual({ id: 1 });
  });

  // This is why the reads above are checked with `?.`: their result may be undefined.
  it('gives no result when the connection is lost', async () => {
    answer(() => HttpResponse.error());
    await expect(api().getUserById(7, TOKEN)).resolves.toBeUndefined();
  });

  it('never writes the token to the log', async () => {
    answer(() => HttpResponse.json([]));
    const a = api();
    await a.getNotificationByUser(1, TOKEN);
    await a.deleteNotification(1, 2, TOKEN);
    await a.getCompletedTaskByUser(1, 2, 3, TOKEN);
    await a.getQuizById(4, TOKEN);
    const logged = [console.info, console.warn].flatMap((fn) => vi.mocked(fn).mock.calls.flat().map(String));
    // Without this check, a client that logged nothing would pass the next one without proving
    // anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain(TOKEN);
  });
});
