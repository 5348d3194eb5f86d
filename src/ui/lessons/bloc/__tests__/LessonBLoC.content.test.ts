/*
 * Follows a lesson's content through the holder: the check made at opening, the separate pill and
 * SCORM checks, downloads with unpacking and deletion, and the like and favourite requests.
 * Answers are set on the fakes of `lessonWorld` before the call, and the result is read from the
 * returned value, the state and the logs. The rows separate content found missing, which sets
 * `hasError`, from a check that could not be made, which leaves it false. Tests that hold a
 * request back with a gate check that a late answer does not touch a lesson opened since.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import { LostConnectionError } from '../../../../data/networking/LostConnectionError';
import { DOWNLOAD_LESSON_ICON } from '../LessonBLoC';
import {
  FOLDER,
  layout,
  lesson,
  lessonWorld,
  quiet,
  settle,
  USER_ID,
  type WorldOptions,
} from './lessonWorld';

beforeEach(quiet);
afterEach(() => vi.restoreAllMocks());

const PDF = 'https://cdn.test/files/notes.pdf';
const VIDEO = 'https://cdn.test/files/clip.mp4';
const ZIP = 'https://cdn.test/files/pack.zip';

describe('content checks at opening', () => {
  // The object type is PDF in every row, even for video and audio, so the differences between rows
  // come from the layout's route, the address and the network.
  const media = (route: string, url: string | null) => ({
    layout: layout({ route }),
    lesson: lesson({ type: 'PDF', downloadUrl: url }),
  });
  // After the name, a row gives the world options, the opened lesson, the HEAD status to register,
  // the expected `hasError` and the expected number of HEAD requests. Offline video and audio end
  // without an error and without a request. A PDF lacking an address is an error at once, again
  // with no request.
  it.each<[string, WorldOptions, ReturnType<typeof media>, number | 'none' | null, boolean, number]>([
    ['video while unreachable', { online: false }, media('courseLessonVideo', VIDEO), null, false, 0],
    ['audio in offline mode', { offlineMode: true }, media('courseLessonAudio', VIDEO), null, false, 0],
    ['PDF answering 200', {}, media('courseLessonPDF', PDF), 200, false, 1],
    ['PDF answering 404', {}, media('courseLessonPDF', PDF), 404, true, 1],
    ['PDF whose check gets no answer', {}, media('courseLessonPDF', PDF), 'none', true, 1],
    ['PDF without an address', {}, media('courseLessonPDF', null), null, true, 0],
    ['quiz', {}, media('courseLessonQuiz', PDF), null, false, 0],
  ])('%s', async (_name, options, opened, status, hasError, heads) => {
    const { bloc, repo } = lessonWorld(options);
    // A null status registers nothing, and the fake then answers 200 for an unlisted address.
    if (status !== null && opened.lesson.downloadUrl) repo.heads.set(opened.lesson.downloadUrl, status);
    await bloc.setVirtualCourseLesson(opened.layout, opened.lesson);
    // Opening resolves before its content check does, so loading is only over once the pending
    // work has run.
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.hasError).toBe(hasError);
    expect(repo.events.filter((e) => e.startsWith('head'))).toHaveLength(heads);
  });

  it.each([
    [
      'a pill with its object id and start page',
      { CloudFrondObjetdID: 'abc', indexHtml: 'index.html' },
      false,
    ],
    ['a pill without object id', { indexHtml: 'index.html' }, true],
    ['a pill whose start page is not text', { CloudFrondObjetdID: 'abc', indexHtml: { file: 'x' } }, true],
  ])('%s', async (_name, fields, hasError) => {
    const { bloc, repo } = lessonWorld();
    await bloc.setVirtualCourseLesson(
      layout({ route: 'courseLessonHTML' }),
      lesson({ type: 'HTML_ZIP', ...fields }),
    );
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, hasError });
    // Pill content is judged at opening from the lesson's own fields: an object id and a start
    // page that is text. No request is made.
    expect(repo.events).toEqual([]);
  });

  it('a check that ends after another lesson was opened leaves the new lesson alone', async () => {
    const { bloc, repo } = lessonWorld();
    let release = (): void => undefined;
    // Holds the first lesson's HEAD request open. Its 404 would set `hasError`, so when it arrives
    // after lesson 6 has been opened it has to be dropped.
    repo.headGate = new Promise((resolve) => (release = resolve));
    repo.heads.set(PDF, 404);
    await bloc.setVirtualCourseLesson(layout({ route: 'courseLessonPDF' }), lesson({ downloadUrl: PDF }));
    // The default layout is a quiz, which needs no request, so this lesson finishes loading while
    // the gate is still closed.
    await bloc.setVirtualCourseLesson(layout(), lesson({ id: 6 }));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    release();
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, hasError: false });
    expect(bloc.state.lessonModel.id).toBe(6);
  });
});

describe("the pill and SCORM screens' checks", () => {
  // Carries the fields both kinds of check read: the SCORM tests below reuse it for organization 3
  // and object id 12.
  const pill = () =>
    lesson({
      type: 'HTML_ZIP',
      organization: 3,
      objectId: 12,
      CloudFrondObjetdID: 'abc',
      indexHtml: 'index.html',
    });

  // The columns are the connector's status, the answer for the start page, the expected result and
  // the number of requests. The connector is asked first, and a failure there ends the check after
  // one request; the start page is asked only when the connector answers 200.
  it.each([
    ['both answer', 200, true, true, 2],
    ['the connector fails', 500, true, false, 1],
    ['the connector check gets no answer', 'none' as const, true, false, 1],
    ['the start page is missing', 200, false, false, 2],
    ['the start page check gets no answer', 200, 'none' as const, false, 2],
  ])('pill: %s', async (_name, connector, page, found, requests) => {
    const { bloc, repo } = lessonWorld();
    repo.heads.set('https://connector.test/x', connector);
    repo.pillAnswer = page;
    await bloc.setVirtualCourseLesson(layout({ route: 'courseLessonHTML' }), pill());
    await settle();
    // Empties the log in place, so that the count covers this check alone and not the opening.
    repo.events.length = 0;
    expect(
      await bloc.checkPillURLExists('https://connector.test/x', 'dist', 'folder', 'abc', 'run.html'),
    ).toBe(found);
    expect(repo.events).toHaveLength(requests);
    expect(bloc.state.hasError).toBe(!found);
  });

  it('pill: a check that passes after a failed one clears the error', async () => {
    const { bloc, repo } = lessonWorld();
    await bloc.setVirtualCourseLesson(layout({ route: 'courseLessonHTML' }), pill());
    // The connector address is not listed, so it answers 200, and the start page alone decides
    // both checks.
    repo.pillAnswer = false;
    expect(await bloc.checkPillURLExists('https://connector.test/x', 'd', 'f', 'abc', 'r')).toBe(false);
    expect(bloc.state.hasError).toBe(true);
    repo.pillAnswer = true;
    expect(await bloc.checkPillURLExists('https://connector.test/x', 'd', 'f', 'abc', 'r')).toBe(true);
    expect(bloc.state.hasError).toBe(false);
  });

  it.each([
    ['found', 'orgfolder', true, true],
    ['missing', 'orgfolder', false, false],
    ['without its folder', 'none' as const, true, true],
  ])('SCORM %s', async (_name, folder, answerOf, found) => {
    const { bloc, repo } = lessonWorld();
    repo.localRepo = folder;
    repo.scormAnswer = answerOf;
    await bloc.setVirtualCourseLesson(layout({ route: 'courseLessonSCORM' }), pill());
    expect(await bloc.checkSCORMExists('https://cdn.test')).toBe(found);
    // The folder is requested first because it is part of the SCORM request. An ordinary failure
    // there does not stop the check: the folder becomes an empty string, and the second entry then
    // ends in the slash after the host.
    expect(repo.events).toEqual(['repo 3', `scorm 12/https://cdn.test/${folder === 'none' ? '' : folder}`]);
    expect(bloc.state).toMatchObject({ isLoading: false, hasError: !found });
    expect(bloc.getCloudfrontObjectID()).toBe('abc');
    expect(bloc.getLessonObjectID()).toBe(12);
  });
});

describe('a folder request without an answer', () => {
  const scorm = () => lesson({ type: 'SCORM', organization: 3, objectId: 12, scoesId: 4 });

  it('is let through by getOrgURL; other failures give ""', async () => {
    const { bloc, repo } = lessonWorld();
    await bloc.setVirtualCourseLesson(layout({ route: 'courseLessonSCORM' }), scorm());
    repo.localRepo = 'lost';
    // `LostConnectionError` must reach the caller, who could not tell it from a missing folder if
    // it also became an empty string.
    await expect(bloc.getOrgURL()).rejects.toBeInstanceOf(LostConnectionError);
    repo.localRepo = 'none';
    expect(await bloc.getOrgURL()).toBe('');
  });

  it('ends the SCORM check with loading over and no error, and is let through', async () => {
    const { bloc, repo } = lessonWorld();
    await bloc.setVirtualCourseLesson(layout({ route: 'courseLessonSCORM' }), scorm());
    repo.localRepo = 'lost';
    await expect(bloc.checkSCORMExists('cdn.test')).rejects.toBeInstanceOf(LostConnectionError);
    // The check stops after the folder request, with no SCORM request made. Nothing was learned
    // about the content, so `hasError` stays false, but loading has to end even though the call
    // rejects.
    expect(repo.events).toEqual(['repo 3']);
    expect(bloc.state).toMatchObject({ isLoading: false, hasError: false });
  });
});

describe('downloads', () => {
  // Holds a folder entry, a file inside that folder and a file at the top, so unpacking has to
  // deal with all three.
  const zipBytes = zipSync({ 'docs/': {}, 'docs/a.txt': strToU8('a'), 'b.txt': strToU8('b') });

  // The result tells the failures apart: null when no download was tried for lack of a connection,
  // false when one was tried and did not succeed. Dialog 82 belongs to the first kind only.
  it.each<[string, WorldOptions, { permission?: boolean; failSave?: boolean }, boolean | null, number[]]>([
    ['unreachable: dialog 82', { online: false }, {}, null, [82]],
    ['offline mode: dialog 82', { offlineMode: true }, {}, null, [82]],
    ['a refused permission', {}, { permission: false }, false, []],
    ['a failed save', {}, { failSave: true }, false, []],
  ])('%s', async (_name, options, storage, result, dialogs) => {
    const world = lessonWorld(options);
    // The fake files read these flags when they are called, so they are changed on the existing
    // object.
    Object.assign(world.storage, storage);
    // The file is there to fetch, so a failure can only come from the condition the row sets.
    world.fs.remote.set(PDF, strToU8('%PDF'));
    expect(await world.bloc.downloadLessonContent(PDF, true, 5)).toBe(result);
    expect(world.dialogs).toEqual(dialogs);
    expect([...world.fs.files.keys()]).toEqual([]);
    expect(world.notices).toEqual([]);
  });

  it('a download lesson gets the notice with its stored name and size; its layout stays', async () => {
    const world = lessonWorld();
    world.fs.remote.set(PDF, strToU8('%PDF-1.4'));
    const opened = layout({ icon: DOWNLOAD_LESSON_ICON, route: 'courseLessonDonwload' });
    await world.bloc.setVirtualCourseLesson(opened, lesson({ type: 'DOWNLOAD', downloadUrl: PDF }));
    expect(await world.bloc.downloadCurrentLessonContent()).toBe(true);
    // The stored name is the lesson id, an underscore and the last part of the address, so two
    // lessons with a `notes.pdf` do not share a file. The size is that of "%PDF-1.4", 8 bytes.
    const path = `${FOLDER}/5_notes.pdf`;
    expect(world.notices).toEqual([
      { isSuccess: true, filePath: path, fileName: '5_notes.pdf', error: '5_notes.pdf', size: 8 },
    ]);
    // The same record is still in the state: a download lesson is not marked as stored, unlike the
    // video in the next test.
    expect(world.bloc.state.lessonLayout).toBe(opened);
    expect(world.bloc.state.isLoading).toBe(false);
  });

  it('a video is marked stored, without a notice; a failed one stays not stored', async () => {
    const world = lessonWorld();
    world.fs.remote.set(VIDEO, strToU8('mp4'));
    const video = layout({
      icon: 'assets/images/lessons/video.svg',
      route: 'courseLessonVideo',
      contentInStorage: 0,
    });
    await world.bloc.setVirtualCourseLesson(video, lesson({ type: 'VIDEO', downloadUrl: VIDEO }));
    expect(await world.bloc.downloadCurrentLessonContent()).toBe(true);
    expect(world.bloc.state.lessonLayout.contentInStorage).toBe(1);
    expect(world.notices).toEqual([]);

    await world.bloc.setVirtualCourseLesson(
      video,
      lesson({ id: 6, type: 'VIDEO', downloadUrl: 'https://cdn.test/x.mp4' }),
    );
    // Nothing is registered under this address, so the save gives null, the result is false and
    // the layout stays at 0. Loading has to end on this path too.
    expect(await world.bloc.downloadCurrentLessonContent()).toBe(false);
    expect(world.bloc.state).toMatchObject({ isLoading: false, lessonLayout: { contentInStorage: 0 } });
  });

  it('a ZIP download is unpacked beside itself without a notice, and deleted with its folder', async () => {
    const world = lessonWorld();
    world.fs.remote.set(ZIP, zipBytes);
    expect(await world.bloc.downloadLessonContent(ZIP, true, 5)).toBe(true);
    expect(world.notices).toEqual([]);
    expect(await world.fs.exists(`${FOLDER}/5_pack/docs/a.txt`)).toBe(true);
    // The archive stays beside its unpacked folder, which has the same path without the extension.
    expect(await world.fs.exists(`${FOLDER}/5_pack.zip`)).toBe(true);

    expect(await world.bloc.deleteLessonContent(ZIP, 5)).toBe(true);
    expect([...world.fs.files.keys()]).toEqual([]);
    expect(await world.fs.exists(`${FOLDER}/5_pack`)).toBe(false);
    // The first call removed both the folder and the archive, so a second one finds nothing to
    // delete and yields false.
    expect(await world.bloc.deleteLessonContent(ZIP, 5)).toBe(false);
  });

  it('a ZIP whose entries leave their folder fails and leaves nothing', async () => {
    const world = lessonWorld();
    // The second entry would land in `/library`, outside `/library/5_pack`. The valid entry does
    // not rescue the archive: its file and the archive itself must be gone as well.
    world.fs.remote.set(ZIP, zipSync({ 'ok.txt': strToU8('ok'), '../x': strToU8('x') }));
    expect(await world.bloc.downloadLessonContent(ZIP, false, 5)).toBe(false);
    expect([...world.fs.files.keys()]).toEqual([]);
    await settle();
  });
});

describe('likes and favourites', () => {
  it.each([
    ['a 200', true, true],
    ['a 500', false, false],
    ['no answer', false, 'none' as const],
  ])('%s yields %s', async (_name, result, answer) => {
    const { bloc, repo } = lessonWorld();
    repo.likeAnswer = answer;
    repo.favoriteAnswer = answer;
    // A request that rejects becomes false, the same as a refusal, so the caller gets a plain
    // boolean in all three rows.
    expect(await bloc.setLessonAsLiked(true, 5)).toBe(result);
    expect(await bloc.setLessonAsFavorite(false, 5)).toBe(result);
    expect(repo.events).toEqual([`like true ${USER_ID}/5`, `favorite false ${USER_ID}/5`]);
  });
});
