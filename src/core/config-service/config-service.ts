import { Injectable } from '@angular/core';
import { settings } from '../settings';
import { UserRecord } from '../records';
import { HttpService } from '../http-service/http-service';
import { SessionData } from '../session-data/session-data';
import { StoreService } from '../store-service/store-service';

/** Login state from the key-value store, and the server base address. */
@Injectable({ providedIn: 'root' })
export class ConfigServiceProvider {
  constructor(
    public storageService: StoreService,
    public http: HttpService,
  ) {}

  /** The stored text of "isLogin", or false. */
  async isLogin(): Promise<string | false> {
    const text = await this.storageService.read('isLogin');
    return text ? text : false;
  }

  /** The stored record, or false. A text that is not JSON rejects; callers only act on a result. */
  async getLogin(): Promise<UserRecord | false> {
    const text = await this.storageService.read('loginData');
    if (!text) return false;
    return JSON.parse(text) as UserRecord;
  }

  /**
   * Clears the store and forgets the user for this run as well, so that the
   * next person on the phone neither shares nor requests as the previous one.
   */
  logout(): Promise<void> {
    SessionData.setUser();
    return this.storageService.clear();
  }

  // The service's own contract; no page calls these four.
  appUrl(): string {
    return settings().serverBaseAddress;
  }
  getUrl(): string {
    return settings().serverBaseAddress;
  }

  getWindowHeight(): number {
    return window.screen.height;
  }
  getWindowWidth(): number {
    return window.screen.width;
  }
}
