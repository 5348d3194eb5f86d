/*
 * Draws a catalogue's landing page, with a logo area, headings and four cards, and runs the
 * navigation that starts from it. Three cards go through `openAgainWhileTrue`, which pushes a
 * newly made list page and repeats as long as that page closes with `true`; the completed card
 * pushes a named route once. The theme bloc's two codes steer the card colours and the logo's
 * form, while the logo's address comes from the session. Navigation uses the shared `Keys.navKey`,
 * so the loop needs nothing from the component but the function that makes the page.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { injector } from '../../di/injector';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { useAppTheme } from '../theme/ThemeProvider';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { ContentNavigationBar } from './ContentNavigationBar';
import { CustomDrawer, readableOn } from './CustomDrawer';
import { LogoWidget } from './LogoWidget';
import { ensureAdaptScreen, useScreenSize } from './useScreenSize';
import './catalogueHub.css';

export interface CatalogueHubProps {
  /**
   * Narrowed to the two reads used here, so a caller can pass a small object with these methods in
   * place of the whole bloc.
   */
  themeBloc: Pick<AppThemeBLoC, 'getThemeOption' | 'getLogoLayoutCode'>;
  /** The hub title, Spanish and English. */
  title: readonly [string, string];
  /** The lists pushed as new pages; each opens anew while it closes with true. */
  active: () => ReactNode;
  upcoming: () => ReactNode;
  suggested: () => ReactNode;
  /** The completed list's route name; its result is not read. */
  completedRoute: string;
  session?: UserConfigModel;
}

/** Pushes the list and, while it closes with true, pushes a new one. */
export async function openAgainWhileTrue(make: () => ReactNode): Promise<void> {
  for (;;) {
    // Looked up again on each round, because time passes while a page is open and the navigator
    // may be gone by then; without one the loop just ends.
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    // Waits until the pushed page closes. `make` is called on each round, so a reopened list is a
    // new element and not the one just closed.
    const result = await navigator.push(make());
    // The test is strict: undefined, as after a plain back, or any value other than `true` ends
    // the loop.
    if (result !== true) return;
  }
}

/** The logo address: the logged-in user's organization mobile logo, else the organization's logo. */
export function hubLogoUrl(session: UserConfigModel): string {
  const user = session.user;
  // A user with an id settles the answer. If that user has no mobile logo the result is an empty
  // string, not the organization's logo, and the hub then draws no picture.
  if (user !== null && user.userid !== null) return user.orgMobileLogoUrl ?? '';
  const logo = session.organization?.logoUrl;
  // A missing organization, a null address or a value that is not a string all end as an empty
  // string, which callers can test with one comparison.
  return typeof logo === 'string' ? logo : '';
}

/**
 * One card of the hub, coloured by two choices: whether it is the alternative card and whether the
 * theme option is 2. A plain card is white, with a black label under option 2 and the primary
 * colour otherwise. The alternative card takes the secondary colour with a primary label under
 * option 2, and a dark gradient with a white label otherwise.
 */
function OptionCard({
  label,
  onTap,
  alternativeColor = false,
  themeOption,
}: {
  label: string;
  onTap: () => void;
  alternativeColor?: boolean;
  themeOption: number;
}) {
  const theme = useAppTheme().data;
  const corporate = themeOption === 2;
  let background: string;
  let color: string;
  if (!alternativeColor) {
    background = '#FFFFFF';
    color = corporate ? '#000000' : theme.primaryColor;
  } else if (corporate) {
    background = theme.colorScheme.secondary;
    color = theme.primaryColor;
  } else {
    background = 'linear-gradient(to right, #232044, #232044, #24396C)';
    color = '#FFFFFF';
  }
  return (
    <button
      type="button"
      className="catalogue-hub__option"
      data-alternative={alternativeColor}
      onClick={onTap}
      style={{
        width: '100%',
        border: 'none',
        borderRadius: 15,
        boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
        background,
        padding: `${AdaptScreen.screenHeight(0.04)}px ${AdaptScreen.screenWidth(0.08)}px`,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...theme.textTheme.titleLarge, color }}>{label}</span>
    </button>
  );
}

/** A catalogue's hub: the organization heading and four cards that open its lists. */
export function CatalogueHub({
  themeBloc,
  title,
  active,
  upcoming,
  suggested,
  completedRoute,
  session,
}: CatalogueHubProps) {
  useAppLocalizations();
  ensureAdaptScreen();
  useScreenSize();
  // The session is chosen once, on the first render; passing another `session` later does not
  // replace it. The injector is asked only when the prop is absent.
  const [user] = useState(() => session ?? injector.get(UserConfigModel));
  const theme = useAppTheme().data;
  const themeOption = themeBloc.getThemeOption();
  const logo = hubLogoUrl(user);
  const gap = AdaptScreen.screenHeight(0.01);
  // Clears the browser's own margins on headings and paragraphs, so the column's `gap` alone sets
  // the space between them.
  const text = (style: CSSProperties): CSSProperties => ({ ...style, margin: 0 });

  // Layout code 1 gives a banner with a limited height; any other code gives a small logo pushed
  // to the right. Both keep their padded box when the address is empty and leave out just the
  // picture.
  const logoArea =
    themeBloc.getLogoLayoutCode() === 1 ? (
      <div
        className="catalogue-hub__logo"
        data-logo="banner"
        style={{
          padding: `${AdaptScreen.screenHeight(0.012)}px 0`,
          maxHeight: AdaptScreen.screenHeight(0.09),
        }}
      >
        {logo !== '' ? <LogoWidget image={logo} isAsset={false} /> : null}
      </div>
    ) : (
      <div
        className="catalogue-hub__logo"
        data-logo="icon"
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `${AdaptScreen.screenHeight(0.015)}px 0`,
        }}
      >
        <div style={{ width: AdaptScreen.screenWidth(0.1) }}>
          {logo !== '' ? <LogoWidget image={logo} isAsset={false} /> : null}
        </div>
      </div>
    );

  // The array's order is the order on screen. Only the last card sets `alternative`; for the
  // others it is undefined, so `OptionCard` falls back to false.
  const cards = [
    { key: 'active', label: tr('Activos', 'Active'), onTap: () => void openAgainWhileTrue(active) },
    { key: 'upcoming', label: tr('Próximos', 'Upcoming'), onTap: () => void openAgainWhileTrue(upcoming) },
    {
      key: 'completed',
      label: tr('Completados', 'Completed'),
      // A single push: this list does not open again, whatever it closes with. If there is no
      // navigator, the tap does nothing.
      onTap: () => void Keys.navKey.currentState?.pushNamed(completedRoute),
    },
    {
      key: 'suggested',
      label: tr('Sugeridos', 'Suggested'),
      onTap: () => void openAgainWhileTrue(suggested),
      alternative: true,
    },
  ];

  return (
    <div className="catalogue-hub">
      <CustomDrawer />
      <div className="catalogue-hub__body">
        {logoArea}
        <div style={{ display: 'flex', flexDirection: 'column', gap }}>
          <h2 style={text(theme.textTheme.titleMedium)}>{tr('Mis Cursos', 'My courses')}</h2>
          <h1 style={text(theme.textTheme.titleLarge)}>{tr(title[0], title[1])}</h1>
          {/* Some themes give the body text the page's own colour: it falls back to black or white. */}
          <p
            style={text({
              ...theme.textTheme.bodyLarge,
              color: readableOn(theme.textTheme.bodyLarge.color, theme.scaffoldBackgroundColor),
            })}
          >
            {tr(
              'Accede a unidades de autoaprendizaje conformadas por módulos y lecciones.',
              'Access self-study units composed by modules and lessons.',
            )}
          </p>
        </div>
        <div className="catalogue-hub__cards" style={{ gap: AdaptScreen.screenHeight(0.02) }}>
          {cards.map((card) => (
            <OptionCard
              key={card.key}
              label={card.label}
              onTap={card.onTap}
              alternativeColor={card.alternative}
              themeOption={themeOption}
            />
          ))}
        </div>
      </div>
      <ContentNavigationBar />
    </div>
  );
}
