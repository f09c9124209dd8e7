import { Component } from '@angular/core';
import { groupServiceNumber, settings } from '../../app/settings';

/** The line under the requirement tables, with the service number of the settings. */
export function hotlineText(): string {
  return '选科问题专业咨询，请致电选科专业热线' + groupServiceNumber(settings().serviceNumber) + '.';
}

/** The hotline line of the result tables. */
@Component({
  selector: 'hotline-line',
  template: '<p class="hotline">{{ text }}</p>',
  styles: ['.hotline { margin: 16px; font-size: 13px; color: var(--ion-color-medium, #92949c); }'],
})
export class HotlineComponent {
  readonly text = hotlineText();
}
