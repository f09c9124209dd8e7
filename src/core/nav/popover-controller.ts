import {
  EnvironmentInjector,
  InjectionToken,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Ionic's popover controller, made over the root injector as Ionic's own
 * set-up makes it, with the delegate that draws a popover's page. Asked for by
 * this token rather than by its class, it comes with the first page that opens
 * a popover instead of with the first screen.
 */
export const POPOVER_CONTROLLER = new InjectionToken<PopoverController>('popover controller', {
  providedIn: 'root',
  factory: () => {
    const injector = createEnvironmentInjector([AngularDelegate], inject(EnvironmentInjector));
    return runInInjectionContext(injector, () => new PopoverController());
  },
});
