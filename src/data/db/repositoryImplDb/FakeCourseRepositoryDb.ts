/*
 * Gives CourseRepositoryDbImpl two boxes that share one backend: records go through the real codec
 * and adapters, while a write resolves without storing anything. What a test saves therefore lives
 * in the boxes alone and is gone with the instance. The registry is filled first, since the codec
 * built on it serves both boxes.
 */
import { AdapterRegistry } from '../box/AdapterRegistry';
import { Box, type BoxBackend } from '../box/Box';
import { RecordCodec } from '../box/RecordCodec';
import { EnrolledCourseDBAdapter } from '../adapters/EnrolledCourseDBAdapter';
import { LessonCompleteDbAdapter } from '../adapters/LessonCompleteDbAdapter';
import { offlineRecordAdapters } from '../adapters/offlineRecordAdapters';
import { OfflineSecretCipher } from '../OfflineSecretCipher';
import { FakeProtectedStore } from '../../../platform/FakeProtectedStore';
import { CourseRepositoryDbImpl } from './CourseRepositoryDbImpl';

function memoryBox(name: string, backend: BoxBackend): Box<unknown> {
  return new Box<unknown>(name, backend, { keys: [], values: [], unreadable: new Map() }, 0, undefined);
}

/**
 * The offline course store in memory, for tests of its users: the real repository and record
 * forms on boxes that keep nothing on disk. Made empty.
 */
export class FakeCourseRepositoryDb extends CourseRepositoryDbImpl {
  constructor() {
    const registry = new AdapterRegistry();
    for (const adapter of offlineRecordAdapters()) registry.register(adapter);
    const backend: BoxBackend = {
      codec: new RecordCodec(registry),
      // Resolves at once, so code waiting for a write goes on as after a successful one; a failing
      // disk cannot be played through this backend.
      write: () => Promise.resolve(),
      log: () => undefined,
      closed: () => undefined,
    };
    super(
      memoryBox('DB_COURSE', backend),
      new EnrolledCourseDBAdapter(),
      memoryBox('DB_LESSON', backend),
      new LessonCompleteDbAdapter(),
      new OfflineSecretCipher(new FakeProtectedStore()),
      { log: () => undefined },
    );
  }
}
