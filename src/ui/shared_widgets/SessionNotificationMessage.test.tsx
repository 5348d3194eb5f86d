/*
 * Checks the attendance banner in two layers: first the plain function that maps a type number to
 * colour, icon and text, then the rendered component with its optional link. Every test starts in
 * Spanish at one fixed screen size, and the English cases switch language inside the test. Opening
 * the classroom is observed through a spy on `Utils.openBrowser`, so no browser is involved.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { Utils } from './utilsViews';
import { defineMessageType, SessionNotificationMessage } from './SessionNotificationMessage';

/**
 * Typed out here instead of taken from the component, so a changed wording there fails these
 * tests.
 */
const registeredEs = 'Tu asistencia ha sido registrada correctamente.';
/**
 * Already ends in "haz clic aquí.", which is why the webinar test below finds those words twice:
 * once in the text and once in the link.
 */
const enterAgainEs =
  'Tu asistencia ha sido registrada correctamente. Para ingresar nuevamente haz clic aquí.';

beforeEach(() => {
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  AppLocalizations.setLocale('es');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppLocalizations.setLocale(null);
});

describe('defineMessageType', () => {
  // Types 2 and 5 share one result. Type 9 has no case of its own and stands for the default
  // branch: the text of type 0, but with the check colour and icon.
  it.each([
    [0, AppColors.info, 'info', registeredEs],
    [1, AppColors.info, 'info', 'Tu asistencia está en proceso de validación por el instructor.'],
    [
      2,
      AppColors.check,
      'check',
      '¡Listo! Tu asistencia a la sesión fue aprobada por el instructor de la sesión',
    ],
    [3, AppColors.check, 'check', enterAgainEs],
    [
      4,
      AppColors.error,
      'error',
      'No tienes asistencia registrada para esta sesión. Si tienes dudas contacta al instructor de la sesión.',
    ],
    [
      5,
      AppColors.check,
      'check',
      '¡Listo! Tu asistencia a la sesión fue aprobada por el instructor de la sesión',
    ],
    [6, AppColors.info, 'info', enterAgainEs],
    [
      7,
      AppColors.warning,
      'warning',
      'El instructor de la sesión no ha habilitado el registro de asistencia o el acceso al aula.',
    ],
    [9, AppColors.check, 'check', registeredEs],
  ])('type %i', (type, color, icon, text) => {
    expect(defineMessageType(type)).toEqual({ color, assets: `assets/images/${icon}.svg`, text });
  });

  it.each([
    [1, 'Your assistance is in the process of being validated by the instructor.'],
    [2, 'Ready! Your attendance at the session was registered by the instructor'],
    [6, 'Your attendance has been registered correctly. To enter again click here'],
    [7, 'The session instructor has not enabled attendance registration or classroom access yet.'],
  ])('English type %i', (type, text) => {
    // Must come before the call, because the text is chosen when `defineMessageType` runs;
    // `beforeEach` has just set Spanish.
    AppLocalizations.setLocale('en');
    expect(defineMessageType(type).text).toBe(text);
  });
});

describe('SessionNotificationMessage', () => {
  it('type 6 of a webinar: its text, a blank and the link, which opens the classroom', () => {
    // The stub has to return a promise: the component chains `.catch` onto the result, so a stub
    // returning undefined would make the click handler throw.
    const open = vi.spyOn(Utils, 'openBrowser').mockResolvedValue();
    render(<SessionNotificationMessage messageType={6} url="https://demo.test/aula" isWebinar showLink />);
    expect(screen.getByTestId('session-banner').querySelector('p')?.textContent).toBe(
      `${enterAgainEs} haz clic aquí`,
    );
    fireEvent.click(screen.getByRole('button', { name: 'haz clic aquí' }));
    expect(open).toHaveBeenCalledWith('https://demo.test/aula');
  });

  // The last column is the number of buttons expected. With `showLink` false there is none to
  // click; with a null or empty address the button is there, but its handler returns without
  // calling `openBrowser`.
  it.each([
    ['showLink false', 'https://demo.test/aula', false, 0],
    ['no url', null, true, 1],
    ['an empty url', '', true, 1],
  ])('%s: nothing opens', (_name, url, showLink, links) => {
    const open = vi.spyOn(Utils, 'openBrowser').mockResolvedValue();
    render(<SessionNotificationMessage messageType={6} url={url} isWebinar showLink={showLink} />);
    const buttons = screen.queryAllByRole('button');
    expect(buttons).toHaveLength(links);
    buttons.forEach((b) => fireEvent.click(b));
    expect(open).not.toHaveBeenCalled();
  });

  it("without a webinar: the text alone, in the type's colour; type 9 as 0", () => {
    // `showLink` is set on purpose: without `isWebinar` it has no effect, so no button may appear.
    render(
      <SessionNotificationMessage messageType={9} url="https://demo.test/aula" isWebinar={false} showLink />,
    );
    const banner = screen.getByTestId('session-banner');
    expect(banner.querySelector('p')?.textContent).toBe(registeredEs);
    // The attribute keeps the number as passed in, even though type 9 is drawn by the default
    // branch.
    expect(banner).toHaveAttribute('data-type', '9');
    expect(banner.querySelector('[data-asset]')).toHaveAttribute('data-color', AppColors.check);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
