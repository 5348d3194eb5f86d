import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface WriteRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: string;
}

export interface FailRule {
  /** Status to answer with; ignored when `drop` is set. */
  status: number;
  drop: boolean;
  remaining: number;
  pathPrefix?: string;
}

function listJsonFiles(dir: string, base = dir): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const files: string[] = [];
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...listJsonFiles(full, base));
    else if (entry.isFile() && entry.name.endsWith('.json')) files.push(path.relative(base, full));
  }
  return files.sort();
}

/** Reads every fixture file; `courses/virtual.json` becomes the key "courses/virtual". */
export function loadFixtures(dir: string): Map<string, unknown> {
  const data = new Map<string, unknown>();
  for (const file of listJsonFiles(dir)) {
    const key = file.slice(0, -'.json'.length).split(path.sep).join('/');
    const source = readFileSync(path.join(dir, file), 'utf8');
    try {
      data.set(key, JSON.parse(source) as unknown);
    } catch (error) {
      throw new Error(`fixture ${file} is not valid JSON: ${(error as Error).message}`, { cause: error });
    }
  }
  return data;
}

/**
 * The demo platform's in-memory state: the fixtures as loaded, whatever handlers or tests changed
 * since, every write the client sent and the failures a test asked for.
 */
export class Store {
  private data = new Map<string, unknown>();
  private writeLog: WriteRecord[] = [];
  private failures: FailRule[] = [];

  constructor(readonly fixturesDir: string) {
    this.reset();
  }

  /** Reloads the fixtures from disk and forgets writes and pending failures. */
  reset(): void {
    this.data = loadFixtures(this.fixturesDir);
    this.writeLog = [];
    this.failures = [];
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  /** The live value: handlers may change it in place. */
  get<T = unknown>(key: string): T {
    if (!this.data.has(key)) throw new Error(`demo store has no key "${key}"`);
    return this.data.get(key) as T;
  }

  set(key: string, value: unknown): void {
    this.data.set(key, value);
  }

  keys(): string[] {
    return [...this.data.keys()].sort();
  }

  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.keys().map((key) => [key, this.data.get(key)]));
  }

  recordWrite(write: Omit<WriteRecord, 'at'>): void {
    this.writeLog.push({ ...write, at: new Date().toISOString() });
  }

  writes(): readonly WriteRecord[] {
    return this.writeLog;
  }

  addFailure(rule: FailRule): void {
    this.failures.push(rule);
  }

  pendingFailures(): number {
    return this.failures.reduce((sum, rule) => sum + rule.remaining, 0);
  }

  /** Uses up one forced failure for this path, oldest rule first. */
  takeFailure(requestPath: string): FailRule | undefined {
    const index = this.failures.findIndex(
      (rule) => rule.pathPrefix === undefined || requestPath.startsWith(rule.pathPrefix),
    );
    if (index < 0) return undefined;
    const rule = this.failures[index];
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.failures.splice(index, 1);
    return rule;
  }
}
