/**
 * The app package as `npm run build` makes `dist/` (built fresh into a temporary folder, so a
 * running browser test keeps its own build): the first load (the entry chunk and every chunk it
 * imports statically, which arrive before the app can draw) in gzip bytes against its goal,
 * the largest chunks fetched later, and checks that no source map and only latin fonts ship.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const GOAL_KB = 150;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const gzipKb = (file: string) => gzipSync(readFileSync(file)).length / 1024;

/** Chunks a chunk imports statically (`import … from "./x.js"`, `import "./x.js"`), not `import()`. */
function staticImports(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  const found = new Set<string>();
  for (const match of code.matchAll(
    /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g,
  )) {
    found.add(join(dirname(file), match[1]));
  }
  return [...found];
}

/** The first load: the page's module script and its static imports, closed over. */
export function firstLoad(distDir: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const attr = (tag: string, name: string) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
  const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*>/g)].map((m) => attr(m[0], 'src'));
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*>/g)].map((m) => attr(m[0], 'href'));
  const css = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*>/g)]
    .map((m) => attr(m[0], 'href'))
    .filter((h): h is string => !!h)
    .map((h) => join(distDir, h));
  const queue = [...scripts, ...preloads].filter((s): s is string => !!s).map((s) => join(distDir, s));
  const js = new Set<string>();
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (js.has(file)) continue;
    js.add(file);
    queue.push(...staticImports(file));
  }
  return { js: [...js], css };
}

export function run(): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
  try {
    measure(dist);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
  return Promise.resolve();
}

function measure(dist: string): void {
  execFileSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'error', '--outDir', dist, '--emptyOutDir'],
    { cwd: root, stdio: 'inherit' },
  );
  const all = files(dist);
  const { js, css } = firstLoad(dist);
  const jsKb = js.reduce((sum, f) => sum + gzipKb(f), 0);
  const cssKb = css.reduce((sum, f) => sum + gzipKb(f), 0);
  const later = all
    .filter((f) => f.endsWith('.js') && !js.includes(f))
    .map((f) => ({ f, kb: gzipKb(f) }))
    .sort((a, b) => b.kb - a.kb);
  const maps = all.filter((f) => f.endsWith('.map'));
  const fonts = all.filter((f) => /\.(woff2?|ttf|otf)$/.test(f)).map((f) => relative(dist, f));
  const foreign = fonts.filter((f) => !/-latin-\d+-normal/.test(f) || /latin-ext/.test(f));
  console.log(
    [
      `app package (dist/): ${all.filter((f) => f.endsWith('.js')).length} script chunks`,
      `  first load, JavaScript (${js.length} chunk(s), gzip)   ${jsKb.toFixed(1)} KB   goal ≤ ${GOAL_KB} KB: ${jsKb <= GOAL_KB ? 'meets' : 'MISSES'}`,
      `  first load, style sheets (gzip)               ${cssKb.toFixed(1)} KB`,
      `  fetched later: ${later.length} chunks, ${later.reduce((s, c) => s + c.kb, 0).toFixed(1)} KB gzip; largest ${later
        .slice(0, 3)
        .map((c) => `${relative(dist, c.f)} ${c.kb.toFixed(1)} KB`)
        .join(', ')}`,
      `  source maps: ${maps.length === 0 ? 'none' : `${maps.length} (should be none)`}`,
      `  fonts: ${fonts.length} file(s)${foreign.length === 0 ? ', latin only' : `; not latin: ${foreign.join(', ')}`}`,
    ].join('\n'),
  );
}
