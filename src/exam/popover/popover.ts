import { Component, Inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { POPOVER_CONTROLLER } from '../../core/nav/popover-controller';
import { NavParams } from '../../core/nav/nav-params';
import { AnswerMap } from '../records';
import { SheetItem, sheetItems } from './sheet-items';

export interface PopoverParams {
  data: AnswerMap;
}

/** The answer sheet: one number per question, grey while unanswered; a tap jumps to the question. */
@Component({
  selector: 'popover',
  templateUrl: 'popover.html',
  styleUrl: 'popover.scss',
  imports: [IonContent, IonButton],
})
export class PopoverPage {
  readonly items: SheetItem[];

  constructor(
    public navParams: NavParams<PopoverParams>,
    @Inject(POPOVER_CONTROLLER) private viewCtrl: PopoverController,
  ) {
    this.items = sheetItems(navParams.get('data'));
  }

  itemTapped(_event: Event, _item: SheetItem, position: number): void {
    const block = document.getElementById('q' + position);
    // Without the block the sheet stays, so the user sees nothing happened.
    if (!block) return;
    block.scrollIntoView();
    void this.close();
  }

  close(): Promise<boolean> {
    return this.viewCtrl.dismiss();
  }
}
