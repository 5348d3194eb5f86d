/*
 * Drives the rendered status row through its like, favourite, download and delete buttons, and
 * checks what it shows and what the list around it hears. Each test takes a row and its callback
 * spies from `makeRow` and a fake holder whose answers it can replace or hold back. The navigator
 * is rendered first into the same document, so dialogs can be found there beside the row, and the
 * helper queries search the whole document. Answers are released inside `act`, so that the state
 * changes they cause are drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LessonLayoutModel } from '../../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { Navigator } from '../../../../toolkit/Navigator';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { RowLessonStatus } from '../RowLessonStatus';
import { formatLikes, RowLessonStatusView } from '../RowLessonStatusView';
import { fakeStatusBloc } from './fakeStatusBloc';
import { setUpHomeNavigator, setWidth } from './lessonStatusWorld';

const PDF_ICON = 'assets/images/lessons/pdf.svg';

/**
 * Filled before each test by the callback given to `setUpHomeNavigator`.
 */
let nav: Navigator;

const fakeBloc = fakeStatusBloc;

interface RowSetup {
  /**
   * -1 draws no storage glyph, 0 the download glyph and 1 the stored one.
   */
  contentInStorage?: number;
  likes?: number;
  like?: boolean;
  favorite?: boolean;
  downloadUrl?: string | null;
}

function makeRow({
  contentInStorage = 0,
  likes = 3,
  like = false,
  favorite = false,
  downloadUrl = 'https://files/a.pdf',
}: RowSetup = {}) {
  const callbacks = { onDownload: vi.fn(), onFavorite: vi.fn(), onLike: vi.fn() };
  const row = new RowLessonStatus(
    new LessonLayoutModel({ label: 'PDF', icon: PDF_ICON, contentInStorage, lessonIndex: 0, sectionCode: 0 }),
    new LessonModel({
      id: 9,
      name: 'Manual',
      length: '10 min',
      likes,
      like,
      favorite,
      downloadUrl,
      objectType: new ObjectType({ name: 'PDF' }),
    }),
    callbacks.onDownload,
    callbacks.onFavorite,
    callbacks.onLike,
  );
  // The spies come back beside the row because they do nothing by themselves: unless a test gives
  // one an implementation, the records stay as they were made, and any change on screen comes from
  // the row's own state.
  return { row, ...callbacks };
}

/**
 * Both languages are accepted, and the anchors demand the whole name, so a longer label that
 * merely contains "Like" does not match.
 */
const likeButton = () => screen.getByRole('button', { name: /^(Me gusta|Like)$/ });
const starButton = () => screen.getByRole('button', { name: /^(Favorito|Favourite)$/ });
const likeCount = () => document.querySelector('.row-lesson-status__likes')?.textContent;
const GLYPHS = '[data-icon="download"], [data-icon="downloadDone"]';
/**
 * Null when neither glyph is drawn, which is the case for stored-content state -1 and also while a
 * download is running.
 */
const glyph = () => document.querySelector(GLYPHS)?.getAttribute('data-icon') ?? null;
const dialogTitle = () => document.querySelector('.custom-dialog__title')?.textContent ?? null;

// Called outside any `describe`, so its hooks apply to every test here and `nav` is set before a
// test body runs.
setUpHomeNavigator((opened) => (nav = opened));

describe('like count', () => {
  // The cases sit on both sides of the switch to thousands: 999 stays as it is, 1000 becomes 1.0
  // with one decimal kept, and 1520 gives 1.52, cut to "1.5k".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1520, '1.5k'],
  ])('%i likes read %s', (likes, text) => {
    expect(formatLikes(likes)).toBe(text);
    render(<RowLessonStatusView row={makeRow({ likes }).row} lessonBloc={fakeBloc()} />);
    expect(likeCount()).toBe(text);
  });
});

describe('what the row shows', () => {
  // Each case holds a function that derives the variant from a new row, then whether the
  // information and the buttons are expected. The last case shows that the later hiding call
  // brings the buttons back.
  it.each<[string, (r: RowLessonStatus) => RowLessonStatus, boolean, boolean]>([
    ['the whole row', (r) => r, true, true],
    ['hideButtons', (r) => r.hideButtons(), true, false],
    ['hideLessonInfo', (r) => r.hideLessonInfo(), false, true],
    ['hideLessonInfo after hideButtons', (r) => r.hideButtons().hideLessonInfo(), false, true],
  ])('%s', (_, variant, info, buttons) => {
    render(<RowLessonStatusView row={variant(makeRow().row)} lessonBloc={fakeBloc()} />);
    // `queryBy` yields null for a missing element where `getBy` would throw, so shown and hidden
    // cases can share one comparison.
    expect(screen.queryByText('PDF') !== null).toBe(info);
    expect(screen.queryByText('10 min') !== null).toBe(info);
    expect(screen.queryByRole('button', { name: 'Me gusta' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: 'Favorito' }) !== null).toBe(buttons);
  });

  it.each([
    [-1, null, null],
    [0, 'download', 'Descargar'],
    [1, 'downloadDone', 'Eliminar del dispositivo'],
  ])('stored-content state %i shows glyph %s', (contentInStorage, expected, label) => {
    render(<RowLessonStatusView row={makeRow({ contentInStorage }).row} lessonBloc={fakeBloc()} />);
    expect(glyph()).toBe(expected);
    // State -1 has no label because there is no storage button to look for.
    if (label) expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  // 480 is the first width with the large sizes; 479 still gets the small ones.
  it.each([
    [479, 20, '12px'],
    [480, 24, '16px'],
  ])('at %i px the buttons are %i and the texts %s', (width, size, font) => {
    // The width is set before the render, over the 390 of the shared setup, so the first drawing
    // already uses it.
    setWidth(width);
    render(<RowLessonStatusView row={makeRow().row} lessonBloc={fakeBloc()} />);
    expect(document.querySelector('.row-lesson-status')).toHaveStyle({ fontSize: font });
    expect(likeButton().firstElementChild).toHaveStyle({ width: `${size}px` });
    expect(glyph()).toBe('download');
    expect(document.querySelector(GLYPHS)).toHaveAttribute('width', String(size));
  });

  it('draws before the container holds the lesson state holder', () => {
    // No `lessonBloc` is passed: drawing the records must not depend on a holder being there.
    render(<RowLessonStatusView row={makeRow({ likes: 12 }).row} />);
    expect(likeCount()).toBe('12');
  });

  it('follows the favourite and like marks of its records', () => {
    render(<RowLessonStatusView row={makeRow({ like: true, favorite: true }).row} lessonBloc={fakeBloc()} />);
    expect(likeButton()).toHaveAttribute('aria-pressed', 'true');
    expect(starButton()).toHaveAttribute('aria-pressed', 'true');
    expect(likeButton().firstElementChild).toHaveAttribute('data-asset', 'assets/images/lessons/heart.svg');
    expect(starButton().firstElementChild).toHaveAttribute('data-asset', 'assets/images/lessons/star.svg');
  });
});

describe('like and favourite', () => {
  it('a like the platform takes turns at once, tells the list and counts it', async () => {
    // Receives the promise's resolver, which keeps the request open until the test answers it. The
    // `!` is sound because a promise runs its executor at once, so `answer` is set as soon as the
    // click calls the holder.
    let answer!: (value: boolean) => void;
    const bloc = fakeBloc({ setLessonAsLiked: vi.fn(() => new Promise<boolean>((r) => (answer = r))) });
    const { row, onLike } = makeRow({ likes: 999 });
    render(<RowLessonStatusView row={row} lessonBloc={bloc} />);
    fireEvent.click(likeButton());
    expect(likeButton()).toHaveAttribute('aria-pressed', 'true');
    expect(bloc.setLessonAsLiked).toHaveBeenCalledWith(true, 9);
    // The mark has already turned, but the list must hear nothing until the platform has agreed.
    expect(onLike).not.toHaveBeenCalled();
    await act(async () => answer(true));
    expect(onLike).toHaveBeenCalledWith(9);
    // 999 + 1 = 1000, so the new count also crosses into the shortened form.
    expect(likeCount()).toBe('1.0k');
  });

  it('a refused like leaves the count and mark of the records', async () => {
    const bloc = fakeBloc({ setLessonAsLiked: vi.fn(async () => false) });
    const { row, onLike } = makeRow({ likes: 5, like: true });
    render(<RowLessonStatusView row={row} lessonBloc={bloc} />);
    fireEvent.click(likeButton());
    expect(likeButton()).toHaveAttribute('aria-pressed', 'false');
    // The fake's promise is already resolved; the empty async `act` lets its handlers run and
    // their state changes be drawn.
    await act(async () => {});
    expect(bloc.setLessonAsLiked).toHaveBeenCalledWith(false, 9);
    // The tap turned the mark from true to false; the refusal turns it back to the record's true,
    // and the count of 5 is never lowered.
    expect(likeButton()).toHaveAttribute('aria-pressed', 'true');
    expect(likeCount()).toBe('5');
    expect(onLike).not.toHaveBeenCalled();
  });

  it('two quick likes on a list that updates its records in place end where they began', async () => {
    const answers: ((value: boolean) => void)[] = [];
    const bloc = fakeBloc({ setLessonAsLiked: vi.fn(() => new Promise<boolean>((r) => answers.push(r))) });
    const { row, onLike } = makeRow({ likes: 3 });
    // Plays a list that changes the lesson object the row already holds, with no new row passed
    // down. The row therefore has to cope with a record that changes beneath its own shown value.
    onLike.mockImplementation(() => {
      const lesson = row.lessonModel;
      lesson.like = !lesson.like;
      lesson.likes = (lesson.likes ?? 0) + (lesson.like ? 1 : -1);
    });
    render(<RowLessonStatusView row={row} lessonBloc={bloc} />);
    fireEvent.click(likeButton());
    // Tapped before the first answer, while the record still says false. The second request must
    // therefore be worked out from the mark shown, true, which is why it asks for false.
    fireEvent.click(likeButton());
    expect(bloc.setLessonAsLiked).toHaveBeenNthCalledWith(1, true, 9);
    expect(bloc.setLessonAsLiked).toHaveBeenNthCalledWith(2, false, 9);
    await act(async () => answers[0]?.(true));
    // The first answer turns the record from 3 to 4 while the second request is still open.
    expect(likeCount()).toBe('4');
    await act(async () => answers[1]?.(true));
    // The second answer takes the record from 4 back to 3. Taking one from the 3 seen when the tap
    // was made would have given 2.
    expect(likeCount()).toBe('3');
    expect(likeButton()).toHaveAttribute('aria-pressed', 'false');
  });

  it('a favourite the platform takes tells the list; a refused one goes back', async () => {
    // Used up in order: the first request is accepted and the second refused.
    const answers = [true, false];
    const bloc = fakeBloc({ setLessonAsFavorite: vi.fn(async () => answers.shift() ?? false) });
    const { row, onFavorite } = makeRow();
    render(<RowLessonStatusView row={row} lessonBloc={bloc} />);
    fireEvent.click(starButton());
    await act(async () => {});
    expect(onFavorite).toHaveBeenCalledWith(9);
    expect(starButton()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(starButton());
    // The record's `favorite` is still false, since the spy changes nothing. Asking for false
    // shows that the request goes by the star shown and not by the record.
    expect(bloc.setLessonAsFavorite).toHaveBeenLastCalledWith(false, 9);
    await act(async () => {});
    // The refusal goes back to the value agreed at the first tap, true, and not as far back as the
    // record's false.
    expect(starButton()).toHaveAttribute('aria-pressed', 'true');
    expect(onFavorite).toHaveBeenCalledTimes(1);
  });

  it('a tap on a button does not reach the lesson row around it', () => {
    const onRowTap = vi.fn();
    // The wrapper plays the clickable lesson row. React clicks bubble up to it, so each button has
    // to stop its own, or a like would also open the lesson.
    render(
      <div onClick={onRowTap}>
        <RowLessonStatusView row={makeRow().row} lessonBloc={fakeBloc()} />
      </div>,
    );
    fireEvent.click(likeButton());
    fireEvent.click(starButton());
    fireEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    expect(onRowTap).not.toHaveBeenCalled();
  });
});

describe('storage change', () => {
  it('a download shows the progress circle, then the stored glyph, and tells the list', async () => {
    let finish!: (value: boolean) => void;
    const bloc = fakeBloc({ downloadLessonContent: vi.fn(() => new Promise<boolean>((r) => (finish = r))) });
    const { row, onDownload } = makeRow();
    render(<RowLessonStatusView row={row} lessonBloc={bloc} />);
    fireEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    expect(screen.getByRole('progressbar', { name: 'Descargando' })).toBeInTheDocument();
    // The progress circle takes the glyph's place while the download runs.
    expect(glyph()).toBeNull();
    await act(async () => finish(true));
    expect(bloc.downloadLessonContent).toHaveBeenCalledWith('https://files/a.pdf', false, 9);
    // The record's `contentInStorage` is still 0 here, so the stored glyph comes from what the row
    // learnt from the answer.
    expect(glyph()).toBe('downloadDone');
    expect(onDownload).toHaveBeenCalledTimes(1);
  });

  // False and null are different answers: false opens the dialog, null leaves the screen as it
  // was. Neither may turn the glyph or tell the list.
  it.each<[string, boolean | null, string | null]>([
    ['a failed download shows dialog 51', false, 'Contenido no disponible'],
    ['no connection shows nothing more', null, null],
  ])('%s', async (_, result, title) => {
    const bloc = fakeBloc({ downloadLessonContent: vi.fn(async () => result) });
    const { row, onDownload } = makeRow();
    render(<RowLessonStatusView row={row} lessonBloc={bloc} />);
    fireEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    await act(async () => {});
    expect(dialogTitle()).toBe(title);
    expect(glyph()).toBe('download');
    expect(onDownload).not.toHaveBeenCalled();
  });

  it('"Cancelar" of dialog 21 leaves the content stored', async () => {
    const bloc = fakeBloc();
    const { row, onDownload } = makeRow({ contentInStorage: 1 });
    // The device check would answer 0, so the stored glyph expected at the end also shows that
    // cancelling does not take up that answer.
    render(<RowLessonStatusView row={row} lessonBloc={bloc} contentOnDevice={async () => 0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar del dispositivo' }));
    expect(dialogTitle()).toBe('Eliminar del dispositivo');
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await act(async () => {});
    expect(dialogTitle()).toBeNull();
    expect(bloc.deleteLessonContent).not.toHaveBeenCalled();
    expect(glyph()).toBe('downloadDone');
    expect(onDownload).not.toHaveBeenCalled();
  });

  it('"Eliminar" waits for the deletion under the loading dialog, then shows what is on the device', async () => {
    // Shared by the fake deletion and the device check. The address leaves the set only when
    // `finish` runs, so the check answers 1 until then and 0 afterwards.
    const onDevice = new Set(['https://files/a.pdf']);
    let finish!: () => void;
    const bloc = fakeBloc({
      deleteLessonContent: vi.fn(
        (url: string) =>
          new Promise<void>((resolve) => {
            // The address is removed before the promise resolves, so a check made right after the
            // deletion already finds it gone.
            finish = () => {
              onDevice.delete(url);
              resolve();
            };
          }),
      ),
    });
    const { row, onDownload } = makeRow({ contentInStorage: 1 });
    render(
      <RowLessonStatusView
        row={row}
        lessonBloc={bloc}
        contentOnDevice={async (lesson) => (onDevice.has(lesson.downloadUrl ?? '') ? 1 : 0)}
      />,
    );
    // The row was drawn in Spanish, so finding the English names below shows that it follows a
    // language change while on screen.
    act(() => AppLocalizations.setLocale('en'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete from device' }));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByTestId('dialog-load')).toBeInTheDocument();
    // Lets pending work run while the deletion is still open; the glyph must not turn before
    // `finish` is called.
    await act(async () => {});
    expect(glyph()).toBe('downloadDone');
    await act(async () => finish());
    expect(bloc.deleteLessonContent).toHaveBeenCalledWith('https://files/a.pdf', 9);
    expect(screen.queryByTestId('dialog-load')).toBeNull();
    expect(glyph()).toBe('download');
    expect(onDownload).toHaveBeenCalledTimes(1);
    // Only "home" is left, so neither the question nor the loading dialog remains on the
    // navigator.
    expect(nav.names).toEqual(['home']);
  });

  it('a deletion that leaves the file on the device keeps the row stored', async () => {
    // Keeps warnings about the failing deletion out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bloc = fakeBloc({ deleteLessonContent: vi.fn(async () => Promise.reject(new Error('busy'))) });
    const { row, onDownload } = makeRow({ contentInStorage: 1 });
    // The deletion rejects and the device still answers 1. The loading dialog has to close on this
    // path too, and the row goes by what is on the device.
    render(<RowLessonStatusView row={row} lessonBloc={bloc} contentOnDevice={async () => 1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar del dispositivo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await act(async () => {});
    expect(screen.queryByTestId('dialog-load')).toBeNull();
    expect(glyph()).toBe('downloadDone');
    expect(onDownload).not.toHaveBeenCalled();
  });

  it('a new layout from the list wins over what the row learnt', async () => {
    const { row } = makeRow();
    const { rerender } = render(<RowLessonStatusView row={row} lessonBloc={fakeBloc()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    await act(async () => {});
    expect(glyph()).toBe('downloadDone');
    // The new layout carries the same 0 as the first one, so comparing the numbers would not
    // reveal it, and the learnt stored state would stay. It has to give way because a new layout
    // was handed down.
    const fresh = row.copyWith(row.lessonModel, row.lessonLayout.copyWith({ contentInStorage: 0 }), () => {});
    rerender(<RowLessonStatusView row={fresh} lessonBloc={fakeBloc()} />);
    expect(glyph()).toBe('download');
  });
});
