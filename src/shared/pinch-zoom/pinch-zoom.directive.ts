import { Directive, HostListener, Input } from '@angular/core';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

/** The zoom after two fingers moved from one distance to another, starting at a zoom; kept within the bounds. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return startScale;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (startScale * distance) / startDistance));
}

function fingerDistance(touches: TouchList): number {
  const [a, b] = [touches[0], touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * Two fingers zoom the given element inside a scrolling pane (the app's own
 * viewport does not zoom); one finger scrolls as usual. CSS zoom, not a
 * transform, so that the pane's scroll range follows the zoomed size.
 */
@Directive({ selector: '[pinchZoom]' })
export class PinchZoomDirective {
  @Input('pinchZoom') target?: HTMLElement;
  scale = 1;
  private startScale = 1;
  private startDistance = 0;

  @HostListener('touchstart', ['$event'])
  onStart(event: TouchEvent): void {
    if (event.touches.length !== 2) return;
    this.startDistance = fingerDistance(event.touches);
    this.startScale = this.scale;
  }

  @HostListener('touchmove', ['$event'])
  onMove(event: TouchEvent): void {
    if (event.touches.length !== 2 || !this.startDistance) return;
    event.preventDefault();
    this.scale = pinchScale(this.startScale, this.startDistance, fingerDistance(event.touches));
    if (this.target) this.target.style.zoom = String(this.scale);
  }

  @HostListener('touchend', ['$event'])
  @HostListener('touchcancel', ['$event'])
  onEnd(event: TouchEvent): void {
    if (event.touches.length < 2) this.startDistance = 0;
  }
}
