/*
 * These tests pin down the list page template and its send button through what ends up in the
 * document. The template cases push a page onto the navigator of a shared screen world, or render
 * it directly when the parent has to rebuild. The button cases check the width calculation as
 * plain numbers first, then the drawn button. Window size, screen measures and locale are global
 * state, so a test sets them before drawing and the width is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { screenWorld } from '../../evaluations/__tests__/screenWorld';
import { TemplateButtonSendInformation, sendButtonWidth } from './TemplateButtonSendInformation';
import { TemplateViewListCourses, type TemplateViewListCoursesProps } from './TemplateViewListCourses';

/**
 * The width and the screen measures are both in place before the resize event goes out, because
 * listeners such as `useScreenSize` read `innerWidth` again as soon as it fires. The property
 * stays configurable so that a later call can redefine it.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  AdaptScreen.initAdapt({ width, height: 844 });
  act(() => void window.dispatchEvent(new Event('resize')));
}

/**
 * Holds no optional props; each case spreads its own after these, so the case's value wins.
 */
const base: TemplateViewListCoursesProps = {
  body: <p>the list</p>,
  subtitle: 'Mis cursos',
  text: 'Cursos que imparte',
  title: 'Sincrónicos',
};

describe('TemplateViewListCourses', () => {
  const world = screenWorld();
  afterEach(() => setWindowWidth(1024));

  // props, locale, search hint shown (null = no field), user line, row
  it.each<[string, Partial<TemplateViewListCoursesProps>, string, string | null, boolean, boolean]>([
    ['nothing optional', {}, 'es', null, false, false],
    [
      'showSearch false with a hint',
      { showSearch: false, hintText: 'h', searchQuery: () => undefined },
      'es',
      null,
      false,
      false,
    ],
    ['no showSearch, a query', { searchQuery: () => undefined }, 'es', null, false, false],
    [
      'search, default hint (es)',
      { showSearch: true },
      'es',
      'Ingresa el nombre de la ruta de aprendizaje.',
      false,
      false,
    ],
    [
      'search, default hint (en)',
      { showSearch: true },
      'en',
      'Enter the name of learning paths',
      false,
      false,
    ],
    [
      'search, own hint',
      { showSearch: true, hintText: 'Nombre del grupo' },
      'es',
      'Nombre del grupo',
      false,
      false,
    ],
    [
      'user and row',
      { user: 'Tomás', email: 't@x.co', rowButtons: <button type="button">filtro</button> },
      'es',
      null,
      true,
      true,
    ],
  ])('%s', (_name, props, locale, hint, userLine, row) => {
    // The locale comes before the push, so the page's first build already has the right texts.
    act(() => AppLocalizations.setLocale(locale));
    // `void` drops what `push` returns, which keeps the callback's result undefined and `act`
    // synchronous.
    act(() => void world.nav.push(<TemplateViewListCourses {...base} {...props} />));
    const search = screen.queryByTestId('template-search');
    if (hint === null) expect(search).toBeNull();
    else expect(search).toHaveAttribute('placeholder', hint);
    expect(screen.queryByText('Usuario :') !== null).toBe(userLine);
    if (userLine) expect(screen.getByText('t@x.co')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'filtro' }) !== null).toBe(row);
    expect(screen.getByText('the list')).toBeInTheDocument();
    // The text is matched in its original case: the capitals come from the style, not from a
    // changed string.
    expect(screen.getByText('Sincrónicos')).toHaveStyle({ textTransform: 'uppercase' });
  });

  it('passes the whole text at each change and keeps it across a rebuild with new results', () => {
    const query = vi.fn();
    function Page({ results }: { results: string }) {
      return <TemplateViewListCourses {...base} body={<p>{results}</p>} showSearch searchQuery={query} />;
    }
    const { rerender } = render(<Page results="all" />);
    // Takes the last match in document order, since `render` appends its container to the end of
    // the body.
    const field = screen.getAllByTestId('template-search').at(-1) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Se' } });
    fireEvent.change(field, { target: { value: 'Sem' } });
    rerender(<Page results="one" />);
    // Comparing the full call list also shows that the rebuild itself sends no query.
    expect(query.mock.calls).toEqual([['Se'], ['Sem']]);
    expect(field.value).toBe('Sem');
    expect(screen.getByText('one')).toBeInTheDocument();
  });

  it.each([
    [390, 'template-search--narrow', false],
    [1024, 'template-search--wide', true],
  ])('at %i wide the field has its %s form (focused at opening: %s)', (width, form, focused) => {
    // The size must be set before the push, because focus is decided at opening.
    setWindowWidth(width);
    act(() => void world.nav.push(<TemplateViewListCourses {...base} showSearch />));
    const field = screen.getByTestId('template-search');
    expect(field.parentElement).toHaveClass(form);
    expect(document.activeElement === field).toBe(focused);
  });

  it.each([
    ['es', 'Atrás'],
    ['en', 'Back'],
  ])('the back control (%s "%s") closes the page', (locale, label) => {
    act(() => AppLocalizations.setLocale(locale));
    act(() => void world.nav.push(<TemplateViewListCourses {...base} />));
    expect(screen.getByTestId('template-back')).toHaveTextContent(label);
    fireEvent.click(screen.getByTestId('template-back'));
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(screen.queryByText('the list')).toBeNull();
  });
});

describe('TemplateButtonSendInformation', () => {
  beforeEach(() => AppLocalizations.setLocale('es'));
  afterEach(() => setWindowWidth(1024));

  // screen width, standard margin, button width
  it.each([
    [1300, 104, 390],
    [1201, 96, 360.3],
    [1200, 96, 480],
    [1000, 80, 400],
    [801, 64, 320.4],
    [800, 64, 670],
    [390, 20, 348],
  ])('on a screen %i wide (margin %i) is %d wide', (width, margin, expected) => {
    // The rows fix both edges of each band: 1201 gives 0.3 × 1201 = 360.3, 1200 gives 0.4 × 1200 =
    // 480, and 800 gives 800 − 2 × 64 − 2 = 670. `toBeCloseTo` absorbs floating-point error in the
    // fractions.
    expect(sendButtonWidth(width, margin)).toBeCloseTo(expected);
  });

  it('draws at the width of the window and runs its action at each press', () => {
    setWindowWidth(1300);
    const pressed = vi.fn();
    render(<TemplateButtonSendInformation text="Guardar" onPressed={pressed} />);
    const button = screen.getByRole('button', { name: 'Guardar' });
    // The width sits on the button's wrapper: 0.3 × 1300 = 390.
    expect(button.parentElement).toHaveStyle({ width: '390px' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});
