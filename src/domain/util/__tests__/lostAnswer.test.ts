/*
 * Pins the decision taken after a write whose answer may have been lost: the status is classed,
 * the server is read back, and the two together give the next step.
 */
import { describe, expect, it } from 'vitest';
import { readBack, retryStep, writeOutcome, type ReadBack, type WriteOutcome } from '../lostAnswer';

describe('writeOutcome', () => {
  // Among these only 200 proves the write was taken. 408 and 429 are 4xx codes but count as
  // unknown, as do 204 and a missing status.
  it.each([
    [200, 'taken'],
    [400, 'refused'],
    [401, 'refused'],
    [404, 'refused'],
    [409, 'refused'],
    [408, 'unknown'],
    [429, 'unknown'],
    [500, 'unknown'],
    [503, 'unknown'],
    [204, 'unknown'],
    [302, 'unknown'],
    [undefined, 'unknown'],
  ] as const)('status %s is %s', (status, outcome) => {
    expect(writeOutcome(status)).toBe(outcome);
  });
});

describe('retryStep', () => {
  // The read-back matters only for an unknown write; a second send is allowed solely when the
  // record was read as absent.
  const table: [WriteOutcome, ReadBack, string][] = [
    ['taken', 'found', 'taken'],
    ['taken', 'absent', 'taken'],
    ['taken', 'failed', 'taken'],
    ['refused', 'found', 'fail'],
    ['refused', 'absent', 'fail'],
    ['refused', 'failed', 'fail'],
    ['unknown', 'found', 'taken'],
    ['unknown', 'absent', 'sendAgain'],
    ['unknown', 'failed', 'fail'],
  ];
  it.each(table)('%s write, read-back %s: %s', (outcome, found, step) => {
    expect(retryStep(outcome, found)).toBe(step);
  });
});

describe('readBack', () => {
  it('tells found, absent and a read that failed apart', async () => {
    expect(await readBack(() => Promise.resolve(true))).toBe('found');
    expect(await readBack(() => Promise.resolve(false))).toBe('absent');
    expect(await readBack(() => Promise.reject(new Error('500')))).toBe('failed');
  });
});
