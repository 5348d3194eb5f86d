/*
 * Renders the load-failure view with its general sentence in two locales, then with a given
 * message and colour, checking the alert's text, the button's name and size, and the number of
 * retry calls. The locale is state shared between tests, so the hook clears it after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { LoadFailedView } from './LoadFailedView';

afterEach(() => {
  AppLocalizations.setLocale(null);
});

describe('LoadFailedView', () => {
  it.each([
    ['es-ES', 'No pudimos cargar la información.', 'Reintentar'],
    ['en-US', 'We could not load the information.', 'Try again'],
  ])('in %s says what failed and retries once per tap', (locale, message, retry) => {
    AppLocalizations.setLocale(locale);
    const onRetry = vi.fn();
    render(<LoadFailedView onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    const button = screen.getByRole('button', { name: retry });
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A finger-sized target whatever the label's length.
    expect(button.style.minWidth).toBe('44px');
    // The view passes the number 44; React adds the px unit when it writes the inline style.
    expect(button.style.minHeight).toBe('44px');
  });

  it('shows the message it is given instead of the general one', () => {
    render(<LoadFailedView onRetry={() => undefined} message="Sin cursos" color="rgb(1, 2, 3)" />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Sin cursos');
    // A given message takes the place of the general sentence through `??`, so the two never show
    // together.
    expect(alert).not.toHaveTextContent('No pudimos cargar la información.');
    expect(alert.style.color).toBe('rgb(1, 2, 3)');
  });
});
