import type { CSSProperties } from 'react';
import { AppColors } from '../../utils/AppColors';

/** A challenge's or poll's row in its list: the whole row is the button that opens it. */
export const sidebarRowStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  minHeight: 44,
  textAlign: 'left',
  border: 'none',
  background: 'transparent',
  padding: 16,
  cursor: 'pointer',
  font: 'inherit',
  color: AppColors.cardTextColor,
};
