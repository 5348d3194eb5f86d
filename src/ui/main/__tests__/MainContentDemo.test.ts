// @vitest-environment node
import { newCourseRepository } from '../../../data/repositoryImpl/__tests__/newCourseRepository';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from '../../../../demo-platform/server';
import { LEARNER_KEYS } from '../../../../demo-platform/routes/learnerCourses';
import { FakeCourseRepositoryDb } from '../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { resetSessionExpiryHooks } from '../../../data/networking/sessionExpiry';
import { UserAdapter } from '../../../data/webservice/adapters/UserAdapter';
import { CourseApi } from '../../../data/webservice/api/CourseApi';
import { UserDto } from '../../../data/webservice/dto/UserDto';
import { LessonCompleteDb } from '../../../domain/models/LessonCompleteDb';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { PREF_USER_ID_DATA } from '../../../preferences/UserPreference';
import { MainContentScreenBloc } from '../MainContentScreenBloc';

// Vitest hoists this call above the imports, so modules that import the dialogs get these stubs.
// The file runs in the node environment, where there is no document for a dialog to be drawn into.
vi.mock('../../shared_widgets/dialogs', () => ({
  showCustomDialog: vi.fn(() => null),
  showDialogLoad: vi.fn(() => null),
  closeDialogLoad: vi.fn(),
}));

let platform: DemoPlatform;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests take the address from
  // `platform.url` and several runs can share a machine.
  platform = await startDemoPlatform({ port: 0, admin: false });
});
afterAll(() => platform.close());

beforeEach(() => {
  platform.store.reset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so session expiry
  // hooks set in one test do not reach the next.
  return () => resetSessionExpiryHooks();
});

async function logIn(email: string, password: string): Promise<LoginResponseModel> {
  // The login goes over HTTP like the later load, so the returned model is built from the
  // platform's own answer. The `orgIdTemp` of 5 is the organization id that `device` gives its
  // session.
  const answer = await fetch(`${platform.url}/uac/uac/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, orgIdTemp: 5, loginType: 'WEB' }),
  });
  // Checked before parsing, so a refused login stops here and not later with a half-filled user.
  expect(answer.status).toBe(200);
  return new UserAdapter().toModel(UserDto.fromJson(await answer.json()));
}

/** One device: its offline store and preferences stay while learners come and go. */
function device(): {
  db: FakeCourseRepositoryDb;
  prefs: Map<string, number>;
  holderFor: (u: LoginResponseModel) => MainContentScreenBloc;
} {
  const db = new FakeCourseRepositoryDb();
  const prefs = new Map<string, number>();
  // The session has a blank user until `holderFor` puts one in, so call that before any load.
  const session = new UserConfigModel(db, () => new LoginResponseModel());
  session.organization = new OrganizationModel({ id: 5, name: 'Demo Learning' });
  const repository = newCourseRepository(new CourseApi(session, { apiBase: platform.url }));
  const bloc = new MainContentScreenBloc(repository, session, db, {
    networkCheckModel: { validateConnection: () => Promise.resolve(true) },
    preferences: { getInt: (k) => prefs.get(k) ?? null, setInt: (k, v) => prefs.set(k, v) },
  });
  return {
    db,
    prefs,
    // Swaps the user on the one shared session and returns the same bloc each time. Nothing is
    // reset here: the bloc's lists, the store and the preferences stay as the previous learner
    // left them.
    holderFor: (user) => {
      session.user = user;
      return bloc;
    },
  };
}

function recordedCompletions(userId: number): number[] {
  const all = platform.store.get<Record<string, { lessonId: number }[]>>(LEARNER_KEYS.lessonCompletions);
  // A learner without recorded completions has no entry, which reads as an empty list.
  return (all[String(userId)] ?? []).map((c) => c.lessonId);
}

describe('the main content load against the demo platform', () => {
  it('replays one learner’s queue, splits his courses, and a second learner on the device starts clean', async () => {
    const { db, prefs, holderFor } = device();
    const ana = await logIn('ana@demo.test', 'ana-demo-pass');
    const tomas = await logIn('tomas@demo.test', 'tomas-demo-pass');
    // Both learners have a completion queued before the first load, so that load has to tell them
    // apart by user id.
    await db.saveLesson(new LessonCompleteDb({ userId: 101, lessonId: 424242, evaluationResult: '[]' }));
    await db.saveLesson(new LessonCompleteDb({ userId: 102, lessonId: 777, evaluationResult: '[]' }));

    const bloc = holderFor(ana);
    await bloc.loadEnrolledCourseUser();
    expect(bloc.state).toMatchObject({ loaded: true, updated: true, error: false });
    expect(recordedCompletions(101)).toContain(424242);
    expect(recordedCompletions(102)).not.toContain(777);
    expect(bloc.listLessonCompleteIds).toContain(424242);
    // Lesson 777 belongs to user 102, so it stays queued through user 101's load and is sent in
    // the second one.
    expect((await db.getAllLessonComplete()).map((c) => c.lessonId)).toEqual([777]);
    const { routes, synchronic, virtualCourses } = bloc.state;
    // Without this check the comparisons below would also hold for empty lists.
    expect([routes.length, synchronic.length, virtualCourses.length].every((n) => n > 0)).toBe(true);
    expect(new Set(virtualCourses.map((e) => e.type))).toEqual(new Set([1, 6]));
    const names = virtualCourses.map((e) => String(e.learningPathId?.name).toLowerCase());
    // The copy matters: `sort` works in place, so without the spread the names would be compared
    // with themselves.
    expect(names).toEqual([...names].sort());
    expect(prefs.get(PREF_USER_ID_DATA)).toBe(101);
    // The store holds as many enrollments as the three lists together, so none of Ana's was left
    // out of the split.
    expect((await db.getAllCourses()).length).toBe(routes.length + synchronic.length + virtualCourses.length);

    // The state still shows Ana's courses at this point; `initBloc` empties it before the load for
    // the new user.
    holderFor(tomas).initBloc();
    await bloc.loadEnrolledCourseUser();
    expect(bloc.state).toMatchObject({
      loaded: true,
      updated: true,
      error: false,
      routes: [],
      synchronic: [],
      virtualCourses: [],
    });
    expect(recordedCompletions(102)).toContain(777);
    expect(await db.getAllLessonComplete()).toEqual([]);
    expect(prefs.get(PREF_USER_ID_DATA)).toBe(102);
    // Tomas has no enrollments, so an empty store means that Ana's were wiped at the user change.
    expect(await db.getAllCourses()).toEqual([]);
  });
});
