import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { HtmlPipe } from '../../shared/html-pipe/html-pipe';
import { SafeHtmlPipe } from '../../shared/safe-html/safe-html.pipe';
import { textOf } from '../../core/api/reply-forms';
import { optionsOf } from '../emu-scoring/emu-scoring';
import { answerKey, questionTitle } from '../question-model/question-model';
import { OptionEntry, QuestionRecord } from '../records';
import { ServerLinksDirective } from '../../shared/server-links/server-links';

export interface OptionChoice {
  letter: string;
  n: number;
}

/**
 * One question of a questionnaire: the block the answer sheet scrolls to
 * ("q" + position), its title, the stem and the option rows. Single choice
 * shows radio buttons bound to the chosen letter; multiple choice shows
 * disabled boxes, a ticked row only marked by its style. Whatever the page
 * adds (the results) is projected below.
 */
@Component({
  selector: 'question-block',
  templateUrl: 'question-block.component.html',
  styleUrl: 'question-block.component.scss',
  imports: [IonRadioGroup, IonRadio, IonCheckbox, HtmlPipe, SafeHtmlPipe, ServerLinksDirective],
})
export class QuestionBlockComponent {
  @Input({ required: true }) question!: QuestionRecord;
  @Input({ required: true }) position!: number;
  /** Single choice: the letter shown as chosen. */
  @Input() chosen: unknown = '';
  @Input() multiple = false;
  /** Multiple choice: "sel" under ID + "_" + n while option n is ticked. */
  @Input() ticks: Readonly<Record<string, 'sel' | null>> = {};
  @Output() readonly choose = new EventEmitter<OptionChoice>();

  get title(): string {
    return questionTitle(this.position);
  }

  get key(): string {
    return answerKey(this.question.ID);
  }

  get id(): string {
    return textOf(this.question.ID);
  }

  /** The options with text; the page may have listed them already. */
  get options(): OptionEntry[] {
    return this.question.options ?? optionsOf(this.question);
  }

  isTicked(n: number): boolean {
    return this.ticks[this.id + '_' + n] === 'sel';
  }

  tap(option: OptionEntry): void {
    this.choose.emit({ letter: option[1], n: option[0] });
  }
}
