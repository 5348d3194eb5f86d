// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from '../server.ts';

/**
 * One server instance serves every test in the file. Only its store goes back to the start between
 * tests, so an upload made by one case is gone before the next.
 */
let platform: DemoPlatform;
let anaToken: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests have to be built from
  // `platform.url` and `platform.filesUrl` rather than a fixed address.
  platform = await startDemoPlatform({ port: 0, admin: false });
});
afterAll(() => platform.close());

beforeEach(async () => {
  // The reset comes before the login, so the token each test uses was issued against the store
  // that the test runs on.
  platform.store.reset();
  const answer = await fetch(`${platform.url}/uac/uac/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'ana@demo.test',
      password: 'ana-demo-pass',
      orgIdTemp: 5,
      loginType: 'WEB',
    }),
  });
  anaToken = String(((await answer.json()) as { token: unknown }).token);
});

/**
 * Resolves to the status alone. Passing null leaves the Authorization header out, while leaving
 * the argument out sends Ana's token, because a default applies only to undefined. The token goes
 * bare, with no scheme before it.
 */
async function post(path: string, body: unknown, token: string | null = anaToken): Promise<number> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = token;
  const answer = await fetch(`${platform.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  // The body is read to its end although nobody needs it, so that the connection is released.
  await answer.arrayBuffer();
  return answer.status;
}

/**
 * Base body for the delivery rows. Each refused variant spreads it and changes one field, so the
 * expected status can be tied to that field.
 */
const delivery = {
  id: 0,
  taskId: 12,
  userId: 101,
  organization: 5,
  evaluatorId: null,
  timerevised: null,
  timefinish: 1,
  score: -1,
  textData: 'x',
  attachment: null,
  link: null,
  feedbackUser: null,
  feedbackEvaluator: null,
  allowAnotherTry: false,
  approvingScore: null,
  nameCompleted: null,
};

describe('the result paths refuse what the platform would', () => {
  // Each row holds a name, path, body, token and expected status. Path and body must disagree for
  // the mismatch case, 31 against 32 giving 400, but agree for the unknown one, where 99 in both
  // gives 404.
  it.each([
    ['no token', '/tam/task/sendtaskcompleted/', delivery, null, 401],
    [
      "another learner's delivery",
      '/tam/task/sendtaskcompleted/',
      { ...delivery, userId: 103 },
      anaToken,
      403,
    ],
    ['an unknown task', '/tam/task/sendtaskcompleted/', { ...delivery, taskId: 999 }, anaToken, 404],
    [
      'a delivery without its text',
      '/tam/task/sendtaskcompleted/',
      { ...delivery, textData: null },
      anaToken,
      400,
    ],
    [
      'a log record under another path user',
      '/alm/users/101/activities/task/12',
      { userId: 103, taskId: 12, taskState: 1, typeTask: 'LC' },
      anaToken,
      400,
    ],
    [
      'an attempt at another evaluation than its path',
      '/qam/quiz/createattemp/31',
      { user_id: 101, quiz_id: 32, score: 1, timefinish: 1, task_completed: false, responses: null },
      anaToken,
      400,
    ],
    [
      'an attempt at an unknown evaluation',
      '/qam/quiz/createattemp/99',
      { user_id: 101, quiz_id: 99, score: 1, timefinish: 1, task_completed: false, responses: null },
      anaToken,
      404,
    ],
    [
      'survey answers with a score',
      '/sam/survey/createattemp/62',
      { user_id: 101, survey_id: 62, score: 5, timefinish: 1, responses: [] },
      anaToken,
      400,
    ],
    [
      'a log date in another form',
      '/alm/users/101/activities/surveys/62',
      { surveyId: 62, courseId: 201, score: -1, date: '2024-06-02', status: true },
      anaToken,
      400,
    ],
    [
      'evidence for a course that is not external',
      '/ext/ext-course/makedeliveryexternalcourse',
      {
        learningPathId: 201,
        userId: 101,
        dateCompleted: 1,
        timeSended: 1,
        timeRevised: 0,
        finalScore: 0,
        organization: 5,
        feedbackEvaluator: '',
        newTry: false,
        listAttachments: [],
      },
      anaToken,
      404,
    ],
    [
      "another learner's evidence",
      '/ext/ext-course/getevidencebylistlp',
      { listIdsLP: [206], listIdsUser: [103] },
      anaToken,
      403,
    ],
  ])('%s', async (_name, path, body, token, status) => {
    expect(await post(path, body, token)).toBe(status);
  });

  // No Content-Type is set here, even with a token: fetch writes the multipart header itself, with
  // the boundary that separates the parts.
  const upload = (form: FormData, token: string | null = anaToken, base = platform.filesUrl) =>
    fetch(`${base}/object-store`, {
      method: 'POST',
      body: form,
      headers: token === null ? {} : { Authorization: token },
    });
  // Without a file the form carries the key alone, which is how the missing-part case is made.
  const formOf = (key: string, file?: Blob, name = 'a.pdf') => {
    const form = new FormData();
    form.append('key', key);
    if (file) form.append('file', file, name);
    return form;
  };

  it.each([
    ['a key that climbs out of its folder', 'demo.example/../secret.txt', 400],
    ['a key with an empty folder', 'demo.example//task/1_CODE_a.pdf', 400],
    ['a key of folders and a name', 'demo.example/task/1_CODE_a.pdf', 204],
  ])('the object store: %s', async (_name, key, status) => {
    expect((await upload(formOf(key, new Blob(['x'])))).status).toBe(status);
  });

  it('the object store wants a file part', async () => {
    // This key is accepted with 204 in the table above, so the absent file is the only difference
    // behind the 400.
    expect((await upload(formOf('demo.example/task/1_CODE_a.pdf'))).status).toBe(400);
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'made-up'],
  ])('the object store refuses an upload with %s', async (_name, token) => {
    expect((await upload(formOf('demo.example/task/1_CODE_a.pdf', new Blob(['x'])), token)).status).toBe(401);
    // The store entry may not exist before a first upload, so absent and empty both count as
    // nothing kept.
    expect(platform.store.has('objectStore') ? platform.store.get('objectStore') : {}).toEqual({});
  });

  it('the object store lives on the files origin only and serves a file as an inert attachment', async () => {
    const key = 'demo.example/task/1_CODE_página.html';
    const page = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    // The same key, page and token get 404 here and 204 on the next line, so the origin alone
    // decides.
    expect((await upload(formOf(key, page, 'página.html'), anaToken, platform.url)).status).toBe(404);
    expect((await upload(formOf(key, page, 'página.html'))).status).toBe(204);

    // `encodeURI` keeps the slashes as folder separators and turns á into %C3%A1.
    const served = await fetch(`${platform.filesUrl}/object-store/${encodeURI(key)}`);
    expect(served.status).toBe(200);
    expect(await served.text()).toBe('<script>alert(1)</script>');
    // Only the listed headers are compared. The plain filename replaces á with an underscore, and
    // `filename*` carries the real name percent-encoded.
    expect(Object.fromEntries(served.headers)).toMatchObject({
      'content-type': 'text/html',
      'content-disposition': `attachment; filename="1_CODE_p_gina.html"; filename*=UTF-8''1_CODE_p%C3%A1gina.html`,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "sandbox; default-src 'none'",
    });
    // An address on the app's origin is sent to the files origin, never served as the app.
    const moved = await fetch(`${platform.url}/object-store/${encodeURI(key)}`, { redirect: 'manual' });
    // With manual redirects fetch hands back the 308 itself; following it would show the final
    // answer instead.
    expect(moved.status).toBe(308);
    expect(moved.headers.get('location')).toBe(`${platform.filesUrl}/object-store/${encodeURI(key)}`);
    // Plain objects inherit a property named `constructor`, so the 404 shows that only stored keys
    // are found.
    expect((await fetch(`${platform.filesUrl}/object-store/constructor`)).status).toBe(404);
  });
});
