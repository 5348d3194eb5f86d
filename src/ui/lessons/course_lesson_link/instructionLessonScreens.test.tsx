/*
 * Drives the link and download lesson screens through a real navigator, with fakes behind the
 * lesson state holder. `open` has to come first in a test because it builds the `world` that
 * `arrange` and the small readers use, while `links` comes from the `before` hook. A press goes
 * from the card's button to the holder, and the checks then compare the dialogs on the page with
 * what the world recorded: notices, dialog codes, repository events and the offline queue. The
 * table crosses kind, questions and result, and the later tests take the edge cases one by one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { injector } from '../../../di/injector';
import { AnswerModel } from '../../../domain/models/AnswerModel';
import { Assessment } from '../../../domain/models/Assessment';
import { OptionQuestionModel } from '../../../domain/models/OptionQuestionModel';
import { QuestionModel } from '../../../domain/models/QuestionModel';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { FakeLinkOpener } from '../../../platform/FakeLinkOpener';
import { FakeToast } from '../../../platform/FakeToast';
import { LinkOpener } from '../../../platform/LinkOpener';
import { Toast } from '../../../platform/Toast';
import { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { DOWNLOAD_LESSON_ICON } from '../bloc/LessonBLoC';
import { FOLDER, layout, lesson, lessonWorld, quiet, settle } from '../bloc/__tests__/lessonWorld';
import { setUpLessonScreenTests } from '../__tests__/lessonScreenWorld';
import { CourseLessonDownloadScreen } from '../course_lesson_download/CourseLessonDownloadScreen';
import { RowLessonStatus } from '../lesson/RowLessonStatus';
import { CourseLessonLinkScreen } from './CourseLessonLinkScreen';

const LINK = 'http://127.0.0.1:4173/content/pages/enlace-demo.html';
/**
 * The stored name joins the lesson id to the last path segment, so for lesson 5 this becomes
 * `5_guia.pdf`.
 */
const PDF = 'https://cdn.test/content/guia.pdf';
/**
 * An archive gets a folder named without the extension, here `5_paquete`.
 */
const ZIP = 'https://cdn.test/content/paquete.zip';

/** Bytes of this realm: the memory file system tells them from blobs by their class. */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/**
 * Question 1 has options 11 and 12 with 11 right; question 2 has 21 and 22 with 21 right. Option
 * ids differ across questions, so a button's name picks exactly one answer.
 */
const questions = [1, 2].map(
  (id) =>
    new QuestionModel({
      id,
      text: `Question ${id}`,
      answer: new AnswerModel({ singleChoice: id * 10 + 1 }),
      options: [1, 2].map((n) => new OptionQuestionModel({ id: id * 10 + n, text: `Option ${id * 10 + n}` })),
    }),
);

type Kind = 'link' | 'download';
/** Link: the browser opens, refuses, or never answers. Download: stored, failed, no connection. */
type Result = true | false | null;

/**
 * Replaced by `open`, so whatever a test prepares in it must be prepared after that call.
 */
let world: ReturnType<typeof lessonWorld>;
let links: FakeLinkOpener;

/**
 * The holder receives the lesson before anything is rendered, so the screen's first frame already
 * shows this lesson.
 */
async function open(
  kind: Kind,
  options: { hasQuestions?: boolean; downloadUrl?: string | null; description?: string | null } = {},
) {
  // Defaults replace `undefined` and nothing else: a `null` address or description given by a test
  // reaches the lesson as `null`.
  const {
    hasQuestions = false,
    downloadUrl = kind === 'link' ? LINK : PDF,
    description = 'Sigue los pasos.',
  } = options;
  world = lessonWorld();
  // The route string must equal a key of the navigator's table below letter for letter, or the
  // lesson screen is not the page that gets built.
  const opened = layout({
    route: kind === 'link' ? 'courseLessonLink' : 'courseLessonDonwload',
    icon: kind === 'link' ? 'assets/images/lessons/url.svg' : DOWNLOAD_LESSON_ICON,
    hasQuestions,
    sectionCode: 0,
    lessonIndex: 0,
    lessonModuleIndex: 0,
  });
  // The assessment is present exactly when the layout's `hasQuestions` flag is set, so the two
  // never disagree.
  const opening = lesson({
    type: kind === 'link' ? 'LINK' : 'DOWNLOAD',
    name: kind === 'link' ? 'Portal de clientes' : 'Guía del curso',
    description,
    downloadUrl,
    assessment: hasQuestions ? new Assessment({ questions }) : undefined,
  });
  await world.bloc.setVirtualCourseLesson(opened, opening);
  const nav = new Navigator(
    {
      home: () => <div>modules</div>,
      courseLessonLink: () => <CourseLessonLinkScreen lessonBloc={world.bloc} />,
      courseLessonDonwload: () => <CourseLessonDownloadScreen lessonBloc={world.bloc} />,
    },
    new FakeCrashReporting(),
    (name) => <div>{name}</div>,
  );
  // The home page goes in first, so the lesson lies on top of another page as it does when opened
  // from a list.
  void nav.pushNamed('home');
  // The empty fallback only satisfies the nullable type, since both kinds are given a route above.
  void nav.pushNamed(opened.route ?? '', new RowLessonStatus(opened, opening, vi.fn(), vi.fn(), vi.fn()));
  // Set before rendering, so that code reaching the navigator through the global key finds this
  // one.
  Keys.navKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
}

/** The browser takes the link and never says whether it opened. */
function neverAnswers() {
  // The address is still recorded, so checks on `links.opened` hold, but code that awaited the
  // answer would stay stuck at that point.
  vi.spyOn(links, 'open').mockImplementation((url) => {
    links.opened.push(url);
    return new Promise<boolean>(() => undefined);
  });
}

/** The browser's or the download's outcome, as the row asks. */
function arrange(kind: Kind, result: Result) {
  // Call it after `open` and before the press: the download outcomes are written into the current
  // `world`, and both kinds are read when the button is pressed.
  if (kind === 'link') {
    if (result === null) neverAnswers();
    else links.answer = result;
    return;
  }
  // Each download outcome comes from a different place: bytes present at the address, storage
  // permission refused, or the network switched off.
  if (result === true) world.fs.remote.set(PDF, bytes('%PDF-1.4'));
  if (result === false) world.storage.permission = false;
  if (result === null) world.network.online = false;
}

const buttonOf = (kind: Kind) => (kind === 'link' ? 'Ir al Link externo' : 'Descargar recurso');
/**
 * Lists the codes of the dialogs now on the page in document order, so `['51', '16']` means the
 * failure notice and the completion notice are both open.
 */
const dialogCodes = () =>
  [...document.querySelectorAll('.custom-dialog')].map((dialog) => dialog.getAttribute('data-code'));
const sendButton = () => screen.queryByRole('button', { name: 'Enviar' });
const completed = () => world.bloc.state.lessonLayout.isCompleted;
/**
 * Counts completions that reached the repository; one kept in the offline queue leaves no such
 * event.
 */
const sent = () => world.repo.events.filter((event) => event.startsWith('send'));

/**
 * The click and the wait share one `act`, so state changes made by asynchronous work are drawn
 * before the next check.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  });
}

setUpLessonScreenTests({
  before: () => {
    quiet();
    // Registrations left by other tests go first, then the fakes are registered for the screens to
    // look up.
    injector.reset();
    links = new FakeLinkOpener();
    injector.registerInstance(LinkOpener, links);
    injector.registerInstance(Toast, new FakeToast());
  },
  after: () => {
    // Undoes spies such as the one `neverAnswers` puts on the link opener.
    vi.restoreAllMocks();
    injector.reset();
  },
});

/**
 * Two kinds, two question settings and three results give 2 x 2 x 3 = 12 rows.
 */
const rows: [Kind, boolean, Result][] = (['link', 'download'] as Kind[]).flatMap((kind) =>
  [false, true].flatMap((hasQuestions) =>
    ([true, false, null] as Result[]).map((result): [Kind, boolean, Result] => [kind, hasQuestions, result]),
  ),
);

describe('link and download lessons', () => {
  it.each(rows)('%s, questions %s, result %s', async (kind, hasQuestions, result) => {
    await open(kind, { hasQuestions });
    arrange(kind, result);
    expect(screen.getByTestId(`lesson-${kind}`)).toBeInTheDocument();
    expect(screen.getByText('INSTRUCCIONES')).toBeInTheDocument();
    // Questions stay hidden until the card's button is pressed, even in the rows that have them.
    expect(sendButton()).toBeNull();

    await press(buttonOf(kind));

    // The link is opened whatever the browser answers; a failed download says so, no connection too.
    if (kind === 'link') expect(links.opened).toEqual([new URL(LINK).href]);
    // The two failures surface differently: a refused store draws dialog 51 on the page, while a
    // missing connection is recorded by the world as 82.
    const failed = kind === 'download' && result === false ? ['51'] : [];
    expect(world.dialogs).toEqual(kind === 'download' && result === null ? [82] : []);
    if (kind === 'download') {
      // A notice appears for a stored file alone, and its name carries the lesson id in front.
      expect(world.notices.map((notice) => notice.fileName)).toEqual(result === true ? ['5_guia.pdf'] : []);
    }

    if (hasQuestions) {
      // The first press opens the questions; the pass completes.
      expect(dialogCodes()).toEqual(failed);
      expect(completed()).toBe(false);
      expect(sendButton()).not.toBeNull();
      // The failure dialog has a close button of the same name as the feedback. Left open, it
      // would make the later lookup of `Cerrar` find two buttons and throw.
      if (failed.length > 0) await press('Cerrar');
      // Options 11 and 21 are the right answers, so sending them gives the passing feedback.
      fireEvent.click(screen.getByRole('button', { name: 'Option 11' }));
      fireEvent.click(screen.getByRole('button', { name: 'Option 21' }));
      fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
      // Completion starts when the feedback closes, which is why this click waits for the work
      // behind it.
      await press('Cerrar');
    }

    // A failed download completes the lesson too. Without questions its 51 is still open before
    // 16, giving `['51', '16']`; with questions it was closed above.
    expect(dialogCodes()).toEqual(hasQuestions ? ['16'] : [...failed, '16']);
    expect(completed()).toBe(true);
    const answers = hasQuestions ? '{"singleChoice":11},{"singleChoice":21}' : '';
    if (kind === 'download' && result === null) {
      // Offline, the completion waits in the queue.
      expect(sent()).toEqual([]);
      // Matches the two named fields and ignores the others a queued completion has, but the list
      // must hold exactly one entry.
      expect(await world.db.getAllLessonComplete()).toMatchObject([
        { lessonId: 5, evaluationResult: `{"answers":[${answers}]}` },
      ]);
    } else {
      // Comparing the whole list also proves that the completion was sent once.
      expect(sent()).toEqual([`send 8/5/0/{"answers":[${answers}]}`]);
    }
    expect(sendButton()).toBeNull();
  });

  // `new URL` accepts the script, file transfer and mail addresses, so parsing alone would let
  // them through and the scheme has to be checked too. The plain words do not parse at all.
  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['a script', 'javascript:alert(1)'],
    ['a file transfer', 'ftp://files.test/guia.pdf'],
    ['a mail address', 'mailto:ayuda@demo.test'],
    ['no address at all, only words', 'portal de clientes'],
  ])(
    'a link with %s opens nothing, says the content is not available and is not completed',
    async (_n, url) => {
      await open('link', { downloadUrl: url });
      await press('Ir al Link externo');
      expect(links.opened).toEqual([]);
      expect(dialogCodes()).toEqual(['51']);
      expect(screen.getByText('Contenido no disponible')).toBeInTheDocument();
      // Unlike a failed download, an unusable link leaves the lesson open.
      expect(completed()).toBe(false);
      expect(sent()).toEqual([]);
    },
  );

  it('the link completes without waiting for a browser that never answers', async () => {
    await open('link');
    neverAnswers();
    await press('Ir al Link externo');
    expect(dialogCodes()).toEqual(['16']);
    // A second press opens again and completes nothing more.
    await press('Ir al Link externo');
    expect(links.opened).toHaveLength(2);
    expect(dialogCodes()).toEqual(['16']);
    expect(sent()).toHaveLength(1);
  });

  it('while the file is stored the loading indicator stands in for the card, then the card is back', async () => {
    await open('download');
    // A callable placeholder until `saveFile` runs and puts the promise's own resolver here.
    let release: () => void = () => undefined;
    const save = world.files.saveFile;
    // Holds the save back until `release` is called and then runs the kept original, so the screen
    // can be examined between the two.
    world.files.saveFile = async (url, name) => {
      await new Promise<void>((resolve) => (release = resolve));
      return save(url, name);
    };
    world.fs.remote.set(PDF, bytes('%PDF-1.4'));
    await press('Descargar recurso');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Descargar recurso' })).toBeNull();
    // The selector picks the name in the lesson's content, which stays while the card gives way to
    // the indicator.
    expect(screen.getByText('Guía del curso', { selector: '.lesson-content__name' })).toBeInTheDocument();
    expect(completed()).toBe(false);

    // Releasing inside `act` lets the save, the completion and the redraw finish before the
    // checks.
    await act(async () => {
      release();
      await settle();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Descargar recurso' })).toBeInTheDocument();
    expect(dialogCodes()).toEqual(['16']);
    expect(await world.fs.exists(`${FOLDER}/5_guia.pdf`)).toBe(true);
  });

  it('a ZIP download is unpacked into its folder and completes', async () => {
    await open('download', { downloadUrl: ZIP });
    // The entry sits in a subfolder, so the check also proves that paths inside the archive are
    // kept.
    world.fs.remote.set(ZIP, zipSync({ 'docs/leeme.txt': strToU8('hola') }));
    await press('Descargar recurso');
    expect(await world.fs.exists(`${FOLDER}/5_paquete/docs/leeme.txt`)).toBe(true);
    expect(dialogCodes()).toEqual(['16']);
  });

  it('shows the card in English, with an empty text for a lesson without description', async () => {
    AppLocalizations.setLocale('en');
    await open('link', { description: null });
    expect(screen.getByText('INSTRUCTIONS')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go to external link' })).toBeInTheDocument();
    // An empty string proves the element is there but blank; if it were absent, the optional chain
    // would give `undefined` and fail.
    expect(document.querySelector('.lesson-instructions__description')?.textContent).toBe('');
    // Removes the first tree, since the second `open` renders another and queries would search
    // both.
    cleanup();
    await open('download', { description: '<b>Guarda</b> el archivo' });
    expect(screen.getByRole('button', { name: 'Download resource' })).toBeInTheDocument();
    // Server text stays text.
    expect(screen.getByText('<b>Guarda</b> el archivo')).toBeInTheDocument();
  });
});
