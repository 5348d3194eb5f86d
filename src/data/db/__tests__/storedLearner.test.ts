import { describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { EnrolledCourseDBAdapter } from '../adapters/EnrolledCourseDBAdapter';
import type { EnrolledCourseDbDto } from '../dto/EnrolledCourseDbDto';
import { deleteTestStoresAfterEach, openTestStore } from '../repositoryImplDb/__tests__/testStore';
import stored from './fixtures/storedLearner.v1.json';

// Written by an earlier release: four enrollments of every course type, with modules, lessons,
// session details, scheduled sessions and attendance, and the models that release read back.
deleteTestStoresAfterEach();

const asJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

async function storeOfEarlierRelease(name: string) {
  const empty = await openTestStore(name);
  await empty.boxStore.close();
  const db = await openDB(name);
  for (const { key, value } of stored.entries) await db.put('DB_COURSE', value, key);
  db.close();
  return openTestStore(name);
}

describe('a learner stored by an earlier release', () => {
  it('reads back to the same enrollments, whole course trees included', async () => {
    const { repo, log } = await storeOfEarlierRelease('stored-learner-models');
    const read = await repo.getAllCourses();
    expect(log).not.toHaveBeenCalled();
    expect(asJson(read)).toEqual(stored.enrollments);
    expect(read.map((enrollment) => enrollment.toJson())).toEqual(stored.enrollmentsToJson);
  });

  it('gives the same models through the stored records', async () => {
    const { courseBox } = await storeOfEarlierRelease('stored-learner-records');
    const adapter = new EnrolledCourseDBAdapter();
    const read = courseBox.values.map((record, position) => {
      const model = adapter.toModel(record as EnrolledCourseDbDto);
      model.position = position;
      return model;
    });
    expect(asJson(read)).toEqual(stored.enrollments);
  });

  it('writes each record back so that it reads back the same', async () => {
    const { repo, boxStore } = await storeOfEarlierRelease('stored-learner-rewrite');
    for (const enrollment of await repo.getAllCourses())
      expect(await repo.updateCourse(enrollment)).toBe(true);
    await boxStore.close();
    const reopened = await openTestStore('stored-learner-rewrite');
    const read = await reopened.repo.getAllCourses();
    expect(reopened.log).not.toHaveBeenCalled();
    expect(asJson(read)).toEqual(stored.enrollments);
    expect(read.map((enrollment) => enrollment.toJson())).toEqual(stored.enrollmentsToJson);
  });
});
