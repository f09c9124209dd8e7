import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';

/** What the player hands over when it is ready: starting playback and the media's events. */
export interface PlayerHandle {
  play(): void;
  onLoadedMetadata(handler: () => void): void;
  onEnded(handler: () => void): void;
}

/**
 * A video player with native controls, inline playback, preloading and a
 * poster. Its handlers live as long as the player: they are removed when it goes.
 */
@Component({
  selector: 'interview-player',
  template: `
    <video
      #video
      class="player"
      controls
      playsinline
      webkit-playsinline
      preload="auto"
      [attr.poster]="(poster | address: 'picture') || null"
      [attr.src]="(src | address: 'media') || null"
    ></video>
  `,
  styles: `
    :host {
      display: block;
    }
    .player {
      width: 100%;
      max-height: 60vh;
      object-fit: contain;
      background: var(--app-color-video-backdrop);
    }
  `,
  imports: [AddressPipe],
})
export class InterviewPlayerComponent implements AfterViewInit, OnDestroy {
  @Input() src: unknown;
  @Input() poster: unknown;
  @Output() readonly ready = new EventEmitter<PlayerHandle>();
  @ViewChild('video', { static: true }) private video!: ElementRef<HTMLVideoElement>;
  private readonly removers: (() => void)[] = [];

  ngAfterViewInit(): void {
    const video = this.video.nativeElement;
    const listen = (event: string, handler: () => void) => {
      video.addEventListener(event, handler);
      this.removers.push(() => video.removeEventListener(event, handler));
    };
    this.ready.emit({
      play: () => void video.play().catch((err) => console.log('clip did not start', err)),
      onLoadedMetadata: (handler) => listen('loadedmetadata', handler),
      onEnded: (handler) => listen('ended', handler),
    });
  }

  ngOnDestroy(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.video.nativeElement.pause();
  }
}
