import type { ReactNode } from 'react';
import { useAppTheme } from '../theme/ThemeProvider';
import './iconTextButton.css';

export interface IconTextButtonProps {
  text: string;
  /** An icon view. */
  icon: ReactNode;
  onPressed: () => void;
  /** The theme's primary colour when not given. */
  color?: string;
}

/** A flat button of an icon and a text. */
export function IconTextButton({ text, icon, onPressed, color }: IconTextButtonProps) {
  const theme = useAppTheme();
  const body = theme.data.textTheme.bodyLarge;
  return (
    <button type="button" className="icon-text-button" onClick={onPressed}>
      <span style={{ margin: '0 8px', display: 'inline-flex' }}>{icon}</span>
      <span
        style={{
          textAlign: 'center',
          fontFamily: body.fontFamily,
          fontSize: body.fontSize,
          fontWeight: body.fontWeight,
          color: color ?? theme.data.colorScheme.primary,
        }}
      >
        {text}
      </span>
    </button>
  );
}
