/*
 * Tests the frame around a lesson by pushing it as a page over "home" and reading the resulting
 * DOM. Each test states its differences through openFrame, which stores the props in a shared
 * variable and then pushes the route, whose builder reads that variable. The tests cover the
 * section title, moving between lessons, the width breakpoint and what the content area shows.
 * Spanish is the language they start in, and speak switches an already open page to English.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LessonLayoutModel, type LessonLayoutModelFields } from '../../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { Navigator } from '../../../../toolkit/Navigator';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import {
  LessonContent,
  lessonSectionTitle,
  type LessonContentBloc,
  type LessonContentProps,
} from '../LessonContent';
import { RowLessonStatus } from '../RowLessonStatus';
import { fakeStatusBloc } from './fakeStatusBloc';
import { setUpHomeNavigator, setWidth } from './lessonStatusWorld';

/**
 * The content area cases tell lesson kinds apart by these icon paths, so the paths matter here
 * beyond what is drawn.
 */
const VIDEO = 'assets/images/lessons/video.svg';
const AUDIO = 'assets/images/lessons/audio.svg';
const PDF = 'assets/images/lessons/pdf.svg';
const QUIZ = 'assets/images/lessons/quiz.svg';

/**
 * Filled by the callback passed to setUpHomeNavigator, so it can be used inside tests but not
 * while the file loads.
 */
let nav: Navigator;
/**
 * Read by the route builder when the page renders; it has to be assigned before the route is
 * pushed.
 */
let frameProps: LessonContentProps;

/**
 * The default of three lessons gives lesson 0 a next one and no previous one. The status methods
 * are spread in because the frame's bloc also serves the status row.
 */
function fakeBloc(moduleLength = 3): LessonContentBloc {
  return {
    getModuleLength: vi.fn(() => moduleLength),
    setPreviousLesson: vi.fn(),
    setNextLesson: vi.fn(),
    ...fakeStatusBloc({ deleteLessonContent: vi.fn(async () => true) }),
  };
}

/**
 * Defaults to the first lesson of module index 1 with storage state -1, which shows the body and
 * no download banner. The given fields are spread last, so they win.
 */
function layoutOf(fields: Partial<LessonLayoutModelFields> = {}): LessonLayoutModel {
  return new LessonLayoutModel({
    label: 'Quiz',
    icon: QUIZ,
    sectionCode: 0,
    lessonIndex: 0,
    lessonModuleIndex: 1,
    contentInStorage: -1,
    ...fields,
  });
}

/** Opens the frame as a page over "home", as a lesson screen does. */
function openFrame(props: Partial<LessonContentProps> & { layout?: LessonLayoutModel } = {}) {
  // One layout goes to both the frame and its status row, so the two cannot disagree about storage
  // or type.
  const layout = props.layout ?? layoutOf();
  const lesson = new LessonModel({
    id: 4,
    name: 'Ventas',
    length: '5 min',
    likes: 2,
    objectType: new ObjectType({ name: 'MOBILE_QUIZ' }),
  });
  // The overrides come last and replace defaults, including the bloc and the status row when a
  // test passes its own.
  frameProps = {
    showNavigation: true,
    body: <p>lesson body</p>,
    lessonLayout: layout,
    lessonName: 'Ventas',
    statusRow: new RowLessonStatus(layout, lesson, vi.fn(), vi.fn(), vi.fn()),
    lessonBloc: fakeBloc(),
    ...props,
  };
  // The void drops what pushNamed returns, so act runs synchronously and the page is rendered
  // before openFrame returns.
  act(() => void nav.pushNamed('lesson'));
  // Hands back the bloc in force, whether default or overridden, so a test can check the calls
  // made on it.
  return frameProps.lessonBloc as LessonContentBloc;
}

/**
 * Wrapped in act so that the page has redrawn in the new language before the next expectation.
 */
const speak = (locale: string) => act(() => AppLocalizations.setLocale(locale));
/**
 * Null means there is no title element, while an empty string means an empty title; the unknown
 * section codes rely on that difference.
 */
const title = () => document.querySelector('.lesson-content__title')?.textContent ?? null;
const body = () => screen.queryByText('lesson body');
const button = (name: string) => screen.queryByRole('button', { name });

setUpHomeNavigator((opened) => (nav = opened), { lesson: () => <LessonContent {...frameProps} /> });

describe('section title', () => {
  // Columns are section code, zero-based module index, Spanish title and English title. Module
  // index 1 reads as number 2 in the first two sections; codes 2 to 5 have fixed titles and ignore
  // the index.
  it.each<[number | null, number, string, string]>([
    [0, 1, 'MÓDULO 2', 'Module 2'],
    [1, 1, 'Sesión2', 'Session2'],
    [2, -1, 'Complementario', 'Additional learning resources'],
    [3, -1, 'Recurso', 'Resource'],
    [4, -1, 'Favoritos', 'Favourites'],
    [5, -1, 'Búsqueda', 'Search'],
    [9, 0, '', ''],
    [null, 0, '', ''],
  ])('code %s reads "%s" / "%s"', (sectionCode, lessonModuleIndex, es, en) => {
    // A null code is left out here, so layoutOf first fills in 0; the property is then redefined
    // as null on the finished object.
    const layout = layoutOf({ lessonModuleIndex, ...(sectionCode === null ? {} : { sectionCode }) });
    // A record whose section is none (an unknown lesson type).
    if (sectionCode === null) Object.defineProperty(layout, 'sectionCode', { value: null });
    // The helper is checked directly before the page opens, then the same text is expected in the
    // rendered title.
    expect(lessonSectionTitle(layout)).toBe(es);
    openFrame({ layout });
    expect(title()).toBe(es);
    speak('en-US');
    expect(title()).toBe(en);
  });

  it('the header numbers the lesson in capitals in both languages', () => {
    // Lesson indexes count from zero, so index 2 is shown as lesson 3.
    openFrame({ layout: layoutOf({ lessonIndex: 2 }) });
    expect(screen.getByText('LECCIÓN 3')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ventas' })).toBeInTheDocument();
    speak('en-GB');
    expect(screen.getByText('LESSON 3')).toBeInTheDocument();
  });
});

describe('previous and next', () => {
  // Columns are lesson index, module length, and whether previous and next are active. Previous
  // needs an index above 0, and next needs an index below length - 1: with three lessons, index 2
  // has a previous lesson but no next.
  it.each<[string, number, number, boolean, boolean]>([
    ['the first lesson', 0, 3, false, true],
    ['a middle lesson', 1, 3, true, true],
    ['the last lesson', 2, 3, true, false],
    ['a module of one lesson', 0, 1, false, false],
  ])('%s', (_, lessonIndex, moduleLength, previous, next) => {
    const bloc = openFrame({ layout: layoutOf({ lessonIndex }), lessonBloc: fakeBloc(moduleLength) });
    // The 1 is the module index that layoutOf sets by default.
    expect(bloc.getModuleLength).toHaveBeenCalledWith(1);
    const prev = button('Lección anterior') as HTMLElement;
    const nxt = button('Lección siguiente') as HTMLElement;
    // Inactive buttons stay in the page and are marked through aria-disabled, so they can still
    // receive the clicks below.
    expect(prev).toHaveAttribute('aria-disabled', String(!previous));
    expect(nxt).toHaveAttribute('aria-disabled', String(!next));
    expect(prev).toHaveStyle({ opacity: previous ? '1' : '0.6' });
    // Both buttons are clicked in every case, which proves that an inactive one does not reach the
    // bloc.
    fireEvent.click(prev);
    fireEvent.click(nxt);
    // The bloc gets the current lesson's index, not the target's; working out the neighbour is
    // left to it.
    if (previous) expect(bloc.setPreviousLesson).toHaveBeenCalledWith(1, lessonIndex);
    else expect(bloc.setPreviousLesson).not.toHaveBeenCalled();
    if (next) expect(bloc.setNextLesson).toHaveBeenCalledWith(1, lessonIndex);
    else expect(bloc.setNextLesson).not.toHaveBeenCalled();
  });

  // Hiding the navigation removes both buttons instead of disabling them, and the back button
  // remains.
  it('a lesson from another section shows neither', () => {
    openFrame({ showNavigation: false, layout: layoutOf({ sectionCode: 2, lessonIndex: 1 }) });
    expect(button('Lección anterior')).toBeNull();
    expect(button('Lección siguiente')).toBeNull();
    expect(button('Volver')).not.toBeNull();
  });

  it('back closes the lesson screen', () => {
    openFrame();
    expect(nav.names).toEqual(['home', 'lesson']);
    fireEvent.click(button('Volver') as HTMLElement);
    expect(nav.names).toEqual(['home']);
  });
});

describe('screen width', () => {
  it('at 480 px: top bar with the title and buttons, the completion mark in the header', () => {
    // 480 is the last narrow width; one pixel more switches to the other arrangement.
    setWidth(480);
    openFrame({ layout: layoutOf({ isCompleted: true }) });
    expect(title()).toBe('MÓDULO 2');
    expect(document.querySelector('.lesson-content__bar .lesson-content__buttons')).not.toBeNull();
    expect(screen.getByRole('img', { name: 'Completada' })).toBeInTheDocument();
  });

  it('at 481 px: no top bar, the buttons in the header in place of the mark, inactive ones not faded', () => {
    setWidth(481);
    // Lesson 0 has no previous one, so its button is inactive and can show that the wide layout
    // keeps full opacity where the narrow one uses 0.6.
    openFrame({ layout: layoutOf({ lessonIndex: 0 }) });
    expect(title()).toBeNull();
    expect(document.querySelector('.lesson-content__bar')).toBeNull();
    expect(document.querySelector('.lesson-content__header .lesson-content__buttons')).not.toBeNull();
    // The pattern matches both mark names, so a completed and an incomplete mark are both ruled
    // out.
    expect(screen.queryByRole('img', { name: /Completada|Sin completar/ })).toBeNull();
    expect(button('Lección anterior')).toHaveStyle({ opacity: '1' });
    expect(button('Lección anterior')).toHaveAttribute('aria-disabled', 'true');
  });

  it('an incomplete lesson shows the grey mark', () => {
    openFrame();
    expect(screen.getByRole('img', { name: 'Sin completar' })).toHaveAttribute('data-completed', 'false');
  });
});

describe('content area', () => {
  // Columns are icon, storage state and whether the banner is expected. State 0 brings the banner
  // for audio and PDF but not for video; states 1 and -1 show the body.
  it.each<[string, string, number, boolean]>([
    ['an audio not stored', AUDIO, 0, true],
    ['a PDF not stored', PDF, 0, true],
    ['a video not stored (it streams)', VIDEO, 0, false],
    ['a PDF stored', PDF, 1, false],
    ['a lesson without stored content', QUIZ, -1, false],
  ])('%s', (_, icon, contentInStorage, banner) => {
    openFrame({ layout: layoutOf({ icon, contentInStorage }) });
    expect(screen.queryByText('Contenido no descargado') !== null).toBe(banner);
    expect(screen.queryByText('Haz clic en el icono de descarga.') !== null).toBe(banner);
    // Banner and body exclude each other: the body must be missing exactly when the banner is
    // present.
    expect(body() === null).toBe(banner);
  });

  it('the banner speaks English too', () => {
    openFrame({ layout: layoutOf({ icon: AUDIO, contentInStorage: 0 }) });
    speak('en-US');
    expect(screen.getByText('Content not downloaded')).toBeInTheDocument();
    expect(screen.getByText('Click the icon to download.')).toBeInTheDocument();
  });

  it('with onFullscreen: the notice and a button that calls it', () => {
    const onFullscreen = vi.fn();
    openFrame({ onFullscreen });
    expect(
      screen.getByText('Para una mejor experiencia, selecciona la opción de pantalla completa.'),
    ).toBeInTheDocument();
    fireEvent.click(button('Pantalla completa') as HTMLElement);
    expect(onFullscreen).toHaveBeenCalledTimes(1);
    speak('en-US');
    expect(screen.getByText('For a better experience, select the full screen option.')).toBeInTheDocument();
  });

  it('without onFullscreen: neither notice nor button', () => {
    openFrame();
    expect(screen.queryByText(/pantalla completa/)).toBeNull();
    expect(button('Pantalla completa')).toBeNull();
  });

  it('full-screen mode shows the body alone', () => {
    // onFullscreen is passed as well, so the missing notice is due to hideWidgets and not to a
    // missing callback.
    openFrame({ hideWidgets: true, onFullscreen: vi.fn() });
    expect(body()).toBeInTheDocument();
    expect(title()).toBeNull();
    expect(screen.queryByText('LECCIÓN 1')).toBeNull();
    expect(document.querySelector('.row-lesson-status')).toBeNull();
    expect(screen.queryByText(/pantalla completa/)).toBeNull();
    expect(button('Volver')).toBeNull();
    // The area also gives up its padding and margin, leaving the body the whole space.
    expect(document.querySelector('.lesson-content__area')).toHaveStyle({
      padding: '0px',
      margin: '0px 0px',
    });
  });

  it('shows the status row it was given', () => {
    openFrame();
    expect(document.querySelector('.row-lesson-status')).not.toBeNull();
    // The length comes from the lesson inside the status row, so finding it shows that the given
    // row was drawn.
    expect(screen.getByText('5 min')).toBeInTheDocument();
  });
});
