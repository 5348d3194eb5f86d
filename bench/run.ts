/**
 * Runs every benchmark (`bench/*.bench.ts`, each exporting `run(args)`), each in its own process,
 * one after another, and prints their figures. `npm run bench -- NAME` runs only the benchmarks
 * whose file name contains NAME; `--lessons N`, `--runs N` and `--cpu N` go to each of them.
 * Figures are printed beside their goals; nothing fails on a figure.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const argv = process.argv.slice(2);
const options: string[] = [];
let filter = '';
for (let i = 0; i < argv.length; i++) {
  if (argv[i].startsWith('--')) options.push(argv[i], argv[++i] ?? '');
  else filter = argv[i];
}
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
  .sort();
const tsx = join(here, '..', 'node_modules', '.bin', 'tsx');

let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const result = spawnSync(tsx, [join(here, 'runOne.ts'), join(here, file), ...options], {
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    failed++;
    console.log(
      `   (${file} stopped: ${result.status === null ? String(result.signal) : `exit ${result.status}`})`,
    );
  }
}
if (failed > 0) console.log(`\n${failed} benchmark(s) did not finish`);
