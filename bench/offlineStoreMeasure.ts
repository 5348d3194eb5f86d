/**
 * Offline course store: the large learner of the fixtures (200 enrollments × 10 modules × 10
 * lessons, synchronous courses with their session details, sessions and attendance) stored
 * through the repository and read back after a restart, against keeping the same trees as one
 * JSON blob. SCORM lessons carry a private key, so sealing is part of the figures.
 */
import { deleteDB, openDB } from 'idb';
import { learnerEnrollments } from './learnerModels';
import { BoxStore } from '../src/data/db/box/BoxStore';
import { EnrolledCourseDBAdapter } from '../src/data/db/adapters/EnrolledCourseDBAdapter';
import { LessonCompleteDbAdapter } from '../src/data/db/adapters/LessonCompleteDbAdapter';
import { offlineRecordAdapters } from '../src/data/db/adapters/offlineRecordAdapters';
import { OfflineSecretCipher } from '../src/data/db/OfflineSecretCipher';
import { CourseRepositoryDbImpl } from '../src/data/db/repositoryImplDb/CourseRepositoryDbImpl';
import { FakeProtectedStore } from '../src/platform/FakeProtectedStore';
import type { EnrollmentGroupModel } from '../src/domain/models/EnrollmentGroupModel';
import type { ProtectedStore } from '../src/platform/ProtectedStore';
import { enrollmentsFor, figureLine, spread, type BenchArgs } from './benchArgs';

async function openRepository(
  name: string,
  protectedStore: ProtectedStore,
): Promise<{ store: BoxStore; repo: CourseRepositoryDbImpl }> {
  const store = new BoxStore(name, { log: () => undefined });
  for (const adapter of offlineRecordAdapters()) store.registerAdapter(adapter);
  const courseBox = await store.openBox('DB_COURSE');
  const lessonBox = await store.openBox('DB_LESSON');
  const repo = new CourseRepositoryDbImpl(
    courseBox,
    new EnrolledCourseDBAdapter(),
    lessonBox,
    new LessonCompleteDbAdapter(),
    new OfflineSecretCipher(protectedStore),
    { log: () => undefined },
  );
  return { store, repo };
}

/** The whole tree of an enrollment as plain JSON, for the blob. */
function treeJson(enrollment: EnrollmentGroupModel): unknown {
  const course = enrollment.learningPathId;
  return {
    ...enrollment.toJson(),
    learning_path_id: course && {
      ...course.toJson(),
      modules: course.modules.map((module) => module.toJson()),
      sessions: course.sessions.map((session) => session.toJson()),
      sessionDetails: course.sessionDetails.map((detail) => ({
        ...detail,
        lmsLessons: detail.lmsLessons.map((lesson) => lesson.toJson()),
      })),
      attendanceUsers: course.attendanceUsers.map((attendance) => attendance.toJson()),
    },
  };
}

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

export interface SavePhase {
  enrollments: number;
  lessons: number;
  keys: number;
  saveMs: number;
  jsonSaveMs: number;
}

export interface ReadPhase {
  readMs: number;
  jsonReadMs: number;
}

/** Stores the large learner through the repository under `name`, and the same trees as one JSON blob. */
export async function saveLearner(
  name: string,
  enrollments: number,
  protectedStore: ProtectedStore,
): Promise<SavePhase> {
  const learner = learnerEnrollments({ enrollments });
  let lessons = 0;
  let keys = 0;
  for (const enrollment of learner) {
    const course = enrollment.learningPathId;
    if (!course) continue;
    for (const lesson of [
      ...course.modules.flatMap((m) => m.lessons),
      ...course.sessionDetails.flatMap((s) => s.lmsLessons),
    ]) {
      lessons++;
      if (lesson.objectType.name === 'SCORM') {
        lesson.awsPrivateKey = `key-${String(lesson.id)}`;
        keys++;
      }
    }
  }
  const first = await openRepository(name, protectedStore);
  const [stored, saveMs] = await timed(() => first.repo.determineStatusCourses(learner));
  if (stored.some((enrollment, i) => enrollment.position !== i))
    throw new Error('the learner was not stored whole');
  await first.store.close();

  const [, jsonSaveMs] = await timed(async () => {
    const db = await openDB(`${name}-json`, 1, { upgrade: (d) => d.createObjectStore('blob') });
    await db.put('blob', JSON.stringify(learner.map(treeJson)), 0);
    db.close();
  });
  return { enrollments: learner.length, lessons, keys, saveMs, jsonSaveMs };
}

/**
 * Reads the learner back as the app does after a start (open the boxes, every enrollment to its
 * model), then the blob (read and parse, no models); deletes both.
 */
export async function readLearner(
  name: string,
  enrollments: number,
  protectedStore: ProtectedStore,
): Promise<ReadPhase> {
  const [readBack, readMs] = await timed(async () => {
    const again = await openRepository(name, protectedStore);
    const all = await again.repo.getAllCourses();
    await again.store.deleteFromDisk();
    return all;
  });
  if (readBack.length !== enrollments) throw new Error('the store read back wrong');
  const [parsed, jsonReadMs] = await timed(async () => {
    const db = await openDB(`${name}-json`, 1);
    const text = (await db.get('blob', 0)) as string;
    db.close();
    return JSON.parse(text) as unknown[];
  });
  if (parsed.length !== enrollments) throw new Error('the blob read back wrong');
  await deleteDB(`${name}-json`);
  return { readMs, jsonReadMs };
}

/** The offline read after a restart against reading the same trees as one blob. */
export const READ_RATIO_GOAL = 2;

export interface OfflineStoreRuns {
  save: SavePhase[];
  read: ReadPhase[];
}

/** Prints the figures of N save-and-read rounds beside their goals. */
export function printOfflineStore(
  runs: OfflineStoreRuns,
  note: string,
  withGoals = true,
  fullReadGoal = withGoals,
): void {
  const first = runs.save[0];
  const saveMs = spread(runs.save.map((r) => r.saveMs));
  const readMs = spread(runs.read.map((r) => r.readMs));
  const jsonRead = spread(runs.read.map((r) => r.jsonReadMs));
  const ratio = spread(runs.read.map((r) => r.readMs / r.jsonReadMs));
  console.log(
    [
      `offline store ${note}: ${first.enrollments} enrollments, ${first.lessons} lessons (${first.keys} with a sealed private key)`,
      figureLine('save through the repository', saveMs, 'ms'),
      figureLine('JSON blob save', spread(runs.save.map((r) => r.jsonSaveMs)), 'ms'),
      figureLine(
        'full read (restart + getAllCourses)',
        readMs,
        'ms',
        fullReadGoal ? { max: 1000, text: '< 1 s' } : undefined,
      ),
      figureLine('JSON blob read + parse (no models)', jsonRead, 'ms'),
      figureLine(
        'read ratio store / JSON',
        ratio,
        '×',
        withGoals ? { max: READ_RATIO_GOAL, text: `≤ ${READ_RATIO_GOAL}×` } : undefined,
        2,
      ),
    ].join('\n'),
  );
}

/** N rounds of save, restart and read in whatever IndexedDB this runtime has (Node: a new store object). */
export async function measureOfflineStore(
  args: BenchArgs,
  protectedStore: ProtectedStore = new FakeProtectedStore(),
  note = '',
  withGoals = true,
): Promise<OfflineStoreRuns> {
  const runs: OfflineStoreRuns = { save: [], read: [] };
  const enrollments = enrollmentsFor(args.lessons);
  for (let i = 0; i < args.runs; i++) {
    const name = `bench-offline-store-${Date.now()}-${i}`;
    runs.save.push(await saveLearner(name, enrollments, protectedStore));
    runs.read.push(await readLearner(name, enrollments, protectedStore));
  }
  printOfflineStore(runs, note, withGoals);
  return runs;
}
