/*
 * Puts a function on the window that fills the file store with a generated course and times how
 * long CourseModulesBLoC takes to load it. Seeding ends before the clock starts, and the counts
 * returned are read from the bloc's state after it stops.
 */
import { CapacitorApplicationFolders } from '../../src/platform/CapacitorApplicationFolders';
import { CapacitorFileSystem } from '../../src/platform/CapacitorFileSystem';
import { CourseModulesBLoC } from '../../src/ui/course_modules/CourseModulesBLoC';
import { clearStorageFolderCache } from '../../src/utils/fileUtils';
import { benchModuleCourse } from '../moduleCourse';

export interface ModulesRound {
  /** The course of `modules` × 20 lessons loaded into the course modules, in ms. */
  ms: number;
  rows: number;
  stored: number;
}

declare global {
  interface Window {
    benchModules: (modules: number, lessonsPerModule: number) => Promise<ModulesRound>;
  }
}

// The browser's file store (Capacitor's IndexedDB) holding a third of the downloadable lessons.
window.benchModules = async (moduleCount, lessonsPerModule) => {
  // Without this, a folder remembered from an earlier call in the same page could shorten the
  // round.
  clearStorageFolderCache();
  const files = new CapacitorFileSystem(false);
  const folders = new CapacitorApplicationFolders();
  const folder = await folders.library();
  const { course, main } = await benchModuleCourse(moduleCount, lessonsPerModule, folder, (path) =>
    files.writeFile(path, 'x'),
  );
  const bloc = new CourseModulesBLoC(main, {
    files,
    folders,
    requestStoragePermission: async () => true,
    log: () => undefined,
  });
  const started = performance.now();
  await bloc.setCourseModulesInfo(course);
  const ms = performance.now() - started;
  const layouts = [...bloc.state.lessonIDtoLessonLayout.values()];
  // Only layouts whose contentInStorage is exactly 1 count as stored, while rows counts them all.
  return { ms, rows: layouts.length, stored: layouts.filter((l) => l.contentInStorage === 1).length };
};
