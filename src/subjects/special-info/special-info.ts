/*
 * Shows a major or category at once from the row it was opened with, then replaces that with the
 * fetched detail. The constructor fills the fields first and starts loadDetail last, because the
 * request reads id and code from them. A failed or unusable reply leaves the row on screen.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Feedback } from '../../core/feedback';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { SafeHtmlPipe } from '../../shared/safe-html/safe-html.pipe';
import { ServerLinksDirective } from '../../shared/server-links/server-links';
import { asObject } from '../../core/api/reply-forms';
import { SubjectApi } from '../subject-api/subject-api';
import { SpecialDetail } from '../records';
import { PageHeader } from '../../shared/page-header/page-header';

/** The major or category to introduce: the row it was chosen from, its id (0 for a category) and its code. */
export interface SpecialInfoParams {
  item: SpecialDetail;
  id: unknown;
  code: unknown;
}

/** The introduction of a major or of a major category. */
@Component({
  selector: 'special-info',
  templateUrl: 'special-info.html',
  styleUrl: 'special-info.scss',
  imports: [PageHeader, IonContent, SafeHtmlPipe, ServerLinksDirective],
})
export class SpecialInfoPage {
  /**
   * Set up before the constructor body runs, so it is ready when loadDetail needs it.
   */
  private readonly alive = pageAlive();
  selectedItem: SpecialDetail;
  id: unknown;
  code: unknown;
  special: SpecialDetail;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<SpecialInfoParams>,
    private subjectApi: SubjectApi,
    private feedback: Feedback,
  ) {
    // The {} fallback gives the page an object to read from even when no usable item was passed.
    this.selectedItem = asObject<SpecialDetail>(navParams.get('item')) ?? {};
    this.id = navParams.get('id');
    // ?? replaces only null and undefined, so the request carries '' where a row has no category
    // code.
    this.code = navParams.get('code') ?? '';
    // Both names point to the same object until the reply replaces special; selectedItem keeps the
    // row.
    this.special = this.selectedItem;
    // Not awaited, since a constructor cannot wait; the page is usable while the request runs.
    void this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    const detail = await this.feedback.withLoading(() =>
      this.subjectApi.getSpecialDetail(this.id, this.code),
    );
    // Two conditions guard the swap: an empty result would wipe out the row being shown, and a
    // reply arriving after the page has gone is dropped.
    if (detail && this.alive()) this.special = detail;
  }
}
