/** Runs one benchmark file in this process: `tsx bench/runOne.ts bench/x.bench.ts [--lessons N]`. */
import { register } from 'node:module';
import { pathToFileURL } from 'node:url';
import { parseBenchArgs, type BenchArgs } from './benchArgs';

register('./styleImports.mjs', import.meta.url);

const [file, ...rest] = process.argv.slice(2);
if (!file) throw new Error('which benchmark?');
const mod = (await import(pathToFileURL(file).href)) as { run?: (args: BenchArgs) => Promise<unknown> };
if (typeof mod.run !== 'function') console.log('   (no run() exported)');
else await mod.run(parseBenchArgs(rest));
