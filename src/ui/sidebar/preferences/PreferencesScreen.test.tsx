/*
 * Renders the preferences screen inside the shared main-screen world and checks it through what
 * the user sees, the session flag and the stored preference. The tests cover the two switches, the
 * texts in both languages, the fallbacks for absent user or organization data, and the way to the
 * about screen. One helper prepares session, theme and navigation before rendering, and its
 * overrides decide what each case leaves out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { PREF_IS_MODE_OFFLINE } from '../../../preferences/UserPreference';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { AppTextStyles } from '../../../utils/AppTextStyles';
import { learner, makeWorld, settle, show, type World } from '../../main/__tests__/mainScreenWorld';
import { PreferencesScreen } from './PreferencesScreen';
import { endScreenTest, quietPhoneScreen } from '../../shared_widgets/testing/phoneScreenTest';

let world: World;

/**
 * Leaving `stored` out differs from false: nothing is written, so the preference's own default is
 * exercised. Fields given as null replace the defaults, because the overrides are spread last.
 */
interface Setup {
  stored?: boolean;
  organization?: Partial<ConstructorParameters<typeof OrganizationModel>[0]>;
  user?: { firstName?: string | null; lastName?: string | null; email?: string | null };
}

/**
 * Order matters: the preference is written first, the session copies it, and user, organization
 * and theme are in place before anything renders. The screen is pushed on top of `main`, so going
 * back has somewhere to land.
 */
async function openPreferences({ stored, organization = {}, user = {} }: Setup = {}): Promise<void> {
  world = await makeWorld({}, { preferencesScreen: () => <PreferencesScreen /> });
  if (stored !== undefined) world.prefs.isModeOffLine = stored;
  // As at start-up: the session takes the stored choice.
  world.session.isModeOffLine = world.prefs.isModeOffLineObligatory;
  world.session.organization = new OrganizationModel({
    id: 5,
    brandColor: '#10A9A3',
    mobileLogoUrl: 'https://cdn.test/mobile.svg',
    ...organization,
  });
  const base = learner();
  world.session.user = new LoginResponseModel({
    ...base,
    firstName: 'Ana',
    lastName: 'López',
    email: 'ana@demo.test',
    ...user,
  });
  world.themeBloc.getLoginTheme();
  void world.navigator.pushNamed('main');
  void world.navigator.pushNamed('preferencesScreen');
  await show(world);
  await settle();
}

/**
 * Queried afresh on each call, since leaving and reopening the page replaces the element.
 */
const offlineSwitch = () => screen.getByTestId('preference-offline');
const notificationsSwitch = () => screen.getByTestId('preference-notifications');
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

beforeEach(() => {
  quietPhoneScreen('info', 'warn');
  AppTextStyles.reset();
  AppLocalizations.setLocale('es-ES');
});

afterEach(endScreenTest);

describe('PreferencesScreen', () => {
  // With true stored, the session starts offline; one tap turns that off in the switch, the
  // session and the preference together, so the next course load asks the server. The other two
  // rows go the opposite way, and an unset preference behaves like false.
  it.each([
    // stored choice, switch shown, stored after one tap, where the next course load goes
    [true, 'true', false, 'server'],
    [false, 'false', true, 'store'],
    [undefined, 'false', true, 'store'],
  ])(
    'offline stored %s shows %s; a tap stores %s and the next load goes to the %s',
    async (stored, shown, after, load) => {
      await openPreferences({ stored });
      expect(offlineSwitch()).toHaveAttribute('aria-checked', shown);
      tap(offlineSwitch());
      expect(offlineSwitch()).toHaveAttribute('aria-checked', String(after));
      expect(world.session.isModeOffLine).toBe(after);
      expect(world.prefs.getBool(PREF_IS_MODE_OFFLINE)).toBe(after);
      // Drops what start-up recorded, so an enrolment request found afterwards can only come from
      // the load below.
      world.repo.events.length = 0;
      await act(() => world.bloc.loadEnrolledCourseUser());
      expect(world.repo.events.includes(`enrollments ${world.session.user?.userid}`)).toBe(load === 'server');
    },
  );

  it('the notifications switch opens off every time and stores nothing', async () => {
    await openPreferences({ stored: true });
    // Taken before the tap and compared after the page was left and reopened, to show that the
    // notifications switch didn't touch the stored offline choice.
    const before = [PREF_IS_MODE_OFFLINE].map((key) => world.prefs.getString(key));
    expect(notificationsSwitch()).toHaveAttribute('aria-checked', 'false');
    tap(notificationsSwitch());
    expect(notificationsSwitch()).toHaveAttribute('aria-checked', 'true');
    // The offline switch is left as it was.
    expect(offlineSwitch()).toHaveAttribute('aria-checked', 'true');
    tap(screen.getAllByRole('button', { name: 'Atrás' })[0]);
    expect(world.navigator.names).toEqual(['main']);
    // Pushing the route again mounts a new page, whose local state starts over; the switch being
    // off again shows its value was kept nowhere else.
    void world.navigator.pushNamed('preferencesScreen');
    await settle();
    expect(notificationsSwitch()).toHaveAttribute('aria-checked', 'false');
    expect([PREF_IS_MODE_OFFLINE].map((key) => world.prefs.getString(key))).toEqual(before);
    expect(world.session.isModeOffLine).toBe(true);
  });

  it.each([
    ['es-ES', 'Menú de usuario', 'Preferencias', 'Modo OffLine', 'Notificaciones'],
    ['en-US', 'User menu', 'Preferences', 'Offline Mode', 'Notifications'],
  ])('in %s it shows its texts, the user and the logo', async (locale, line, title, offline, notif) => {
    // Set before the page is opened, because the texts are looked up while it renders.
    AppLocalizations.setLocale(locale);
    await openPreferences();
    expect(screen.getByRole('heading', { name: line })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: offline })).toBe(offlineSwitch());
    expect(screen.getByRole('switch', { name: notif })).toBe(notificationsSwitch());
    expect(screen.getByText('Ana López')).toBeInTheDocument();
    expect(screen.getByText('ana@demo.test')).toBeInTheDocument();
    expect(screen.getByTestId('preference-logo').querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.test/mobile.svg',
    );
  });

  // The expected colours are the hex values in decimal: #10A9A3 is 16, 169, 163 and #1F6FD1 is 31,
  // 111, 209. A brand colour of null and one that can't be parsed, such as "blue", both end on the
  // theme's primary colour. Without a last name the line reads "Ana" with no trailing space, and a
  // null e-mail leaves its line empty but present.
  it.each([
    // what is missing, name line, e-mail line, heading colour
    ['nothing', { brandColor: '#10A9A3' }, {}, 'Ana López', 'ana@demo.test', 'rgb(16, 169, 163)'],
    ['e-mail', {}, { email: null }, 'Ana López', '', 'rgb(16, 169, 163)'],
    ['last name', {}, { lastName: null }, 'Ana', 'ana@demo.test', 'rgb(16, 169, 163)'],
    // The world's user theme has "#1F6FD1" as its primary colour.
    ['brand colour', { brandColor: null }, {}, 'Ana López', 'ana@demo.test', 'rgb(31, 111, 209)'],
    [
      'a readable brand colour',
      { brandColor: 'blue' },
      {},
      'Ana López',
      'ana@demo.test',
      'rgb(31, 111, 209)',
    ],
  ])('without %s', async (_, organization, user, name, email, colour) => {
    await openPreferences({ organization, user });
    const nameLine = document.querySelector('.preferences-screen__name');
    expect(nameLine?.textContent).toBe(name);
    expect(nameLine).toHaveStyle({ color: colour });
    expect(document.querySelector('.preferences-screen__email')?.textContent).toBe(email);
    expect(screen.getByRole('heading', { name: 'Preferencias' })).toHaveStyle({ color: colour });
  });

  // The logo box is still rendered without an address, so only its content is checked for absence.
  it('without a mobile logo the box stays empty; the stamp opens the about screen', async () => {
    await openPreferences({ organization: { mobileLogoUrl: null } });
    expect(screen.getByTestId('preference-logo')).toBeEmptyDOMElement();
    tap(screen.getByRole('button', { name: 'Sobre FENK' }));
    expect(world.navigator.names).toEqual(['main', 'preferencesScreen', 'aboutScreen']);
  });
});
