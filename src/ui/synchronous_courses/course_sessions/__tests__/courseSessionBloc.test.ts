/*
 * Runs CourseSessionBloc against hand-made collaborators. `world` builds a new bloc, its fakes and
 * a course that already holds stored lists, and it records the order of the requests and each
 * state published after subscribing. The loading tests call loadListSession and tell fetched lists
 * from stored ones by reference. The lesson event tests begin with `loaded`, which awaits a whole
 * online load, because the events work on the sessions and rows that a load publishes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttendanceUserModel } from '../../../../domain/models/AttendanceUserModel';
import { CourseModel } from '../../../../domain/models/CourseModel';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { SessionModel } from '../../../../domain/models/SessionModel';
import type { DataCourseModel } from '../../../../domain/models/UserConfigModel';
import { CourseSessionBloc, type SessionListMainContent } from '../bloc/CourseSessionBloc';
import { CourseSessionState } from '../bloc/CourseSessionState';
import { JsonTypeError } from '../../../../domain/util/jsonFields';

const lesson = (id: number, fields: Partial<LessonModel> = {}) =>
  new LessonModel({ id, name: `Lesson ${id}`, objectType: new ObjectType({ name: 'PDF' }), ...fields });
const session = (id: number, lessonIds: number[]) =>
  new SessionModel({ id, lmsLessons: lessonIds.map((l) => lesson(l)) });
const record = (sessionId: number, trainerCheck: number) =>
  new AttendanceUserModel({ sessionId, trainerCheck });

interface WorldOptions {
  online?: boolean;
  completed?: number[];
  current?: DataCourseModel | null;
  sessions?: () => Promise<SessionModel[]>;
  attendance?: () => Promise<AttendanceUserModel[]>;
  store?: () => Promise<void>;
}

function world(options: WorldOptions = {}) {
  const events: string[] = [];
  // Session 31 has two lessons and session 32 has none, so a load yields two cards but rows for
  // lessons 1 and 2 only.
  const fresh = [session(31, [1, 2]), session(32, [])];
  const freshAttendance = [record(31, 1)];
  const main: SessionListMainContent = {
    synchronic: [],
    virtualCourses: [],
    routes: [],
    listLessonCompleteIds: options.completed ?? [],
    loadAttendanceByUser: vi.fn(() => {
      // Recorded before the configured answer runs, so a request that rejects still shows up in
      // `events`.
      events.push('attendance');
      return options.attendance ? options.attendance() : Promise.resolve(freshAttendance);
    }),
    setNeWLessonCompleteFake: vi.fn(),
  };
  const repo = {
    getInformationCompleteSession: vi.fn((lpathId: number, userId: number) => {
      events.push(`sessions ${lpathId} ${userId}`);
      return options.sessions ? options.sessions() : Promise.resolve(fresh);
    }),
  };
  const utils = {
    updateStatusCourse: vi.fn(() => (options.store ? options.store() : Promise.resolve())),
  };
  // The bloc writes its new dataCourseModel into this same object, which is how a test reads back
  // the enrollment that was kept.
  const userConfig = {
    user: { userid: 101 } as never,
    dataCourseModel: options.current === undefined ? null : options.current,
  };
  // No fileServices are passed; the rows then start with contentInStorage −1, which the download
  // test relies on.
  const bloc = new CourseSessionBloc(repo, main, {
    networkCheckModel: { validateConnection: () => Promise.resolve(options.online ?? true) },
    utils,
    userConfig,
  });
  const course = new CourseModel({ id: 202, name: 'Synchronous' });
  const stored = [session(31, [1])];
  const storedAttendance = [record(31, 0)];
  // The course gets its stored lists before any load. Their contents differ from the fetched ones,
  // but the tests compare with toBe, so the array references must stay the ones returned below.
  course.sessionDetails = stored;
  course.attendanceUsers = storedAttendance;
  const states: CourseSessionState[] = [];
  // The expected count of two states per online load holds only because subscribing does not
  // deliver the current state.
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    main,
    repo,
    utils,
    userConfig,
    course,
    fresh,
    freshAttendance,
    stored,
    storedAttendance,
    states,
    events,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('loading the session list', () => {
  it.each([
    {
      name: 'the detail set the course data',
      current: { course: null, typeCourse: 3, position: 4 },
      type: 3,
      position: 4,
    },
    { name: 'no course data yet', current: null, type: 2, position: null },
  ])(
    'online ($name): attendance, then sessions, kept in the course and its enrollment',
    async ({ current, type, position }) => {
      const w = world({ current });
      await w.bloc.loadListSession(202, w.course);
      // fetchLists awaits the attendance before it asks for the sessions; 202 is the course id
      // passed in and 101 the user id from userConfig.
      expect(w.events).toEqual(['attendance', 'sessions 202 101']);
      expect(w.course.sessionDetails).toBe(w.fresh);
      expect(w.course.attendanceUsers).toBe(w.freshAttendance);
      // With current data its type 3 and position 4 are carried over; with null the type falls
      // back to 2 and the position to null.
      expect(w.userConfig.dataCourseModel).toEqual({ course: w.course, typeCourse: type, position });
      expect(w.utils.updateStatusCourse).toHaveBeenCalledWith(type, w.course, w.main, false);
      // The lists with every card closed, then the rows.
      expect(w.states).toHaveLength(2);
      expect(w.states[0].initialLoad).toBe(false);
      expect(w.states[0].listSesssions).toBe(w.fresh);
      // Keys are card positions, not session ids: sessions 31 and 32 become 0 and 1.
      expect([...w.states[0].sessionIndextoOpened]).toEqual([
        [0, false],
        [1, false],
      ]);
      expect(w.states[1].initialLoad).toBe(true);
      expect([...w.states[1].lessonIDtoLessonLayout.keys()].sort()).toEqual([1, 2]);
      // Lesson 2 is the second lesson (index 1) of the first session (module index 0); section
      // code 1 is what the bloc passes for the session list.
      expect(w.states[1].lessonIDtoLessonLayout.get(2)).toMatchObject({
        sectionCode: 1,
        lessonIndex: 1,
        lessonModuleIndex: 0,
      });
    },
  );

  // JsonTypeError is the one failure that loadListSession rethrows. When the sessions answer is
  // unreadable the attendance has already arrived, yet the course keeps its old records, since
  // both lists are assigned only after both requests succeed.
  it.each([
    { name: 'sessions', sessions: () => Promise.reject(new JsonTypeError('body', 'a JSON list', null)) },
    { name: 'attendance', attendance: () => Promise.reject(new JsonTypeError('body', 'a list', {})) },
  ])(
    'an unreadable $name answer fails the load, publishes nothing and keeps the stored lists',
    async (options) => {
      const w = world(options);
      await expect(w.bloc.loadListSession(202, w.course)).rejects.toBeInstanceOf(JsonTypeError);
      expect(w.states).toEqual([]);
      expect(w.course.sessionDetails).toBe(w.stored);
      expect(w.course.attendanceUsers).toBe(w.storedAttendance);
    },
  );

  // `asked` lists the requests expected before the fallback: none offline, and only attendance
  // when that one fails, because the sessions request waits for it.
  it.each([
    { name: 'offline', online: false, asked: [] as string[] },
    {
      name: 'the sessions request fails after the probe',
      sessions: () => Promise.reject(new Error('lost')),
      asked: ['attendance', 'sessions 202 101'],
    },
    {
      name: 'the attendance request fails',
      attendance: () => Promise.reject(new Error('lost')),
      asked: ['attendance'],
    },
  ])('$name: the lists stored in the course, and the load ends', async ({ asked, ...options }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = world(options);
    await w.bloc.loadListSession(202, w.course);
    expect(w.events).toEqual(asked);
    // The fallback also goes through generateLessonsLayouts, so rows are built from the stored
    // sessions and initialLoad still turns true.
    expect(w.bloc.state.initialLoad).toBe(true);
    expect(w.bloc.state.listSesssions).toBe(w.stored);
    expect(w.bloc.state.listAttendanceUserModel).toBe(w.storedAttendance);
    expect(w.course.sessionDetails).toBe(w.stored);
    // keepCourse runs only after a successful fetch, so stored lists are not written back.
    expect(w.utils.updateStatusCourse).not.toHaveBeenCalled();
  });

  // The two cases reach different handlers in keepCourse: a rejected promise goes to its catch
  // callback, a synchronous throw to the surrounding try block.
  it.each([
    { name: 'rejects', store: () => Promise.reject(new Error('disk full')) },
    {
      name: 'throws',
      store: () => {
        throw new Error('no store');
      },
    },
  ])('a store update that $name is logged and the list still shows', async ({ store }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = world({ store });
    await w.bloc.loadListSession(202, w.course);
    // The load does not await the store update, so this gives a pending rejection another
    // microtask turn to reach its handler before the warning is checked.
    await Promise.resolve();
    expect(w.bloc.state.initialLoad).toBe(true);
    expect(w.bloc.state.listSesssions).toBe(w.fresh);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not stored again'));
  });

  it('a reset while a load runs keeps that load from publishing', async () => {
    let answer!: (s: SessionModel[]) => void;
    const w = world({ sessions: () => new Promise((resolve) => (answer = resolve)) });
    const load = w.bloc.loadListSession(202, w.course);
    // Two events mean that the sessions request has started and its promise executor has set
    // `answer`; calling it earlier would fail on an undefined value.
    await vi.waitFor(() => expect(w.events).toHaveLength(2));
    // The reset raises the load counter from 1 to 2. When the answer arrives, the running load
    // still holds 1 and returns before touching the course or the state.
    w.bloc.initBloc();
    answer(w.fresh);
    await load;
    expect(w.bloc.state).toBe(CourseSessionState.initial);
  });
});

describe('lesson events', () => {
  async function loaded(completed: number[] = []) {
    const w = world({ completed });
    await w.bloc.loadListSession(202, w.course);
    return w;
  }

  it('a like raises the count and a second one lowers it: 5 → 6 → 5, each a new session list', async () => {
    const w = await loaded();
    // The load publishes the fetched array itself, so this is the very lesson object in the bloc's
    // state, and setting its fields here prepares the like.
    const target = w.fresh[0].lmsLessons[1];
    target.likes = 5;
    target.like = false;
    // Lessons are changed in place, so the old list would show the new like as well; only the list
    // reference proves that a new state was published.
    const before = w.bloc.state.listSesssions;
    w.bloc.onLessonLiked(2, 0);
    const liked = w.bloc.state.listSesssions;
    expect(liked).not.toBe(before);
    expect(liked[0].lmsLessons[1]).toMatchObject({ like: true, likes: 6 });
    w.bloc.onLessonLiked(2, 0);
    expect(w.bloc.state.listSesssions).not.toBe(liked);
    expect(w.bloc.state.listSesssions[0].lmsLessons[1]).toMatchObject({ like: false, likes: 5 });
    w.bloc.onLessonFavorite(2, 0);
    expect(w.bloc.state.listSesssions[0].lmsLessons[1].favorite).toBe(true);
  });

  // Lesson 2 belongs to position 0. Position 1 is the empty session 32, where the lesson is not
  // found, and position 7 has no session; updateLesson returns before emitting in both cases.
  it.each([
    ['a lesson of another session', 2, 1],
    ['a session position out of the list', 2, 7],
  ])('a like for %s changes nothing', async (_name, lessonId, index) => {
    const w = await loaded();
    const before = w.bloc.state;
    w.bloc.onLessonLiked(lessonId, index);
    expect(w.bloc.state).toBe(before);
  });

  // One method serves both events: a value of 1 becomes 0 and any other becomes 1, hence −1 → 1 →
  // 0.
  it('the stored-content state goes −1 → 1 after a download and 1 → 0 after a deletion', async () => {
    const w = await loaded();
    const stored = () => w.bloc.state.lessonIDtoLessonLayout.get(1)?.contentInStorage;
    expect(stored()).toBe(-1);
    w.bloc.onLessonDownloaded(1);
    expect(stored()).toBe(1);
    w.bloc.onLessonDownloaded(1);
    expect(stored()).toBe(0);
  });

  it('a completed lesson marks its row and goes into the main list, even without a row', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = await loaded([1]);
    // The ids come from the rows, whose completed mark was set during the load from the main
    // list's [1].
    expect(w.bloc.getLessonCompletedIDs()).toEqual([1]);
    w.bloc.onLessonCompleted(2);
    expect(w.bloc.state.lessonIDtoLessonLayout.get(2)?.isCompleted).toBe(true);
    expect(w.bloc.getLessonCompletedIDs().sort()).toEqual([1, 2]);
    // Lesson 99 has no row to mark, but the main content must still be told of the completion.
    w.bloc.onLessonCompleted(99);
    expect(w.main.setNeWLessonCompleteFake).toHaveBeenNthCalledWith(1, 2);
    expect(w.main.setNeWLessonCompleteFake).toHaveBeenNthCalledWith(2, 99);
  });

  it('a card toggle flips only its own entry', async () => {
    const w = await loaded();
    w.bloc.toggleSessionCard(1);
    // Position 5 has no entry, which counts as closed, so the toggle adds it as open instead of
    // ignoring it.
    w.bloc.toggleSessionCard(5);
    expect([...w.bloc.state.sessionIndextoOpened]).toEqual([
      [0, false],
      [1, true],
      [5, true],
    ]);
  });
});
