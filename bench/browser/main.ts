import { measureOfflineStore } from '../offlineStoreMeasure';

declare global {
  interface Window {
    runOfflineStoreBench: () => Promise<unknown>;
  }
}

// Console lines reach the bench process through the page's console events.
window.runOfflineStoreBench = () => measureOfflineStore(undefined, '(headless Chromium IndexedDB)');
