import type { ReactNode } from 'react';
import { AppColors } from '../../utils/AppColors';
import { AppIcon } from './AppIcon';
import { AlertNotificationType } from './AlertNotificationType';
import { SvgAsset } from './SvgAsset';

export interface AlertNotificationProps {
  /** Rich text. */
  message: ReactNode;
  type: AlertNotificationType;
}

const alertColors: Readonly<Record<AlertNotificationType, string>> = {
  [AlertNotificationType.INFO]: AppColors.info,
  [AlertNotificationType.WARNING]: AppColors.warning,
  [AlertNotificationType.ERROR]: AppColors.error,
};

export function alertColor(type: AlertNotificationType): string {
  return alertColors[type];
}

/** An inline alert: the same picture for every type, in the type's colour, beside the message. */
export function AlertNotification({ message, type }: AlertNotificationProps) {
  const color = alertColor(type);
  return (
    <div
      className="alert-notification"
      role={type === AlertNotificationType.INFO ? 'status' : 'alert'}
      style={{
        padding: '10px 0',
        background: AppColors.courseBackgroundColor,
        borderLeft: `3px solid ${color}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <SvgAsset path="assets/images/info.svg" color={color} width={20} />
      </span>
      <span style={{ flex: 6, paddingRight: 15 }}>{message}</span>
      {/* The close button is kept out of sight: an alert stays until its screen changes. */}
      <button type="button" hidden aria-hidden="true" tabIndex={-1}>
        <AppIcon name="close" size={20} color={color} />
      </button>
    </div>
  );
}
