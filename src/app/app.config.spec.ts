/*
 * Checks which implementation dependency injection hands out for six platform services, and
 * whether the back button is started, for a given platform name and plugin lookup. The table rows
 * hold those inputs with the expected classes; the test builds the config, resolves the tokens and
 * compares constructors by position. The class lists and the token list therefore have to stay in
 * the same order.
 */
import { TestBed } from '@angular/core/testing';
import { platformConfig } from './app.config';
import { HardwareBackButton } from '../platform/back-button/back-button';
import { BrowserFileOpener, FileOpener } from '../platform/file-opener/file-opener';
import { NativeFileOpener } from '../platform/file-opener/native-file-opener';
import { FileTransfer, PluginFileTransfer } from '../platform/file-transfer/file-transfer';
import { NativeFileTransfer } from '../platform/file-transfer/native-file-transfer';
import { NativeQQShareKit, NativeWechatShareKit } from '../platform/share-kits/native-share-kits';
import { BrowserQQShareKit, QQShareKit } from '../platform/share-kits/qq-share-kit';
import { BrowserWechatShareKit, WechatShareKit } from '../platform/share-kits/wechat-share-kit';
import { NativeSqliteEngine } from '../platform/sqlite/native-engine';
import { SQLITE_ENGINE } from '../platform/sqlite/sqlite-engine';
import { WorkerSqliteEngine } from '../platform/sqlite/worker-engine';
import { NativeStatusBar } from '../platform/status-bar/native-status-bar';
import { BrowserStatusBar, StatusBar } from '../platform/status-bar/status-bar';

const browser = [
  WorkerSqliteEngine,
  BrowserStatusBar,
  PluginFileTransfer,
  BrowserFileOpener,
  BrowserQQShareKit,
  BrowserWechatShareKit,
];
/**
 * The engine has to stay first: the list below swaps it out with slice(1).
 */
const phone = [
  NativeSqliteEngine,
  NativeStatusBar,
  NativeFileTransfer,
  NativeFileOpener,
  NativeQQShareKit,
  NativeWechatShareKit,
];
// A phone build without the SQLite plugin keeps the WebAssembly store, and says so when it opens.
const phoneWithoutSqlite = [WorkerSqliteEngine, ...phone.slice(1)];

describe('platformConfig', () => {
  afterEach(() => vi.restoreAllMocks());

  // The web and electron rows report the plugin as available and still expect the browser classes:
  // platformConfig asks about plugins only on android and ios.
  it.each<[string, string[], unknown[], boolean]>([
    ['web', ['CapacitorSQLite'], browser, false],
    ['electron', ['CapacitorSQLite'], browser, false],
    ['android', ['CapacitorSQLite'], phone, true],
    ['ios', ['CapacitorSQLite'], phone, false],
    ['android', [], phoneWithoutSqlite, true],
  ])(
    'on %s with the native plugins %j picks the right side of each service',
    async (platform, plugins, expected, backButton) => {
      // Replaced on the prototype, and before the injector exists, so that a call made while the
      // services are set up is counted without running the real start.
      const start = vi
        .spyOn(HardwareBackButton.prototype, 'start')
        .mockImplementation(() => undefined);
      const config = await platformConfig(platform, (name) => plugins.includes(name));
      TestBed.configureTestingModule({ providers: config.providers });
      const services = [
        SQLITE_ENGINE,
        StatusBar,
        FileTransfer,
        FileOpener,
        QQShareKit,
        WechatShareKit,
      ].map((token) => TestBed.inject(token as never));
      expect(services.map((s) => (s as object).constructor)).toEqual(expected);
      // The ios row shares the phone classes but expects no start.
      expect(start).toHaveBeenCalledTimes(backButton ? 1 : 0);
    },
  );
});
