/*
 * Lets a user type an e-mail and asks for a password reset for it. The typed text lives in the
 * bloc, while the loading flag and the field's error belong to the screen and start afresh on each
 * visit. Submitting checks the text first, then waits for the bloc's outcome and turns it into a
 * dialog, or into nothing when the failure has been shown already. The organization in the session
 * supplies the colours and the logo.
 */
import { useState, type CSSProperties, type FormEvent } from 'react';
import { injector } from '../../di/injector';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { useBlocState } from '../../toolkit/useBlocState';
import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { Keys } from '../../utils/Keys';
import { Utils } from '../shared_widgets/utilsViews';
import { brandColors } from '../login/brandColors';
import { AppIcon } from '../shared_widgets/AppIcon';
import { LogoWidget } from '../shared_widgets/LogoWidget';
import { LoginBottomBar } from '../login/LoginBottomBar';
import { RetreivePasswordBLoC } from './RetreivePasswordBLoC';
import { loginPageStyle } from '../login/loginPageStyle';

/** The primary colour at alpha 133 of 255, for the field's hint. */
function withAlpha(css: string): string {
  // Only the six-digit form can take two more digits: "#1F6FD1" becomes "#1F6FD185", where
  // hexadecimal 85 is 133. Any other colour text comes back unchanged, so the hint is then drawn
  // without the added transparency.
  const match = /^#([0-9a-f]{6})$/i.exec(css);
  return match ? `#${match[1]}85` : css;
}

/** Asks the platform to send the steps to reset the password of an e-mail's account. */
export function RetrievePasswordScreen() {
  useAppLocalizations();
  // The initializer runs on the first render only, so the screen keeps the same session and bloc
  // while it is mounted. As the bloc comes from the injector and outlives the screen, an e-mail
  // typed on an earlier visit is still there.
  const [{ session, bloc }] = useState(() => ({
    session: injector.get(UserConfigModel),
    bloc: injector.get(RetreivePasswordBLoC),
  }));
  const state = useBlocState(bloc);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const organization = session.organization;
  const { primary, secondary } = brandColors(organization);
  // Without an organization or a logo address the logo block is left out, and the title comes
  // first.
  const logo = organization?.mobileLogoUrl ?? '';

  const onSubmit = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would load the page anew and lose
    // the running app's state.
    event.preventDefault();
    const email = state.email.trim();
    // An empty field and a malformed e-mail get the same message under the field, and no request
    // is sent.
    if (email === '' || !Utils.validateEmail(email)) {
      setError(tr('Ingresa tu correo electrónico', 'Enter your email'));
      return;
    }
    // Clears the message of an earlier refused attempt; typing alone does not remove it.
    setError(null);
    setLoading(true);
    // The bloc turns a failed request into an outcome instead of throwing, so the line that ends
    // the loading state is reached after a failure too.
    const outcome = await bloc.resetPassword();
    setLoading(false);
    // The outcome "alreadyShown" has no branch on purpose of the contract with the bloc: the
    // request layer has shown its dialog, and another here would report the same failure twice.
    if (outcome === 'sent') Utils.showCustomDialog(5);
    else if (outcome === 'unknownUser') Utils.showCustomDialog(4);
    else if (outcome === 'unreadable') {
      Utils.showCustomDialog(74, {
        extraText: tr('No se pudo leer la respuesta del servidor.', 'The server answer could not be read.'),
      });
    }
  };

  // The check mark in the field appears for any text that is not empty, so it does not mean that
  // the e-mail is valid; that is decided on submit.
  return (
    <div className="retrieve-password-screen" style={loginPageStyle}>
      <form noValidate onSubmit={(event) => void onSubmit(event)} style={column}>
        <div style={block}>
          {logo !== '' ? (
            <div className="login-logo">
              <LogoWidget image={logo} isAsset={false} />
            </div>
          ) : null}
          <h1 style={{ color: primary, fontSize: 22, margin: 0, textAlign: 'center' }}>
            {tr('Recuperar contraseña', 'Recover password')}
          </h1>
          <p style={instruction}>
            {tr(
              'Ingresa tu correo electrónico y recibirás un correo con los pasos necesarios para restablecer tu contraseña.',
              'Enter your email address to receive a message with the steps required to reset your password.',
            )}
          </p>
        </div>

        <div style={block}>
          {/* A label, so its touch area around the field focuses it. */}
          <label
            htmlFor="retrieve-email"
            className="touch-target"
            style={{ display: 'flex', alignItems: 'center', width: '100%' }}
          >
            <span style={{ position: 'absolute', left: 12, display: 'flex' }}>
              <AppIcon name="person" color={secondary} size={20} />
            </span>
            <input
              id="retrieve-email"
              className="app-input retrieve-email"
              type="text"
              inputMode="email"
              enterKeyHint="next"
              autoComplete="email"
              value={state.email}
              placeholder={tr('Usuario', 'User')}
              aria-label={tr('Usuario', 'User')}
              aria-invalid={error ? true : undefined}
              aria-describedby={error ? 'retrieve-email-error' : undefined}
              onChange={(event) => bloc.setUserEmail(event.target.value)}
              style={
                {
                  paddingLeft: 40,
                  paddingRight: 36,
                  borderRadius: 30,
                  '--app-input-border': '#9E9E9E',
                  '--app-input-border-focused': '#9E9E9E',
                  '--app-input-border-error': '#F44336',
                  '--retrieve-hint': withAlpha(primary),
                } as CSSProperties
              }
            />
            {state.email !== '' ? (
              <span
                style={{ position: 'absolute', right: 10, display: 'flex' }}
                data-testid="retrieve-email-check"
              >
                <AppIcon name="checkCircle" color={secondary} size={20} />
              </span>
            ) : null}
          </label>
          {error ? (
            <span
              id="retrieve-email-error"
              role="alert"
              style={{ color: '#F44336', fontSize: 12, alignSelf: 'flex-start' }}
            >
              {error}
            </span>
          ) : null}
          <button type="submit" className="app-elevated-button retrieve-submit" style={button(primary)}>
            {loading ? (
              <span className="circular-progress" role="progressbar" style={{ width: 18, height: 18 }} />
            ) : (
              tr('Restablecer contraseña', 'Restore password')
            )}
          </button>
        </div>
        <div />
      </form>
      <LoginBottomBar
        backLabel={tr('Atrás', 'Back')}
        onBack={() => void Keys.navKey.currentState?.maybePop()}
        color={primary}
      />
    </div>
  );
}

/**
 * The form ends with an empty div that counts as a third item here. The free height is therefore
 * split into four equal parts instead of three, which places the two visible blocks higher.
 */
const column: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  padding: '24px',
  gap: 24,
};

const block: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
};

/**
 * The text is cut after three lines. The clamp works only together with the box display, the
 * vertical orientation and the hidden overflow, so these four belong together.
 */
const instruction: CSSProperties = {
  color: '#000000',
  fontSize: 14,
  textAlign: 'center',
  margin: 0,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * A function rather than a constant like the styles above, because the background depends on the
 * organization's colour. The minimum height of 44 keeps the button from shrinking when the
 * 18-pixel progress circle replaces its label.
 */
function button(primary: string): CSSProperties {
  return {
    width: '100%',
    minHeight: 44,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: primary,
    color: '#FFFFFF',
    border: 'none',
    borderRadius: 30,
    fontWeight: 700,
  };
}
