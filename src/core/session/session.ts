import { Injectable } from '@angular/core';
import { ConfigServiceProvider } from '../config-service/config-service';
import { SessionData } from '../session-data/session-data';
import { StoreService } from '../store-service/store-service';
import { UserRecord } from '../records';
import { isUserRecord, readAccountReply } from './account-reply';

/**
 * The stored login, read and written in one place: start-up, the tabs page,
 * login, registration and every page that needs a user ask here.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  constructor(
    private config: ConfigServiceProvider,
    private store: StoreService,
  ) {}

  /** The stored record, or false; a record that cannot be read counts as none. Never rejects. */
  async readLogin(): Promise<UserRecord | false> {
    try {
      const user = await this.config.getLogin();
      return isUserRecord(user) ? user : false;
    } catch (err) {
      console.error('the stored login record is unreadable', err);
      return false;
    }
  }

  /**
   * The stored login, when "isLogin" is set and "loginData" holds a record.
   * A flag without a readable record is cleared: otherwise the login page would
   * send the user to the me tab, which finds no record and sends them back.
   * Never rejects.
   */
  async storedLogin(): Promise<UserRecord | false> {
    let flag;
    try {
      flag = await this.config.isLogin();
    } catch (err) {
      console.error('reading the login flag failed', err);
      return false;
    }
    if (!flag) return false;
    const user = await this.readLogin();
    if (user) return user;
    await Promise.all([this.store.remove('isLogin'), this.store.remove('loginData')]).catch((err) =>
      console.error('clearing the stored login failed', err),
    );
    return false;
  }

  /** At start: the stored user's id and token go to the session holder. */
  async restore(): Promise<UserRecord | false> {
    const user = await this.readLogin();
    if (user) SessionData.setUser(user);
    return user;
  }

  /**
   * Stores the signed-in user and hands the session its id and token. Success
   * is decided on the record's write; "isLogin" is written first and not waited for.
   */
  async storeLogin(user: UserRecord): Promise<boolean> {
    const flag = this.store.write('isLogin', true).catch((err) => {
      console.error('storing isLogin failed', err);
      return false;
    });
    SessionData.setUser(user);
    let stored: unknown;
    try {
      stored = await this.store.write('loginData', user);
    } catch (err) {
      console.error('storing loginData failed', err);
    }
    if (stored) return true;
    // A flag without its record would mark the user as logged in with nothing to show for it.
    await flag;
    await this.store.remove('isLogin').catch(() => undefined);
    return false;
  }

  /**
   * Signs in the user a login or registration reply carries. Resolves true once
   * the login is stored, otherwise the text to show (empty shows nothing);
   * `failure` is the page's own failure text.
   */
  async signInFromReply(reply: unknown, failure: string): Promise<true | string> {
    const outcome = readAccountReply(reply);
    switch (outcome.kind) {
      case 'user':
        return (await this.storeLogin(outcome.user)) || failure;
      case 'refused':
        return outcome.msg;
      case 'failed':
        return failure;
      case 'silent':
        return '';
    }
  }

  /** Forgets the user: the whole store and this run's id and token. Never rejects. */
  async logout(): Promise<void> {
    try {
      await this.config.logout();
    } catch (err) {
      console.error('logout failed', err);
    }
  }
}
