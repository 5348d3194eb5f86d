/*
 * Renders the shared table footer, table headers, cards, buttons and progress widgets with Testing
 * Library and checks their text, sizes, child order and callbacks. The results depend on state
 * held outside the components: a 400 × 800 screen in AdaptScreen and the Spanish locale, both set
 * before each case. Expected pixel widths come from that screen or from the bounds passed as
 * props. Parameter tables place rows on both sides of a limit, so a shifted comparison breaks the
 * row next to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { Utils } from './utilsViews';
import { AnimatedStep } from './AnimatedStep';
import { ArrowButton } from './ArrowButton';
import { BottomsOptions, SUPPORT_TICKET_URL } from './BottomsOptions';
import { CustomButtom } from './CustomButtom';
import { FooterTableSurvey, pageCount, pageLabel } from './FooterTableSurvey';
import { HeaderTable } from './HeaderTable';
import { HeaderTableWeb } from './HeaderTableWeb';
import { InformationCard } from './InformationCard';
import { ProgressPercentaje } from './ProgressPercentaje';

// Cases that size by the screen rely on these numbers: a share of 0.3 comes to 0.3 × 400 = 120 px.
beforeEach(() => {
  AdaptScreen.initAdapt({ width: 400, height: 800 });
  AppLocalizations.setLocale('es');
});
// Runs after a failed case too, so fake timers or an English locale set inside one case do not
// reach the next.
afterEach(() => {
  AppLocalizations.setLocale(null);
  vi.useRealTimers();
});

/**
 * Counts from 1: items(3) is [1, 2, 3].
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

// Page counts round up: 21 items by 10 need a third page for the last item, 20 fill exactly two,
// and an empty list has no page at all.
describe('FooterTableSurvey', () => {
  it.each([
    [25, 10, 3],
    [20, 10, 2],
    [21, 10, 3],
    [0, 10, 0],
    [7, 5, 2],
  ])('%i items by %i make %i pages', (count, size, pages) => {
    expect(pageCount(count, size)).toBe(pages);
  });

  // items, page size, page, locale, label, first/previous enabled, next/last enabled
  it.each([
    [25, 10, 1, 'es', '1 - 10 de 25', false, true],
    [25, 10, 2, 'es', '11 - 20 de 25', true, true],
    [25, 10, 3, 'es', '21 - 25 de 25', true, false],
    [25, 10, 1, 'en', '1 - 10 of 25', false, true],
    [20, 10, 2, 'es', '11 - 20 de 20', true, false],
    [12, 5, 2, 'en', '6 - 10 of 12', true, true],
    [0, 10, 1, 'es', '0 - 0 de 0', false, false],
  ])('%i items by %i on page %i (%s) read "%s"', (count, size, page, locale, label, back, forward) => {
    // The row's locale replaces the Spanish one from beforeEach and has to be in place before
    // render, because the label and button names are looked up in that language.
    AppLocalizations.setLocale(locale);
    render(
      <FooterTableSurvey pageSize={size} page={page} items={items(count)} onPageChanged={() => undefined} />,
    );
    // Page 3 of 25 by 10 starts at 2 × 10 + 1 = 21 and stops at 25, not 30; an empty list reads 0
    // - 0 although its page is 1.
    expect(screen.getByText(label)).toBeInTheDocument();
    // getByRole throws when no button has the name, so a wrong label fails here and is not
    // mistaken for a disabled button.
    const state = (name: string) => !(screen.getByRole('button', { name }) as HTMLButtonElement).disabled;
    const [first, previous, next, last] =
      locale === 'es'
        ? ['Primera página', 'Página anterior', 'Página siguiente', 'Última página']
        : ['First page', 'Previous page', 'Next page', 'Last page'];
    // First and previous share one flag, next and last the other. 12 items by 5 make 3 pages, so
    // page 2 enables both pairs, while the empty list disables both.
    expect([state(first), state(previous), state(next), state(last)]).toEqual([back, back, forward, forward]);
  });

  // The target of the last button is worked out from the list: 25 items by 10 give 3 pages, so the
  // jump from page 1 asks for 3.
  it.each([
    ['Primera página', 3, 1],
    ['Página anterior', 3, 2],
    ['Página siguiente', 2, 3],
    ['Última página', 1, 3],
  ])('%s from page %i asks for page %i with the items and page size', (name, page, expected) => {
    const list = items(25);
    const onPageChanged = vi.fn();
    render(<FooterTableSurvey pageSize={10} page={page} items={list} onPageChanged={onPageChanged} />);
    fireEvent.click(screen.getByRole('button', { name }));
    // Arguments are compared by content, so an equal copy of the list would pass as well.
    expect(onPageChanged).toHaveBeenCalledWith(expected, list, 10);
  });

  // Five items fit one page of 10, which makes page 1 both first and last, so both clicks land on
  // disabled buttons.
  it('a disabled button does nothing', () => {
    const onPageChanged = vi.fn();
    render(<FooterTableSurvey pageSize={10} page={1} items={items(5)} onPageChanged={onPageChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Página anterior' }));
    fireEvent.click(screen.getByRole('button', { name: 'Página siguiente' }));
    expect(onPageChanged).not.toHaveBeenCalled();
    // With true as fourth argument the label uses the Spanish "de"; its end is cut from 10 to the
    // 5 items there are.
    expect(pageLabel(1, 10, 5, true)).toBe('1 - 5 de 5');
  });
});

// The compact layout holds from 481 to 1199, both included; 480, 1200 and absent bounds spread the
// card.
describe('InformationCard', () => {
  it.each([
    [undefined, 'spread'],
    [480, 'spread'],
    [481, 'compact-wide'],
    [1199, 'compact-wide'],
    [1200, 'spread'],
  ])('with bounds %s wide lays out %s', (maxWidth, layout) => {
    const { container } = render(
      <InformationCard
        iconAsset="assets/images/info.svg"
        color="#123456"
        title="Fecha"
        value="2024/06/03"
        titleScale={0.03}
        wideExtra={false}
        constraints={maxWidth === undefined ? undefined : { maxWidth }}
      />,
    );
    const card = container.querySelector('.information-card') as HTMLElement;
    expect(card.dataset.layout).toBe(layout);
    expect(card.style.justifyContent).toBe(layout === 'spread' ? 'space-between' : 'flex-start');
    // Compact padding grows with the bounds: 481 × 0.028 = 13.468 px. The test on maxWidth also
    // narrows its type, since the first row has none.
    expect(card.style.paddingLeft).toBe(
      maxWidth && layout === 'compact-wide' ? `${maxWidth * 0.028}px` : '16px',
    );
  });

  it('shows the extra text only when given, in the wide or narrow box', () => {
    const { container, rerender } = render(
      <InformationCard iconAsset="a.svg" color="#000" title="t" value="v" titleScale={0.03} wideExtra />,
    );
    // wideExtra alone draws no box; it only sets the width once extraText is there.
    expect(container.querySelector('.information-card__extra')).toBeNull();
    rerender(
      <InformationCard
        iconAsset="a.svg"
        color="#000"
        title="t"
        value="v"
        titleScale={0.03}
        wideExtra
        extraText="más"
      />,
    );
    expect((container.querySelector('.information-card__extra') as HTMLElement).style.width).toBe('240px');
  });
});

/** The titles A to D and the widths of the first three columns, on a 1000-wide bar. */
const firstColumns = {
  constraints: { maxWidth: 1000 },
  title1: 'A',
  title2: 'B',
  title3: 'C',
  title4: 'D',
  width1: 0.1,
  width2: 0.2,
  width3: 0.3,
};

describe('HeaderTable and HeaderTableWeb', () => {
  // Pairs each title with its inline width in document order, so one comparison covers order, text
  // and size.
  const cells = (container: HTMLElement) =>
    [...container.querySelectorAll('.header-table__cell')].map((c) => [
      c.textContent,
      (c as HTMLElement).style.width,
    ]);

  it.each([
    [
      3,
      [
        ['A', '100px'],
        ['B', '200px'],
        ['C', '300px'],
      ],
    ],
    [
      4,
      [
        ['A', '100px'],
        ['B', '200px'],
        ['C', '300px'],
        ['D', '50px'],
      ],
    ],
  ])('HeaderTable with %i columns', (columns, expected) => {
    // The fourth title and width are passed in both rows, so the 3-column row also proves that
    // they are left out; with 4 columns, 0.05 × 1000 gives 50 px.
    const { container } = render(<HeaderTable {...firstColumns} columns={columns} width4={0.05} />);
    expect(cells(container)).toEqual(expected);
    // Lines stand between columns and not at the ends: 3 columns have 2, 4 have 3.
    expect(container.querySelectorAll('.header-table__line')).toHaveLength(columns - 1);
  });

  it('HeaderTableWeb gives columns 4 and 5 the last width, in bold', () => {
    const { container } = render(
      <HeaderTableWeb {...firstColumns} columns={5} title5="E" widthLast={0.15} />,
    );
    // Skips the three cells with widths of their own; D and E each take 0.15 × 1000 = 150 px.
    expect(cells(container).slice(3)).toEqual([
      ['D', '150px'],
      ['E', '150px'],
    ]);
    expect((container.querySelector('.header-table__cell') as HTMLElement).style.fontWeight).toBe('700');
  });
});

describe('ArrowButton', () => {
  // Names the direct children by class. A child that is neither arrow nor box counts as the title,
  // which tells the boxed form from the plain one.
  const order = (container: HTMLElement) =>
    [...(container.querySelector('.arrow-button') as HTMLElement).children].map((c) =>
      c.classList.contains('arrow-button__arrow')
        ? 'arrow'
        : c.classList.contains('arrow-button__box')
          ? 'box'
          : 'title',
    );

  // Reversing changes the order of the parts but not the icon: a reversed left button still points
  // back. The "up" row gives the same result as plain left.
  it.each([
    ['left', false, ['arrow', 'box'], 'arrowBack'],
    ['left', true, ['title', 'arrow'], 'arrowBack'],
    ['right', false, ['title', 'arrow'], 'arrowForward'],
    ['right', true, ['arrow', 'title'], 'arrowForward'],
    ['up', false, ['arrow', 'box'], 'arrowBack'],
  ])('direction %s, reversed %s: %j', (direction, reversed, expected, icon) => {
    const { container } = render(
      <ArrowButton
        color="#f00"
        onTap={() => undefined}
        direction={direction}
        title="Atrás"
        reversed={reversed}
      />,
    );
    expect(order(container)).toEqual(expected);
    expect(container.querySelector('svg')?.dataset.icon).toBe(icon);
  });

  // pointDown overrides the back icon that the left direction would give. Two clicks must make
  // exactly two calls, so a click handled twice would fail.
  it('a left button boxes its title W × 0.3 wide; a downward one points down; both parts tap', () => {
    const onTap = vi.fn();
    const { container } = render(
      <ArrowButton color="#f00" onTap={onTap} direction="left" title="Atrás" pointDown />,
    );
    expect((container.querySelector('.arrow-button__box') as HTMLElement).style.width).toBe('120px');
    expect(container.querySelector('svg')?.dataset.icon).toBe('arrowDownward');
    fireEvent.click(screen.getByText('Atrás'));
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('BottomsOptions', () => {
  it('without next: back on the left, the help link on the right that opens the support page', () => {
    // The stub keeps the clicks from opening a real page and records the address they ask for.
    const open = vi.spyOn(Utils, 'openBrowser').mockResolvedValue(undefined);
    const onBack = vi.fn();
    render(<BottomsOptions onBack={onBack} color="#0af" leftTitle="Atrás" />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.click(screen.getByText('Ayuda'));
    fireEvent.click(screen.getByRole('button', { name: 'Ayuda' }));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(SUPPORT_TICKET_URL);
    fireEvent.click(screen.getByText('Atrás'));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('with next: a right arrow instead of help, pointing down for modules', () => {
    const next = vi.fn();
    const { container } = render(
      <BottomsOptions
        onBack={() => undefined}
        color="#0af"
        leftTitle="Atrás"
        next={next}
        rightTitle="Módulos"
        modules
      />,
    );
    // queryByText returns null for a missing text where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Ayuda')).toBeNull();
    fireEvent.click(screen.getByText('Módulos'));
    expect(next).toHaveBeenCalledOnce();
    // The icons come in document order, so the comparison also fixes back as the first of the two.
    const icons = [...container.querySelectorAll('svg')].map((s) => s.dataset.icon);
    expect(icons).toEqual(['arrowBack', 'arrowDownward']);
  });
});

describe('CustomButtom', () => {
  it.each([
    [true, '1', 1],
    [false, '0.5', 0],
  ])('enabled %s: opacity %s, %i calls', (enabled, opacity, calls) => {
    const onPressed = vi.fn();
    render(
      <CustomButtom color="#222042" child={<span>Enviar</span>} enabled={enabled} onPressed={onPressed} />,
    );
    const button = screen.getByRole('button', { name: 'Enviar' });
    fireEvent.click(button);
    expect(button.style.opacity).toBe(opacity);
    // The DOM reports the hex colour as rgb: 22, 20 and 42 in hex are 34, 32 and 66.
    expect(button.style.background).toBe('rgb(34, 32, 66)');
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });
});

describe('AnimatedStep', () => {
  it('shows nothing until its delay, then the numbered step', () => {
    // Has to come before render, so that the delay started by the component runs on the fake
    // clock.
    vi.useFakeTimers();
    const { container } = render(
      <AnimatedStep
        number={2}
        text="Elige tu curso"
        widthFactor={0.75}
        delaySeconds={2}
        color={AppColors.stepTwo}
      />,
    );
    expect(screen.queryByText('Elige tu curso')).toBeNull();
    // Stops 1 ms short of the 2 s delay; the next single millisecond reaches 2000. act applies the
    // resulting state change before the query.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByText('Elige tu curso')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Elige tu curso')).toBeInTheDocument();
    expect(screen.getByText('Paso')).toBeInTheDocument();
    expect(screen.getByText('2')).toBeInTheDocument();
    // 0.75 of the 400-wide screen is 300 px.
    expect((container.querySelector('.animated-step') as HTMLElement).style.width).toBe('300px');
  });
});

describe('ProgressPercentaje', () => {
  it('writes the percentage in its centre', () => {
    render(<ProgressPercentaje percent={45} />);
    // DOM attributes are strings, hence '45' for the number 45.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '45');
    expect(screen.getByText('45%')).toBeInTheDocument();
  });
});
