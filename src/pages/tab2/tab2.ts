import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar, IonButtons, IonBackButton } from '@ionic/angular';
import { AudioPlayer } from '../../providers/audio-player/audio-player';

/** Placeholder until this page is built; it already makes the audio player, which lives from the first tab on. */
@Component({
  selector: 'tab2',
  template: `
    <ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons><ion-title>听课</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton],
})
export class Tab2 {
  constructor(public audioPlayer: AudioPlayer) {}
}
