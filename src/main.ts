import { createApplication } from '@angular/platform-browser';
import { platformConfig } from './app/app.config';
import { AppRootComponent } from './app/app-root';
import { nextTask } from './app/first-screen';
import { loadSettings } from './core/settings';
import { loadPreferences } from './platform/key-value/preferences-store';

// The root component is made in a task after the app's services: the two make no one long task.
Promise.all([platformConfig(), loadSettings(), loadPreferences()])
  .then(([config]) => createApplication(config))
  .then(async (app) => {
    await nextTask();
    app.bootstrap(AppRootComponent);
  })
  .catch((err) => console.error(err));
