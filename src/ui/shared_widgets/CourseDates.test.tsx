/*
 * Checks the course dates badge: its colours for each navigation-bar code, its texts in both
 * languages, and its size. The colour cases call courseDatesColors directly, while the others
 * render the badge with a stub theme holder, so the injector is not asked for the real one. Screen
 * size and locale are shared state and are set before each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../theme/AppTheme';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { CourseDates, courseDatesColors } from './CourseDates';

const theme = AppTheme.light('Montserrat').data;
const code = (n: number) => ({ getNavbarColorCode: () => n });

beforeEach(() => {
  // The badge takes 0.45 of the screen width, so 400 gives the 180px expected below.
  AdaptScreen.initAdapt({ width: 400, height: 800 });
  AppLocalizations.setLocale('es');
});
// Clears the locale so the setting does not outlast the test.
afterEach(() => AppLocalizations.setLocale(null));

describe('CourseDates', () => {
  it.each([
    [0, theme.scaffoldBackgroundColor, theme.colorScheme.primary],
    [1, theme.colorScheme.primary, theme.scaffoldBackgroundColor],
    [2, theme.colorScheme.secondary, theme.primaryColor],
    [3, '#000000', '#FFFFFF'],
    // Yellow on yellow could not be read: black on yellow.
    [4, '#FFEB3B', '#000000'],
  ])('navigation-bar code %i paints %s with %s text', (n, background, text) => {
    // Code 4 stands for the unknown codes, which get black text.
    expect(courseDatesColors(n, theme)).toEqual({ background, text });
  });

  it.each([
    ['es', 'Inicio: 2021/04/14 - 10:00', 'Final: 2021/05/01 - 18:30'],
    ['en', 'Start: 2021/04/14 - 10:00', 'Final: 2021/05/01 - 18:30'],
  ])('in %s writes both dates with their blanks turned into " - ", 60 high', (locale, start, end) => {
    AppLocalizations.setLocale(locale);
    render(
      <CourseDates
        isExternal={false}
        startDate="2021/04/14 10:00"
        endDate="2021/05/01 18:30"
        themeBloc={code(0)}
      />,
    );
    expect(screen.getByText(start)).toBeInTheDocument();
    expect(screen.getByText(end)).toBeInTheDocument();
    const box = screen.getByTestId('course-dates');
    expect(box.style.height).toBe('60px');
    expect(box.style.width).toBe('180px');
  });

  it.each([
    ['es', 'Externo'],
    ['en', 'External'],
  ])('an external course shows only %s, 50 high, whatever its dates', (locale, word) => {
    AppLocalizations.setLocale(locale);
    render(
      <CourseDates isExternal startDate="2021/04/14 10:00" endDate="2021/05/01 18:30" themeBloc={code(1)} />,
    );
    const box = screen.getByTestId('course-dates');
    // Anchored at both ends, so a date left beside the word would fail the test.
    expect(box).toHaveTextContent(new RegExp(`^${word}$`));
    expect(box.style.height).toBe('50px');
  });

  it('empty dates leave only the bar', () => {
    render(<CourseDates isExternal={false} startDate="" endDate="" themeBloc={code(3)} />);
    // Neither label may remain: an empty date drops its whole line, not just the value.
    expect(screen.getByTestId('course-dates')).toHaveTextContent(/^$/);
  });
});
