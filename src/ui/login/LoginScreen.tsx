/*
 * Renders the login in one of three layouts and turns a form submit or the claims of an identity
 * provider into a call of the bloc's `logIn`. The attempt opens a loading overlay whose route
 * entry stays in a ref, and its result comes back as a bloc state, not as a return value. One
 * effect takes that state, at most once, and either navigates on or closes the overlay and reports
 * the failure. `initLogin` then clears the result, so the next attempt starts from a state that is
 * no result. Failures of the provider's own flow go round the bloc and end in `providerFailed`.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type FormEvent } from 'react';
import { injector } from '../../di/injector';
import { RememberUser } from '../../data/models/RememberUser';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { OrganizationModel } from '../../domain/models/OrganizationModel';
import type { TokenCognitoModel } from '../../domain/models/TokenCognitoModel';
import { UserPreference } from '../../preferences/UserPreference';
import { Toast } from '../../platform/Toast';
import type { RouteEntry } from '../../toolkit/Navigator';
import { useBlocState } from '../../toolkit/useBlocState';
import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { BuildSettings } from '../../utils/BuildSettings';
import { Keys } from '../../utils/Keys';
import { Utils } from '../shared_widgets/utilsViews';
import { brandColors } from './brandColors';
import { AppIcon } from '../shared_widgets/AppIcon';
import { LogoWidget } from '../shared_widgets/LogoWidget';
import { SvgAsset } from '../shared_widgets/SvgAsset';
import type { AppThemeBLoC } from '../theme/AppThemeBLoC';
import { LoginBloc } from './LoginBloc';
import { LoginBottomBar } from './LoginBottomBar';
import type { LoginState } from './LoginState';
import { loginStatusDialog } from './loginStatusDialog';
import { navigateToMain } from './navigateToMain';
import { IdentityProviderError } from '../../data/networking/IdentityProviderError';
import {
  completeIdentityProviderLogin,
  identityProviderReturnOrganization,
  startIdentityProviderLogin,
} from './IdentityProviderLogin';
import { loginPageStyle } from './loginPageStyle';

export interface LoginScreenProps {
  themeBloc: AppThemeBLoC;
}

/** Results already acted on: a second screen on the stack, or an effect run twice, does nothing. */
const handledResults = new WeakSet<LoginState>();

/**
 * Theme option 2 uses these two for labels and texts in place of the organization's colours.
 */
const GREY = '#9E9E9E';
const BLACK = '#000000';

/** The remembered login, or null when none is stored or it cannot be read. */
function readRemembered(prefs: UserPreference): RememberUser | null {
  const text = prefs.rememberUser;
  if (text === null) return null;
  // The read happens in a state initializer, so an error thrown out of here would break the first
  // render; null gives an unfilled form instead.
  try {
    return RememberUser.fromJson(text);
  } catch (error) {
    console.warn(`The remembered login cannot be read: ${error instanceof Error ? error.message : 'error'}`);
    return null;
  }
}

/** One or more DNS labels: letters, digits and inner hyphens, joined by dots. */
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/**
 * The terms page of the organization's web site, or null when the domain is not a plain host
 * name (a "/", "?", "#" or "@" in it could lead to another host).
 */
export function termsUrl(domainUrl: string | null): string | null {
  // A label holds 1 to 63 characters (1 + 61 + 1 in the pattern) and neither starts nor ends with
  // a hyphen: "acme" and "acme.co" pass, "-acme" and "acme/x" give null.
  if (domainUrl === null || !HOST_NAME.test(domainUrl)) return null;
  const host = `${domainUrl}.${BuildSettings.envDomain}`;
  let url: URL;
  try {
    // The constructor throws for a host it cannot parse, which ends in null like a refused domain.
    url = new URL(`https://${host}/FenkWeb/terminos.xhtml`);
  } catch {
    return null;
  }
  // The parsed parts must match what was put together above. Parsing lowercases the host, hence
  // `toLowerCase`. A port inside `envDomain`, for example, would be split off from `hostname`, so
  // the comparison fails and the result is null.
  const exact =
    url.hostname === host.toLowerCase() &&
    url.port === '' &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/FenkWeb/terminos.xhtml' &&
    url.search === '' &&
    url.hash === '';
  return exact ? url.href : null;
}

/** The user value sent: a directory login completes a name without "@" with its domain. */
export function loginUserValue(email: string, organization: OrganizationModel | null): string {
  // With the domain "corp", "ana" becomes "ana@corp", while a value that already has an "@" stays
  // as typed. Without a directory configuration or a domain the value is also returned unchanged.
  const domain = organization?.adConfig?.domain;
  if (organization?.adConfig && domain && !email.includes('@')) return `${email}@${domain}`;
  return email;
}

/** Closes the loading overlay this screen opened, or else a dialog on top (one of the provider's flow). */
function closeOverlay(entry: RouteEntry | null): void {
  const navigator = Keys.navKey.currentState;
  if (!navigator) return;
  if (entry) {
    Utils.closeDialogLoad(entry);
    return;
  }
  // The check for a dialog matters: without it, a failure that comes when no overlay is open could
  // pop the login page itself.
  if (navigator.current?.kind === 'dialog' && navigator.canPop()) navigator.pop();
}

/**
 * The login: a form, the form with the identity provider's button, or the provider alone, as the
 * organization chose. Every attempt ends with its overlay closed and either "home" or a dialog.
 */
export function LoginScreen({ themeBloc }: LoginScreenProps) {
  useAppLocalizations();
  // Looked up once and kept for the life of the screen. The callbacks and effects below depend on
  // these objects, so a changing instance would run them again and could lose the typed state.
  const [deps] = useState(() => ({
    session: injector.get(UserConfigModel),
    bloc: injector.get(LoginBloc),
    prefs: UserPreference.instance,
  }));
  const { session, bloc, prefs } = deps;
  const state = useBlocState(bloc);
  // Read from the session on each render and not held as state, so a change of organization shows
  // only when something else renders the screen again.
  const organization = session.organization;
  const themeOption = organization?.themeOption ?? 0;
  const { primary: brand, secondary: second } = brandColors(organization);
  // 2 adds the provider's button to the form and 3 replaces the form; with other values, or none,
  // the plain form is shown and no provider return is handled.
  const identityProvider = organization?.identityProvider ?? 0;

  // Read at mount only: the prefilled form and the decision to log out first both rest on the
  // record as it was then.
  const [remembered] = useState(() => readRemembered(prefs));
  const [rememberMe, setRememberMe] = useState(() => remembered?.email != null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // The text shown in the user field. It is kept beside the bloc's e-mail, which is the value that
  // gets sent, so a change must write both.
  const [userText, setUserText] = useState(() => remembered?.email ?? state.email);
  const [errors, setErrors] = useState<{ user?: string; password?: string }>({});
  // These two drive the provider-only view: a started flow shows the progress circle, and a closed
  // page takes precedence over it and brings the usable button back.
  const [flowStarted, setFlowStarted] = useState(false);
  const [pageClosed, setPageClosed] = useState(false);
  // The entry of the overlay opened by this screen, or null. A ref lets callbacks that finish
  // later see the current entry, and changing it renders nothing.
  const overlay = useRef<RouteEntry | null>(null);
  // Lets the outcome effect read the latest tick without depending on it; as a dependency, a
  // change of the box would cancel and restart the effect's timer.
  const rememberMeRef = useRef(rememberMe);
  rememberMeRef.current = rememberMe;

  // A remembered e-mail fills the form.
  useEffect(() => {
    // Without a remembered e-mail the bloc is left alone, so one typed earlier, which also filled
    // `userText`, stays.
    if (remembered?.email == null) return;
    bloc.setEmail(remembered.email);
    // A record without a password gives an empty one, which `onSubmit` refuses until the user
    // types it.
    bloc.setPass(remembered.password ?? '');
  }, [bloc, remembered]);

  const openOverlay = useCallback(() => {
    overlay.current = Utils.showDialogLoad();
  }, []);

  /** The provider's claims go into the session, then the login goes on as a provider login. */
  const loginWithClaims = useCallback(
    (claims: TokenCognitoModel) => {
      session.tokenCognitoModel = claims;
      const orgId = session.organization?.id;
      // Both callers run this inside a promise chain, so the throw arrives in `providerFailed`.
      // The id is compared with null, so an id of 0 is accepted.
      if (!claims.email || orgId == null) throw new Error('The provider login has no e-mail or organization');
      // An overlay still on the navigator's stack is used again. Opening a second one would
      // overwrite the ref and lose the entry needed to close the first.
      if (!overlay.current || !Keys.navKey.currentState?.contains(overlay.current)) openOverlay();
      // The password is empty because the bloc sends the e-mail in its place when the last
      // argument is false. Nothing waits for the promise: the bloc catches request failures and
      // emits them as a state.
      void bloc.logIn(claims.email, '', orgId, false);
    },
    [bloc, openOverlay, session],
  );

  const providerFailed = useCallback((error: unknown) => {
    closeOverlay(overlay.current);
    overlay.current = null;
    // Set before the cancel check, so a cancelled flow also gets the usable button back; otherwise
    // `flowStarted` would keep the progress circle turning.
    setPageClosed(true);
    // A cancel at the provider leaves the view as it was, as closing its page does.
    if (error instanceof IdentityProviderError && error.reason === 'cancelled') return;
    console.warn(`[login] provider login failed: ${error instanceof Error ? error.name : 'error'}`);
    // Dialog 74 also reports an unreadable answer further down, and the extra text tells the two
    // apart. It needs no reset callback, as the bloc has no result from this attempt.
    Utils.showCustomDialog(74, {
      extraText: tr(
        'No fue posible iniciar sesión con tu usuario de red.',
        'The login with your network user could not be completed.',
      ),
    });
  }, []);

  /** Starts the provider's flow; a user who logged out is logged out of the provider first. */
  const determineViewShow = useCallback(() => {
    if (!organization) return;
    setFlowStarted(true);
    setPageClosed(false);
    // Only a stored record whose user is null counts as a logout. With no record at all the
    // provider is not logged out first.
    const logOutFirst = remembered !== null && remembered.user === null;
    // The flow starts in a later task, once the click handler or effect that called this has
    // returned.
    window.setTimeout(() => {
      startIdentityProviderLogin(organization, { logOutFirst })
        .then((claims) => {
          // Null claims end the attempt quietly: the button becomes usable, with no dialog and no
          // call to the bloc.
          if (claims === null) {
            setPageClosed(true);
            return;
          }
          loginWithClaims(claims);
        })
        .catch(providerFailed);
    }, 0);
  }, [loginWithClaims, organization, providerFailed, remembered]);

  // A web provider login that comes back to the app goes on here.
  useEffect(() => {
    if (identityProvider !== 2 && identityProvider !== 3) return;
    // The cleanup turns this off, so an answer that comes after the screen has gone, or after the
    // effect has run again, neither logs in nor shows a dialog.
    let live = true;
    completeIdentityProviderLogin()
      .then((claims) => {
        if (live && claims) {
          // Puts the provider-only view on the progress circle while the bloc works, as if the
          // flow had been started by the button.
          setFlowStarted(true);
          loginWithClaims(claims);
        }
      })
      .catch((error: unknown) => {
        if (live) providerFailed(error);
      });
    return () => {
      live = false;
    };
  }, [identityProvider, loginWithClaims, providerFailed]);

  // The provider-only view starts the flow by itself once.
  const autoStarted = useRef(false);
  // Coming back from the provider (even with an error) must not start it again at once.
  const [returning] = useState(() => identityProviderReturnOrganization() !== null);
  useEffect(() => {
    // `state.user` goes back to null when `initLogin` follows a successful login, and that runs
    // this effect again. The ref is what keeps the flow from starting a second time then.
    if (identityProvider !== 3 || autoStarted.current || state.user !== null || returning) return;
    autoStarted.current = true;
    determineViewShow();
  }, [determineViewShow, identityProvider, state.user, returning]);

  // The outcome of an attempt, once.
  useEffect(() => {
    if (!state.isLoginResult || handledResults.has(state)) return;
    // The cleanup cancels the timer when the state changes or the screen goes first. The set is
    // checked again inside because another screen may have handled the same state in the meantime.
    const timer = window.setTimeout(() => {
      if (handledResults.has(state)) return;
      handledResults.add(state);
      const navigator = Keys.navKey.currentState;
      // Taken out of the ref before the branches, so neither outcome leaves an old entry behind
      // for the next attempt.
      const entry = overlay.current;
      overlay.current = null;
      if (state.successfulLogin) {
        if (navigator) {
          navigateToMain(state, {
            session,
            themeBloc,
            preferences: prefs,
            navigator,
            rememberMe: rememberMeRef.current,
          });
        }
        // A status of 0 counts as a result too, because only null means "none". The reset ends
        // that and empties the password, while the e-mail stays.
        bloc.initLogin();
        return;
      }
      closeOverlay(entry);
      setFlowStarted(false);
      // The request layer has told the user already, so a dialog here would be a second one for
      // the same failure.
      if (state.failure === 'alreadyShown') {
        bloc.initLogin();
        return;
      }
      // Handed to the dialogs as their callback. Until it runs, the state is still a result, and
      // `handledResults` keeps a new run of the effect from showing the dialog twice.
      const reset = () => bloc.initLogin();
      if (state.failure === 'lostConnection') {
        Utils.showCustomDialog(81, { callback: reset });
      } else if (state.failure === 'unreadable') {
        Utils.showCustomDialog(74, {
          extraText: tr('No se pudo leer la respuesta del servidor.', 'The server answer could not be read.'),
          callback: reset,
        });
      } else {
        // Reached only with `failure` null, so the status is set: a login refused with 401 asks
        // for the dialog of 401. The 0 merely satisfies the type.
        Utils.showCustomDialog(loginStatusDialog(state.codeUserStatus ?? 0), { callback: reset });
      }
    }, 0);
    return () => window.clearTimeout(timer);
  }, [bloc, prefs, session, state, themeBloc]);

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // attempt.
    event.preventDefault();
    try {
      // Both fields are checked before returning, so two mistakes show two messages at once.
      const next: { user?: string; password?: string } = {};
      // A blank user is refused only when `paramauth` is 0; otherwise only the password is checked
      // here.
      if (organization?.paramauth === 0 && userText.trim() === '') {
        next.user = tr('Ingresa tu cuenta de usuario', 'Enter your user account');
      }
      if (state.password === '') next.password = tr('Ingresa tu contraseña', 'Enter your password');
      // Also called when nothing is wrong, which removes the messages of the previous attempt.
      setErrors(next);
      if (next.user || next.password) return;
      if (!termsAccepted) {
        void injector
          .get(Toast)
          .show(tr('Aceptar términos y condiciones', 'Accept terms and conditions'))
          .catch(() => undefined);
        return;
      }
      // Checked before the overlay opens, so a missing organization cannot leave one on the
      // screen.
      const orgId = organization?.id;
      if (orgId == null) throw new Error('The session has no organization');
      // The overlay comes before the request because the outcome effect takes its entry from the
      // ref when the result arrives.
      openOverlay();
      void bloc.logIn(loginUserValue(state.email, organization), state.password, orgId, true);
    } catch (error) {
      console.warn(`Error ${error instanceof Error ? error.message : 'error'}`);
      // Serves errors thrown before the bloc takes over. A failed request does not come here; it
      // arrives as a state in the outcome effect.
      closeOverlay(overlay.current);
      overlay.current = null;
    }
  };

  const openTerms = () => {
    // A missing organization or domain becomes null, which `termsUrl` answers with null, so it
    // ends in the same warning as a malformed domain.
    const address = termsUrl(organization?.domainUrl ?? null);
    if (address === null) {
      console.warn('The organization has no valid domain for its terms page; nothing is opened');
      return;
    }
    console.info(`Terms & conditions URL: ${address}`);
    Utils.openBrowser(address).catch(() => undefined);
  };

  const goHome = () => {
    void Keys.navKey.currentState?.pushReplacementNamed('home', false);
  };

  const labelColor = themeOption === 2 ? GREY : brand;
  const textColor = themeOption === 2 ? BLACK : second;
  const fieldLook = { themeOption, labelColor, textColor };
  const logo = organization?.mobileLogoUrl ?? '';

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on each render. `providerOnlyContent` can be called before its place in the text because
  // function declarations are hoisted.
  if (identityProvider === 3) {
    return (
      <div className="login-screen login-screen--provider" style={loginPageStyle}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {providerOnlyContent()}
        </div>
        <LoginBottomBar backLabel={tr('Instructivo', 'Instructive')} onBack={goHome} color={brand} />
      </div>
    );
  }

  function providerOnlyContent() {
    const button = (enabled: boolean, text: boolean) => (
      <button
        type="button"
        className="app-elevated-button"
        disabled={!enabled}
        onClick={determineViewShow}
        style={{ ...loginButton(brand, themeOption), opacity: enabled ? 1 : 0.6 }}
      >
        {text ? tr('Iniciar sesión', 'Log in') : null}
      </button>
    );
    // The order decides: after a cancel both flags are true, and testing `flowStarted` first would
    // show the circle instead of the button.
    if (state.user === null) {
      if (pageClosed) return button(true, true);
      if (flowStarted) return <span className="circular-progress" role="progressbar" />;
      return button(false, true);
    }
    // A user is present from here on, so the button can no longer be pressed; it loses its text
    // once the session counts as logged in.
    if (session.isLoggin) return button(false, false);
    return <span className="circular-progress" role="progressbar" />;
  }

  // `noValidate` turns the browser's own field checks off, leaving the messages set by `onSubmit`.
  return (
    <div className="login-screen" style={loginPageStyle}>
      <form noValidate onSubmit={onSubmit} style={form}>
        {logo !== '' ? (
          <div className="login-logo">
            <LogoWidget image={logo} isAsset={false} />
          </div>
        ) : null}

        {themeOption === 0 ? (
          <div>
            <div style={{ color: labelColor, fontSize: 14 }}>{tr('Organización', 'Organization')}</div>
            <h1 style={{ color: brand, fontSize: 24, margin: '4px 0 0' }}>{organization?.name ?? ''}</h1>
          </div>
        ) : (
          <div>
            <h1 style={{ color: brand, fontSize: 24, margin: 0 }}>{tr('Bienvenido', 'Welcome')}</h1>
            <p style={{ color: BLACK, fontSize: 12, margin: '6px 0 0' }}>
              {tr(
                'Ingresa a la aplicación digitando en ambos campos tu número de cedula.',
                'Enter the application by typing your ID number in both fields.',
              )}
            </p>
          </div>
        )}

        {identityProvider === 2 ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              className="login-provider-button"
              onClick={determineViewShow}
              style={providerButton(brand)}
            >
              <SvgAsset path="assets/images/azure-icon.svg" color="#FFFFFF" width={20} />
              <span>
                {tr(
                  'Haz clic aquí para ingresar con tu usuario de red',
                  'Click here to login with your user',
                )}
              </span>
            </button>
          </div>
        ) : null}

        <Field
          id="login-user"
          label={tr('Usuario', 'User')}
          {...fieldLook}
          icon="assets/images/user_login_icon.svg"
          value={userText}
          type="text"
          autoComplete="username"
          error={errors.user}
          onChange={(value) => {
            // Both writes are needed: validation reads `userText`, while the login sends the
            // bloc's e-mail.
            setUserText(value);
            bloc.setEmail(value);
          }}
        />

        <label
          className="touch-target"
          style={{ display: 'flex', alignItems: 'center', gap: 8, color: labelColor, fontSize: 14 }}
        >
          <input
            type="checkbox"
            className="app-checkbox"
            checked={rememberMe}
            onChange={() => setRememberMe((v) => !v)}
            style={{ accentColor: labelColor }}
          />
          {tr('Recordarme', 'Remember me')}
        </label>

        <Field
          id="login-password"
          label={tr('Contraseña', 'Password')}
          {...fieldLook}
          icon="assets/images/password_login_icon.svg"
          value={state.password}
          type="password"
          autoComplete="current-password"
          error={errors.password}
          onChange={(value) => bloc.setPass(value)}
        />

        <button
          type="submit"
          className="app-elevated-button login-submit"
          style={loginButton(brand, themeOption)}
        >
          <AppIcon name="add" color="#FFFFFF" size={18} />
          {tr('Iniciar sesión', 'Log in')}
        </button>

        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <label className="touch-target login-terms-box">
            <input
              type="checkbox"
              className="app-checkbox login-terms"
              aria-label={tr('Aceptar términos y condiciones', 'Accept terms and conditions')}
              checked={termsAccepted}
              onChange={() => setTermsAccepted((v) => !v)}
              style={{ accentColor: labelColor }}
            />
          </label>
          <button type="button" onClick={openTerms} style={{ ...linkButton, color: labelColor }}>
            {tr('Aceptar términos y condiciones', 'Accept terms and conditions')}
          </button>
        </div>

        <button
          type="button"
          className="login-forgot"
          onClick={() => void Keys.navKey.currentState?.pushNamed('retrieve')}
          // 10 more above: the terms link and this one each keep a 44 px touch area.
          style={{ ...linkButton, color: labelColor, alignSelf: 'center', marginTop: 10 }}
        >
          {tr('¿Olvidaste tu contraseña? Haz clic aquí.', 'Did you forget your password? Click here.')}
        </button>
      </form>
      <LoginBottomBar backLabel={tr('Instructivo', 'Instructive')} onBack={goHome} color={brand} />
    </div>
  );
}

/**
 * The parent owns the value and the error; the field holds no state and reports each change
 * through `onChange`.
 */
interface FieldProps {
  /**
   * Also the base of derived ids: "login-user" gives "login-user-error", which ties the message to
   * the input for screen readers.
   */
  id: string;
  label: string;
  themeOption: number;
  /**
   * Drawn only when the theme option is not 0.
   */
  icon: string;
  labelColor: string;
  textColor: string;
  value: string;
  type: 'text' | 'password';
  autoComplete: string;
  /**
   * Undefined or empty means valid: no message is drawn and the input is not marked invalid.
   */
  error: string | undefined;
  onChange: (value: string) => void;
}

/** A form field: labelled above for theme option 0, with a hint and an icon otherwise. */
function Field({
  id,
  label,
  themeOption,
  icon,
  labelColor,
  textColor,
  value,
  type,
  autoComplete,
  error,
  onChange,
}: FieldProps) {
  // Besides the label, this sets the left padding. The icon starts at 12 and is 20 wide, so it
  // ends at 32 and text at 40 clears it by 8; without an icon 12 is enough. On the right, the
  // check mark ends at 10 + 20 = 30, inside the padding of 36.
  const withLabel = themeOption === 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {withLabel ? (
        <label htmlFor={id} style={{ color: labelColor, fontSize: 14, fontWeight: 700 }}>
          {label}
        </label>
      ) : null}
      {/* A label, so its touch area around the field focuses it. */}
      <label htmlFor={id} className="touch-target" style={{ display: 'flex', alignItems: 'center' }}>
        {withLabel ? null : (
          <SvgAsset path={icon} color={labelColor} width={20} style={{ position: 'absolute', left: 12 }} />
        )}
        <input
          id={id}
          className="app-input"
          type={type}
          value={value}
          autoComplete={autoComplete}
          placeholder={withLabel ? undefined : label}
          aria-label={withLabel ? undefined : label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => onChange(event.target.value)}
          style={{ color: textColor, paddingLeft: withLabel ? 12 : 40, paddingRight: 36 }}
        />
        {value !== '' ? (
          <span style={{ position: 'absolute', right: 10, display: 'flex' }} data-testid={`${id}-check`}>
            <AppIcon name="checkCircle" color={labelColor} size={20} />
          </span>
        ) : null}
      </label>
      {error ? (
        <span id={`${id}-error`} role="alert" style={{ color: '#D32F2F', fontSize: 12 }}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

const form: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: '32px 24px 16px',
};

/**
 * Makes a button look like a text link. `font` has to stand before `fontSize`, because the
 * shorthand would reset the size if it were applied later.
 */
const linkButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  font: 'inherit',
  fontSize: 14,
  textDecoration: 'underline',
  cursor: 'pointer',
  textAlign: 'left',
};

/**
 * A radius of 30 is more than half the minimum height of 44, so at that height the ends become
 * full half circles; theme option 0 has corners of 10.
 */
function loginButton(brand: string, themeOption: number): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    background: brand,
    color: '#FFFFFF',
    border: 'none',
    borderRadius: themeOption === 0 ? 10 : 30,
    fontWeight: 700,
  };
}

/**
 * The width is 62.5 % of the viewport, so 250 px on a screen of 400. Only the left corners are
 * rounded, as the surrounding row pushes the button to the right.
 */
function providerButton(brand: string): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    width: 'calc(100vw / 1.6)',
    padding: '8px 12px',
    background: brand,
    color: '#FFFFFF',
    border: 'none',
    borderRadius: '6px 0 0 6px',
    font: 'inherit',
    fontSize: 12,
    textAlign: 'left',
    cursor: 'pointer',
  };
}
