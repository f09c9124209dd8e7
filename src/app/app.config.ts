import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { ionicConfig } from './screen-config';
import { KEY_VALUE_STORE } from '../platform/key-value/key-value-store';
import { PreferencesStore } from '../platform/key-value/preferences-store';
import { SQLITE_ENGINE } from '../platform/sqlite/sqlite-engine';
import { WorkerSqliteEngine } from '../platform/sqlite/worker-engine';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideIonicAngular(ionicConfig()),
    { provide: KEY_VALUE_STORE, useFactory: () => new PreferencesStore() },
    { provide: SQLITE_ENGINE, useFactory: () => new WorkerSqliteEngine() },
  ],
};
