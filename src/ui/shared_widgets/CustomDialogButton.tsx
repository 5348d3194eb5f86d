import type { CSSProperties } from 'react';
import type { Navigator } from '../../toolkit/Navigator';
import { AppColors } from '../../utils/AppColors';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { AppLocalizationsEs } from '../../utils/AppLocalizations';
import { useCloseDialog, useDialogNavigator } from './dialogNavigator';

export interface CustomDialogButtonProps {
  /** Spanish label; also the English one when `en` is not given ("No"). */
  es: string;
  en?: string;
  /** Runs after the dialog closed, with the navigator it was on. */
  onPressed?: (navigator: Navigator | null) => void | Promise<void>;
  /** The button closes its dialog first (the default). */
  closes?: boolean;
  /** A filled button in this colour with white text; a plain text button when absent. */
  filledColor?: string;
  /** The label's text style, for dialogs whose buttons are drawn apart. */
  labelStyle?: CSSProperties;
}

/** A button at the foot of a numbered dialog. */
export function CustomDialogButton({
  es,
  en,
  onPressed,
  closes = true,
  filledColor,
  labelStyle,
}: CustomDialogButtonProps) {
  const l10n = useAppLocalizations();
  const close = useCloseDialog();
  const navigator = useDialogNavigator();
  const label = l10n instanceof AppLocalizationsEs ? es : (en ?? es);
  return (
    <button
      type="button"
      className={
        filledColor ? 'custom-dialog__button custom-dialog__button--filled' : 'custom-dialog__button'
      }
      style={
        filledColor ? { ...labelStyle, backgroundColor: filledColor, color: AppColors.white } : labelStyle
      }
      onClick={() => {
        if (closes) close();
        void onPressed?.(navigator);
      }}
    >
      {label}
    </button>
  );
}
