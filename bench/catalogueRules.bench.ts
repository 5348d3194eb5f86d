/**
 * The catalogue list rules over 1,000 enrollments per catalogue with an in-memory repository:
 * online (every enrollment judged, verdicts written) and offline (saved verdicts), and the search
 * over each list's result. Figures are milliseconds per list.
 */
import { performance } from 'node:perf_hooks';
import { figureLine, spread, type BenchArgs } from './benchArgs';
import { AttendanceUserModel } from '../src/domain/models/AttendanceUserModel';
import { CourseModel } from '../src/domain/models/CourseModel';
import { EnrollmentGroupModel } from '../src/domain/models/EnrollmentGroupModel';
import { EvaluationCourseModel } from '../src/domain/models/EvaluationCourseModel';
import { ExternalDeliverableModel } from '../src/domain/models/ExternalDeliverableModel';
import { LoginResponseModel } from '../src/domain/models/LoginResponseModel';
import { QuizCompletedModel } from '../src/domain/models/QuizCompletedModel';
import { SessionModel } from '../src/domain/models/SessionModel';
import { TaskCompletedModel } from '../src/domain/models/TaskCompletedModel';
import { UserConfigModel } from '../src/domain/models/UserConfigModel';
import type { CourseRepository } from '../src/domain/repository/CourseRepository';
import type { CourseRepositoryDb } from '../src/domain/repository/CourseRepositoryDb';
import { Utils } from '../src/utils/Utils';
import { calculateProgressRoute } from '../src/utils/routeProgress';
import type { CatalogueTakes } from '../src/ui/course/CatalogueTakes';
import type { CatalogueListBloc } from '../src/ui/course/CatalogueListBloc';
import type { CatalogueListState } from '../src/ui/course/CatalogueListState';
import { MainContentScreenBloc } from '../src/ui/main/MainContentScreenBloc';
import { ActiveVirtualCoursesScreenBloc } from '../src/ui/virtual_courses/ActiveVirtualCoursesScreenBloc';
import { CompleteVirtualCoursesScreenBloc } from '../src/ui/virtual_courses/CompleteVirtualCoursesScreenBloc';
import { SuggestedVirtualCoursesBloc } from '../src/ui/virtual_courses/SuggestedVirtualCoursesBloc';
import { UpcomingVirtualCoursesScreenBloc } from '../src/ui/virtual_courses/UpcomingVirtualCoursesScreenBloc';
import { ActiveSynchronicCoursesBloc } from '../src/ui/synchronous_courses/ActiveSynchronicCoursesBloc';
import { CompleteSyncronicCoursesBloc } from '../src/ui/synchronous_courses/CompleteSyncronicCoursesBloc';
import { SuggestedSyncronicCoursesBloc } from '../src/ui/synchronous_courses/SuggestedSyncronicCoursesBloc';
import { UpcomingSynchronicCoursesScreenBloc } from '../src/ui/synchronous_courses/UpcomingSynchronicCoursesScreenBloc';
import { ActiveLearningRoutesBloc } from '../src/ui/learning_routes/ActiveLearningRoutesBloc';
import { CompletedLearningRoutesBloc } from '../src/ui/learning_routes/CompletedLearningRoutesBloc';
import { SuggestedLearningRoutesBloc } from '../src/ui/learning_routes/SuggestedLearningRoutesBloc';
import { UpcomingLearningRoutesBloc } from '../src/ui/learning_routes/UpcomingLearningRoutesBloc';

const ENROLLMENTS = 1_000;
/**
 * Goals for the medians in milliseconds. A miss is only printed as MISSES; it does not make the
 * run fail.
 */
const RULE_FLOOR_MS = 50;
const SEARCH_FLOOR_MS = 2;
const USER_ID = 7;
const DAY = 86_400;

/**
 * Whole seconds, the unit DAY is in, so dates can be moved by multiples of DAY.
 */
const now = () => Math.floor(Date.now() / 1000);

/** Course i of a catalogue; its branch (evaluation, dates, enrolment) follows i. */
function course(i: number, type: number, fields: Partial<CourseModel> = {}): CourseModel {
  // Branches 1 and 2 get an evaluation, from two separate id ranges: 5,000 to 5,049 are known to
  // the in-memory repository, 6,000 to 6,049 appear among the completed quizzes. Course 10 is in
  // branch 2 and gets 6,010; course 8 is in branch 0 and gets none. Ids start at the type times
  // 100,000, so course 3 of type 2 is 200,003 and the types do not collide.
  const branch = i % 8;
  return new CourseModel({
    id: type * 100_000 + i,
    name: `Course ${i} ${['SQL', 'Excel', 'Safety', 'Sales'][i % 4]}`,
    description: `Description of course ${i}`,
    shortDescription: `Short ${i}`,
    bannerTitle: `Banner ${i % 97}`,
    evaluationId: branch === 1 ? 5_000 + (i % 50) : branch === 2 ? 6_000 + (i % 50) : 0,
    toComplete: 80,
    listLessons: Array.from({ length: 10 }, (_, k) => i * 10 + k),
    isExternal: type === 6 || (type === 1 && branch === 3),
    categoryCourse: type,
    ...fields,
  });
}

/**
 * Uses the same i % 8 as course, so evaluation and enrolment cases fall on different rows. Branch
 * 4 is optional and not enrolled, 5 optional but enrolled, 6 opens in ten days, 7 closed
 * yesterday; the rest are mandatory and open. The field learningPathId carries the whole course,
 * not its id.
 */
function enrollmentOf(i: number, type: number, learningPathId: CourseModel): EnrollmentGroupModel {
  const branch = i % 8;
  const e = new EnrollmentGroupModel({
    id: type * 100_000 + i,
    mandatory: branch === 4 || branch === 5 ? 0 : 1,
    userEnrollLpath: branch === 4 ? 0 : 1,
    openDate: branch === 6 ? now() + 10 * DAY : now() - 10 * DAY,
    closeDate: branch === 7 ? now() - DAY : now() + 10 * DAY,
    flagEnrollLpath: 2,
    learningPathId,
  });
  e.type = type;
  return e;
}

/**
 * Builds new objects on every call, so verdicts written to the enrollments in one round cannot
 * reach the next.
 */
function catalogues() {
  const virtual: EnrollmentGroupModel[] = [];
  const synchronic: EnrollmentGroupModel[] = [];
  const routes: EnrollmentGroupModel[] = [];
  for (let i = 0; i < ENROLLMENTS; i++) {
    virtual.push(enrollmentOf(i, 1, course(i, 1)));
    synchronic.push(enrollmentOf(i, 2, course(i, 2)));
    // A route of four children: two virtual, one synchronous, one route.
    const children = [course(i, 1), course(i + 1, 1), course(i, 2), course(i, 3)].map((c) => c.toJson());
    // Children go in as JSON, not as models. Route 5 holds courses 100,005, 100,006, 200,005 and
    // 300,005. The second child of the last route is 101,000, one past the end of the virtual
    // catalogue.
    routes.push(enrollmentOf(i, 3, course(i, 3, { childLearningPaths: children })));
  }
  return { virtual, synchronic, routes };
}

/** What the platform would answer, from memory. */
function memoryRepository(): CourseRepository {
  // Evaluation 5,000 + k points at task 9,000 + k, the same numbering setting uses for the
  // completed tasks.
  const evaluations = Array.from(
    { length: 50 },
    (_, k) => new EvaluationCourseModel({ id: 5_000 + k, taskId: 9_000 + k }),
  );
  const evidence = [new ExternalDeliverableModel({ approved: 2, newTry: true })];
  // Four sessions per course, numbered from ten times its id: course 200,003 has 2,000,030 to
  // 2,000,033.
  const sessions = (courseId: number) =>
    Array.from({ length: 4 }, (_, k) => new SessionModel({ id: courseId * 10 + k, lmsLessons: [] }));
  // Only these three methods exist; the cast hides that from the type checker, so a rule that
  // calls another repository method fails at run time. Evaluation ids outside 5,000 to 5,049 get
  // an empty answer.
  return {
    getEvaluationUserFromListIdEvaluation: async (ids: readonly number[]) =>
      evaluations.filter((e) => ids.includes(e.id ?? -1)),
    getEvidenceListEXT: async () => evidence,
    getInformationCompleteSession: async (courseId: number) => sessions(courseId),
  } as unknown as CourseRepository;
}

/**
 * Accepts each course update and keeps nothing, so storage time is not part of the figures. As
 * with the repository, any other method is absent.
 */
const memoryStore = { updateCourse: async () => true } as unknown as CourseRepositoryDb;

interface Setting {
  main: MainContentScreenBloc;
  takes: CatalogueTakes;
  online: { value: boolean };
}

/**
 * Assembles one complete learner: catalogues, finished work, connection switch and the helpers the
 * lists take. The lists read all of it from main and takes, so two lists made from one setting see
 * the same enrollments.
 */
function setting(): Setting {
  const repo = memoryRepository();
  const session = new UserConfigModel(memoryStore, () => new LoginResponseModel());
  session.user = new LoginResponseModel({ userid: USER_ID });
  const main = new MainContentScreenBloc(repo, session, memoryStore);
  const lists = catalogues();
  main.virtualCourses = lists.virtual;
  main.synchronic = lists.synchronic;
  main.routes = lists.routes;
  // The even ids from 0 to 9,998. Course i has lessons 10i to 10i + 9, so course 3 has 30, 32, 34,
  // 36 and 38 done: half its lessons, against a toComplete of 80.
  main.listLessonCompleteIds = Array.from({ length: 5_000 }, (_, k) => k * 2);
  main.listTaskComplete = Array.from(
    { length: 50 },
    (_, k) =>
      new TaskCompletedModel({
        taskId: 9_000 + k,
        score: k % 2 ? -1 : 70,
        approvingScore: 60,
        allowAnotherTry: true,
      }),
  );
  // Scores run from 40 to 89 against an approving score of 60, reached from k = 20 on, and the
  // attempts used cycle from 0 to 3. Course 10 meets quiz 6,010 with a score of 50, course 26
  // meets 6,026 with 66.
  main.listEvaluationComplete = Array.from(
    { length: 50 },
    (_, k) =>
      new QuizCompletedModel({
        quiz_id_long: 6_000 + k,
        score: 40 + k,
        maxscore: 100,
        approvingscore: 60,
        intent: k % 4,
        attemps: 3,
        extraattemps: 1,
        timeattemps: 2,
        timefinishlastattemp: now() - DAY,
      }),
  );
  // 2,000,000 is the first session of synchronous course 0, whose id is 200,000, so one session
  // has a checked attendance.
  main.listAttendanceUserModel = [new AttendanceUserModel({ sessionId: 2_000_000, trainerCheck: 1 })];
  // An object rather than a plain boolean, because validateConnection reads it at call time:
  // changing its value takes an existing setting offline.
  const online = { value: true };
  const takes: CatalogueTakes = {
    utils: null as unknown as Utils,
    networkCheckModel: { validateConnection: async () => online.value },
    userConfig: session,
  };
  // Route progress judges each route's children with fresh completed holders, as the app does.
  class MemoryUtils extends Utils {
    /**
     * The call inside resolves to the imported function, not to this method, so it does not
     * recurse.
     */
    override calculateProgressRoute(route: EnrollmentGroupModel, userId: number): Promise<number> {
      return calculateProgressRoute(route, userId, {
        virtual: () => new CompleteVirtualCoursesScreenBloc(main, repo, memoryStore, takes),
        synchronous: () => new CompleteSyncronicCoursesBloc(main, repo, memoryStore, takes),
      });
    }
  }
  // The utils need takes for the completed holders, and takes needs the utils, so the null
  // placeholder is replaced last. This must happen before any list is made, since several
  // factories read s.takes.utils directly.
  (takes as { utils: Utils }).utils = new MemoryUtils(memoryStore);
  return { main, takes, online };
}

/**
 * The pause is optional here because not every list has one; run tests for undefined before
 * setting it to zero.
 */
type AnyList = CatalogueListBloc<CatalogueListState> & { settleMs?: number };

interface ListEntry {
  label: string;
  make: (s: Setting) => AnyList;
  load: (b: AnyList) => Promise<void>;
}

/**
 * Ties make and load to the same list class, so each entry can call its own loading method with
 * type checking, while LISTS can still hold them all as one type.
 */
function entry<B extends AnyList>(
  label: string,
  make: (s: Setting) => B,
  load: (b: B) => Promise<void>,
): ListEntry {
  // The cast holds as long as load receives a list made by the same entry, which is how run pairs
  // them.
  return { label, make, load: (b) => load(b as B) };
}

/**
 * Printed in this order. The label goes with the class, not the method: loading methods share
 * names across lists, so suggested virtual loads through getVirtualCourseComplete and completed
 * routes through getActiveLearningRoutesActive.
 */
const LISTS: ListEntry[] = [
  entry(
    'active virtual',
    (s) => new ActiveVirtualCoursesScreenBloc(s.main, memoryRepository(), memoryStore, s.takes),
    (b) => b.getVirtualCourseActive(),
  ),
  entry(
    'completed virtual',
    (s) => new CompleteVirtualCoursesScreenBloc(s.main, memoryRepository(), memoryStore, s.takes),
    (b) => b.getVirtualCourseComplete(),
  ),
  entry(
    'suggested virtual',
    (s) => new SuggestedVirtualCoursesBloc(s.main, s.takes.utils),
    (b) => b.getVirtualCourseComplete(),
  ),
  entry(
    'upcoming virtual',
    (s) => new UpcomingVirtualCoursesScreenBloc(s.main, s.takes.utils),
    (b) => b.getVirtualCourseUpcoming(),
  ),
  entry(
    'active synchronous',
    (s) => new ActiveSynchronicCoursesBloc(s.main, memoryRepository(), memoryStore, s.takes),
    (b) => b.getActiveSynchronicCourseActive(),
  ),
  entry(
    'completed synchronous',
    (s) => new CompleteSyncronicCoursesBloc(s.main, memoryRepository(), memoryStore, s.takes),
    (b) => b.getSynchronicCourseComplete(),
  ),
  entry(
    'suggested synchronous',
    (s) => new SuggestedSyncronicCoursesBloc(s.main, s.takes.utils),
    (b) => b.getSuggestedSynchronicCourseActive(),
  ),
  entry(
    'upcoming synchronous',
    (s) => new UpcomingSynchronicCoursesScreenBloc(s.main, s.takes.utils),
    (b) => b.getSyncronicCourseUpcoming(),
  ),
  entry(
    'active routes',
    (s) => new ActiveLearningRoutesBloc(s.main, memoryRepository(), memoryStore, s.takes),
    (b) => b.getActiveLearningRoutesActive(),
  ),
  entry(
    'completed routes',
    (s) => new CompletedLearningRoutesBloc(s.main, memoryRepository(), memoryStore, s.takes),
    (b) => b.getActiveLearningRoutesActive(),
  ),
  entry(
    'suggested routes',
    (s) => new SuggestedLearningRoutesBloc(s.main, s.takes.utils),
    (b) => b.getActiveLearningRoutesActive(),
  ),
  entry(
    'upcoming routes',
    (s) => new UpcomingLearningRoutesBloc(s.main, s.takes.utils),
    (b) => b.getActiveLearningRoutesActive(),
  ),
];

/**
 * Awaiting accepts both kinds of work: the lists' loads return promises, and a search that returns
 * a plain value is timed the same way.
 */
async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Measures each list in turn. A round loads it online, loads a second instance offline, then
 * searches the first one; the medians over the kept rounds are printed against the goals.
 */
export async function run(args: BenchArgs): Promise<void> {
  const warn = console.warn;
  // Warnings are muted while measuring, so printing them neither costs time nor breaks up the
  // figures.
  console.warn = () => undefined;
  try {
    console.log(`catalogue rules: ${ENROLLMENTS} enrollments per catalogue, in-memory repository`);
    for (const { label, make, load } of LISTS) {
      const online: number[] = [];
      const offline: number[] = [];
      const search: number[] = [];
      let size = 0;
      // One round more than asked for, because the first is dropped: five runs mean six rounds and
      // five readings.
      for (let r = 0; r < args.runs + 1; r++) {
        // A new setting for every round, built outside the timed parts. Reusing one would let the
        // online rule start from enrollments already judged.
        const s = setting();
        const first = make(s);
        // The routes' pause before publishing is the screen's, not the rule's.
        if (first.settleMs !== undefined) first.settleMs = 0;
        const tOnline = await timed(() => load(first));
        s.online.value = false;
        // Made from the same setting, so it works on the enrollments as the online load left them.
        // Loading offline first would measure the rule without those verdicts.
        const second = make(s);
        if (second.settleMs !== undefined) second.settleMs = 0;
        const tOffline = await timed(() => load(second));
        size = first.workingList.length;
        // Searches the online result. A quarter of the course names carry "SQL", those where i
        // divides by four; the query is in lower case.
        const tSearch = await timed(() => first.searchCourses('sql'));
        if (r === 0) continue; // warm-up
        online.push(tOnline);
        offline.push(tOffline);
        search.push(tSearch);
      }
      const floor = { max: RULE_FLOOR_MS, text: `≤ ${RULE_FLOOR_MS} ms` };
      console.log(`  ${label} (${size} listed online)`);
      console.log(figureLine('    rule online', spread(online), 'ms', floor, 1));
      console.log(figureLine('    rule offline (saved verdicts)', spread(offline), 'ms', floor, 1));
      console.log(
        figureLine(
          '    search',
          spread(search),
          'ms',
          { max: SEARCH_FLOOR_MS, text: `≤ ${SEARCH_FLOOR_MS} ms` },
          2,
        ),
      );
    }
  } finally {
    // In the finally block, so the console gets its warnings back even when a list throws.
    console.warn = warn;
  }
}
