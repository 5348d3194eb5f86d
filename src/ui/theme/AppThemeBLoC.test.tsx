/*
 * Exercises the theme state holder through its public calls and then through React. Each case
 * builds a bloc over a plain session object, calls one of its theme builders, and checks the
 * resulting state, the states handed to subscribers and the errors handed to the error callback.
 * The failure cases expect one reported error and no published state, so a bad input must be
 * rejected before anything is emitted. The last case mounts the provider and counts renders to pin
 * down which state changes reach the screen.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from './AppTheme';
import { AppThemeBLoC, type ThemeOfUser, type ThemeSession } from './AppThemeBLoC';
import { AppThemeState } from './AppThemeState';
import { ThemeProvider, useAppTheme } from './ThemeProvider';

/**
 * The three colours differ from one another, so an assertion on a colour also shows which field it
 * came from. Cases spread this object and override only the fields they are about.
 */
const userTheme: ThemeOfUser = {
  brandColor: '#112233',
  brandColor2: '#445566',
  brandColor3: '#F0F0F0',
  themeOption: 1,
  navigationBarType: 2,
  fontSelect: 3,
  logoDistribution: 1,
};

/**
 * The subscription starts after construction and the cases expect an empty list when nothing
 * changes, so `published` holds later emissions and not the initial state. Passing `onError`
 * replaces the default reporter, which lets failures be counted.
 */
function make(session: ThemeSession = {}) {
  const onError = vi.fn();
  const bloc = new AppThemeBLoC(session, onError);
  const published: AppThemeState[] = [];
  bloc.subscribe((s) => published.push(s));
  return { bloc, onError, published };
}

// Unmounts what a test rendered, which also ends the provider's subscription to its bloc.
afterEach(cleanup);

describe('AppThemeState', () => {
  it('starts white, with code 0 everywhere and the Montserrat font, which copyWith keeps', () => {
    const s = AppThemeState.initial;
    expect([s.primaryColor, s.secondaryColor, s.backgroundColor]).toEqual([
      0xffffffff, 0xffffffff, 0xffffffff,
    ]);
    expect([s.selectedThemeOption, s.navbarColorCode, s.orgLogoLayout]).toEqual([0, 0, 0]);
    expect(s.themeData.data.fontFamily).toBe('Montserrat');
    // The code is changed along with the font to show that an ordinary `copyWith` call still
    // forces the font back.
    expect(s.copyWith({ selectedFont: 'Raleway', navbarColorCode: 3 }).selectedFont).toBe('Montserrat');
  });

  it('hashes equal theme data alike and different data differently', () => {
    // Two separately built themes must hash alike: the provider compares hashes, not object
    // identity, to decide whether to redraw.
    expect(AppTheme.light('Montserrat').hashCode()).toBe(AppTheme.light('Montserrat').hashCode());
    expect(AppTheme.light('Montserrat').hashCode()).not.toBe(AppTheme.light('Raleway').hashCode());
  });
});

describe('organization theme before login', () => {
  it('takes the brand colour for both colours when the second is absent, and leaves the codes', () => {
    const { bloc } = make({
      organization: { brandColor: '#0A0B0C', brandColor2: null },
      user: { theme: userTheme },
    });
    // The order matters. The user's theme fills the state's colours and codes first; the
    // organization's theme then replaces only the theme data. Reversed, `buildTheme` would
    // overwrite the organization's colour scheme with the user's.
    bloc.getLoginTheme();
    bloc.setLoginThemeData();
    const { colorScheme, card, inputDecoration } = bloc.state.themeData.data;
    expect([colorScheme.primary, colorScheme.secondary]).toEqual(['#0A0B0C', '#0A0B0C']);
    expect(card).toMatchObject({
      color: '#FFFFFF',
      elevation: 1.5,
      borderRadius: 15,
      outline: { width: 0.5 },
    });
    expect(inputDecoration.borderRadius).toBe(30);
    expect([bloc.getThemeOption(), bloc.getNavbarColorCode(), bloc.getLogoLayoutCode()]).toEqual([1, 2, 1]);
    // The text theme carries the colours the state holds: the user's.
    expect(bloc.state.themeData.data.textTheme.titleLarge.color).toBe('#112233');
  });

  it('publishes nothing when the same theme is built again', () => {
    const { bloc, published } = make({ organization: { brandColor: '#0A0B0C', brandColor2: '#DDDDDD' } });
    bloc.setLoginThemeData();
    bloc.setLoginThemeData();
    // The second call builds a new `AppTheme` with the same content, so the resulting state equals
    // the current one and subscribers hear nothing.
    expect(published).toHaveLength(1);
    expect(bloc.state.themeData.data.colorScheme.secondary).toBe('#DDDDDD');
  });

  it.each<[string, ThemeSession]>([
    ['no organization', {}],
    ['no brand colour', { organization: { brandColor: null } }],
    ['a malformed brand colour', { organization: { brandColor: '#12' } }],
  ])('with %s keeps the theme and reports the failure', (_what, session) => {
    const { bloc, onError, published } = make(session);
    // The builder catches its own errors and passes them to `onError`, so a caller gets no
    // exception and must not rely on one to notice a failure.
    expect(() => bloc.setLoginThemeData()).not.toThrow();
    expect(published).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('the user theme after login', () => {
  // Option 0 stands apart: square buttons, white large text and a card colour that ignores the
  // background. Options 1 and 2 add the grey outline. Options 3 and 5 both land in the default
  // branch: background colour, no outline.
  it.each([
    [0, 0, '#FFFFFF', { color: '#FFFFFF', outline: null }],
    [1, 15, '#000000', { color: '#F0F0F0', outline: { color: '#9E9E9E', width: 0.5 } }],
    [2, 15, '#000000', { color: '#F0F0F0', outline: { color: '#9E9E9E', width: 0.5 } }],
    [3, 15, '#000000', { color: '#F0F0F0', outline: null }],
    [5, 15, '#000000', { color: '#F0F0F0', outline: null }],
  ])(
    'theme option %i: buttons of radius %i, large body text %s, its cards',
    (option, radius, bodyLarge, card) => {
      const { bloc } = make({ user: { theme: { ...userTheme, themeOption: option } } });
      bloc.getLoginTheme();
      const data = bloc.state.themeData.data;
      expect(data.elevatedButton.borderRadius).toBe(radius);
      expect(data.textTheme.bodyLarge.color).toBe(bodyLarge);
      expect(data.card).toMatchObject({ ...card, borderRadius: 15 });
      // The page background comes from the third brand colour for every option, even 0, whose
      // cards stay white.
      expect(data.scaffoldBackgroundColor).toBe('#F0F0F0');
      expect(bloc.getThemeOption()).toBe(option);
    },
  );

  it('keeps the navigation-bar and logo codes as given, in at most two states', () => {
    const { bloc, published } = make({
      user: { theme: { ...userTheme, navigationBarType: 4, logoDistribution: 2 } },
    });
    bloc.getLoginTheme();
    // `getLoginTheme` emits the colours and codes first, and `buildTheme` then emits the theme
    // data made from them. The upper bound leaves room for merging the two into one emission.
    expect(published.length).toBeLessThanOrEqual(2);
    expect([bloc.getNavbarColorCode(), bloc.getLogoLayoutCode()]).toEqual([4, 2]);
    expect(bloc.state.primaryColor).toBe(0xff112233);
  });

  it.each<[string, ThemeSession]>([
    ['no user', { user: null }],
    ['a user without a theme', { user: { theme: null } }],
    ['a malformed colour', { user: { theme: { ...userTheme, brandColor2: '#GG0000' } } }],
  ])('with %s changes nothing and reports it', (_what, session) => {
    const { bloc, onError, published } = make(session);
    // In the malformed case the first colour is valid, but the second throws while the arguments
    // of `copyWith` are still being evaluated. The emit is never reached, so no half-applied
    // palette appears.
    bloc.getLoginTheme();
    expect(published).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a remembered login without its third colour keeps that colour and applies the rest', () => {
    // The remembered form writes "brandColor3" as null when the login answer had none.
    const { bloc, onError } = make({
      user: { theme: { ...userTheme, brandColor3: null, themeOption: 1, navigationBarType: 3 } },
    });
    // A null colour falls back to the current state's value, here the initial white, whereas a
    // malformed string throws. Absent and unreadable are therefore two different outcomes.
    bloc.getLoginTheme();
    expect(onError).not.toHaveBeenCalled();
    expect([bloc.state.primaryColor, bloc.state.secondaryColor, bloc.state.backgroundColor]).toEqual([
      0xff112233,
      0xff445566,
      AppThemeState.initial.backgroundColor,
    ]);
    expect([bloc.getThemeOption(), bloc.getNavbarColorCode()]).toEqual([1, 3]);
    expect(bloc.state.themeData.data.colorScheme.primary).toBe('#112233');
  });
});

describe('the application configuration theme', () => {
  const configuration = {
    brandColor1: '#101010',
    brandColor2: '#202020',
    brandColor3: '#303030',
    themeOption: 2,
    fontSelect: 1,
  };

  it('takes the three colours and the theme option; an absent option keeps the current one', async () => {
    const { bloc } = make();
    await bloc.setOrganizationConfigTheme(configuration);
    expect([bloc.state.primaryColor, bloc.state.backgroundColor, bloc.getThemeOption()]).toEqual([
      0xff101010, 0xff303030, 2,
    ]);
    expect(bloc.state.themeData.data.card.outline).not.toBeNull();
    // With a null option, `??` falls back to the 2 stored by the first call, while the new first
    // colour still applies.
    await bloc.setOrganizationConfigTheme({ ...configuration, themeOption: null, brandColor1: '#111111' });
    expect([bloc.state.primaryColor, bloc.getThemeOption()]).toEqual([0xff111111, 2]);
  });

  it.each([
    ['a colour', { ...configuration, brandColor3: undefined }],
    ['its font code', { ...configuration, fontSelect: null }],
    ['a readable colour', { ...configuration, brandColor2: '#GGGGGG' }],
  ])('lacking %s changes nothing and reports it', async (_what, broken) => {
    const { bloc, onError, published } = make();
    // The promise resolves even on failure, since the error is caught inside. The presence checks
    // and colour parsing all precede the first emit, which keeps `published` empty.
    await bloc.setOrganizationConfigTheme(broken);
    expect(published).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('ThemeProvider', () => {
  it('draws again only when the theme hashes differently, and applies it as CSS properties', () => {
    // The bloc keeps a reference to this object and reads it anew on each call, so replacing
    // `session.user.theme` below is enough to change its input.
    const session = { user: { theme: userTheme } };
    const { bloc } = make(session);
    let renders = 0;
    function Probe() {
      renders++;
      return <span>{useAppTheme().data.primaryColor}</span>;
    }
    // The `Probe` element stays the same when the provider redraws itself, so after mounting, its
    // count rises only when the context value changes.
    const { container } = render(
      <ThemeProvider bloc={bloc}>
        <Probe />
      </ThemeProvider>,
    );
    act(() => bloc.getLoginTheme());
    const wrapper = container.querySelector('.app-theme') as HTMLElement;
    expect(wrapper.style.getPropertyValue('--app-primary')).toBe('#112233');
    const afterLogin = renders;
    // A new navigation-bar code is a new state, but the same theme data.
    session.user.theme = { ...userTheme, navigationBarType: 3 };
    act(() => bloc.getLoginTheme());
    expect(bloc.getNavbarColorCode()).toBe(3);
    expect(renders).toBe(afterLogin);
    session.user.theme = { ...userTheme, brandColor: '#ABCDEF' };
    act(() => bloc.getLoginTheme());
    // Exactly one more render: the first of the two emissions still carries the old theme data, so
    // only the second changes the snapshot.
    expect(renders).toBe(afterLogin + 1);
    expect(wrapper.style.getPropertyValue('--app-primary')).toBe('#ABCDEF');
  });
});
