/*
 * Checks the view builders of Utils and the small alert, search and tag components by rendering
 * them and reading inline styles and data attributes. Screen-dependent cases resize the window
 * through setWindow before rendering, and afterEach puts the first size back. The app bar case
 * also needs a real Navigator placed in the shared Keys.navKey, which it empties at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporting } from '../../platform/FakeCrashReporting';
import { Navigator } from '../../toolkit/Navigator';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { Keys } from '../../utils/Keys';
import { Utils } from './utilsViews';
import { AlertNotification } from './AlertNotification';
import { AlertNotificationType, alertNotificationTypeName } from './AlertNotificationType';
import { SearchField } from './SearchField';
import { TagChip } from './TagChip';
import { TextEditingController } from './TextEditingController';

/**
 * Redefines the window's size and then fires resize, so code listening for that event reads the
 * new values. The properties stay configurable, without which a second call would throw.
 */
function setWindow(width: number, height = 800) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Read while the module loads, before any case has changed the window.
 */
const originalWidth = window.innerWidth;
const originalHeight = window.innerHeight;

beforeEach(() => AdaptScreen.initAdapt({ width: 400, height: 800 }));
afterEach(() => setWindow(originalWidth, originalHeight));

/**
 * Gives undefined for a missing element, so a comparison fails with a readable difference and no
 * thrown error.
 */
const tint = (el: Element | null) => (el as HTMLElement | null)?.dataset.color;

describe('view builders of Utils', () => {
  it('rowTags alternates the given colour and the card text colour', () => {
    // Even positions, counted from 0, take the given colour and odd ones the card text colour, so
    // the third tag returns to #FF0000.
    const { container } = render(Utils.rowTags(['uno', 'dos', 'tres'], '#FF0000'));
    const tags = [...container.querySelectorAll('.tag-box > span')].map((t) => [t.textContent, tint(t)]);
    expect(tags).toEqual([
      ['uno', '#FF0000'],
      ['dos', AppColors.cardTextColor],
      ['tres', '#FF0000'],
    ]);
  });

  // The wide form starts at exactly 800.
  it.each([
    [799, 'narrow'],
    [800, 'wide'],
  ])('cardOption on a screen %i wide builds the %s card, and a tap calls once', (width, form) => {
    setWindow(width);
    const onTap = vi.fn();
    const { container } = render(Utils.cardOption('Tareas', onTap, 'assets/images/info.svg', true));
    expect((container.querySelector('.section-card') as HTMLElement).dataset.form).toBe(form);
    // A quarter of the window's width, not of the 400 given to initAdapt: 799 gives 199.75px and
    // 800 gives 200px.
    expect((container.querySelector('.card-option') as HTMLElement).style.width).toBe(`${width * 0.25}px`);
    // Selected: the title in grey 400.
    expect(screen.getByText('Tareas').style.color).toBe('rgb(189, 189, 189)');
    // Matched by pattern, so the button's name may hold more than the title. One call after this
    // click shows that it is not handled twice on its way up.
    fireEvent.click(screen.getByRole('button', { name: /Tareas/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(container.querySelector('.card-option') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // time narrows the text box from 100 to 60 px and supplies the duration picture, which an
  // svgAsset replaces without changing the width.
  it.each([
    [{ time: true }, 'assets/images/duration.svg', '60px'],
    [{ time: true, svgAsset: 'assets/images/info.svg' }, 'assets/images/info.svg', '60px'],
    [{ svgAsset: 'assets/images/info.svg' }, 'assets/images/info.svg', '100px'],
    [{ icon: 'dateRange' as const }, null, '100px'],
  ])('iconWitText %j leads with %s in a text box %s wide', (options, picture, width) => {
    const { container } = render(Utils.iconWitText('2024/06/03', options));
    const leading = container.querySelector('.icon-wit-text')?.firstElementChild as HTMLElement;
    // An icon carries no data-asset, so undefined becomes null to match the table's row.
    expect(leading.dataset.asset ?? null).toBe(picture);
    if (picture === null) expect(leading.dataset.icon).toBe('dateRange');
    expect((container.querySelector('.icon-wit-text__text') as HTMLElement).style.width).toBe(width);
  });

  it('appBarOptions closes the screen it is drawn in', () => {
    const navigator = new Navigator({}, new FakeCrashReporting(), () => null);
    // Shared by the whole module, so it is reset to null below; a later case would otherwise find
    // this navigator.
    Keys.navKey.currentState = navigator;
    render(<NavigatorView navigator={navigator} />);
    // act lets NavigatorView draw the pushed screens before the queries. The results of push are
    // dropped, as waiting for them is not needed here.
    act(() => {
      void navigator.push(<div>main</div>, { name: 'main' });
      void navigator.push(Utils.appBarOptions('Repositorio', { gradient: true }), { name: 'repo' });
    });
    expect(screen.getByRole('heading', { name: 'Repositorio' })).toBeInTheDocument();
    // Accepts either language, because no locale is set in these cases.
    fireEvent.click(screen.getByRole('button', { name: /Cerrar|Close/ }));
    // Closing removes the top route alone, leaving the one pushed first.
    expect(navigator.names).toEqual(['main']);
    Keys.navKey.currentState = null;
  });

  it('loadingWidget is a centred progress indicator', () => {
    render(Utils.loadingWidget());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('small components', () => {
  // The text grows just above 480: 12px at 480, 16px from 481.
  it.each([
    [480, '12px'],
    [481, '16px'],
    [900, '16px'],
  ])('TagChip on a screen %i wide writes at %s', (width, size) => {
    setWindow(width);
    render(<TagChip utils={new Utils()} text="Liderazgo" color="#00f" />);
    expect(screen.getByText('Liderazgo').style.fontSize).toBe(size);
  });

  // The types share one picture and differ in its tint, so the colour is what tells them apart.
  it.each([
    [AlertNotificationType.INFO, AppColors.info, 'AlertNotificationType.INFO'],
    [AlertNotificationType.WARNING, AppColors.warning, 'AlertNotificationType.WARNING'],
    [AlertNotificationType.ERROR, AppColors.error, 'AlertNotificationType.ERROR'],
  ])('AlertNotification %s: the same picture in its own colour', (type, color, name) => {
    const { container } = render(<AlertNotification message={<b>Sin conexión</b>} type={type} />);
    const picture = container.querySelector('[data-asset]') as HTMLElement;
    expect(picture.dataset.asset).toBe('assets/images/info.svg');
    expect(picture.dataset.color).toBe(color);
    expect(screen.getByText('Sin conexión')).toBeInTheDocument();
    expect(alertNotificationTypeName(type)).toBe(name);
  });

  it('SearchField reports each change and the search key, and keeps its text in the controller', () => {
    const controller = new TextEditingController('ini');
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <SearchField
        controller={controller}
        hint="Buscar"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        color="#0a0"
      />,
    );
    const input = screen.getByPlaceholderText('Buscar') as HTMLInputElement;
    expect(input.value).toBe('ini');
    // The change updates the controller as well as calling onChanged, which is why Enter then
    // submits 'lider' and not the initial 'ini'.
    fireEvent.change(input, { target: { value: 'lider' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith('lider');
    expect(onSubmitted).toHaveBeenCalledWith('lider');
    expect(controller.text).toBe('lider');
    // Clearing happens outside a DOM event, so act is needed to have the field redrawn before its
    // value is read.
    act(() => controller.clear());
    expect(input.value).toBe('');
  });
});
