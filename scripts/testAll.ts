/**
 * Every test: Vitest, then the browser tests (after their build), ending with one line for the
 * whole run, "N passed, M failed". Exits non-zero when anything failed or could not run.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

interface Counts {
  passed: number;
  failed: number;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (error) => {
      console.error(`${command} could not start: ${error.message}`);
      resolve(1);
    });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** The passed and failed counts a stage wrote to `file` under these keys; undefined when unreadable. */
function readCounts(file: string, passedKey: string, failedKey: string): Counts | undefined {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const record = json as Record<string, unknown>;
  const passed = count(record[passedKey]);
  const failed = count(record[failedKey]);
  return passed === undefined || failed === undefined ? undefined : { passed, failed };
}

/** A stage that failed without counting its tests counts as one failure, so the run cannot look green. */
function settle(stage: string, exitCode: number, counts: Counts | undefined): Counts {
  if (!counts) {
    console.error(`${stage}: no test counts (exit code ${exitCode}); counted as one failure`);
    return { passed: 0, failed: 1 };
  }
  if (exitCode !== 0 && counts.failed === 0) {
    console.error(`${stage} exited with code ${exitCode}; counted as one failure`);
    return { passed: counts.passed, failed: 1 };
  }
  return counts;
}

async function main(): Promise<number> {
  const dir = mkdtempSync(path.join(tmpdir(), 'test-run-'));
  try {
    const unitFile = path.join(dir, 'unit.json');
    const unitCode = await run('npx', [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${unitFile}`,
    ]);
    const unit = settle('unit tests', unitCode, readCounts(unitFile, 'numPassedTests', 'numFailedTests'));

    const browserFile = path.join(dir, 'browser.json');
    const browserCode = await run('npm', ['run', '--silent', 'test:browser'], {
      BROWSER_TEST_SUMMARY_FILE: browserFile,
    });
    const browser = settle('browser tests', browserCode, readCounts(browserFile, 'passed', 'failed'));

    const passed = unit.passed + browser.passed;
    const failed = unit.failed + browser.failed;
    console.log(
      `unit ${unit.passed} passed, ${unit.failed} failed; browser ${browser.passed} passed, ${browser.failed} failed`,
    );
    console.log(`${passed} passed, ${failed} failed`);
    return failed > 0 ? 1 : 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
