import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SchoolLevelOption } from '../../subjects/records';

/** "目标高校层次": the level of the universities aimed at, as a row of the page's list. */
@Component({
  selector: 'level-select',
  template: `
    <ion-item>
      <ion-select
        class="level-select"
        label="目标高校层次"
        interface="alert"
        okText="确定"
        cancelText="取消"
        [value]="value"
        (ionChange)="valueChange.emit($event.detail.value)"
      >
        @for (option of options; track option.value) {
          <ion-select-option [value]="option.value">{{ option.name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  // The row belongs to the page's list, as if the page held it itself.
  styles: ':host { display: contents; }',
  imports: [IonItem, IonSelect, IonSelectOption],
})
export class LevelSelectComponent {
  @Input({ required: true }) options!: readonly SchoolLevelOption[];
  @Input() value: unknown = '';
  @Output() valueChange = new EventEmitter<string>();
}
