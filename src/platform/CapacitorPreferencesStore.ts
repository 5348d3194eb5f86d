import { Preferences } from '@capacitor/preferences';
import { PreferencesStore } from './PreferencesStore';

/** Device preferences on a phone; localStorage (under the plugin's own prefix) in a browser. */
export class CapacitorPreferencesStore extends PreferencesStore {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
