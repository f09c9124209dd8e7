import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { BackButton } from '../back-button/back-button';

defineCustomElement();

/**
 * A pushed page's header: the back button, the title, and any end buttons the
 * page puts inside. It sits on the page's own ion-header rather than wrapping
 * it, because Ionic lays out the page and animates a push by the header that
 * is a direct child of the page; so a page using it leaves IonHeader out.
 */
@Component({
  selector: 'ion-header[pageHeader]',
  imports: [IonToolbar, IonButtons, BackButton, IonTitle],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ pageHeader }}</ion-title>
      <ng-content></ng-content>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeader {
  /** The title. */
  @Input() pageHeader: unknown = '';
}
