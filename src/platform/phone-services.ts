import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { FirstScreen } from '../app/first-screen';
import { HardwareBackButton } from './back-button/back-button';
import { FileOpener } from './file-opener/file-opener';
import { NativeFileOpener } from './file-opener/native-file-opener';
import { FileSystem } from './file-system/file-system';
import { FileTransfer } from './file-transfer/file-transfer';
import { NativeFileTransfer } from './file-transfer/native-file-transfer';
import { NativeQQShareKit, NativeWechatShareKit } from './share-kits/native-share-kits';
import { QQShareKit } from './share-kits/qq-share-kit';
import { WechatShareKit } from './share-kits/wechat-share-kit';
import { NativeSqliteEngine } from './sqlite/native-engine';
import { SQLITE_ENGINE, SqliteEngine } from './sqlite/sqlite-engine';
import { WorkerSqliteEngine } from './sqlite/worker-engine';
import { NativeStatusBar } from './status-bar/native-status-bar';
import { StatusBar } from './status-bar/status-bar';

/**
 * The phone's SQLite where the build carries its plugin; otherwise the
 * WebAssembly SQLite, which warns that it stands in for the native store.
 */
export function sqliteEngineFor(
  isPluginAvailable: (name: string) => boolean,
  startAfter?: Promise<unknown>,
): SqliteEngine {
  return isPluginAvailable('CapacitorSQLite')
    ? new NativeSqliteEngine()
    : new WorkerSqliteEngine(undefined, startAfter);
}

/**
 * The phone sides of the services whose browser side is our own; the others
 * serve everywhere as they are (official plugins with their browser sides).
 * Only phones load this module.
 */
export function phoneServices(
  platform: 'android' | 'ios',
  isPluginAvailable: (name: string) => boolean,
): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: SQLITE_ENGINE,
      useFactory: () => sqliteEngineFor(isPluginAvailable, inject(FirstScreen).turn()),
    },
    { provide: StatusBar, useFactory: () => new NativeStatusBar() },
    { provide: FileTransfer, useFactory: () => new NativeFileTransfer(inject(FileSystem)) },
    { provide: FileOpener, useFactory: () => new NativeFileOpener() },
    { provide: QQShareKit, useFactory: () => new NativeQQShareKit() },
    { provide: WechatShareKit, useFactory: () => new NativeWechatShareKit() },
    ...(platform === 'android'
      ? [provideAppInitializer(() => inject(HardwareBackButton).start())]
      : []),
  ];
}
