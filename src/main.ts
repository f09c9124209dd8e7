import { bootstrapApplication } from '@angular/platform-browser';
import { platformConfig } from './app/app.config';
import { AppRootComponent } from './app/app-root';
import { loadSettings } from './core/settings';
import { loadPreferences } from './platform/key-value/preferences-store';

Promise.all([platformConfig(), loadSettings(), loadPreferences()])
  .then(([config]) => bootstrapApplication(AppRootComponent, config))
  .catch((err) => console.error(err));
