/*
 * Runs storedLogin on an in-memory store for different states of the keys isLogin and loginData.
 * Each row gives the stored texts, the expected result and the keys left afterwards. A complete
 * login is returned as its record and kept; the others give false and leave no key.
 */
import { MemoryStore } from '../../platform/key-value/preferences-store';
import { ConfigServiceProvider } from '../../providers/config-service/config-service';
import { HttpService } from '../../providers/http-service/http-service';
import { StoreService } from '../../providers/store-service/store-service';
import { storedLogin } from './stored-login';

describe('storedLogin', () => {
  it.each([
    ['an empty store', {}, false, []],
    ['a complete login', { isLogin: 'true', loginData: '{"id":7,"logintoken":"t"}' }, { id: 7, logintoken: 't' }, ['isLogin', 'loginData']],
    ['a flag without a record', { isLogin: 'true' }, false, []],
    ['a flag with a record that is not JSON', { isLogin: 'true', loginData: '{broken' }, false, []],
    ['a flag with a record that is no object', { isLogin: 'true', loginData: '[1]' }, false, []],
    ['a flag with the text "null"', { isLogin: 'true', loginData: 'null' }, false, []],
  ])('%s', async (_name, stored, expected, keysLeft) => {
    const kv = new MemoryStore();
    for (const [k, v] of Object.entries(stored)) kv.map.set(k, v as string);
    const config = new ConfigServiceProvider(new StoreService(kv), {} as HttpService);
    expect(await storedLogin(config)).toEqual(expected);
    // The keys are read after the call to see what was cleared, and sorted so that the order of
    // writing does not matter.
    expect([...kv.map.keys()].sort()).toEqual(keysLeft);
  });
});
