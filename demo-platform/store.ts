import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** A seeded account (fixtures/users.json); the password is a plain demo value. */
export interface DemoUser {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  orgId: number;
  /** "active", "disabled", "tooManyAttempts" or "passwordExpired". */
  status: string;
  roles: { id: number; name: string; description: string }[];
  [key: string]: unknown;
}

/** Body keys whose values never go into the writes log. */
const SECRET_KEYS = new Set(['password', 'token', 'registrationToken', 'authorization']);

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEYS.has(key.toLowerCase()) || SECRET_KEYS.has(key)
        ? item === null || item === undefined || item === ''
          ? item
          : '[redacted]'
        : redact(item),
    ]),
  );
}

export interface WriteRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: string;
}

/** One request the app made: its method and path, in arrival order. */
export interface RequestRecord {
  method: string;
  path: string;
  at: string;
}

export interface FailRule {
  /** Status to answer with; ignored when `drop` is set. */
  status: number;
  drop: boolean;
  remaining: number;
  pathPrefix?: string;
  /** A raw body to answer with (not JSON, sent as text) in place of the JSON failure message. */
  body?: string;
  /** Handle the request (a write is kept) and only then fail its answer. */
  afterWrite?: boolean;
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

const DAY_SECONDS = 24 * 60 * 60;
/** "{DAYS+30}" or "{DAYS-2}": Unix seconds that many days from the server start. */
const DAYS_MARK = /^\{DAYS([+-]\d+)\}$/;
/** "{DATE+30}": the same day as the platform writes it, "dd/mm/yyyy". */
const DATE_MARK = /^\{DATE([+-]\d+)\}$/;

/**
 * "{NOW+30}", "{NOW_DAY+30}", "{NOW_TIME+30}", "{NOW_DATE+30}": that many minutes from the reset
 * (whole minutes) as Unix seconds, the Unix seconds of its UTC day, its UTC time of day
 * "HH:mm:ss" and its UTC day "yyyy-mm-dd". Scheduled sessions run around the reset this way.
 */
const NOW_MARK = /^\{NOW(|_DAY|_TIME|_DATE)([+-]\d+)\}$/;

function fromNowMark(kind: string, minutes: number, resetSeconds: number): number | string {
  const at = Math.floor(resetSeconds / 60) * 60 + minutes * 60;
  const day = at - (((at % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS);
  const iso = new Date(at * 1000).toISOString();
  if (kind === '_DAY') return day;
  if (kind === '_TIME') return iso.slice(11, 19);
  if (kind === '_DATE') return iso.slice(0, 10);
  return at;
}

/**
 * Replaces the date marks of fixture values with dates counted from `startSeconds`, so seeded
 * courses open, run and close around whenever the demo was started, and the "{NOW…}" marks with
 * times counted from `resetSeconds`.
 */
export function withRelativeDates(
  value: unknown,
  startSeconds: number,
  resetSeconds = startSeconds,
): unknown {
  if (typeof value === 'string') {
    const now = NOW_MARK.exec(value);
    if (now) return fromNowMark(now[1], Number(now[2]), resetSeconds);
    const days = DAYS_MARK.exec(value);
    if (days) return startSeconds + Number(days[1]) * DAY_SECONDS;
    const date = DATE_MARK.exec(value);
    if (date) {
      const day = new Date((startSeconds + Number(date[1]) * DAY_SECONDS) * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => withRelativeDates(item, startSeconds, resetSeconds));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withRelativeDates(item, startSeconds, resetSeconds)]),
    );
  }
  return value;
}

/**
 * The demo platform's in-memory state: the fixtures as loaded, whatever handlers or tests changed
 * since, every write the client sent and the failures a test asked for.
 */
export class Store {
  private data = new Map<string, unknown>();
  private writeLog: WriteRecord[] = [];
  private requestLog: RequestRecord[] = [];
  private failures: FailRule[] = [];
  /** Tokens issued at login since the last reset, to the user id. */
  private issued = new Map<string, number>();

  /** The server start in Unix seconds: relative fixture dates count from it, across resets too. */
  readonly startSeconds = Math.floor(Date.now() / 1000);

  constructor(readonly fixturesDir: string) {
    this.reset();
  }

  /** The last reset in Unix seconds: the "{NOW…}" marks count from it. */
  resetSeconds = this.startSeconds;

  /** Reloads the fixtures from disk and forgets writes and pending failures. */
  reset(): void {
    this.resetSeconds = Math.floor(Date.now() / 1000);
    this.data = new Map(
      [...loadFixtures(this.fixturesDir)].map(([key, value]) => [
        key,
        withRelativeDates(value, this.startSeconds, this.resetSeconds),
      ]),
    );
    this.writeLog = [];
    this.requestLog = [];
    this.failures = [];
    this.issued = new Map();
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

  /** Passwords and tokens are blanked out: the log is readable through the admin paths. */
  recordWrite(write: Omit<WriteRecord, 'at'>): void {
    this.writeLog.push({ ...write, body: redact(write.body), at: new Date().toISOString() });
  }

  writes(): readonly WriteRecord[] {
    return this.writeLog;
  }

  recordRequest(method: string, requestPath: string): void {
    this.requestLog.push({ method, path: requestPath, at: new Date().toISOString() });
  }

  /** Method and path of each API request since the last reset. */
  requests(): readonly RequestRecord[] {
    return this.requestLog;
  }

  addFailure(rule: FailRule): void {
    this.failures.push(rule);
  }

  /** Drops the pending failures (those for paths under `pathPrefix` only, when given); answers how many. */
  clearFailures(pathPrefix?: string): number {
    const cleared = this.failures.filter(
      (rule) => pathPrefix === undefined || (rule.pathPrefix ?? '').startsWith(pathPrefix),
    );
    this.failures = this.failures.filter((rule) => !cleared.includes(rule));
    return cleared.reduce((sum, rule) => sum + rule.remaining, 0);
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

  /** The seeded accounts (with the evaluator's course learners); none when the fixtures are missing. */
  users(): DemoUser[] {
    const users = this.has('users') ? this.get<DemoUser[]>('users') : [];
    if (!this.has('evaluator/learners')) return users;
    return [...users, ...this.get<DemoUser[]>('evaluator/learners')];
  }

  /** A new random token for a user, valid until the next reset. */
  issueToken(userId: number): string {
    const token = `demo-${randomBytes(24).toString('base64url')}`;
    this.issued.set(token, userId);
    return token;
  }

  /**
   * The user a token belongs to: one issued at login or one seeded in fixtures/tokens.json.
   * Undefined for an absent or unknown token, which authorised paths answer with 401.
   */
  userForToken(token: string | undefined): DemoUser | undefined {
    if (token === undefined || token === '') return undefined;
    let userId = this.issued.get(token);
    if (userId === undefined && this.has('tokens')) {
      const seeded = this.get<Record<string, unknown>>('tokens')[token];
      if (typeof seeded === 'number') userId = seeded;
    }
    if (userId === undefined) return undefined;
    return this.users().find((user) => user.id === userId);
  }
}

/** The user a request's token belongs to (see `Store.userForToken`). */
export function userForToken(store: Store, token: string | undefined): DemoUser | undefined {
  return store.userForToken(token);
}
