/*
 * Checks the label and bar colour that `Utils.statusCourse` gives for a course status code in both
 * languages. Code 2 reads as approved and 5 as not approved, while 3, 4 and null all read as
 * expired.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '../../../utils/AppColors';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Utils } from '../utilsViews';

afterEach(() => {
  AppLocalizations.setLocale(null);
});

describe('Utils.statusCourse', () => {
  it.each([
    [2, 'es', 'Estado : Aprobado', AppColors.check],
    [5, 'es', 'Estado : No aprobado', AppColors.likeFillColor],
    [3, 'es', 'Estado : Vencido', AppColors.alternativeWarningColor],
    [null, 'es', 'Estado : Vencido', AppColors.alternativeWarningColor],
    [2, 'en', 'Status : Approved', AppColors.check],
    [5, 'en', 'Status : Not approved', AppColors.likeFillColor],
    [4, 'en', 'Status : Expired', AppColors.alternativeWarningColor],
  ] as const)('code %s in %s: "%s"', (code, locale, text, color) => {
    AppLocalizations.setLocale(locale);
    render(Utils.statusCourse(code));
    expect(screen.getByText(text)).toBeInTheDocument();
    const bar = screen.getByTestId('course-status').firstElementChild as HTMLElement;
    // Needed before the comparison below: `colorOf` gives an empty string for a colour the DOM
    // rejects, so two unusable values would otherwise count as equal.
    expect(bar.style.background).not.toBe('');
    expect(colorOf(bar.style.background)).toBe(colorOf(color));
  });
});

/** Both sides as the DOM writes a colour. */
function colorOf(value: string): string {
  // Assigning to a style lets the DOM rewrite the colour in its own notation, so a hex value and
  // its rgb form compare as equal.
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}
