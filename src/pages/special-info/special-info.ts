/*
 * Shows a major's introduction in two steps: first the record handed over by the previous page,
 * then the fuller reply of the server, requested by id and code as soon as the page is made.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavController } from '../../app/nav/nav-controller';
import { NavParams } from '../../app/nav/nav-params';
import { Feedback } from '../../app/feedback';
import { ApiService, asObject } from '../../providers/api/api';
import { HtmlPipe } from '../../providers/html-pipe/html-pipe';
import { SpecialDetail } from '../../records/subjects';

/** The introduction of a major or of a major category. */
@Component({
  selector: 'special-info',
  templateUrl: 'special-info.html',
  styleUrl: 'special-info.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, HtmlPipe],
})
export class SpecialInfoPage {
  selectedItem: SpecialDetail;
  id: unknown;
  code: unknown;
  special: SpecialDetail;

  constructor(public navCtrl: NavController, public navParams: NavParams, private api: ApiService, private feedback: Feedback) {
    // Anything but an object becomes an empty record, so that the template can read its fields
    // before the reply arrives.
    this.selectedItem = asObject<SpecialDetail>(navParams.get('item')) ?? {};
    this.id = navParams.get('id');
    this.code = navParams.get('code') ?? '';
    this.special = this.selectedItem;
    void this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    const reply = await this.feedback.withLoading(() => this.api.get('api/getspecialdetail', [['id', this.id], ['code', this.code]]));
    const detail = asObject<SpecialDetail>(reply);
    // A failed or unusable reply leaves the handed-over record on screen.
    if (detail) this.special = detail;
  }
}
