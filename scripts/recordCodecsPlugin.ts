import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const root = resolve(import.meta.dirname, '..');

/**
 * Appends to each record module the codecs of the field tables it exports (made by
 * `scripts/recordCodecs.ts` at the start of the build), so the bundle reads and writes records with
 * code that names their fields; the page's policy allows no code compiled at run time.
 */
export function recordCodecs(): Plugin {
  let manifest: Record<string, { name: string; signature: string; source: string }[]> = {};
  const helper = join(root, 'src/domain/util/recordFields.ts');
  return {
    name: 'record-codecs',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      const run = spawnSync(
        process.execPath,
        [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'scripts/recordCodecs.ts')],
        { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      );
      if (run.status !== 0) this.error(`record codecs: ${run.stderr || run.error?.message}`);
      if (run.stderr) this.warn(run.stderr);
      manifest = JSON.parse(run.stdout) as typeof manifest;
    },
    transform(code, id) {
      const entries = manifest[id.split('?')[0]];
      if (entries === undefined) return null;
      const lines = entries.map(
        (e) => `__registerCodec(${e.name}, ${JSON.stringify(e.signature)}, ${e.source});`,
      );
      return {
        code: `${code}\nimport { registerCodec as __registerCodec } from ${JSON.stringify(helper)};\n${lines.join('\n')}\n`,
        map: null,
      };
    },
  };
}
