import { Component, Input } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonSelect, IonSelectOption } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, chevronDown, chevronUp } from 'ionicons/icons';
import { MajorPicker } from './major-picker';

// Registered at module load, under the names by which ion-icon looks them up.
addIcons({ checkmark, 'chevron-down': chevronDown, 'chevron-up': chevronUp });

/** The upper half of the pages that pick majors: category, search box and the majors. */
@Component({
  selector: 'major-picker',
  templateUrl: 'major-picker.component.html',
  styleUrl: 'major-picker.component.scss',
  imports: [IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonSearchbar, IonIcon],
})
export class MajorPickerComponent {
  /**
   * Shared with the page by reference, not copied.
   */
  @Input({ required: true }) picker!: MajorPicker;
}
