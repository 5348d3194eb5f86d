import type { Family } from './family.ts';
import { html, message, type RequestContext, type Reply } from '../http.ts';
import { lessonContent } from './learnerCourses.ts';
import { publishedContent } from './courseDetail.ts';

/** Content-network pages for HTML pills and SCORM packages, and the lessons' content files. */
export const contentNetwork: Family = {
  name: 'content-network',
  prefixes: ['/scor-conector-fenk/', '/content/'],
  origin: 'files',
  register(router) {
    router.get('/content/lessons/{file}', lessonContent);
    router.get('/content/pages/{page}', linkPage);
    // Pill and package pages published under the organizations' folders.
    router.prefix('GET', '/content/', publishedContent);
  },
};

/** The pages that link lessons open: on the demo's own host, so no test leaves the loopback. */
const LINK_PAGES: Record<string, string> = {
  'enlace-demo.html': 'Guía de ventas en la web',
};

function linkPage(ctx: RequestContext): Reply {
  const title = LINK_PAGES[ctx.params.page];
  if (!title) return message(404, 'no such page');
  return html(
    `<!doctype html><html lang="es"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
      `<body data-testid="demo-link-page"><h1>${title}</h1>` +
      `<p>Página de demostración que abre una lección de tipo enlace.</p></body></html>`,
  );
}
