/*
 * Exercises SessionService on an in-memory key-value store, with the real StoreService and
 * ConfigServiceProvider between them. Reading tests fill the store's map first; storing tests look
 * at what is left in it afterwards.
 */
import { MemoryStore } from '../../platform/key-value/preferences-store';
import { ConfigServiceProvider } from '../config-service/config-service';
import { HttpService } from '../http-service/http-service';
import { StoreService } from '../store-service/store-service';
import { SessionData } from '../session-data/session-data';
import { SessionService } from './session';

const user = { id: 1001, logintoken: 'tok', username: '13800138000' };

function session(kv: MemoryStore): SessionService {
  const store = new StoreService(kv);
  // An empty object stands in for the HTTP service, so tests built on this helper must keep to
  // paths that make no request.
  return new SessionService(new ConfigServiceProvider(store, {} as HttpService), store);
}

describe('SessionService.storedLogin', () => {
  it.each([
    ['an empty store', {}, false, []],
    [
      'a complete login',
      { isLogin: 'true', loginData: '{"id":7,"logintoken":"t"}' },
      { id: 7, logintoken: 't' },
      ['isLogin', 'loginData'],
    ],
    ['a flag without a record', { isLogin: 'true' }, false, []],
    ['a flag with a record that is not JSON', { isLogin: 'true', loginData: '{broken' }, false, []],
    ['a flag with a record that is no object', { isLogin: 'true', loginData: '[1]' }, false, []],
    ['a flag with the text "null"', { isLogin: 'true', loginData: 'null' }, false, []],
  ])('%s', async (_name, stored, expected, keysLeft) => {
    const kv = new MemoryStore();
    // Written straight into the map as raw text, which is how an unreadable record such as
    // '{broken' gets in.
    for (const [k, v] of Object.entries(stored)) kv.map.set(k, v as string);
    expect(await session(kv).storedLogin()).toEqual(expected);
    // A flag without a usable record must take both keys with it, while a complete login keeps
    // both. Sorted, so the order of insertion does not matter.
    expect([...kv.map.keys()].sort()).toEqual(keysLeft);
  });
});

describe('SessionService.storeLogin', () => {
  // The id and token are static fields that storeLogin sets even when the write fails, so without
  // this reset they would carry over into later tests.
  afterEach(() => {
    SessionData.setUserid('');
    SessionData.setLoginToken('');
  });

  it('stores both keys and hands the session id and token', async () => {
    const kv = new MemoryStore();
    expect(await session(kv).storeLogin(user)).toBe(true);
    expect(kv.map.get('isLogin')).toBe('true');
    expect(JSON.parse(kv.map.get('loginData')!)).toEqual(user);
    expect(SessionData.getUserid()).toBe(1001);
    expect(SessionData.getLoginToken()).toBe('tok');
  });

  it('fails, leaving no flag behind, when the record cannot be stored', async () => {
    const kv = new MemoryStore();
    const original = kv.set.bind(kv);
    kv.set = async (key: string, value: unknown) => {
      // Only the record's write fails; other keys still reach the original method. The missing
      // flag below therefore shows that storeLogin took it back.
      if (key === 'loginData') throw new Error('quota');
      return original(key, value);
    };
    expect(await session(kv).storeLogin(user)).toBe(false);
    expect(kv.map.has('isLogin')).toBe(false);
    expect(kv.map.has('loginData')).toBe(false);
  });
});

// Unlike storedLogin, readLogin does not ask for the flag, so these rows hold `loginData` alone.
describe('SessionService.readLogin', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no record', {}, false],
    ['a record', { loginData: '{"id":7,"logintoken":"t"}' }, { id: 7, logintoken: 't' }],
    ['a record that is not JSON', { loginData: '{broken' }, false],
    ['a record that is no object', { loginData: '"text"' }, false],
  ])('%s', async (_name, stored, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const kv = new MemoryStore();
    for (const [k, v] of Object.entries(stored)) kv.map.set(k, v as string);
    expect(await session(kv).readLogin()).toEqual(expected);
  });
});
