import { Inject, Injectable } from '@angular/core';
import { KEY_VALUE_STORE, KeyValueStore } from '../../platform/key-value/key-value-store';

/** The only code that touches the key-value store. */
@Injectable({ providedIn: 'root' })
export class StoreService {
  constructor(@Inject(KEY_VALUE_STORE) public localStorage: KeyValueStore) {}

  /** Truthy values are stored as JSON text; falsy ones go to the store as they are. */
  write(key: string, value: unknown): Promise<unknown> {
    const stored = value ? JSON.stringify(value) : value;
    return this.localStorage.set(key, stored);
  }

  async read(key: string): Promise<string | null> {
    const text = await this.localStorage.get(key);
    if (text === null || text === undefined || text === 'undefined' || text === 'null') return null;
    return text;
  }

  remove(key: string): Promise<void> {
    return this.localStorage.remove(key);
  }

  clear(): Promise<void> {
    return this.localStorage.clear();
  }
}
