/*
 * Renders the localized send button and passes presses to the caller; it neither checks the
 * answers nor remembers that it was pressed.
 */
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';

export interface SidebarSendButtonProps {
  onSend: () => void;
  /**
   * Left out, the button stays enabled, so a caller that omits it must guard against repeated
   * presses itself.
   */
  disabled?: boolean;
}

/** The "Send" button under an open challenge's or poll's questions. */
export function SidebarSendButton({ onSend, disabled }: SidebarSendButtonProps) {
  return (
    <button
      type="button"
      className="app-elevated-button"
      disabled={disabled}
      onClick={onSend}
      style={{
        minHeight: 44,
        marginTop: 12,
        background: '#0066E0',
        color: AppColors.white,
        border: 'none',
      }}
    >
      {tr('Enviar', 'Send')}
    </button>
  );
}
