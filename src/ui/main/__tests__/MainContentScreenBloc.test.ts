/*
 * Checks the logic behind the main course screen without rendering it: how enrollments are split
 * into lists, when the offline store is used, how queued lesson completions are replayed, and how
 * the state follows a load. `beforeEach` builds a fresh bloc over a fake repository, a fake store,
 * in-memory preferences and a session for user 8. A test changes those parts, starts a load and
 * then compares the repository's event log, the remaining queue, the toasts and the emitted
 * states. The event log is ordered, so it also proves which request went out before which.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCourseRepositoryDb } from '../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { AttendanceUserModel } from '../../../domain/models/AttendanceUserModel';
import { CourseModel } from '../../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { LessonCompleteDb } from '../../../domain/models/LessonCompleteDb';
import { LessonModel } from '../../../domain/models/LessonModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { ModuleModel } from '../../../domain/models/ModuleModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { NetworkCheckModel } from '../../../domain/util/NetworkCheckModel';
import { FakeNetworkStatus } from '../../../platform/FakeNetworkStatus';
import { FakeToast } from '../../../platform/FakeToast';
import type { PushMessage } from '../../../platform/PushMessaging';
import { PREF_USER_ID_DATA } from '../../../preferences/UserPreference';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { filterCoursesOrRoutes, splitEnrollments } from '../../../utils/enrollmentSplit';
import { MainContentScreenBloc, type MainContentServices } from '../MainContentScreenBloc';
import { MainContentScreenState } from '../MainContentScreenState';
import { enrollmentsOf, FakeCourseRepository, type CompletionAnswer } from './FakeCourseRepository';

/**
 * `USER` is the one logged in; `OTHER_USER` owns whatever an earlier learner left on the device.
 */
const USER = 8;
const OTHER_USER = 7;

function enrollment(
  courseId: number,
  type: number,
  name: string | null = `Course ${courseId}`,
): EnrollmentGroupModel {
  // The enrollment id is the course id plus 1000, so course 1 gives 1001 and an assertion cannot
  // confuse the two ids.
  const e = new EnrollmentGroupModel({
    id: courseId + 1000,
    learningPathId: new CourseModel({ id: courseId, name }),
  });
  e.type = type;
  return e;
}

function queued(userId: number, lessonId: number): LessonCompleteDb {
  // The result text repeats the lesson id. An event such as `send 8/11/30/[11]` (user, lesson,
  // course, result) thus shows that the fields of one completion were sent together.
  return new LessonCompleteDb({ userId, lessonId, courseId: 30, evaluationResult: `[${lessonId}]` });
}

class MemoryPreferences {
  readonly values = new Map<string, number>();
  getInt(key: string): number | null {
    // A missing key gives null, which callers can tell from a stored 0.
    return this.values.get(key) ?? null;
  }
  setInt(key: string, value: number): void {
    this.values.set(key, value);
  }
}

let repo: FakeCourseRepository;
let db: FakeCourseRepositoryDb;
let session: UserConfigModel;
let prefs: MemoryPreferences;
let toast: FakeToast;
let reachable: boolean;
let bloc: MainContentScreenBloc;
let states: MainContentScreenState[];

function makeBloc(services: Partial<MainContentServices> = {}): MainContentScreenBloc {
  // The reachability check reads `reachable` when it is called, so a test may flip it after the
  // bloc exists. Services passed in come last and replace the defaults.
  const made = new MainContentScreenBloc(repo, session, db, {
    networkCheckModel: { validateConnection: () => Promise.resolve(reachable) },
    preferences: prefs,
    toast,
    ...services,
  });
  // The list holds what is emitted from here on. The initial state is not in it, so an empty list
  // means that nothing was emitted.
  made.subscribe((s) => states.push(s));
  return made;
}

async function queue(): Promise<{ userId: number; lessonId: number }[]> {
  // Reduced to owner and lesson, so a comparison shows whose completions are left and in which
  // order.
  return (await db.getAllLessonComplete()).map((c) => ({ userId: c.userId, lessonId: c.lessonId }));
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  repo = new FakeCourseRepository();
  db = new FakeCourseRepositoryDb();
  session = new UserConfigModel(db, () => new LoginResponseModel());
  session.user = new LoginResponseModel({ userid: USER, token: 'tok', firstName: 'Ana' });
  prefs = new MemoryPreferences();
  // The stored owner equals the logged-in user, so by default a load is not a user change and
  // wipes nothing. Tests of a change overwrite this value.
  prefs.setInt(PREF_USER_ID_DATA, USER);
  toast = new FakeToast();
  reachable = true;
  states = [];
  // Built last, because `makeBloc` hands over the objects that the variables hold at that moment.
  // A test that changes a service has to build another bloc.
  bloc = makeBloc();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The locale is set on the class itself, so without this reset it would carry over into the next
  // test.
  AppLocalizations.setLocale(null);
});

describe('the split of an enrollment list', () => {
  it('puts types 1 and 6 in the virtual list sorted by name whatever the case, 2 and 3 in their own, 4 nowhere', () => {
    const list = [
      enrollment(1, 1, 'Beta'),
      enrollment(2, 6, 'alpha'),
      enrollment(3, 6, 'Gamma'),
      enrollment(4, 1, 'delta'),
      enrollment(5, 2, 'Sync'),
      enrollment(6, 3, 'Route'),
      enrollment(7, 4, 'Other'),
    ];
    const lists = splitEnrollments(list);
    // A plain sort by character code would give Beta, Gamma, alpha, delta, since capitals come
    // before small letters.
    expect(lists.virtualCourses.map((e) => e.learningPathId?.name)).toEqual([
      'alpha',
      'Beta',
      'delta',
      'Gamma',
    ]);
    expect(lists.synchronic.map((e) => e.id)).toEqual([1005]);
    expect(lists.routes.map((e) => e.id)).toEqual([1006]);
    // `list[6]` is the type 4 enrollment, which must appear in none of the three lists.
    expect([...lists.virtualCourses, ...lists.synchronic, ...lists.routes]).not.toContain(list[6]);
  });

  it('sorts a course without a name, or an enrollment without a course, as an empty name', () => {
    const noCourse = enrollment(3, 1);
    noCourse.learningPathId = null;
    const lists = splitEnrollments([enrollment(1, 1, 'b'), enrollment(2, 6, null), noCourse]);
    const ids = lists.virtualCourses.map((e) => e.id);
    // Both entries count as an empty name and tie, so their mutual order is left open by sorting
    // the ids before comparing. The named course has to come after them.
    expect(ids.slice(0, 2).sort()).toEqual([1002, 1003]);
    expect(ids[2]).toBe(1001);
  });

  it.each([
    [1, [1001]],
    [4, [1004]],
    [5, []],
    [0, []],
  ])('filterCoursesOrRoutes with type %i', (type, ids) => {
    // The list does contain a type 5 enrollment, yet asking for type 5 gives nothing. Type 4 can
    // be asked for here, although the split leaves it out.
    const list = [enrollment(1, 1), enrollment(4, 4), enrollment(5, 5)];
    expect(filterCoursesOrRoutes(list, type).map((e) => e.id)).toEqual(ids);
  });
});

describe('choosing the road', () => {
  it('takes the offline store in offline mode, with its notice, without asking the platform', async () => {
    AppLocalizations.setLocale('es-ES');
    // `reachable` is still true, so it is this flag alone that sends the load to the offline
    // store.
    session.isModeOffLine = true;
    await db.saveCourse(enrollment(1, 3));
    await bloc.loadEnrolledCourseUser();
    expect(repo.events).toEqual([]);
    expect(toast.shown).toEqual([
      {
        text: 'No se detecto conexion a internet. Pero puedes seguir navegando y utilizando nuestras funcionalidades.',
        long: true,
        position: 'top',
        background: '#E53935',
        color: '#FFFFFF',
        fontSize: 12,
      },
    ]);
    expect(bloc.state).toMatchObject({ loaded: true, updated: true, error: false });
    expect(bloc.state.routes.map((e) => e.id)).toEqual([1001]);
  });

  it('takes the offline store when the reachability check is not answered within 2 seconds', async () => {
    // The fake clock has to be in place before the load starts, otherwise the timeout would be set
    // on the real one.
    vi.useFakeTimers();
    // This is the real check, with a probe that never settles, so only its time limit can end the
    // wait.
    const check = new NetworkCheckModel(
      new FakeNetworkStatus(true),
      'https://probe.test/',
      () => new Promise(() => undefined),
    );
    const spy = vi.spyOn(check, 'validateConnection');
    bloc = makeBloc({ networkCheckModel: check });
    const load = bloc.loadEnrolledCourseUser();
    // At 1999 ms the load is still waiting; the single millisecond after that reaches the limit of
    // 2 seconds.
    await vi.advanceTimersByTimeAsync(1999);
    expect(bloc.state.loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(spy).toHaveBeenCalledWith(2, true);
    expect(repo.events).toEqual([]);
    expect(toast.shown).toHaveLength(1);
    expect(bloc.state).toMatchObject({ loaded: true, updated: true });
  });

  it.each([
    ['the logged-in user', USER, [1001]],
    ['another user', OTHER_USER, []],
    ['nobody', null, []],
  ])('offline, a store kept for %s', async (_who, owner, ids) => {
    // `beforeEach` stored `USER` as the owner, so the preferences are cleared to make the "nobody"
    // case real.
    prefs.values.clear();
    if (owner !== null) prefs.setInt(PREF_USER_ID_DATA, owner);
    await db.saveCourse(enrollment(1, 1));
    reachable = false;
    await bloc.loadEnrolledCourseUser();
    // The store belongs to the user id in the preferences. If that is another user or absent, the
    // learner gets empty lists, and the load still counts as successful.
    expect(bloc.state.virtualCourses.map((e) => e.id)).toEqual(ids);
    expect(bloc.state).toMatchObject({ loaded: true, updated: true, error: false });
  });

  it('an offline store that cannot be read ends the load with the error state', async () => {
    vi.spyOn(db, 'getAllCourses').mockRejectedValue(new Error('disk'));
    reachable = false;
    await bloc.loadEnrolledCourseUser();
    // `loaded` turns true even on failure: it says that the load is over, while `updated` and
    // `error` tell how it went.
    expect(bloc.state).toMatchObject({ loaded: true, updated: false, error: true });
  });
});

describe('the online load', () => {
  it('replays the queue first, then the four additional reads, then the enrollments', async () => {
    await db.saveLesson(queued(USER, 11));
    await db.saveLesson(queued(USER, 12));
    repo.lessonCompleteIds = [11, 12, 40];
    repo.enrollments = enrollmentsOf([enrollment(1, 1, 'b'), enrollment(2, 2), enrollment(3, 6, 'a')]);
    await bloc.loadEnrolledCourseUser();
    // The completions are sent before anything is read, so the completed lessons the platform
    // returns can already include them.
    expect(repo.events).toEqual([
      'send 8/11/30/[11]',
      'send 8/12/30/[12]',
      'tasks',
      `lessons ${USER}`,
      'quizzes',
      'attendance',
      `enrollments ${USER}`,
    ]);
    expect(await queue()).toEqual([]);
    expect(bloc.listLessonCompleteIds).toEqual([11, 12, 40]);
    // A whole load emits a single state at its end, with no state in between.
    expect(states.map((s) => [s.loaded, s.updated, s.error])).toEqual([[true, true, false]]);
    // Course 3 is named "a" and course 1 "b", so 1003 comes first here, while the store keeps the
    // order in which the platform sent them.
    expect(bloc.state.virtualCourses.map((e) => e.id)).toEqual([1003, 1001]);
    expect(bloc.virtualCourses).toEqual(bloc.state.virtualCourses);
    expect(bloc.state.synchronic.map((e) => e.id)).toEqual([1002]);
    // Fresh enrollments went into an empty store with their positions.
    expect((await db.getAllCourses()).map((e) => e.id)).toEqual([1001, 1002, 1003]);
  });

  it('runs one load at a time: a second call while one runs sends nothing and emits nothing', async () => {
    const release = repo.holdEnrollments();
    const first = bloc.loadInfoFromInternet();
    // Waits until the first load is stuck at the held request, so the second call surely falls
    // within it.
    await vi.waitFor(() => expect(repo.events).toContain(`enrollments ${USER}`));
    expect(bloc.isGettingInformationAboutTheCourses).toBe(true);
    const eventsBefore = repo.events.length;
    const second = bloc.loadEnrolledCourseUser();
    await Promise.resolve();
    expect(repo.events).toHaveLength(eventsBefore);
    release();
    // The second call's promise settles too, so a caller that is turned away does not hang. The
    // counts that follow would reveal a load it had started late.
    await Promise.all([first, second]);
    expect(repo.events.filter((e) => e.startsWith('enrollments'))).toHaveLength(1);
    expect(states).toHaveLength(1);
    expect(bloc.isGettingInformationAboutTheCourses).toBe(false);
  });

  it('a session that expired during the load drops its result and lets the next load start', async () => {
    const release = repo.holdEnrollments();
    const stale = bloc.loadInfoFromInternet();
    await vi.waitFor(() => expect(repo.events).toContain(`enrollments ${USER}`));
    // Clearing the flag from outside plays the part of the session expiry. When the running load
    // resumes and finds the flag down, it drops its result and emits nothing.
    bloc.isGettingInformationAboutTheCourses = false;
    release();
    await stale;
    expect(states).toEqual([]);
    // With the gate removed, the next load's enrollment request is answered without being held.
    repo.enrollmentGate = null;
    await bloc.loadInfoFromInternet();
    expect(repo.events.filter((e) => e.startsWith('enrollments'))).toHaveLength(2);
    expect(bloc.state.updated).toBe(true);
  });

  it('a user change wipes the stored enrollments before the merge and keeps other users’ queued completions', async () => {
    // The stored owner differs from the logged-in user 8, which is what makes this load a user
    // change.
    prefs.setInt(PREF_USER_ID_DATA, OTHER_USER);
    const old = enrollment(1, 1, 'Old');
    // The fresh enrollment below is for the same course, so a merge with this leftover row could
    // copy the finished status onto it.
    old.statusText = 'COURSE_COMPLETE';
    await db.saveCourse(old);
    await db.saveLesson(queued(OTHER_USER, 21));
    await db.saveLesson(queued(USER, 22));
    await db.saveLesson(queued(OTHER_USER, 23));
    // The original method is bound before the spy replaces it; calling `db.deleteData` inside the
    // mock would call the mock again.
    const wipe = db.deleteData.bind(db);
    const order: string[] = [];
    vi.spyOn(db, 'deleteData').mockImplementation(async () => {
      // The delay makes the wipe slow enough for a merge that did not wait for it to be recorded
      // first.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await wipe();
      order.push('wiped');
    });
    const merge = db.determineStatusCourses.bind(db);
    vi.spyOn(db, 'determineStatusCourses').mockImplementation((fresh) => {
      order.push('merge');
      return merge(fresh);
    });
    const fresh = enrollment(1, 1, 'Same course, new user');
    repo.enrollments = enrollmentsOf([fresh]);
    await bloc.loadInfoFromInternet();
    expect(order).toEqual(['wiped', 'merge']);
    // Lesson 22 lies between two completions of the other user in the queue; it alone is sent, and
    // the other two keep their order.
    expect(repo.events.filter((e) => e.startsWith('send'))).toEqual(['send 8/22/30/[22]']);
    expect(await queue()).toEqual([
      { userId: OTHER_USER, lessonId: 21 },
      { userId: OTHER_USER, lessonId: 23 },
    ]);
    // The new owner is stored, so the next load for the same user is no longer a user change.
    expect(prefs.getInt(PREF_USER_ID_DATA)).toBe(USER);
    // The other user's verdict did not leak onto the new user's enrollment.
    expect(fresh.statusText).toBeNull();
    expect((await db.getAllCourses()).map((e) => e.learningPathId?.name)).toEqual(['Same course, new user']);
  });

  it('the same stored user on the next load wipes nothing', async () => {
    const spy = vi.spyOn(db, 'deleteData');
    await bloc.loadInfoFromInternet();
    expect(spy).not.toHaveBeenCalled();
  });

  it.each<[string, CompletionAnswer[], number[], number[], boolean]>([
    // name, answers, lessons sent, lessons still queued, load succeeds
    [
      'accepted ones leave, 5xx ones stay, other refusals leave',
      [200, 503, 404, 500, 400],
      [1, 2, 3, 4, 5],
      [2, 4],
      true,
    ],
    ['a 401 stops the replay and keeps the rest', [200, 401, 200], [1, 2], [2, 3], false],
    ['no answer stops the replay and keeps the rest', [200, 'none', 200], [1, 2], [2, 3], false],
  ])('replay: %s', async (_name, answers, sent, kept, succeeds) => {
    // Another user's completion stands first in the queue and must survive each case unsent.
    await db.saveLesson(queued(OTHER_USER, 99));
    // One completion is queued per answer, with lessons numbered from 1. In the first case lesson
    // 2 meets the 503 and lesson 4 the 500, so these two stay while 1, 3 and 5 leave.
    for (let lesson = 1; lesson <= answers.length; lesson++) await db.saveLesson(queued(USER, lesson));
    // A copy is handed over, so the row of the table stays as written whatever the fake does with
    // its list.
    repo.completionAnswers = [...answers];
    await bloc.loadInfoFromInternet();
    // Splitting `send 8/2/30/[2]` at the slashes puts the lesson id at index 1.
    expect(repo.events.filter((e) => e.startsWith('send')).map((e) => Number(e.split('/')[1]))).toEqual(sent);
    expect(await queue()).toEqual([
      { userId: OTHER_USER, lessonId: 99 },
      ...kept.map((lessonId) => ({ userId: USER, lessonId })),
    ]);
    expect(bloc.state).toMatchObject({ loaded: true, updated: succeeds, error: !succeeds });
    expect(bloc.isGettingInformationAboutTheCourses).toBe(false);
    // A 401 or a missing answer ends the load right at the replay, before the additional reads are
    // asked for.
    if (!succeeds) expect(repo.events).not.toContain('tasks');
  });

  // A refusal that may turn out differently later (403, 408, 409, 425, 429 and the 5xx answers)
  // keeps the completion for the next load. For the others in the table, sending the same
  // completion again is given up.
  it.each<[CompletionAnswer, boolean]>([
    // answer, removed for good
    [400, true],
    [403, false],
    [404, true],
    [408, false],
    [409, false],
    [410, true],
    [422, true],
    [425, false],
    [429, false],
    [500, false],
    [503, false],
  ])('replay: a %s answer removes the completion for good: %s', async (answer, removed) => {
    await db.saveLesson(queued(USER, 1));
    // The second completion is accepted in each case, so two send events show that the replay went
    // on past the first answer.
    await db.saveLesson(queued(USER, 2));
    repo.completionAnswers = [answer, 200];
    await bloc.loadInfoFromInternet();
    expect(await queue()).toEqual(removed ? [] : [{ userId: USER, lessonId: 1 }]);
    // A kept one does not hold up the others, nor the load.
    expect(repo.events.filter((e) => e.startsWith('send'))).toHaveLength(2);
    expect(bloc.state).toMatchObject({ loaded: true, updated: true, error: false });
    // The learner is told only when a completion is given up. One that stays queued causes no
    // notice.
    expect(toast.shown.length).toBe(removed ? 1 : 0);
  });

  it.each([
    ['es-ES', 'La plataforma no registró la lección "Seguridad vial" que completaste sin conexión.'],
    ['en-US', 'The platform did not record the lesson "Seguridad vial" you completed offline.'],
  ])('in %s a completion refused for good is named to the learner once', async (locale, text) => {
    AppLocalizations.setLocale(locale);
    // Course 30 is the course id that `queued` gives its completions, and lesson 4 inside it
    // supplies the name for the notice.
    const stored = enrollment(30, 1);
    stored.learningPathId!.modules = [
      new ModuleModel({
        id: 1,
        lessons: [
          new LessonModel({
            id: 4,
            name: 'Seguridad vial',
            objectType: new ObjectType({ id: 1, name: 'PDF' }),
          }),
        ],
      }),
    ];
    // The name in the notice comes from the offline store, so the course has to be saved before
    // the load.
    await db.saveCourse(stored);
    await db.saveLesson(queued(USER, 4));
    repo.completionAnswers = [404];
    await bloc.loadInfoFromInternet();
    // The first load took the refused completion out of the queue, so the second has nothing to
    // send and shows no second notice.
    await bloc.loadInfoFromInternet();
    expect(toast.shown).toEqual([{ text, long: true }]);
    expect(await queue()).toEqual([]);
  });

  it('several refused completions make one notice; a lesson the store does not know is named by its id', async () => {
    AppLocalizations.setLocale('en-US');
    // No course is stored here, so there is no name to find and the notice falls back to the ids.
    await db.saveLesson(queued(USER, 6));
    await db.saveLesson(queued(USER, 7));
    repo.completionAnswers = [410, 422];
    await bloc.loadInfoFromInternet();
    expect(toast.shown.map((t) => t.text)).toEqual([
      'The platform did not record these lessons you completed offline: lesson 6, lesson 7.',
    ]);
  });

  it('a refused completion whose removal fails stays queued and is not announced', async () => {
    await db.saveLesson(queued(USER, 1));
    repo.completionAnswers = [404];
    // The platform's refusal is final, but the store fails to delete the record.
    vi.spyOn(db, 'deleteLessonCompletes').mockRejectedValue(new Error('disk'));
    await bloc.loadInfoFromInternet();
    // The record is still queued and will be sent again, so telling the learner that it was given
    // up would be too early.
    expect(toast.shown).toEqual([]);
    expect(await queue()).toEqual([{ userId: USER, lessonId: 1 }]);
  });

  it('after the replay the additional reads and the enrollment list go out together', async () => {
    await db.saveLesson(queued(USER, 1));
    const release = repo.holdEnrollments();
    const gate = new Promise<void>((resolve) => setTimeout(resolve, 0));
    const slowTasks = vi.spyOn(repo, 'getLastTaskCompleteByUser').mockImplementation(async () => {
      // The event is logged before the wait, so the log shows when the read was asked for and not
      // when it was answered.
      repo.events.push('tasks');
      await gate;
      return [];
    });
    const load = bloc.loadInfoFromInternet();
    await vi.waitFor(() => expect(repo.events).toContain(`enrollments ${USER}`));
    // Nobody waited for the slow task read before asking for the rest.
    expect(repo.events).toEqual([
      'send 8/1/30/[1]',
      'tasks',
      `lessons ${USER}`,
      'quizzes',
      'attendance',
      `enrollments ${USER}`,
    ]);
    release();
    await load;
    expect(slowTasks).toHaveBeenCalledTimes(1);
    expect(bloc.state.updated).toBe(true);
  });

  it('a failed enrollment fetch ends in the error state keeping the lists; an empty answer gives empty lists', async () => {
    // The first load fills the routes list, so the failed load after it has something to keep.
    repo.enrollments = enrollmentsOf([enrollment(1, 3)]);
    await bloc.loadInfoFromInternet();
    repo.enrollments = { ok: false, enrollments: [] };
    await bloc.loadInfoFromInternet();
    // A failure reports the error but leaves the earlier routes in the state. An empty answer that
    // succeeded does replace them, as the last load here shows.
    expect(bloc.state).toMatchObject({ loaded: true, updated: false, error: true });
    expect(bloc.state.routes.map((e) => e.id)).toEqual([1001]);
    repo.enrollments = enrollmentsOf([]);
    await bloc.loadInfoFromInternet();
    expect(bloc.state).toEqual(
      new MainContentScreenState({
        loaded: true,
        updated: true,
        routes: [],
        synchronic: [],
        virtualCourses: [],
        error: false,
      }),
    );
  });

  it.each([
    ['no logged-in user', () => (session.user = null)],
    ['a completed lesson without a lesson id', () => (repo.lessonCompleteIds = [5, null])],
  ])('%s ends the load with the error state', async (_name, arrange) => {
    // The table holds functions because `session` and `repo` are created in `beforeEach`, after
    // the table itself has been built.
    arrange();
    await bloc.loadInfoFromInternet();
    expect(bloc.state).toMatchObject({ loaded: true, updated: false, error: true });
    // The flag must come down after a failure as well, since a later call would otherwise be
    // turned away as if a load were still running.
    expect(bloc.isGettingInformationAboutTheCourses).toBe(false);
  });
});

describe('local updates', () => {
  it('initBloc empties the state and keeps the holder’s lists', async () => {
    repo.lessonCompleteIds = [3];
    repo.enrollments = enrollmentsOf([enrollment(1, 2)]);
    await bloc.loadInfoFromInternet();
    // This resets the state alone. The bloc's own lists are kept apart from it and still hold the
    // last load, as the checks below show.
    bloc.initBloc();
    expect(bloc.state).toEqual(MainContentScreenState.initial);
    expect(bloc.synchronic.map((e) => e.id)).toEqual([1001]);
    expect(bloc.listLessonCompleteIds).toEqual([3]);
  });

  it('syncCourses shows the empty state first, then the new load', async () => {
    await bloc.loadInfoFromInternet();
    // Drops the state emitted by the first load, so that only those of `syncCourses` are compared.
    states.length = 0;
    repo.enrollments = enrollmentsOf([enrollment(1, 3)]);
    await bloc.syncCourses();
    expect(states.map((s) => [s.loaded, s.updated, s.routes.length])).toEqual([
      [false, false, 0],
      [true, true, 1],
    ]);
  });

  it('setNeWLessonCompleteFake adds an id once; a new attendance record is appended as it is', () => {
    expect([bloc.listLessonCompleteIds, bloc.listSession, bloc.listSurveyComplete]).toEqual([[], [], []]);
    bloc.setNeWLessonCompleteFake(4);
    // The repeated id is ignored, so the list stays at [4].
    bloc.setNeWLessonCompleteFake(4);
    expect(bloc.listLessonCompleteIds).toEqual([4]);
    const record = new AttendanceUserModel({ sessionId: 9, trainerCheck: 0 });
    bloc.setNewAttendanceFakeAfterSave(record);
    // Attendance records are not checked for duplicates, so the same record ends up in the list
    // twice.
    bloc.setNewAttendanceFakeAfterSave(record);
    expect(bloc.listAttendanceUserModel).toEqual([record, record]);
    // These local additions change the bloc's lists without emitting a state, so a subscriber is
    // not told about them.
    expect(states).toEqual([]);
  });

  it('loadSessionByUser keeps the sessions of the course asked for', async () => {
    await bloc.loadSessionByUser(30, USER);
    // The event names the course before the user, so swapped arguments would show up as `sessions
    // 8 30`.
    expect(repo.events).toEqual([`sessions 30 ${USER}`]);
  });
});

describe('foreground push messages', () => {
  // Stands in for the push service. The set holds the current subscribers, and the function
  // returned by `listenForeground` takes one out again, so its size shows whether the bloc is
  // subscribed.
  function pushHarness(): {
    listeners: Set<(m: PushMessage) => void>;
    dialogs: number[];
    bloc: MainContentScreenBloc;
  } {
    const listeners = new Set<(m: PushMessage) => void>();
    const dialogs: number[] = [];
    const made = makeBloc({
      listenForeground: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      showUpdateDialog: () => dialogs.push(75),
    });
    return { listeners, dialogs, bloc: made };
  }

  it('subscribes once however often the screen starts it, and lets go when the last one stops', () => {
    const h = pushHarness();
    h.bloc.startPushListening();
    h.bloc.startPushListening();
    expect(h.listeners.size).toBe(1);
    // Starts and stops are counted: after two starts, the first stop must leave the subscription
    // in place.
    h.bloc.stopPushListening();
    expect(h.listeners.size).toBe(1);
    h.bloc.stopPushListening();
    // One stop more than there were starts. The count must not fall below zero, or the start that
    // follows would not subscribe again.
    h.bloc.stopPushListening();
    expect(h.listeners.size).toBe(0);
    h.bloc.startPushListening();
    expect(h.listeners.size).toBe(1);
  });

  // The title has to match exactly, capital letter included, and a message without a title is
  // ignored without an error.
  it.each([
    ['Actualiza la app', 1],
    ['actualiza la app', 0],
    [undefined, 0],
  ])('a message titled %j opens %i update dialog(s)', (title, count) => {
    const h = pushHarness();
    h.bloc.startPushListening();
    for (const listener of h.listeners) listener({ title, body: 'x' });
    expect(h.dialogs).toHaveLength(count);
  });
});
