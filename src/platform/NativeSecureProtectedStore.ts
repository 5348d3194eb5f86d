import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { ProtectedStore } from './ProtectedStore';

/** The device keychain (iOS) or keystore-backed storage (Android). Only for native builds: its web form is plain localStorage. */
export class NativeSecureProtectedStore extends ProtectedStore {
  async read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
