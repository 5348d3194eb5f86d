import { afterEach, describe, expect, it } from 'vitest';
import { freshEnrollments } from '../../../bench/learnerModels';
import { Container, type Token } from '../Container';
import { setUpInjector } from '../setUpInjector';
import { BoxStore } from '../../data/db/box/BoxStore';
import { CourseDBAdpater } from '../../data/db/adapters/CourseDBAdpater';
import { EnrolledCourseDBAdapter } from '../../data/db/adapters/EnrolledCourseDBAdapter';
import { LessonCompleteDbAdapter } from '../../data/db/adapters/LessonCompleteDbAdapter';
import { LessonDbAdapter } from '../../data/db/adapters/LessonDbAdapter';
import { ModuleDbAdapter } from '../../data/db/adapters/ModuleDbAdapter';
import { CourseRepositoryDbImpl } from '../../data/db/repositoryImplDb/CourseRepositoryDbImpl';
import { CourseRepositoryDb } from '../../domain/repository/CourseRepositoryDb';
import { registerPlatformServices } from '../../platform/PlatformServices';

const stores: BoxStore[] = [];
afterEach(async () => {
  for (const store of stores.splice(0)) await store.deleteFromDisk();
});

describe('the offline store in the container', () => {
  it('registers the sixteen record adapters, opens both boxes and builds one repository over them', async () => {
    const container = new Container();
    registerPlatformServices(container, 'fake');
    const boxStore = new BoxStore('offline-store-set-up');
    stores.push(boxStore);
    await setUpInjector(container, boxStore);

    expect([...Array(16).keys()].every((typeId) => boxStore.isAdapterRegistered(typeId))).toBe(true);
    expect([boxStore.isBoxOpen('DB_COURSE'), boxStore.isBoxOpen('DB_LESSON')]).toEqual([true, true]);
    const repo = container.get(CourseRepositoryDb);
    expect(repo).toBeInstanceOf(CourseRepositoryDbImpl);
    expect(container.get(CourseRepositoryDb)).toBe(repo);
    expect(container.get(CourseDBAdpater)).toBe(container.get(CourseDBAdpater));
    expect(container.get(EnrolledCourseDBAdapter)).toBe(container.get(EnrolledCourseDBAdapter));
    for (const factory of [ModuleDbAdapter, LessonDbAdapter, LessonCompleteDbAdapter] as Token<object>[]) {
      expect(container.get(factory)).not.toBe(container.get(factory));
    }

    const fresh = await repo.determineStatusCourses(freshEnrollments({ enrollments: 2 }));
    expect(fresh.map((e) => e.position)).toEqual([0, 1]);
    expect(boxStore.box('DB_COURSE').length).toBe(2);
  });
});
