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

async function openRepository(
  name: string,
  protectedStore: FakeProtectedStore,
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

export interface OfflineStoreBenchResult {
  enrollments: number;
  lessons: number;
  saveMs: number;
  readMs: number;
  jsonSaveMs: number;
  jsonReadMs: number;
  saveRatio: number;
  readRatio: number;
}

/** Stores and reads back the large learner in whatever IndexedDB this runtime has. */
export async function measureOfflineStore(
  protectedStore = new FakeProtectedStore(),
  note = '',
): Promise<OfflineStoreBenchResult> {
  const learner = learnerEnrollments();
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

  const name = `bench-offline-store-${Date.now()}`;
  const first = await openRepository(name, protectedStore);
  const [stored, saveMs] = await timed(() => first.repo.determineStatusCourses(learner));
  if (stored.some((enrollment, i) => enrollment.position !== i))
    throw new Error('the learner was not stored whole');
  await first.store.close();

  const [readBack, readMs] = await timed(async () => {
    const again = await openRepository(name, protectedStore);
    const all = await again.repo.getAllCourses();
    await again.store.deleteFromDisk();
    return all;
  });
  if (readBack.length !== learner.length) throw new Error('the store read back wrong');

  const blobName = `${name}-json`;
  const [, jsonSaveMs] = await timed(async () => {
    const db = await openDB(blobName, 1, { upgrade: (d) => d.createObjectStore('blob') });
    await db.put('blob', JSON.stringify(learner.map(treeJson)), 0);
    db.close();
  });
  const [parsed, jsonReadMs] = await timed(async () => {
    const db = await openDB(blobName, 1);
    const text = (await db.get('blob', 0)) as string;
    db.close();
    return JSON.parse(text) as unknown[];
  });
  if (parsed.length !== learner.length) throw new Error('the blob read back wrong');
  await deleteDB(blobName);

  const result: OfflineStoreBenchResult = {
    enrollments: learner.length,
    lessons,
    saveMs,
    readMs,
    jsonSaveMs,
    jsonReadMs,
    saveRatio: saveMs / jsonSaveMs,
    readRatio: readMs / jsonReadMs,
  };
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(
    [
      `offline store: ${learner.length} enrollments, ${lessons} lessons (${keys} with a sealed private key)`,
      `  save through the repository         ${ms(saveMs)}`,
      `  full read (restart + getAllCourses) ${ms(readMs)}`,
      `  JSON blob save                      ${ms(jsonSaveMs)}`,
      `  JSON blob read + parse (no models)  ${ms(jsonReadMs)}`,
      `  save ratio store / JSON             ${result.saveRatio.toFixed(2)}`,
      `  read ratio store / JSON             ${result.readRatio.toFixed(2)} ${note}`,
    ].join('\n'),
  );
  return result;
}
