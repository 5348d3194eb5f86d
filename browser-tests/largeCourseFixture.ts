/** A course's modules as the demo platform serves them: `modules` modules of 20 video lessons each. */
export const LARGE_COURSE = {
  MODULES: 50,
  LESSONS: 20,
  FIRST_LESSON: 880_001,
  VIDEO: '{FILES_ORIGIN}/content/lessons/patron-de-prueba.webm',
} as const;

/**
 * Lesson ids run on across modules, so a lesson's id follows from its position: with both indexes
 * counted from 0, module 49 and lesson 16 give 880001 + 49 × 20 + 16 = 880997. A smaller count of
 * modules keeps the same ids for those that remain.
 */
export function largeModules(modules: number = LARGE_COURSE.MODULES) {
  const { LESSONS, FIRST_LESSON, VIDEO } = LARGE_COURSE;
  return Array.from({ length: modules }, (_, m) => ({
    id: 88_000 + m,
    name: `Módulo ${m + 1}`,
    length: '00:20:00',
    status: 1,
    lmsLessonModels: [],
    lessons: Array.from({ length: LESSONS }, (_, i) => {
      const id = FIRST_LESSON + m * LESSONS + i;
      return {
        id,
        name: `Lección ${id}`,
        length: '00:01:00',
        likes: 0,
        downloadUrl: VIDEO,
        status: 1,
        mobileLesson: true,
        objectType: { id: 1, name: 'VIDEO', description: 'Video', mobileSupported: true },
        favorite: false,
        like: false,
        required: true,
      };
    }),
  }));
}
