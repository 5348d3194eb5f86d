import type { Family } from './family.ts';
import { lessonContent } from './learnerCourses.ts';
import { publishedContent } from './courseDetail.ts';

/** Content-network pages for HTML pills and SCORM packages, and the lessons' content files. */
export const contentNetwork: Family = {
  name: 'content-network',
  prefixes: ['/scor-conector-fenk/', '/content/'],
  origin: 'files',
  register(router) {
    router.get('/content/lessons/{file}', lessonContent);
    // Pill and package pages published under the organizations' folders.
    router.prefix('GET', '/content/', publishedContent);
  },
};
