/*
 * Draws an icon button that pulses without end and emits `open` when tapped. It holds no playback
 * state and does no navigation, so its host decides when to show it and where the tap leads. The
 * animation ends on the scale and colour it starts with, so the loop has no jump.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pulse } from 'ionicons/icons';

// Registers the icon under the name the template uses; ion-icon looks it up by that name.
addIcons({ pulse });

/** The title bar's button back to the lesson now playing: a pulsing icon. */
@Component({
  selector: 'now-playing',
  template: `<ion-button
    class="now-playing"
    fill="clear"
    aria-label="正在播放"
    (click)="open.emit()"
    ><ion-icon slot="icon-only" name="pulse"></ion-icon
  ></ion-button>`,
  styles: [
    `
      :host {
        display: contents;
      }
      ion-icon {
        animation: now-playing 1s infinite;
      }
      @keyframes now-playing {
        0% {
          transform: scale(0.9);
          color: var(--app-color-now-playing-dim);
        }
        25% {
          transform: scale(1.1);
          color: var(--app-color-now-playing);
        }
        50% {
          transform: scale(1);
          color: var(--app-color-now-playing-dim);
        }
        75% {
          transform: scale(1.1);
          color: var(--app-color-now-playing);
        }
        100% {
          transform: scale(0.9);
          color: var(--app-color-now-playing-dim);
        }
      }
    `,
  ],
  imports: [IonButton, IonIcon],
})
export class NowPlayingComponent {
  @Output() open = new EventEmitter<void>();
}
