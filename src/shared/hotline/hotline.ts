import { Component, Input } from '@angular/core';
import { groupServiceNumber, settings } from '../../core/settings';

const LEAD = '选科问题专业咨询，请致电选科专业热线';
const TAIL = '.';

/** The service number of the settings as the line shows it. */
const shownNumber = (): string => groupServiceNumber(settings().serviceNumber);

/** A line with the service number of the settings: the requirement tables' words unless a page gives its own. */
export function hotlineText(lead = LEAD, tail = TAIL): string {
  return lead + shownNumber() + tail;
}

/** The hotline line of the result tables. */
@Component({
  selector: 'hotline-line',
  template:
    '<p class="hotline">{{ lead }}<span class="service-number">{{ number }}</span>{{ tail }}</p>',
  styles: ['.hotline { margin: 16px; font-size: 13px; color: var(--ion-color-medium); }'],
})
export class HotlineComponent {
  @Input() lead = LEAD;
  @Input() tail = TAIL;

  readonly number = shownNumber();
}
