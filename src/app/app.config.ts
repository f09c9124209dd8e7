import {
  ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { Capacitor } from '@capacitor/core';
import { ionicConfig } from './screen-config';
import { FirstScreen } from './first-screen';
import { provideIonic } from './ionic-setup';
import { KEY_VALUE_STORE } from '../platform/key-value/key-value-store';
import { PreferencesStore } from '../platform/key-value/preferences-store';
import { SQLITE_ENGINE } from '../platform/sqlite/sqlite-engine';
import { WorkerSqliteEngine } from '../platform/sqlite/worker-engine';

/** The app in a browser. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonic(ionicConfig()),
    { provide: KEY_VALUE_STORE, useFactory: () => new PreferencesStore() },
    {
      provide: SQLITE_ENGINE,
      useFactory: () => new WorkerSqliteEngine(undefined, inject(FirstScreen).turn()),
    },
  ],
};

/**
 * The app on the platform it runs on: on a phone the native sides take the
 * place of the browser ones (later providers win). Their code is fetched only
 * there, so the browser's first screen waits for none of it.
 */
export async function platformConfig(
  platform: string = Capacitor.getPlatform(),
  isPluginAvailable: (name: string) => boolean = (name) => Capacitor.isPluginAvailable(name),
): Promise<ApplicationConfig> {
  if (platform !== 'android' && platform !== 'ios') return appConfig;
  const { phoneServices } = await import('../platform/phone-services');
  return { providers: [...appConfig.providers, ...phoneServices(platform, isPluginAvailable)] };
}
