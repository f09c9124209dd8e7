import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular';
import { CityEntry } from '../../records/records';
import { SchoolLevelOption } from '../../records/subjects';

/** The level and the region of the universities aimed at, as rows of the page's list. */
@Component({
  selector: 'target-selects',
  templateUrl: 'target-selects.component.html',
  // The rows belong to the page's list, as if the page held them itself.
  styles: ':host { display: contents; }',
  imports: [IonItem, IonSelect, IonSelectOption],
})
export class TargetSelectsComponent {
  @Input({ required: true }) levels!: readonly SchoolLevelOption[];
  @Input() level = '';
  @Input() cities: CityEntry[] = [];
  @Input() city = '';
  @Output() levelChange = new EventEmitter<string>();
  @Output() cityChange = new EventEmitter<unknown>();
}
