/**
 * Prints, as JSON, the codec of every field table the record modules export: for each module
 * (absolute path), the table's export name, its signature and the codec's source. The build
 * appends these to the modules, so the browser bundle reads and writes records with code that
 * names their fields (see `Codec` in src/domain/util/recordFields.ts).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  codecSource,
  describeFields,
  fieldsSignature,
  plannedTables,
  type FieldTable,
} from '../src/domain/util/recordFields';

const root = resolve(import.meta.dirname, '..');

function recordModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : recordModules(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return /from '[./]*(domain\/)?util\/recordFields'/.test(readFileSync(path, 'utf8')) ? [path] : [];
  });
}

function isField(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const f = value as Record<string, unknown>;
  return typeof f.key === 'string' && typeof f.read === 'function' && typeof f.orElse === 'function';
}

function isTable(value: unknown): value is FieldTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const values = Object.values(value);
  return values.length > 0 && values.every(isField);
}

const manifest: Record<string, { name: string; signature: string; source: string }[]> = {};
for (const file of [...recordModules(join(root, 'src/domain')), ...recordModules(join(root, 'src/data'))]) {
  let exports: Record<string, unknown>;
  try {
    exports = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  } catch (error) {
    console.error(`record codecs: ${file} not read (${String(error)})`);
    continue;
  }
  const tables = Object.entries(exports).filter(([, value]) => isTable(value));
  if (tables.length === 0) continue;
  manifest[file] = tables.map(([name, table]) => {
    const descriptors = describeFields(table as FieldTable);
    return { name, signature: fieldsSignature(descriptors), source: codecSource(descriptors) };
  });
}
const exported = new Set<unknown>();
for (const file of Object.keys(manifest)) {
  const exports = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  for (const entry of manifest[file]) exported.add(exports[entry.name]);
}
const unexported = plannedTables.filter((table) => !exported.has(table));
if (unexported.length > 0) {
  const names = unexported.map((table) => Object.keys(table).slice(0, 3).join(', '));
  console.error(
    `record codecs: ${unexported.length} table(s) not exported, read by loop: ${names.join(' | ')}`,
  );
}
process.stdout.write(JSON.stringify(manifest));
