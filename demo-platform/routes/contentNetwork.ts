import type { Family } from './family.ts';
import { lessonContent } from './learnerCourses.ts';

/** Content-network pages for HTML pills and SCORM packages, and the lessons' content files. */
export const contentNetwork: Family = {
  name: 'content-network',
  prefixes: ['/scor-conector-fenk/', '/content/'],
  register(router) {
    router.get('/content/lessons/{file}', lessonContent);
  },
};
