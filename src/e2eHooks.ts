import { API } from './data/webservice/api/API';
import { injector } from './di/injector';
import { UserConfigModel } from './domain/models/UserConfigModel';
import type { Navigator } from './toolkit/Navigator';
import { openNotificationsScreen } from './ui/notifications/openNotificationsScreen';

export interface E2eHooks {
  /** Fetches the logged-in user's notifications and opens their screen, as the bottom bar does. */
  openNotifications(): Promise<void>;
}

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

/** Browser-test entry points; installed only in builds made with VITE_E2E_HOOKS=1. */
export function installE2eHooks(navigator: Navigator): void {
  window.__e2e = {
    async openNotifications() {
      const session = injector.get(UserConfigModel);
      const userId = session.user?.userid;
      const token = session.user?.token;
      if (typeof userId !== 'number' || typeof token !== 'string') {
        void openNotificationsScreen(navigator, []);
        return;
      }
      const list = await new API().getNotificationByUser(userId, token);
      session.notifications = list;
      session.isGetNotifications = true;
      void openNotificationsScreen(navigator, list);
    },
  };
}
