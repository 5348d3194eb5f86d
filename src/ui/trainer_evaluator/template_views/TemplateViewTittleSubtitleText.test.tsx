/*
 * Pins down what the page template draws for each layout number, language and screen width. `open`
 * pushes the template with the props of `base`, overridden by those a test gives, and the result
 * is read through test ids and texts. The width is shared by the whole file, so `setWindowWidth`
 * runs before `open` where it matters and again after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { screenWorld } from '../../evaluations/__tests__/screenWorld';
import {
  TemplateViewTittleSubtitleText,
  type TemplateViewTittleSubtitleTextProps,
} from './TemplateViewTittleSubtitleText';

function setWindowWidth(width: number) {
  // `configurable` lets the next call define the property again; without it a second width would
  // throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  // `AdaptScreen` is given the size explicitly, so it has to be told along with the window.
  AdaptScreen.initAdapt({ width, height: 844 });
  // Lets mounted components that listen for a resize redraw before the test goes on.
  act(() => void window.dispatchEvent(new Event('resize')));
}

/**
 * `subtitle` and `user` differ on purpose of the lookups: a text query matches the whole string,
 * so `Ana Pérez` finds the subtitle and not `Ana Pérez Gómez`.
 */
const base: TemplateViewTittleSubtitleTextProps = {
  title: 'Diagnóstico',
  subtitle: 'Ana Pérez',
  text: 'Revisa sus respuestas',
  child: <p>the page</p>,
  user: 'Ana Pérez Gómez',
  email: 'ana@demo.test',
};

/**
 * An explicit `undefined` in `props` overrides the value of `base`, which is how a test removes
 * the user or the layout.
 */
function open(props: Partial<TemplateViewTittleSubtitleTextProps>) {
  const all = { ...base, ...props } as TemplateViewTittleSubtitleTextProps;
  act(() => void world.nav.push(<TemplateViewTittleSubtitleText {...all} />));
}

const world = screenWorld();

describe('TemplateViewTittleSubtitleText', () => {
  afterEach(() => setWindowWidth(1024));

  // layout, back flag, back shown, title, subtitle and text, user row
  it.each<[number | undefined, boolean, boolean, boolean, boolean, boolean]>([
    [2, false, true, true, true, true],
    [2, true, true, true, true, true],
    [3, true, true, false, false, false],
    [3, false, true, false, false, false],
    [1, false, false, false, true, true],
    [1, true, true, false, true, true],
    [undefined, false, false, false, true, true],
    [7, true, true, false, true, true],
  ])(
    'layout %s, back flag %s: back %s, title %s, subtitle and text %s, user %s',
    (layout, flag, back, title, texts, user) => {
      // Layouts 2 and 3 show the back button whatever the flag says. Layout 1, no layout and the
      // unknown number 7 behave alike: the flag decides, and the title is left out.
      open({ layout, showBackButton: flag });
      expect(screen.queryByTestId('template-back') !== null).toBe(back);
      expect(screen.queryByText('Diagnóstico') !== null).toBe(title);
      expect(screen.queryByText('Ana Pérez') !== null).toBe(texts);
      expect(screen.queryByText('Revisa sus respuestas') !== null).toBe(texts);
      expect(screen.queryByTestId('template-user') !== null).toBe(user);
      expect(screen.getByTestId('template-line')).toHaveStyle({ height: '3px' });
      expect(screen.getByText('the page')).toBeInTheDocument();
    },
  );

  it('draws the title in upper case and no user row without a user', () => {
    open({ layout: 2, user: undefined, email: undefined });
    // The upper case is a style only, so the text is still found as it was written.
    expect(screen.getByText('Diagnóstico')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.queryByTestId('template-user')).toBeNull();
  });

  it.each([
    ['es', 'Atrás', 'Usuario :', 'Correo electrónico :'],
    ['en', 'Back', 'User :', 'Email :'],
  ])(
    'in %s the back button reads "%s" and closes the page; the labels follow',
    (locale, back, user, email) => {
      act(() => AppLocalizations.setLocale(locale));
      open({ layout: 2 });
      expect(screen.getByText(user)).toBeInTheDocument();
      expect(screen.getByText(email)).toBeInTheDocument();
      expect(screen.getByTestId('template-back')).toHaveTextContent(back);
      fireEvent.click(screen.getByTestId('template-back'));
      // The press pops the template off the navigator, which brings back the page beneath it.
      expect(screen.getByText('home page')).toBeInTheDocument();
      expect(screen.queryByText('the page')).toBeNull();
    },
  );

  // screen width, divider thickness, row width
  it.each([
    [479, 1, 479 - 2 * 20],
    [480, 3, 480 - 2 * 20],
    [1000, 3, 600],
    [1200, 3, 600],
    [1600, 3, 800],
  ])('a screen %i wide draws the divider %i thick and the row %i wide', (width, divider, row) => {
    // Set before the page opens, so that the first drawing already uses this width.
    setWindowWidth(width);
    open({ layout: 2 });
    expect(screen.getByTestId('template-user-divider')).toHaveStyle({ width: `${divider}px` });
    const rowWidth = parseFloat(screen.getByTestId('template-user').style.width);
    // The row is also limited by the screen less a margin on both sides. At 479 the table allows
    // 479 - 40 = 439, and the smaller of that and the margin limit is expected. The comparison is
    // approximate because the widths may have fractions.
    expect(rowWidth).toBeCloseTo(Math.min(row, width - 2 * AdaptScreen.marginWidhStandarTemplates()));
  });
});
