/*
 * Hands the two choices down to level-select and region-select and sends their changes up
 * unaltered. It keeps no copy of a choice: the parent owns both values and has to write what
 * levelChange and cityChange emit back to level and city.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CityEntry } from '../../core/records';
import { SchoolLevelOption } from '../../subjects/records';
import { LevelSelectComponent } from './level-select.component';
import { RegionSelectComponent } from './region-select.component';

/** The level and the region of the universities aimed at, as rows of the page's list. */
@Component({
  selector: 'target-selects',
  template: `
    <level-select
      [options]="levels"
      [value]="level"
      (valueChange)="levelChange.emit($event)"
    ></level-select>
    <region-select
      [cities]="cities"
      [value]="city"
      (valueChange)="cityChange.emit($event)"
    ></region-select>
  `,
  styles: ':host { display: contents; }',
  imports: [LevelSelectComponent, RegionSelectComponent],
})
export class TargetSelectsComponent {
  @Input({ required: true }) levels!: readonly SchoolLevelOption[];
  @Input() level = '';
  @Input() cities: readonly CityEntry[] = [];
  @Input() city: unknown = '';
  @Output() levelChange = new EventEmitter<string>();
  /**
   * Emits the id as text, since region-select keeps its idAsText default here: id 7 arrives as
   * '7'.
   */
  @Output() cityChange = new EventEmitter<unknown>();
}
