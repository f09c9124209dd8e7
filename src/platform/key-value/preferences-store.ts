import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store';

/** Capacitor Preferences: native storage on phones, localStorage in the browser. */
export class PreferencesStore implements KeyValueStore {
  async set(key: string, value: unknown): Promise<unknown> {
    await Preferences.set({ key, value: String(value) });
    return value;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/**
 * Capacitor loads the browser side of Preferences on the first call. Made
 * while settings.json loads, that call keeps the first screen's read of the
 * stored login from waiting behind the drawing of the screen itself.
 */
export function loadPreferences(): Promise<void> {
  return Preferences.keys().then(
    () => undefined,
    (err) => console.warn('the key-value store did not answer', err),
  );
}

/** In-memory store for tests. */
export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();

  async set(key: string, value: unknown): Promise<unknown> {
    this.map.set(key, String(value));
    return value;
  }

  async get(key: string): Promise<string | null> {
    return this.map.has(key) ? this.map.get(key)! : null;
  }

  async remove(key: string): Promise<void> {
    this.map.delete(key);
  }

  async clear(): Promise<void> {
    this.map.clear();
  }
}
