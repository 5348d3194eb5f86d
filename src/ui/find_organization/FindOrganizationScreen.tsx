/*
 * Lets the user choose an organization, by typing or from the stored recent rows, and continue to
 * the login. Both ways put a row's text into `organization`, from which the displayed name and the
 * requested domain are derived. The next button exists only while a row is chosen and passes the
 * domain to the bloc, which does the fetching and the change of screen. A lost connection comes
 * back through the bloc's state and opens a dialog. The recent rows belong to the preferences and
 * not to React state, so a write to them has to be followed by a render.
 */
import { useEffect, useState } from 'react';
import { injector } from '../../di/injector';
import { UserPreference } from '../../preferences/UserPreference';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { Keys } from '../../utils/Keys';
import { Utils } from '../shared_widgets/utilsViews';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { ArrowButton } from '../shared_widgets/ArrowButton';
import { SvgAsset } from '../shared_widgets/SvgAsset';
import { ensureAdaptScreen } from '../shared_widgets/useScreenSize';
import { FindOrganizationBloc } from './FindOrganizationBloc';
import { OrganizationBottomBar } from './OrganizationBottomBar';
import { OrganizationTypeAhead } from './OrganizationTypeAhead';
import { organizationDomain, organizationName, organizationRow } from './organizationRow';

/**
 * The bloc is taken on the first render only, so passing another one later has no effect;
 * `preferences` is looked up again on each render.
 */
export interface FindOrganizationScreenProps {
  /** A new state holder for each screen when not given. */
  bloc?: FindOrganizationBloc;
  preferences?: UserPreference;
}

/** The user finds his organization by its first letters, or among his last three choices. */
export function FindOrganizationScreen(props: FindOrganizationScreenProps) {
  useAppLocalizations();
  ensureAdaptScreen();
  // The initializer keeps one bloc across renders. A different object each time would rerun the
  // subscription below, which depends on `bloc`.
  const [bloc] = useState(() => props.bloc ?? injector.get(FindOrganizationBloc));
  const preferences = props.preferences ?? UserPreference.instance;
  // Holds the whole row text, not just the name, because the domain is read from it too. Empty
  // means nothing is chosen and hides the next button.
  const [organization, setOrganization] = useState('');
  // The stored list is read at every build; this only makes the screen build again after a write.
  const [, setWrites] = useState(0);
  const recentSearches = preferences.recentSearches;

  // Whatever `subscribe` returns is handed to React as the effect's cleanup, so the arrow must
  // keep returning it.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // In the bloc's fetch only a lost connection sets `error`; other failures are logged and
        // open no dialog from here. `failures` rises with each one, so a second loss in a row
        // still differs from the state before it.
        if (state.error) Utils.showCustomDialog(57);
      }),
    [bloc],
  );

  // A failed search or an unsuitable text already arrives as an empty list, so no catch is needed
  // here. `map` also passes the index, which would fill any second parameter added to
  // `organizationRow`.
  const suggestions = async (text: string) => (await bloc.searchOrganization(text)).map(organizationRow);

  const chooseSuggestion = (row: string) => {
    // Working on a copy keeps `pushItemLimit` away from the array the preferences handed out; the
    // new list takes effect through the assignment.
    const list = [...preferences.recentSearches];
    // A row already there keeps its place and nothing is written.
    if (!list.includes(row)) {
      preferences.recentSearches = Utils.pushItemLimit(list, row);
      setWrites((n) => n + 1);
    }
    // Runs for a known row too, so picking a suggestion that is already listed still shows it as
    // chosen and marks its radio button.
    setOrganization(row);
  };

  // Nothing is awaited, since the outcome shows up as a bloc state or a replaced screen and not as
  // a return value.
  const next = () => {
    void bloc.getOrganizationSelected(organizationDomain(organization));
  };

  // Without a current navigator state the tap does nothing.
  const instructive = () => {
    void Keys.navKey.currentState?.pushReplacementNamed('home', false);
  };

  // Both take a factor, not pixels. React adds the unit to bare numbers such as `fontSize:
  // W(0.04)`, while the template strings for margins and padding must write "px" themselves.
  const W = (f: number) => AdaptScreen.screenWidth(f);
  const H = (f: number) => AdaptScreen.screenHeight(f);
  const margin = AdaptScreen.marginHorizontalStandar();

  // The chosen name is shown as the placeholder of a read-only input, so the field's value stays
  // empty and `organization` remains the only source. Before a choice a fixed gap stands in that
  // place. Picking a recent row only sets `organization`: nothing is written and the list keeps
  // its order. Rows serve as React keys and as the radio comparison, so they have to be unique;
  // `chooseSuggestion` keeps them so by skipping rows already present. The stretching empty block
  // pushes the bottom bar to the lower edge.
  return (
    <div
      className="find-organization-screen"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.defaultBackgroundColor,
        padding: `${H(0.03)}px ${margin}px 0`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <SvgAsset path="assets/images/logo.svg" color={AppColors.white} width={H(0.075)} />
      </div>
      <h1 style={{ ...AppTextStyles.titleStyle, margin: `${H(0.03)}px 0 ${H(0.01)}px` }}>
        {tr('Bienvenido a FENK', 'Welcome to FENK')}
      </h1>
      <p style={{ ...AppTextStyles.subtitleStyle, margin: 0 }}>
        {tr('Busca y selecciona tu organización.', 'Search and select your organization')}
      </p>
      <div style={{ marginTop: H(0.04) }}>
        <p style={{ ...AppTextStyles.instructionStyles, margin: `0 0 ${H(0.015)}px` }}>
          {tr(
            'Escribe las 3 primeras letras de tu organización.',
            'Write the first 3 letters of your organization',
          )}
        </p>
        <OrganizationTypeAhead
          label={tr(
            'Escribe las 3 primeras letras de tu organización.',
            'Write the first 3 letters of your organization',
          )}
          suggestions={suggestions}
          onSelected={chooseSuggestion}
        />
      </div>
      {organization !== '' ? (
        <div className="find-organization-screen__chosen" style={{ marginTop: H(0.03) }}>
          <input
            readOnly
            tabIndex={-1}
            aria-label={tr('Organización', 'Organization')}
            placeholder={organizationName(organization)}
            style={{
              width: '100%',
              border: 'none',
              borderBottom: `1px solid ${AppColors.grey}`,
              background: 'transparent',
              padding: '10px 0',
              font: 'inherit',
              fontSize: W(0.04),
              color: AppColors.white,
              outline: 'none',
            }}
            className="find-organization-screen__chosen-name"
          />
          <div style={{ marginTop: H(0.02) }}>
            <ArrowButton
              direction="right"
              title={tr('Siguiente', 'Next')}
              color={AppColors.white}
              onTap={next}
            />
          </div>
        </div>
      ) : (
        <div style={{ height: H(0.1) }} />
      )}
      {recentSearches.length > 0 ? (
        <div className="find-organization-screen__recent" style={{ marginTop: H(0.03) }}>
          <p style={{ ...AppTextStyles.recentSearchesStyles, margin: `0 0 ${H(0.01)}px` }}>
            {tr('Búsquedas recientes', 'Recent searches')}
          </p>
          <div
            role="radiogroup"
            aria-label={tr('Búsquedas recientes', 'Recent searches')}
            style={{
              borderTop: `1px solid ${AppColors.grey}`,
              borderBottom: `1px solid ${AppColors.grey}`,
              maxHeight: H(0.25),
              overflowY: 'auto',
            }}
          >
            {recentSearches.map((row) => (
              <label
                key={row}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: '8px 0',
                  // A finger's touch area.
                  minHeight: 44,
                  cursor: 'pointer',
                  ...AppTextStyles.organizationLabelStyle,
                  color: AppColors.white,
                }}
              >
                <span>{organizationName(row)}</span>
                <input
                  type="radio"
                  name="recent-organization"
                  value={row}
                  checked={row === organization}
                  onChange={() => setOrganization(row)}
                  style={{ accentColor: AppColors.dataPrimaryColor, width: 20, height: 20 }}
                />
              </label>
            ))}
          </div>
        </div>
      ) : null}
      <div style={{ flex: 1 }} />
      <OrganizationBottomBar color={AppColors.white} onInstructive={instructive} />
    </div>
  );
}
