// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { learnerSession } from './learnerSession.ts';
import { ModuleDTO } from '../../src/data/webservice/dto/ModuleDTO';
import { ModuleAdapter } from '../../src/data/webservice/adapters/ModuleAdapter';
import { generateLessonStatus } from '../../src/utils/lessonStatus';
import { SCORM_TRACKS } from './contentNetwork.ts';

/** The catalogue learner's "Lecciones web" (course 450) and the content network behind it. */
describe('the web lessons on the demo platform', () => {
  const LUCIA = 106;
  const demo = learnerSession(LUCIA, { files: true });
  // The path reads user 106, lesson 9443, package 43, and the track is kept under these three
  // together.
  const TRACK = `/scor-conector-fenk/track/${LUCIA}/9443/43`;

  // With manual redirects the test sees a redirect's own status and not the page it leads to. No
  // Authorization header is set, so these requests go without a token.
  const files = (route: string, init: RequestInit = {}) =>
    fetch(`${demo.platform.filesUrl}${route}`, { redirect: 'manual', ...init });

  it('serves her module of pills, packages and embedded lessons with the routes the app opens', async () => {
    const answer = await fetch(
      `${demo.platform.url}/cbm-ro/learningpaths/450/mobilecourses/favdetails/${LUCIA}`,
      {
        headers: { Authorization: demo.token },
      },
    );
    expect(answer.status).toBe(200);
    // The answer runs through the client's own DTO and adapter, so the checks below see the
    // lessons as the app would. Only the first module is taken.
    const [module] = ModuleDTO.listMapToListDto((await answer.json()) as unknown[]).map((dto) =>
      new ModuleAdapter().toModel(dto),
    );
    // Apart from the lesson and its index the arguments stay the same, so a difference in route
    // comes from the lesson or its position.
    const rows = module.lessons.map((lesson, index) => [
      lesson.id,
      generateLessonStatus(lesson, 0, false, 0, index).route,
    ]);
    expect(rows).toEqual([
      [9441, 'courseLessonHTML'],
      [9442, 'courseLessonHTML'],
      [9443, 'courseLessonSCORM'],
      [9444, 'courseLessonSCORM'],
      [9445, 'courseLessonEmbedded'],
      [9446, 'courseLessonEmbedded'],
      [9447, 'courseLessonEmbedded'],
      [9448, 'courseLessonHTML'],
    ]);
    const byId = new Map(module.lessons.map((lesson) => [lesson.id, lesson]));
    expect([byId.get(9441)?.enable_report, byId.get(9442)?.enable_report]).toEqual([1, 0]);
    // The expected address is built from filesUrl, so the served lesson must carry the origin of
    // the file server that is running and not a fixed one.
    expect(byId.get(9445)?.embeddedContent?.content).toBe(
      `${demo.platform.filesUrl}/content/pages/servicio-demo.html`,
    );
    expect(byId.get(9447)?.assessment?.questions).toHaveLength(3);
  });

  // The climbing paths write the slash as %2F because fetch would resolve a plain "../" before
  // sending, and the server would never see it. They must end in the same 404 with a JSON body as
  // a page that does not exist.
  it.each([
    ['the pill connector', '/scor-conector-fenk/PildoraConecV10.html?org=content/demo/', 200, 'text/html'],
    ['the package connector', '/scor-conector-fenk/ScormObjetAPIs_V7.html', 200, 'text/html'],
    ['the completion page', '/scor-conector-fenk/completePage.html', 200, 'text/html'],
    ['the SCORM run-time', '/scor-conector-fenk/scorm12.min.js', 200, 'text/javascript'],
    ['an unknown connector page', '/scor-conector-fenk/otro.html', 404, 'application/json'],
    ['the pill start file', '/content/demo/pill-bienvenida-01/index.html', 200, 'text/html'],
    ['the pill second page', '/content/demo/pill-bienvenida-01/pagina-2.html', 200, 'text/html'],
    ['an unpublished pill', '/content/demo/pill-sin-publicar-01/index.html', 404, 'application/json'],
    ['the package manifest', '/content/demo/package_scorm_hd_43/imsmanifest.xml', 200, 'application/xml'],
    ['the package SCO', '/content/demo/package_scorm_hd_43/sco/index.html', 200, 'text/html'],
    ['an older listed pill', '/content/demo/pill-feedback-01/index.html', 200, 'text/html'],
    ['the embedded page', '/content/pages/servicio-demo.html', 200, 'text/html'],
    ['a climb out of the folders', '/content/demo/..%2F..%2F..%2Fserver.ts', 404, 'application/json'],
    ['a climb out of the connector', '/scor-conector-fenk/..%2Fserver.ts', 404, 'application/json'],
  ])('answers a HEAD and a GET for %s without a token', async (_name, route, status, type) => {
    // HEAD has to agree with GET in status and type, so that a caller can probe a file before
    // opening it. toContain leaves room for a charset after the type.
    for (const method of ['HEAD', 'GET']) {
      const answer = await files(route, { method });
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toContain(type);
    }
  });

  it('writes the escaped web API origin into the package connector', async () => {
    const page = await (await files('/scor-conector-fenk/ScormObjetAPIs_V7.html')).text();
    // The connector page learns the web API's address from this meta tag. The placeholder must be
    // gone from the whole page, since a second one left elsewhere would reach the browser as text.
    expect(page).toContain(`<meta name="platform-api" content="${demo.platform.url}" />`);
    expect(page).not.toContain('{API_ORIGIN}');
  });

  it('tells the package index path of 43 and none for 45', async () => {
    // This route belongs to the web API, so it uses platform.url and not filesUrl. Package 45
    // answers without an indexPath, which the optional field in the type allows for.
    const info = async (id: number) =>
      (await (
        await fetch(`${demo.platform.url}/scm/sam/player/package/getscormmobileinfo/${id}`)
      ).json()) as {
        indexPath?: string;
      };
    expect((await info(43)).indexPath).toBe('sco/index.html');
    expect((await info(45)).indexPath).toBeUndefined();
  });

  it('keeps the package track per user, lesson and package, counting commits, and a reset forgets it', async () => {
    // Before the first commit there is no track, and the answer is 404 rather than an empty one.
    expect((await files(TRACK)).status).toBe(404);
    const commit = (cmi: unknown, type = 'application/json') =>
      files(TRACK, { method: 'POST', headers: { 'Content-Type': type }, body: JSON.stringify({ cmi }) });
    const first = await commit({ core: { lesson_status: 'incomplete' } });
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ result: true, errorCode: 0 });
    // A beacon at unload sends the same JSON as plain text.
    expect((await commit({ core: { lesson_status: 'completed' } }, 'text/plain;charset=UTF-8')).status).toBe(
      200,
    );
    // The second commit arrived as plain text and still counts: the latest status is the one read
    // back, and commits stands at 2.
    expect(await (await files(TRACK)).json()).toEqual({
      cmi: { core: { lesson_status: 'completed' } },
      commits: 2,
    });
    // Two commits leave a single entry, because the key is made of user, lesson and package.
    // Another user or lesson would get an entry of its own.
    expect(Object.keys(demo.platform.store.get<Record<string, unknown>>(SCORM_TRACKS))).toEqual([
      `${LUCIA}/9443/43`,
    ]);
    demo.platform.store.reset();
    expect((await files(TRACK)).status).toBe(404);
  });

  // Malformed text fails under both content types, so the plain-text form accepted for beacons is
  // parsed as strictly as JSON.
  it.each([
    ['a body without cmi', TRACK, 'application/json', '{"core":{}}'],
    ['malformed JSON text', TRACK, 'text/plain', '{"cmi":'],
    ['malformed JSON', TRACK, 'application/json', '{"cmi":'],
    ['a user that is not a number', '/scor-conector-fenk/track/x/9443/43', 'application/json', '{"cmi":{}}'],
  ])('refuses a track commit with %s', async (_name, route, type, body) => {
    const answer = await files(route, { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(answer.status).toBe(400);
    // If no commit was ever accepted the key may not exist, so has is asked before get. Either
    // way, nothing of the refused body may be stored.
    expect(demo.platform.store.has(SCORM_TRACKS) ? demo.platform.store.get(SCORM_TRACKS) : {}).toEqual({});
  });
});
