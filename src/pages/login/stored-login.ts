import { ConfigServiceProvider } from '../../providers/config-service/config-service';
import { UserRecord } from '../../records/records';
import { isUserRecord } from './account-reply';

/**
 * The stored login, when "isLogin" is set and "loginData" holds a record.
 * A flag without a readable record is cleared: otherwise the login page would
 * send the user to the me tab, which finds no record and sends them back.
 * Rejects only when the flag itself cannot be read.
 */
export async function storedLogin(config: ConfigServiceProvider): Promise<UserRecord | false> {
  const flag = await config.isLogin();
  if (!flag) return false;
  let user: unknown;
  try {
    user = await config.getLogin();
  } catch (err) {
    console.error('stored login record unreadable', err);
  }
  if (isUserRecord(user)) return user;
  const store = config.storageService;
  await Promise.all([store.remove('isLogin'), store.remove('loginData')]).catch((err) =>
    console.error('clearing the stored login failed', err));
  return false;
}
