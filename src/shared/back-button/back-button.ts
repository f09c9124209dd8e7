import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

/**
 * Ionic's back button: a tap goes back on the ion-nav the page stands in.
 * Ionic's Angular wrapper is left out: all it adds is going back through a
 * router outlet, and it would define one in an app that has no router.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {}
