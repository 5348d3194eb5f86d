/*
 * Opens the certification dialog through its public call on a page holding a course detail, then
 * checks what it shows and how it goes away. The content is checked once for each of the two
 * locales, and the closing in Spanish only. The screen size and the dialog host are made anew
 * before a test and the host is removed after it, so no open dialog carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../toolkit/Navigator';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { Utils } from './utilsViews';
import { mountDialogHost, unmountDialogHost } from './testing/dialogHost';

let nav: Navigator;
const dialog = () => document.querySelector('[data-testid="certification-dialog"]') as HTMLElement | null;
/**
 * An empty async act lets pending promises and the renders they cause finish before the page is
 * read.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The dialog sets up its own screen size only when none is set, so fixing the width here makes
  // the expected pixels predictable.
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  nav = mountDialogHost({ detail: () => <div>course detail</div> });
});

afterEach(unmountDialogHost);

describe('CertificationDialog', () => {
  it.each([
    [
      'es',
      'Certificado',
      'Si ya cumpliste con los requerimientos parar aprobar, inicia sesión en la plataforma web en tu navegador para descargar el certificado o acceder a la insignia digital.',
      'Cerrar',
    ],
    [
      'en',
      'Certificate',
      'If you have already met the requirements to approve, please log in to the web platform in your browser to download the certificate or digital badge.',
      'Close',
    ],
  ])('in %s shows its fixed content in the information colour', (locale, title, text, close) => {
    AppLocalizations.setLocale(locale);
    act(() => Utils.showCetificationDialog());
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(dialog()).toHaveStyle({ borderLeftColor: AppColors.info });
    const picture = dialog()?.querySelector('[data-asset="assets/images/microwave.svg"]');
    expect(picture).toHaveAttribute('data-color', AppColors.info);
    // With the width of 390, 0.15 of the screen is 58.5 px.
    expect(picture).toHaveStyle({ width: `${390 * 0.15}px` });
    expect(screen.getByRole('button', { name: close })).toBeInTheDocument();
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }))],
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1) as HTMLElement)],
    ['the back action', () => act(() => void nav.back())],
  ])('closes by %s and leaves the page under it', async (_how, close) => {
    // The close button is looked up by its Spanish name, so the locale has to be set before the
    // dialog opens.
    AppLocalizations.setLocale('es');
    act(() => Utils.showCetificationDialog());
    await close();
    await settle();
    // Both halves matter: the dialog is gone, and the same action did not also close the page
    // below.
    expect(dialog()).toBeNull();
    expect(screen.getByText('course detail')).toBeInTheDocument();
  });
});
