import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomDialog } from '../../shared_widgets/dialogs';
import { injector } from '../../../di/injector';
import { registerPlatformServices } from '../../../platform/PlatformServices';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { FakeCourseRepositoryDb } from '../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { UserResetPasswordModel } from '../../../domain/models/UserResetPasswordModel';
import { LostConnectionError } from '../../../data/networking/LostConnectionError';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { RetreivePasswordBLoC } from '../RetreivePasswordBLoC';
import { RetrievePasswordScreen } from '../RetrievePasswordScreen';
import { FakeUserRepository } from '../../login/__tests__/FakeUserRepository';

vi.mock('../../shared_widgets/dialogs', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../shared_widgets/dialogs')>();
  return { ...real, showCustomDialog: vi.fn() };
});

class NoStore extends FakeCourseRepositoryDb {}

let repo: FakeUserRepository;
let bloc: RetreivePasswordBLoC;
let dialogs: number[];

beforeEach(() => {
  dialogs = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.mocked(showCustomDialog).mockImplementation((code) => {
    dialogs.push(code);
    return null;
  });
  injector.reset();
  registerPlatformServices(injector, 'fake');
  const session = new UserConfigModel(new NoStore(), () => new LoginResponseModel());
  session.organization = new OrganizationModel({ id: 5, brandColor: '#1F6FD1', brandColor2: '#F2991F' });
  injector.registerInstance(UserConfigModel, session);
  repo = new FakeUserRepository();
  bloc = new RetreivePasswordBLoC(repo);
  injector.registerInstance(RetreivePasswordBLoC, bloc);
  AppLocalizations.setLocale('en');
});

afterEach(() => {
  AppLocalizations.setLocale(null);
  vi.restoreAllMocks();
});

describe('RetreivePasswordBLoC', () => {
  it.each([
    ['an accepted reset', () => Promise.resolve(new UserResetPasswordModel(true)), 'sent'],
    ['a 200 with reset false', () => Promise.resolve(new UserResetPasswordModel(false)), 'unknownUser'],
    ['a refused status', () => Promise.resolve(new UserResetPasswordModel(false, 500)), 'alreadyShown'],
    ['no answer', () => Promise.reject(new LostConnectionError()), 'alreadyShown'],
    ['an unreadable answer', () => Promise.reject(new TypeError('bad')), 'unreadable'],
  ] as const)('%s comes to "%s"', async (_c, reset, outcome) => {
    repo.reset = reset;
    bloc.setUserEmail('ana@demo.test');
    expect(await bloc.resetPassword()).toBe(outcome);
    expect(repo.calls).toEqual([['ana@demo.test']]);
  });
});

describe('RetrievePasswordScreen', () => {
  it.each([
    [
      'es',
      [
        'Recuperar contraseña',
        'Ingresa tu correo electrónico y recibirás un correo con los pasos necesarios para restablecer tu contraseña.',
        'Restablecer contraseña',
        'Atrás',
        'Ayuda',
      ],
      'Usuario',
      'Ingresa tu correo electrónico',
    ],
    [
      'en',
      [
        'Recover password',
        'Enter your email address to receive a message with the steps required to reset your password.',
        'Restore password',
        'Back',
        'Help',
      ],
      'User',
      'Enter your email',
    ],
  ])('speaks %s and refuses a text that is not an e-mail', async (locale, texts, hint, refusal) => {
    AppLocalizations.setLocale(locale);
    render(<RetrievePasswordScreen />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: 'not-an-email' } });
    fireEvent.click(screen.getByRole('button', { name: texts[2] }));
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    expect(repo.calls).toEqual([]);
  });

  it.each([
    ['accepted', () => Promise.resolve(new UserResetPasswordModel(true)), [5]],
    ['refused by the platform', () => Promise.resolve(new UserResetPasswordModel(false)), [4]],
    [
      'failed with a status (dialog 74 shown by the request)',
      () => Promise.resolve(new UserResetPasswordModel(false, 500)),
      [],
    ],
    ['unreadable', () => Promise.reject(new TypeError('bad')), [74]],
  ])('a reset %s shows %j', async (_c, reset, shown) => {
    let release: () => void = () => undefined;
    repo.reset = () =>
      new Promise((resolve, reject) => {
        release = () => void reset().then(resolve, reject);
      });
    render(<RetrievePasswordScreen />);
    fireEvent.change(screen.getByPlaceholderText('User'), { target: { value: 'ana@demo.test' } });
    fireEvent.click(screen.getByRole('button', { name: 'Restore password' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(dialogs).toEqual(shown);
  });

  it('a second visit shows the e-mail typed before, with its check mark', () => {
    bloc.setUserEmail('ana@demo.test');
    render(<RetrievePasswordScreen />);
    expect(screen.getByPlaceholderText('User')).toHaveValue('ana@demo.test');
    expect(screen.getByTestId('retrieve-email-check')).toBeInTheDocument();
  });
});
