/*
 * Checks with tables of cases how a write's status is classed as taken, refused or unknown, and
 * how records read back decide whether to send it again. A failed read keeps a verdict of its own,
 * apart from an empty result, which means send again.
 */
import { describe, expect, it, vi } from 'vitest';
import { readBackOf, readBackVerdict, writeAnswerOf } from '../writeAnswer';

describe('writeAnswerOf', () => {
  // 408 and 429 are unknown although other 4xx statuses here are refusals, and 204 is unknown
  // although it is a 2xx. Null is the case without a status.
  it.each([
    [200, 'taken'],
    [400, 'refused'],
    [403, 'refused'],
    [404, 'refused'],
    [422, 'refused'],
    [408, 'unknown'],
    [429, 'unknown'],
    [500, 'unknown'],
    [502, 'unknown'],
    [503, 'unknown'],
    [504, 'unknown'],
    [204, 'unknown'],
    [302, 'unknown'],
    [null, 'unknown'],
  ])('status %j: %s', (status, answer) => {
    expect(writeAnswerOf(status)).toBe(answer);
  });
});

describe('readBackVerdict', () => {
  const sentAt = (at: number) => (record: { at: number }) => record.at === at;
  it.each([
    ['the read failed', null, 'readFailed'],
    ['nothing read back', [], 'sendAgain'],
    ['only other records', [{ at: 1 }, { at: 2 }], 'sendAgain'],
    ['the write among others', [{ at: 1 }, { at: 7 }], 'alreadyTaken'],
  ])('%s: %s', (_case, records, verdict) => {
    expect(readBackVerdict(records, sentAt(7))).toBe(verdict);
  });
});

describe('readBackOf', () => {
  const sentAt = (at: number) => (record: { at: number }) => record.at === at;
  // Null from a read that succeeds counts as a failure, unlike a list without the write.
  it.each([
    ['a read that throws', () => Promise.reject(new Error('cut')), 'readFailed'],
    ['a read that found nothing to read', () => Promise.resolve(null), 'readFailed'],
    ['the write read back', () => Promise.resolve([{ at: 7 }]), 'alreadyTaken'],
    ['other records only', () => Promise.resolve([{ at: 1 }]), 'sendAgain'],
  ])('%s: %s', async (_case, read, verdict) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await readBackOf(read, 'not read back', sentAt(7))).toBe(verdict);
    warn.mockRestore();
  });
});
