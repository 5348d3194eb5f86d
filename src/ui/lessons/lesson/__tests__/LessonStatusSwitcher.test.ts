/*
 * Tests the layer between a lesson row's buttons and the bloc, using fake blocs whose answers each
 * test chooses. The mark buttons must request the opposite of the current state, and downloads
 * must settle on true, false or null. Failures of the bloc must end as plain results, never as
 * rejections, because the row awaits these calls without catching.
 */
import { describe, expect, it, vi } from 'vitest';
import { LessonLayoutModel } from '../../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { LessonStatusSwitcher, type LessonStatusBloc } from '../LessonStatusSwitcher';
import { fakeStatusBloc } from './fakeStatusBloc';

const fakeBloc = fakeStatusBloc;

/**
 * The id is fixed at 7, which the call expectations repeat; only the download address varies.
 */
const lesson = (downloadUrl: string | null) =>
  new LessonModel({ id: 7, downloadUrl, objectType: new ObjectType({ name: 'PDF' }) });
const layout = (icon: string) => new LessonLayoutModel({ icon, contentInStorage: 0 });

describe('LessonStatusSwitcher', () => {
  it('asks for the opposite like and favourite state and yields the answer', async () => {
    // Answers false, so that the value yielded can be told apart from the state requested.
    const bloc = fakeBloc({ setLessonAsFavorite: vi.fn(async () => false) });
    const switcher = new LessonStatusSwitcher(bloc);
    // The first argument is the state shown now: a liked lesson (true) leads to a request for
    // false, and the result is the bloc's answer.
    expect(await switcher.onLikeButtonTapped(true, 7)).toBe(true);
    expect(bloc.setLessonAsLiked).toHaveBeenCalledWith(false, 7);
    expect(await switcher.onStarButtonTapped(false, 7)).toBe(false);
    expect(bloc.setLessonAsFavorite).toHaveBeenCalledWith(true, 7);
  });

  it('yields false for a lesson without id or a request that throws', async () => {
    const bloc = fakeBloc({ setLessonAsLiked: vi.fn(async () => Promise.reject(new Error('down'))) });
    const switcher = new LessonStatusSwitcher(bloc);
    // Keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await switcher.onLikeButtonTapped(false, 7)).toBe(false);
    // Without an id there is nothing to address, so the result is false and no request is sent.
    expect(await switcher.onStarButtonTapped(false, null)).toBe(false);
    expect(bloc.setLessonAsFavorite).not.toHaveBeenCalled();
  });

  // The notice flag follows the layout's icon path, not the lesson's object type, which is PDF in
  // both cases.
  it.each([
    ['a download lesson raises the notice', 'assets/images/lessons/download_lesson.svg', true],
    ['a PDF does not', 'assets/images/lessons/pdf.svg', false],
  ])('%s', async (_, icon, notice) => {
    const bloc = fakeBloc();
    await new LessonStatusSwitcher(bloc).downloadLessonContent(layout(icon), lesson('https://x/a.pdf'));
    expect(bloc.downloadLessonContent).toHaveBeenCalledWith('https://x/a.pdf', notice, 7);
  });

  // Columns are the address, the bloc's answer and the expected result. Undefined is folded into
  // null, and a rejection becomes false. The difference matters to the row, which opens its "not
  // available" dialog on false and stays silent on null.
  it.each<[string, string | null, LessonStatusBloc['downloadLessonContent'], boolean | null]>([
    ['no download address', null, async () => true, false],
    ['an empty download address', '', async () => true, false],
    ['stored', 'https://x/a.pdf', async () => true, true],
    ['refused', 'https://x/a.pdf', async () => false, false],
    ['no connection', 'https://x/a.pdf', async () => null, null],
    ['no connection (undefined)', 'https://x/a.pdf', async () => undefined, null],
    ['an error', 'https://x/a.pdf', async () => Promise.reject(new Error('disk')), false],
  ])('a download with %s yields %s', async (_, url, download, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bloc = fakeBloc({ downloadLessonContent: vi.fn(download) });
    const result = await new LessonStatusSwitcher(bloc).downloadLessonContent(layout('x'), lesson(url));
    expect(result).toBe(expected);
    // Covers both the null and the empty address: the bloc must not be asked at all.
    if (!url) expect(bloc.downloadLessonContent).not.toHaveBeenCalled();
  });

  it('waits for the deletion and swallows its failure', async () => {
    // Set by the promise executor once the bloc's delete method is called, so the test decides
    // when the deletion ends.
    let finish!: () => void;
    const bloc = fakeBloc({
      deleteLessonContent: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    });
    const switcher = new LessonStatusSwitcher(bloc);
    let done = false;
    const deleting = switcher.deleteLessonContent('https://x/a.pdf', 7).then(() => (done = true));
    // Gives pending microtasks a turn; a switcher that did not wait for the bloc could have
    // finished by now.
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await deleting;
    expect(bloc.deleteLessonContent).toHaveBeenCalledWith('https://x/a.pdf', 7);

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = fakeBloc({ deleteLessonContent: vi.fn(async () => Promise.reject(new Error('gone'))) });
    // Resolving despite the failure lets the row go on to check what is still on the device.
    await expect(
      new LessonStatusSwitcher(failing).deleteLessonContent('https://x/a.pdf', 7),
    ).resolves.toBeUndefined();
  });
});
