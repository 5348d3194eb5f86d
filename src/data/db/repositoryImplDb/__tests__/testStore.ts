import { afterEach, vi } from 'vitest';
import { BoxStore } from '../../box/BoxStore';
import { EnrolledCourseDBAdapter } from '../../adapters/EnrolledCourseDBAdapter';
import { LessonCompleteDbAdapter } from '../../adapters/LessonCompleteDbAdapter';
import { offlineRecordAdapters } from '../../adapters/offlineRecordAdapters';
import { OfflineSecretCipher } from '../../OfflineSecretCipher';
import { CourseRepositoryDbImpl } from '../CourseRepositoryDbImpl';
import { FakeProtectedStore } from '../../../../platform/FakeProtectedStore';

const stores: BoxStore[] = [];
const protectedStore = new FakeProtectedStore();

/** Deletes the stores a test file opened, after each test; call once at the top of the file. */
export function deleteTestStoresAfterEach(): void {
  afterEach(async () => {
    for (const store of stores.splice(0)) await store.deleteFromDisk();
  });
}

/** A store with every offline record adapter and the course repository over its boxes. */
export async function openTestStore(name: string) {
  const log = vi.fn();
  const boxStore = new BoxStore(name, { log });
  for (const adapter of offlineRecordAdapters()) boxStore.registerAdapter(adapter);
  stores.push(boxStore);
  const courseBox = await boxStore.openBox('DB_COURSE');
  const repo = new CourseRepositoryDbImpl(
    courseBox,
    new EnrolledCourseDBAdapter(),
    await boxStore.openBox('DB_LESSON'),
    new LessonCompleteDbAdapter(),
    new OfflineSecretCipher(protectedStore),
    { log },
  );
  return { boxStore, courseBox, repo, log };
}
