import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { AudioPlayer } from '../../providers/audio-player/audio-player';

/** Placeholder until this page is built; it already makes the audio player, which lives from the first tab on. */
@Component({
  selector: 'tab2',
  template: '<placeholder-page title="听课"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class Tab2 {
  constructor(public audioPlayer: AudioPlayer) {}
}
