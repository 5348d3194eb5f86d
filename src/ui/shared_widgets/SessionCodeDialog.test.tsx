/*
 * Checks the session code dialog through its public opener, Utils.showSessionCodeDialog, on a
 * mounted dialog host, and then the code comparison by itself. The value handed to the callback is
 * the contract under test: false for a matching code, true for the close icon, undefined for a tap
 * outside. Opening, sending and closing each end with a settle, because results arrive
 * asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { codeMatches } from '../../utils/sessionCode';
import { Utils } from './utilsViews';
import { mountDialogHost, unmountDialogHost } from './testing/dialogHost';

/**
 * An empty async act lets pending promises and the renders they cause finish before the test goes
 * on.
 */
const settle = () => act(async () => undefined);
/**
 * Looked up at each use, so it finds the input of the dialog that is open now.
 */
const input = () => screen.getByTestId('session-code-input') as HTMLInputElement;

beforeEach(() => {
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  AppLocalizations.setLocale('es');
  mountDialogHost({ page: () => <div>session page</div> }, () => <div />);
});

afterEach(unmountDialogHost);

async function open(validCode = '4821') {
  const callback = vi.fn();
  act(() => {
    Utils.showSessionCodeDialog(validCode, callback);
  });
  await settle();
  return callback;
}
async function send(text: string) {
  // The change is rendered before the click, so the submit handler compares the new text.
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
  await settle();
}

describe('SessionCodeDialog', () => {
  // '04821' passes as '4821' does: extra leading zeros are ignored.
  it.each([['4821'], ['04821']])('%j closes the dialog with false', async (typed) => {
    const callback = await open();
    await send(typed);
    expect(screen.queryByTestId('session-code-dialog')).toBeNull();
    expect(callback).toHaveBeenCalledWith(false);
  });

  // '4821 ' counts as wrong, since spaces are not trimmed for the comparison, and a wrong code
  // clears the field. Text made of blanks alone asks for a code and is left as typed.
  it.each([
    ['4821 ', 'Código Incorrecto. Contacta al instructor para más información', ''],
    ['4822', 'Código Incorrecto. Contacta al instructor para más información', ''],
    ['', 'Ingresa el código', ''],
    ['   ', 'Ingresa el código', '   '],
  ])('%j stays open with %j; the field then holds %j', async (typed, message, left) => {
    const callback = await open();
    await send(typed);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(input().value).toBe(left);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a wrong code, then the right one', async () => {
    const callback = await open();
    await send('1111');
    await send('4821');
    // The earlier failure must not keep the dialog from accepting a later match.
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('the close icon gives true, a tap outside nothing', async () => {
    const closed = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await settle();
    expect(closed).toHaveBeenCalledWith(true);

    const dismissed = await open();
    // The last barrier belongs to the topmost dialog.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1) as HTMLElement);
    await settle();
    expect(dismissed).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('session-code-dialog')).toBeNull();
  });

  it('English texts', async () => {
    AppLocalizations.setLocale('en');
    await open();
    expect(screen.getByText('Confirmation code')).toBeInTheDocument();
    expect(screen.getByText('Enter the code provided by the instructor of the session.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Enter code');
  });
});

describe('codeMatches', () => {
  // Only leading zeros are forgiven: spaces, a further digit and a different letter case all fail.
  // '00' still equals '0', while an empty valid code is matched neither by '' nor by '0'.
  it.each([
    ['4821', '4821', true],
    ['04821', '4821', true],
    ['0004821', '4821', true],
    ['4821 ', '4821', false],
    [' 4821', '4821', false],
    ['4822', '4821', false],
    ['48210', '4821', false],
    ['0', '0', true],
    ['00', '0', true],
    ['ABc1', 'ABc1', true],
    ['abc1', 'ABc1', false],
    ['', '', false],
    ['0', '', false],
  ])('%j against %j → %s', (typed, valid, expected) => {
    expect(codeMatches(typed, valid)).toBe(expected);
  });
});
