/*
 * Renders a toolbar with a back button and the title bound by its user, above an empty content
 * area. It keeps no state beyond that one input and makes no calls of its own.
 */
import { Component, Input } from '@angular/core';
import { BackButton } from '../back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The screen of a page that is not built yet: its title over an empty page. */
@Component({
  selector: 'placeholder-page',
  template: `
    <ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons><ion-title>{{ title }}</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>
  `,
  styles: [':host { display: contents; }'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, BackButton],
})
export class PlaceholderPageComponent {
  /**
   * The empty default leaves the header blank when no title is bound.
   */
  @Input() title = '';
}
