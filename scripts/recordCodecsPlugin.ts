import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const root = resolve(import.meta.dirname, '..');
const MODULE = 'virtual:record-codecs';
const RESOLVED = `\0${MODULE}`;

/**
 * `virtual:record-codecs`: the codecs of every field table the record modules export (made by
 * `scripts/recordCodecs.ts`), by table signature, so the bundle reads and writes records with code
 * that names their fields; the page's policy allows no code compiled at run time. The app fetches
 * the module in idle time after its first screen. The dev server gives none: its records go by loops.
 */
export function recordCodecs(): Plugin {
  let source = 'export const codecs = {};\n';
  return {
    name: 'record-codecs',
    buildStart() {
      if (this.meta.watchMode) return;
      const run = spawnSync(
        process.execPath,
        [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'scripts/recordCodecs.ts')],
        { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      );
      if (run.status !== 0) this.error(`record codecs: ${run.stderr || run.error?.message}`);
      if (run.stderr) this.warn(run.stderr);
      const manifest = JSON.parse(run.stdout) as Record<string, { signature: string; source: string }[]>;
      const bySignature = new Map<string, string>();
      for (const entries of Object.values(manifest))
        for (const e of entries) bySignature.set(e.signature, e.source);
      const lines = [...bySignature].map(([signature, code]) => `${JSON.stringify(signature)}: ${code},`);
      source = `export const codecs = {\n${lines.join('\n')}\n};\n`;
    },
    resolveId: (id) => (id === MODULE ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? source : null),
  };
}
