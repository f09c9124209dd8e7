/*
 * Checks how stored values, the login state and the session data of the current run come back to
 * their callers. StoreService keeps text in a MemoryStore, ConfigServiceProvider reads the login
 * flag and record through that same store, and `services` builds a new set for each test.
 * SessionData is different: its state is static and outlasts a test, so tests that change it must
 * put it back.
 */
import { MemoryStore } from '../../platform/key-value/preferences-store';
import { ConfigServiceProvider } from '../config-service/config-service';
import { HttpService } from '../http-service/http-service';
import { SessionData } from '../session-data/session-data';
import { StoreService } from './store-service';

/**
 * The map is returned beside the services built on it, so a test can plant raw text or look at
 * what was written.
 */
function services() {
  const kv = new MemoryStore();
  const store = new StoreService(kv);
  const config = new ConfigServiceProvider(store, {} as HttpService);
  return { kv, store, config };
}

describe('StoreService', () => {
  // What `write` resolves with depends on the value: true gives the stored text 'true', while
  // false and 0 come back as they are although their text is stored.
  it.each([
    [true, 'true', 'true'],
    [{ id: 7, realname: '张三' }, '{"id":7,"realname":"张三"}', '{"id":7,"realname":"张三"}'],
    ['abc', '"abc"', '"abc"'],
    [false, false, 'false'],
    [0, 0, '0'],
    ['', '', ''],
  ])('write(%j) stores %j as the text %j', async (value, resolved, text) => {
    const { kv, store } = services();
    expect(await store.write('k', value)).toEqual(resolved);
    expect(kv.map.get('k')).toBe(text);
  });

  it.each([
    ['null', null],
    ['undefined', null],
    ['"x"', '"x"'],
  ])('read of the stored text %j gives %j', async (stored, expected) => {
    const { kv, store } = services();
    // Planted past `write`, which would add JSON quotes: as 'abc' is stored as '"abc"', the word
    // null would not be stored bare.
    kv.map.set('k', stored);
    expect(await store.read('k')).toBe(expected);
  });

  it('reads null for a missing key and clears every key', async () => {
    const { store } = services();
    expect(await store.read('nothing')).toBeNull();
    await store.write('isLogin', true);
    await store.write('loginData', { id: 1 });
    await store.clear();
    expect(await store.read('isLogin')).toBeNull();
    expect(await store.read('loginData')).toBeNull();
  });
});

describe('ConfigServiceProvider', () => {
  // The session is shared by all tests here, so a user set in one would still be there in the
  // next.
  afterEach(() => {
    SessionData.setUserid('');
    SessionData.setLoginToken('');
  });

  it('answers false for both on an empty store', async () => {
    const { config } = services();
    expect(await config.isLogin()).toBe(false);
    expect(await config.getLogin()).toBe(false);
  });

  it('reports "true" once isLogin is written, and the record only once loginData is', async () => {
    const { store, config } = services();
    await store.write('isLogin', true);
    // The flag comes back as stored text, not as a boolean; only its absence gives the boolean
    // false.
    expect(await config.isLogin()).toBe('true');
    expect(await config.getLogin()).toBe(false);
    await store.write('loginData', { id: 9, logintoken: 'tok', extra: [1] });
    // Unlike the flag, the record is parsed, so nested values return as objects and arrays.
    expect(await config.getLogin()).toEqual({ id: 9, logintoken: 'tok', extra: [1] });
  });

  it('rejects an unreadable record instead of running it', async () => {
    const { kv, config } = services();
    kv.map.set('loginData', 'alert(1)');
    // A missing record gives false but a broken one rejects, so callers have two cases to handle.
    await expect(config.getLogin()).rejects.toThrow();
  });

  it('logout clears the store and forgets the user of this run', async () => {
    const { store, config } = services();
    await store.write('isLogin', true);
    await store.write('loginData', { id: 9, logintoken: 'tok' });
    // The session is filled by hand because writing to the store does not set it here; logout has
    // to empty both.
    SessionData.setUserid(9);
    SessionData.setLoginToken('tok');
    await config.logout();
    expect(await config.getLogin()).toBe(false);
    expect(await config.isLogin()).toBe(false);
    expect(SessionData.getUserid()).toBe('');
    expect(SessionData.getLoginToken()).toBe('');
  });
});

describe('SessionData', () => {
  it('starts with nothing loaded', () => {
    // The start values differ, with false, undefined and null among them, so a check for one of
    // them does not fit all four.
    expect(SessionData.getUniversity()).toBe(false);
    expect(SessionData.getCityData()).toBeUndefined();
    expect(SessionData.getCourse()).toBeNull();
    expect(SessionData.getPlaying()).toBe(false);
  });

  it('hands back what it was given, uncopied', () => {
    const list = [{ id: '', name: '请选择' }];
    SessionData.setCityData(list);
    // `toBe` compares identity: a later change to the list by its owner also shows in the session.
    expect(SessionData.getCityData()).toBe(list);
    // Puts back the start value that the test above expects.
    SessionData.setCityData(undefined);
  });
});
