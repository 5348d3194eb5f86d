/** How serious an inline alert is. */
export enum AlertNotificationType {
  INFO,
  WARNING,
  ERROR,
}

/** "AlertNotificationType." followed by the member's name. */
export function alertNotificationTypeName(type: AlertNotificationType): string {
  return `AlertNotificationType.${AlertNotificationType[type]}`;
}
