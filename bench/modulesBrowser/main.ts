import { LearningPathModel } from '../../src/domain/models/LearningPathModel';
import { LessonModel } from '../../src/domain/models/LessonModel';
import { ModuleModel } from '../../src/domain/models/ModuleModel';
import { ObjectType } from '../../src/domain/models/ObjectType';
import { CapacitorApplicationFolders } from '../../src/platform/CapacitorApplicationFolders';
import { CapacitorFileSystem } from '../../src/platform/CapacitorFileSystem';
import { CourseModulesBLoC } from '../../src/ui/course_modules/CourseModulesBLoC';
import type { MainContentScreenBloc } from '../../src/ui/main/MainContentScreenBloc';
import { clearStorageFolderCache } from '../../src/utils/fileUtils';
import { lessonFileName, safeFileName } from '../../src/utils/textUtils';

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

const TYPES = ['VIDEO', 'PDF', 'AUDIO', 'SCORM', 'DOWNLOAD', 'LINK', 'TASK', 'MOBILE_QUIZ'];

// The browser's file store (Capacitor's IndexedDB) holding a third of the downloadable lessons.
window.benchModules = async (moduleCount, lessonsPerModule) => {
  clearStorageFolderCache();
  const files = new CapacitorFileSystem(false);
  const folders = new CapacitorApplicationFolders();
  const folder = await folders.library();
  const modules: ModuleModel[] = [];
  const writes: Promise<void>[] = [];
  for (let m = 0; m < moduleCount; m++) {
    const lessons: LessonModel[] = [];
    for (let i = 0; i < lessonsPerModule; i++) {
      const id = m * lessonsPerModule + i + 1;
      const type = TYPES[id % TYPES.length];
      const downloadUrl = ['VIDEO', 'PDF', 'AUDIO'].includes(type) ? `https://cdn.example/${id}.bin` : null;
      lessons.push(
        new LessonModel({
          id,
          name: `Lesson ${id}`,
          objectType: new ObjectType({ name: type }),
          downloadUrl,
        }),
      );
      if (downloadUrl !== null && id % 3 === 0) {
        writes.push(files.writeFile(`${folder}/${safeFileName(lessonFileName(id, downloadUrl))}`, 'x'));
      }
    }
    modules.push(new ModuleModel({ id: m, name: `Module ${m}`, length: '01:00:00', lessons }));
  }
  await Promise.all(writes);
  const course = new LearningPathModel({ id: 1, name: 'Course' });
  course.courses = modules;
  const completed = Array.from({ length: (moduleCount * lessonsPerModule) / 2 }, (_, k) => k * 2 + 1);
  const main = { listLessonCompleteIds: completed } as MainContentScreenBloc;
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
  return { ms, rows: layouts.length, stored: layouts.filter((l) => l.contentInStorage === 1).length };
};
