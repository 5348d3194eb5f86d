import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { storedState } from '../lessonMarks';

const lesson = (downloadUrl: string | null) =>
  new LessonModel({ id: 7, downloadUrl, objectType: new ObjectType({ name: 'PDF' }) });

afterEach(() => vi.restoreAllMocks());

describe('storedState', () => {
  it.each([
    [1, 1],
    [0, 0],
  ] as const)('passes the device answer %s through', async (answer, expected) => {
    const item = lesson('https://cdn.example/a.pdf');
    vi.spyOn(item, 'isContentInLocalStorage').mockResolvedValue(answer);
    await expect(storedState(item)).resolves.toBe(expected);
  });

  it('gives -1 for a lesson without a download address', async () => {
    await expect(storedState(lesson(null))).resolves.toBe(-1);
  });

  it('reads a failed device check as not stored and says which lesson', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const item = lesson('https://cdn.example/a.pdf');
    vi.spyOn(item, 'isContentInLocalStorage').mockRejectedValue(new Error('folder gone'));
    await expect(storedState(item)).resolves.toBe(0);
    expect(warn).toHaveBeenCalledWith(
      'The stored content of lesson 7 could not be checked',
      expect.any(Error),
    );
  });
});
