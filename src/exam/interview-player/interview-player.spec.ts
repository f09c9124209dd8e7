/*
 * Mounts the player inside a small host component, which can set its addresses, catch its handle
 * and take it away again. The cases check the life of the event handlers and the attributes that
 * reach the video element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InterviewPlayerComponent, PlayerHandle } from './interview-player.component';

@Component({
  template: `@if (shown) {
    <interview-player [src]="src" [poster]="poster" (ready)="handle = $event"></interview-player>
  }`,
  imports: [InterviewPlayerComponent],
})
class Host {
  shown = true;
  src = 'https://v.cn/1.mp4';
  poster = 'https://v.cn/p.jpg';
  handle?: PlayerHandle;
}

/**
 * The address is set before the first detectChanges, since that run renders the video and also
 * emits the handle. Both are therefore there on return.
 */
function host(src = 'https://v.cn/1.mp4') {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.src = src;
  fixture.detectChanges();
  const video = (fixture.nativeElement as HTMLElement).querySelector('video')!;
  return { fixture, video, handle: fixture.componentInstance.handle! };
}

describe('InterviewPlayerComponent', () => {
  it('hands over its events while it stands, and drops its handlers when it goes', () => {
    const { fixture, video, handle } = host();
    const heard: string[] = [];
    handle.onLoadedMetadata(() => heard.push('metadata'));
    handle.onEnded(() => heard.push('ended'));
    video.dispatchEvent(new Event('loadedmetadata'));
    video.dispatchEvent(new Event('ended'));
    fixture.componentInstance.shown = false;
    // A field set by hand marks nothing for a check.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The variable still holds the removed element, so a handler left on it would add a second
    // 'ended'.
    video.dispatchEvent(new Event('ended'));
    expect(heard).toEqual(['metadata', 'ended']);
  });

  // An expected null means the attribute is absent altogether, not empty.
  it.each([
    ['https://v.cn/1.mp4', 'https://v.cn/1.mp4'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('plays %j from %j', (src, shown) => {
    const { video } = host(src);
    expect(video.getAttribute('src')).toBe(shown);
    expect(video.getAttribute('poster')).toBe('https://v.cn/p.jpg');
    expect(video.hasAttribute('controls') && video.hasAttribute('playsinline')).toBe(true);
  });
});
