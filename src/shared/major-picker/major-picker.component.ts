import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { checkmark, chevronDown, chevronUp } from 'ionicons/icons';
import { pageAlive } from '../../core/page-life';
import { MajorPicker } from './major-picker';

addIcons({ checkmark, 'chevron-down': chevronDown, 'chevron-up': chevronUp });

/** The upper half of the pages that pick majors: category, search box and the majors. */
@Component({
  selector: 'major-picker',
  templateUrl: 'major-picker.component.html',
  styleUrl: 'major-picker.component.scss',
  imports: [IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonSearchbar, IonIcon],
})
export class MajorPickerComponent {
  @Input({ required: true }) picker!: MajorPicker;

  private readonly alive = pageAlive();

  /** The majors come after the select has changed: they are shown when they come. */
  async chooseCategory(value: unknown): Promise<void> {
    await this.picker.chooseCategory(value);
    this.alive();
  }
}
