import { InjectionToken } from '@angular/core';

/** The phone's persistent store of texts, one store for the app. */
export interface KeyValueStore {
  /** Resolves with the value it stored. */
  set(key: string, value: unknown): Promise<unknown>;
  /** Resolves the stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');
