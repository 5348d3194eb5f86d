/*
 * Builds a course in memory whose contents depend only on the two counts and the folder, writing
 * files along the way through the caller's callback. One running id decides a lesson's type,
 * whether it has a download and whether that download is stored.
 */
import { LearningPathModel } from '../src/domain/models/LearningPathModel';
import { LessonModel } from '../src/domain/models/LessonModel';
import { ModuleModel } from '../src/domain/models/ModuleModel';
import { ObjectType } from '../src/domain/models/ObjectType';
import type { MainContentScreenBloc } from '../src/ui/main/MainContentScreenBloc';
import { lessonFileName, safeFileName } from '../src/utils/textUtils';

const TYPES = ['VIDEO', 'PDF', 'AUDIO', 'SCORM', 'DOWNLOAD', 'LINK', 'TASK', 'MOBILE_QUIZ'];

/**
 * A course of `moduleCount` × `lessonsPerModule` lessons of every type, a third of whose downloads
 * are stored in `folder` through `store`, and a main screen that has half the lessons completed.
 */
export async function benchModuleCourse(
  moduleCount: number,
  lessonsPerModule: number,
  folder: string,
  store: (path: string) => Promise<void>,
): Promise<{ course: LearningPathModel; main: MainContentScreenBloc }> {
  const modules: ModuleModel[] = [];
  const writes: Promise<void>[] = [];
  for (let m = 0; m < moduleCount; m++) {
    const lessons: LessonModel[] = [];
    for (let i = 0; i < lessonsPerModule; i++) {
      const id = m * lessonsPerModule + i + 1;
      // Ids start at 1, so the first lesson is a PDF and lesson 8 wraps round to VIDEO.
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
      // Of ids 1 to 24, nine have a download and 9, 18 and 24 are stored. The writes overlap and
      // are awaited together before the course is returned.
      if (downloadUrl !== null && id % 3 === 0) {
        writes.push(store(`${folder}/${safeFileName(lessonFileName(id, downloadUrl))}`));
      }
    }
    modules.push(new ModuleModel({ id: m, name: `Module ${m}`, length: '01:00:00', lessons }));
  }
  await Promise.all(writes);
  const course = new LearningPathModel({ id: 1, name: 'Course' });
  course.courses = modules;
  // These are the odd ids: 40 lessons give 1, 3 and so on up to 39. A fractional length is cut
  // down, so 5 lessons give 1 and 3.
  const completed = Array.from({ length: (moduleCount * lessonsPerModule) / 2 }, (_, k) => k * 2 + 1);
  return { course, main: { listLessonCompleteIds: completed } as MainContentScreenBloc };
}
