/*
 * Drives the embedded lesson screen through a fake lesson holder, a fake web view and a fake
 * display, and checks what reaches each of them. Content takes one of three paths: an address
 * opens in the web view, HTML text becomes a sandboxed document, and unusable content gives a
 * dialog with a message. The setup hook registers the fake platform services before each test, and
 * the open helper then creates the holder and the screen. Other tests follow questions, full
 * screen, completion and a change of lesson, where keeping the same content frame matters as much
 * as what is visible.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { injector } from '../../../di/injector';
import { AnswerModel } from '../../../domain/models/AnswerModel';
import { Assessment } from '../../../domain/models/Assessment';
import { EmbeddedContent } from '../../../domain/models/EmbeddedContent';
import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { OptionQuestionModel } from '../../../domain/models/OptionQuestionModel';
import { QuestionModel } from '../../../domain/models/QuestionModel';
import { FakeContentWebView } from '../../../platform/FakeContentWebView';
import { FakeDeviceDisplay } from '../../../platform/FakeDeviceDisplay';
import { registerPlatformServices } from '../../../platform/PlatformServices';
import { Navigator } from '../../../toolkit/Navigator';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import {
  FakeLessonBloc,
  button,
  moduleLessonLayout,
  dialogCodes,
  openDisplayLessonScreen,
  press,
  resizeWindow,
  setUpLessonScreenTests,
} from '../__tests__/lessonScreenWorld';
import { CourseLessonEmbeddedScreen, type EmbeddedLessonBloc } from './CourseLessonEmbeddedScreen';

/**
 * Carries both a query and a fragment, so the tests can tell the address that is opened, which
 * keeps them, from the one that is logged, which drops them.
 */
const PAGE = 'https://content.example.test/embedded/page.html?user=106#top';
/**
 * Includes a script so that the srcdoc comparison also shows that the text is passed on unaltered.
 */
const HTML = '<h1>Normas</h1><p>Lea las normas y pulse Completar.</p><script>document.title = "x"</script>';

/**
 * Ids are derived so that a selected answer names its question: question 2 has options 21 and 22,
 * with 21 as its answer. Pressing "No 2" therefore records 22, a wrong answer that is still kept.
 */
function question(id: number) {
  return new QuestionModel({
    id,
    text: `Pregunta ${id}`,
    answer: new AnswerModel({ singleChoice: id * 10 + 1 }),
    options: [
      new OptionQuestionModel({ id: id * 10 + 1, text: `Sí ${id}` }),
      new OptionQuestionModel({ id: id * 10 + 2, text: `No ${id}` }),
    ],
  });
}

/**
 * Null content gives a lesson with no embedded content at all, unlike an empty string, which gives
 * one with empty text. Zero questions leaves the assessment out. The id is the same on each call,
 * which lets a test change the content without changing the lesson.
 */
function lessonWith(content: string | null, questions = 0) {
  return new LessonModel({
    id: 9447,
    name: 'Página con preguntas',
    objectType: new ObjectType({ name: 'EMBEDDED' }),
    embeddedContent: content === null ? undefined : new EmbeddedContent({ id: 1, content }),
    assessment:
      questions > 0
        ? new Assessment({ questions: Array.from({ length: questions }, (_, i) => question(i + 1)) })
        : undefined,
  });
}

/**
 * The given fields come last, so they override the defaults.
 */
function layout(fields: { isCompleted?: boolean; hasQuestions?: boolean } = {}) {
  return moduleLessonLayout('Contenido embebido', 'embedded', 'courseLessonEmbedded', {
    contentInStorage: -1,
    lessonIndex: 0,
    lessonModuleIndex: 0,
    ...fields,
  });
}

/** The lesson state holder as the embedded screen sees it, completing as the real one does. */
class FakeEmbeddedBloc extends FakeLessonBloc implements EmbeddedLessonBloc {
  /**
   * Resolves to false without doing anything once the lesson is completed. The screen can thus
   * call it again, and the call is counted, but no second completion follows.
   */
  readonly completeLesson = vi.fn(
    async () => !this.state.lessonLayout.isCompleted && this.completeAsHolder(),
  );
  readonly allowTest = vi.fn((allowed: boolean) => {
    this.emit(this.state.copyWith({ isTestAllowed: allowed }));
  });

  /**
   * Goes through the spied method, so a test can see the opening of the questions as a call as
   * well as in the state.
   */
  protected override openQuestions(): void {
    this.allowTest(true);
  }
}

/**
 * The navigator, holder and display are replaced on each open, while the web view and the debug
 * spy are created once per test. After a second open in one test, the web view's counts still
 * include the first screen.
 */
let nav: Navigator;
let bloc: FakeEmbeddedBloc;
let display: FakeDeviceDisplay;
let web: FakeContentWebView;
let debug: MockInstance<typeof console.debug>;

/**
 * The holder has to exist before the screen, which receives it on opening. The empty async act
 * lets pending promises and effects finish before the first assertion.
 */
async function open(lesson = lessonWith(PAGE), lessonLayout = layout()) {
  bloc = new FakeEmbeddedBloc(lessonLayout, lesson);
  ({ nav, display } = openDisplayLessonScreen('courseLessonEmbedded', bloc, CourseLessonEmbeddedScreen));
  await act(async () => undefined);
}

const exitButton = () => button('Salir de pantalla completa');
/**
 * Queried afresh on each call, because full screen removes these elements and leaving it draws
 * them again.
 */
const questionCards = () => document.querySelectorAll('.lesson-body-test__card');
const areaMessage = () => document.querySelector('.lesson-embedded__message')?.textContent ?? null;
const debugLines = () => debug.mock.calls.map((call) => String(call[0]));
/**
 * Acts as the page navigating by itself and returns the web view's answer, where false means that
 * the navigation was stopped. The starting value is true, so a false can come only from the
 * navigate call.
 */
const pageCompletes = async (address: string) => {
  let answer = true;
  await act(async () => {
    answer = web.navigate(address);
  });
  return answer;
};

// The injector is emptied before registering, so services from an earlier test can't leak in, and
// emptied again afterwards. The debug output is silenced but recorded, since some tests read the
// logged lines.
setUpLessonScreenTests({
  before: () => {
    injector.reset();
    web = registerPlatformServices(injector, 'fake').contentWebView;
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  },
  after: () => {
    debug.mockRestore();
    injector.reset();
  },
});

describe('CourseLessonEmbeddedScreen', () => {
  it('with questions: the list is open at once under the page, and the holder has the very answers list', async () => {
    await open(lessonWith(PAGE, 3), layout({ hasQuestions: true }));
    expect(bloc.allowTest).toHaveBeenCalledWith(true);
    expect(questionCards()).toHaveLength(3);
    expect(document.querySelector('.lesson-body-test')).toHaveAttribute('data-available', 'true');
    expect(document.querySelector('.lesson-body-test__main [data-testid="web-viewer"]')).not.toBeNull();
    // One entry per question in question order, with -1 for unanswered. Pressing "No 2" changes
    // index 1 to 22 and leaves its neighbours alone.
    expect(bloc.state.selectedAnswers).toEqual([-1, -1, -1]);

    await press('No 2');
    expect(bloc.state.selectedAnswers).toEqual([-1, 22, -1]);
    expect(button('No 2')).toHaveAttribute('aria-pressed', 'true');
  });

  // The cards leave the document in full screen, so the selection survives only if it is held in
  // the state and not in the cards.
  it('keeps the answers given across full screen', async () => {
    await open(lessonWith(PAGE, 3), layout({ hasQuestions: true }));
    await press('No 2');
    await press('Pantalla completa');
    expect(questionCards()).toHaveLength(0);
    await press('Salir de pantalla completa');
    expect(questionCards()).toHaveLength(3);
    expect(button('No 2')).toHaveAttribute('aria-pressed', 'true');
    expect(bloc.state.selectedAnswers).toEqual([-1, 22, -1]);
  });

  it.each([
    ['a page', lessonWith(PAGE, 2), '[data-testid="web-viewer"]'],
    ['the lesson HTML', lessonWith(HTML, 2), '[data-testid="embedded-document"]'],
  ])(
    '%s: full screen hides the questions and Complete and keeps the same frame',
    async (_, lesson, frame) => {
      await open(lesson, layout({ hasQuestions: true }));
      // The element itself is kept for identity checks: a new frame that looked the same would
      // have been created again, and its page would have started over.
      const before = document.querySelector(frame);
      expect(before).not.toBeNull();

      await press('Pantalla completa');
      // Both device settings change together, landscape allowed and system bars hidden, and both
      // must return on leaving.
      expect([display.landscapeAllowed, display.barsHidden]).toEqual([true, true]);
      expect(questionCards()).toHaveLength(0);
      expect(button('Completar')).toBeNull();
      expect(document.querySelector(frame)).toBe(before);
      expect(before?.closest('.lesson-embedded__area--fullscreen')).not.toBeNull();

      await press('Salir de pantalla completa');
      expect([display.landscapeAllowed, display.barsHidden]).toEqual([false, false]);
      expect(exitButton()).toBeNull();
      expect(questionCards()).toHaveLength(2);
      expect(document.querySelector(frame)).toBe(before);
      // The address was opened once and never again across the switch; the HTML variant doesn't
      // touch the web view. A closed count of 0 confirms that the viewer wasn't torn down in
      // between.
      expect(web.opened).toHaveLength(lesson.embeddedContent?.content === PAGE ? 1 : 0);
      expect(web.closed).toBe(0);
    },
  );

  it('the exit button, dragged, is back at (20, 40) after a change of the window and on the next entry', async () => {
    await open();
    await press('Pantalla completa');
    const exit = () => exitButton() as HTMLElement;
    // Moves the pointer by (100, 200), which takes the button from (20, 40) to (120, 240). The
    // closing click imitates what a browser sends after a release, and it must not count as a
    // press.
    const drag = () => {
      fireEvent.pointerDown(exit(), { clientX: 50, clientY: 70, pointerId: 1 });
      fireEvent.pointerMove(exit(), { clientX: 150, clientY: 270, pointerId: 1 });
      fireEvent.pointerUp(exit(), { clientX: 150, clientY: 270, pointerId: 1 });
      fireEvent.click(exit());
    };
    drag();
    // Still in full screen, so the click that ended the drag was ignored.
    expect(bloc.state.isFullscreen).toBe(true);
    expect([exit().style.left, exit().style.top]).toEqual(['120px', '240px']);

    // A position dragged to in the old window could lie outside the new one: 240 down plus the
    // button's height fits in few places of a window 390 high.
    resizeWindow(844, 390);
    expect([exit().style.left, exit().style.top]).toEqual(['20px', '40px']);

    // Dragged again so that the next entry has an offset to forget. The press right after it must
    // work, so ignoring a click applies to the drag's own click and not to the following one.
    drag();
    await press('Salir de pantalla completa');
    await press('Pantalla completa');
    expect([exit().style.left, exit().style.top]).toEqual(['20px', '40px']);
  });

  it('an address opens in the web viewer, logged without its query', async () => {
    // Surrounding spaces and the line break are trimmed before the text is judged to be an
    // address.
    await open(lessonWith(`  ${PAGE}\n`));
    expect(web.opened.map((r) => r.url)).toEqual([PAGE]);
    expect(web.opened[0].title).toBe('Página con preguntas');
    expect(debugLines()).toContain('WebView URL https://content.example.test/embedded/page.html');
    // Checks each logged line, not just the expected one, because the query can identify a user.
    expect(debugLines().some((line) => line.includes('user=106'))).toBe(false);
    expect(screen.queryByTestId('embedded-document')).toBeNull();
    expect(dialogCodes()).toEqual([]);
  });

  it('HTML text is its own document in a sandbox without the app origin', async () => {
    await open(lessonWith(HTML));
    const frame = screen.getByTestId('embedded-document');
    // An exact match matters here. Scripts may run, but without allow-same-origin the document
    // gets an opaque origin; adding that token would give it the app's own origin, as srcdoc
    // content inherits it.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toBe(HTML);
    expect(frame).toHaveAttribute('title', 'Página con preguntas');
    expect(frame.hasAttribute('src')).toBe(false);
    expect(web.opened).toHaveLength(0);
    expect(dialogCodes()).toEqual([]);
    expect(button('Completar')).not.toBeNull();
  });

  // Each row must end in the same state: text that parses as an address but has another scheme or
  // no host is treated like empty or absent content.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['an address without a host', 'https://'],
    ['empty text', ''],
    ['blank text', ' \n '],
    ['no embedded content', null],
  ])('%s: dialog 51 once and a readable message, nothing opened', async (_, content) => {
    await open(lessonWith(content));
    expect(dialogCodes()).toEqual(['51']);
    expect(areaMessage()).toBe('Contenido no disponible');
    expect(web.opened).toHaveLength(0);
    expect(screen.queryByTestId('embedded-document')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Publishes another state to force a new render; the dialog must not be shown a second time
    // for it.
    bloc.set({ isTestAllowed: false });
    expect(dialogCodes()).toEqual(['51']);
  });

  it('the page reaching the completion page completes the lesson with dialog 16, unanswered questions and all', async () => {
    await open(lessonWith(PAGE, 3), layout({ hasQuestions: true }));
    // The completion page is recognised despite its folder and query, and the navigation is
    // stopped so the lesson page stays in place. The three questions are still unanswered, which
    // doesn't hold completion back.
    expect(await pageCompletes('https://content.example.test/embedded/completePage.html?x=1')).toBe(false);
    expect(bloc.completeLesson).toHaveBeenCalledTimes(1);
    expect(dialogCodes()).toEqual(['16']);
    expect(debugLines()).toContain('Lesson embedded completed');
    expect(bloc.state.isFullscreen).toBe(false);
  });

  it('completed: no Complete button, and a further completion from the page shows nothing', async () => {
    await open();
    await press('Completar');
    expect(dialogCodes()).toEqual(['16']);
    expect(button('Completar')).toBeNull();
    // Closes the dialog, so that the empty list checked below shows that no new one appeared.
    await act(async () => {
      nav.pop();
    });
    expect(await pageCompletes('https://content.example.test/completePage.html')).toBe(false);
    // The second call reaches the holder and resolves to false, and the screen then shows no
    // dialog and logs no line. The log count of 1 belongs to the button press.
    expect(bloc.completeLesson).toHaveBeenCalledTimes(2);
    expect(dialogCodes()).toEqual([]);
    expect(debugLines().filter((line) => line === 'Lesson embedded completed')).toHaveLength(1);

    cleanup();
    // A lesson already completed when opened shows its content without the button, so the button
    // depends on the layout and not on a press in this session.
    await open(lessonWith(HTML), layout({ isCompleted: true }));
    expect(screen.getByTestId('embedded-document')).toBeInTheDocument();
    expect(button('Completar')).toBeNull();
  });

  it('back in full screen leaves full screen and stays; leaving the lesson in full screen restores the device', async () => {
    await open();
    await press('Pantalla completa');
    act(() => {
      // maybePop lets the screen refuse, and in full screen it uses that to leave full screen and
      // keep the route.
      nav.maybePop();
    });
    expect(bloc.state.isFullscreen).toBe(false);
    expect(exitButton()).toBeNull();
    expect(screen.getByTestId('lesson-embedded')).toBeInTheDocument();

    await press('Pantalla completa');
    await act(async () => {
      // A plain pop isn't refused, so the screen is removed while in full screen. Its teardown
      // then has to reset the state, restore the display and close the web view once.
      nav.pop();
    });
    expect(screen.queryByTestId('lesson-embedded')).toBeNull();
    expect(bloc.state.isFullscreen).toBe(false);
    expect(exitButton()).toBeNull();
    expect([display.landscapeAllowed, display.barsHidden]).toEqual([false, false]);
    expect(web.closed).toBe(1);
  });

  it('the content is taken once per lesson: later states keep it, another lesson brings its own', async () => {
    await open();
    // Same id with a different address: the list of opened pages must not grow, since the content
    // is tied to the lesson's id.
    bloc.set({ lessonModel: lessonWith('https://content.example.test/changed.html') });
    expect(web.opened.map((r) => r.url)).toEqual([PAGE]);
    // A new id makes the screen take content again. Going from an address to HTML also swaps the
    // kind of frame, which closes the web view.
    bloc.set({
      lessonModel: new LessonModel({
        id: 9446,
        name: 'Resumen',
        objectType: new ObjectType({ name: 'EMBEDDED' }),
        embeddedContent: new EmbeddedContent({ content: HTML }),
      }),
    });
    expect(screen.getByTestId('embedded-document')).toHaveAttribute('srcdoc', HTML);
    expect(web.closed).toBe(1);
  });

  it('in English', async () => {
    AppLocalizations.setLocale('en');
    await open(lessonWith(''));
    expect(areaMessage()).toBe('Content not available');
    cleanup();
    // Without its heading the text begins with a paragraph tag and must still be treated as HTML,
    // not as a broken address.
    await open(lessonWith(HTML.replace('<h1>Normas</h1>', '')));
    expect(button('Complete')).not.toBeNull();
    expect(screen.getByTestId('embedded-document')).toBeInTheDocument();
  });
});
