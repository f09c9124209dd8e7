import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CityEntry } from '../../core/records';

/** "目标高校所在地": the region of the universities aimed at, as a row of the page's list. */
@Component({
  selector: 'region-select',
  template: `
    <ion-item>
      <ion-select
        class="city-select"
        label="目标高校所在地"
        interface="alert"
        okText="确定"
        cancelText="取消"
        [value]="value"
        (ionChange)="valueChange.emit($event.detail.value)"
      >
        @for (entry of cities; track entry.id) {
          <ion-select-option [value]="optionValue(entry)">{{ entry.name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: ':host { display: contents; }',
  imports: [IonItem, IonSelect, IonSelectOption],
})
export class RegionSelectComponent {
  @Input() cities: readonly CityEntry[] | undefined = [];
  @Input() value: unknown = '';
  /** Whether the chosen id is given as text (the subject pages) or as it came (pages whose queries carry it as it came). */
  @Input() idAsText = true;
  @Output() valueChange = new EventEmitter<unknown>();

  optionValue(entry: CityEntry): unknown {
    return this.idAsText ? '' + entry.id : entry.id;
  }
}
