import { bootstrapApplication } from '@angular/platform-browser';
import { platformConfig } from './app/app.config';
import { AppRootComponent } from './app/app-root';
import { loadSettings } from './app/settings';

Promise.all([platformConfig(), loadSettings()])
  .then(([config]) => bootstrapApplication(AppRootComponent, config))
  .catch((err) => console.error(err));
