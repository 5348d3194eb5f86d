/*
 * Compares the typed code with the expected one and closes the dialog with a result for whoever
 * opened it. Both the button and the Enter key go through the form's submit to one check, which
 * either closes the dialog or sets an error and keeps it open. The text and the error are local
 * state, so they start empty whenever the dialog is mounted.
 */
import { useState } from 'react';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { codeMatches } from '../../utils/sessionCode';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { AppIcon } from './AppIcon';
import { DialogCloseButton } from './DialogCloseButton';
import { DialogFrame } from './DialogFrame';
import { useCloseDialogWith } from './dialogNavigator';
import { SvgAsset } from './SvgAsset';
import './SessionCodeDialog.css';

export interface SessionCodeDialogProps {
  /** The session's code as the learner must type it. */
  validCode: string;
}

/**
 * Selects the message under the field: 'empty' asks for a code, 'wrong' rejects the one typed,
 * null shows none.
 */
type FieldError = 'empty' | 'wrong' | null;

/**
 * Asks for the session's code: closes with false once it matches, with true from its close icon;
 * a tap outside closes it with nothing.
 */
export function SessionCodeDialog({ validCode }: SessionCodeDialogProps) {
  useAppLocalizations();
  const [text, setText] = useState('');
  const [error, setError] = useState<FieldError>(null);
  // Must come before the render below, which calls screenWidth for the picture's size.
  if (!AdaptScreen.isInitialized) AdaptScreen.initAdapt();
  const color = AppColors.info;

  // The boolean tells the opener how the dialog ended: false means the code matched, true that the
  // learner gave up with the close icon.
  const close = useCloseDialogWith<boolean>();

  const send = () => {
    // The raw text is compared, without trimming: for '4821', '04821' matches but '4821 ' does
    // not.
    if (codeMatches(text, validCode)) {
      close(false);
      return;
    }
    // Trimming serves only to tell a blank field from a wrong code. The text is left as it is, so
    // three spaces stay in the field.
    if (text.trim() === '') {
      setError('empty');
      return;
    }
    // Clears the field so the next attempt starts afresh. The message stays while the learner
    // types, as typing changes only the text; the next submit replaces it or closes the dialog.
    setText('');
    setError('wrong');
  };

  return (
    <DialogFrame name="session-code-dialog" color={color}>
      <div className="custom-dialog__title-area">
        <DialogCloseButton className="session-code-dialog__close" onClick={() => close(true)}>
          <AppIcon name="close" size={22} color={color} />
        </DialogCloseButton>
        <div className="session-code-dialog__heading">
          <SvgAsset
            path="assets/images/confirmation-code.svg"
            color={color}
            width={AdaptScreen.screenWidth(0.12)}
          />
          <h2 className="custom-dialog__title" style={AppTextStyles.alerDialogTitleStyle}>
            {tr('Codigo de confirmación', 'Confirmation code')}
          </h2>
        </div>
      </div>
      <form
        className="session-code-dialog__body"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page again, losing
          // the dialog.
          event.preventDefault();
          send();
        }}
      >
        <p style={AppTextStyles.alerDialogBodyStyle}>
          {tr(
            'Ingresa el código entregado por el instructor para la sesión.',
            'Enter the code provided by the instructor of the session.',
          )}
        </p>
        <input
          className="session-code-dialog__input"
          data-testid="session-code-input"
          aria-label={tr('Codigo de confirmación', 'Confirmation code')}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? 'session-code-error' : undefined}
          type="text"
          inputMode="text"
          autoComplete="off"
          autoCapitalize="words"
          spellCheck={false}
          value={text}
          style={{ color }}
          onChange={(event) => setText(event.target.value)}
        />
        {error !== null ? (
          <p id="session-code-error" className="session-code-dialog__error" role="alert">
            {error === 'empty'
              ? tr('Ingresa el código', 'Enter code')
              : tr(
                  'Código Incorrecto. Contacta al instructor para más información',
                  'Incorrect code. Contact the session instructor for more information',
                )}
          </p>
        ) : null}
        <button type="submit" className="session-code-dialog__send" style={{ background: color }}>
          {tr('Enviar', 'Send')}
        </button>
      </form>
    </DialogFrame>
  );
}
