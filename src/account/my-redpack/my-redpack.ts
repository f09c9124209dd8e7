/*
 * Shows the red-packet balance and the packets received for the user passed in as a navigation
 * parameter. ngOnInit starts two requests that do not wait for each other, and each loader writes
 * one field. A reply that is missing or of the wrong form leaves its field at the starting value,
 * so the other part still appears.
 */
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { AccountApi } from '../account-api/account-api';
import { isGiven } from '../../core/api/reply-forms';
import { RedpackRow } from '../records';
import { UserRecord } from '../../core/records';
import { PageHeader } from '../../shared/page-header/page-header';

export interface MyRedpackParams {
  userInfo?: UserRecord;
  /** Always "user"; not read. */
  scope?: 'user';
}

/** The red-packet balance and the red packets received, as the server keeps them. */
@Component({
  selector: 'page-my-redpack',
  templateUrl: 'my-redpack.html',
  styleUrl: 'my-redpack.scss',
  imports: [PageHeader, IonContent],
})
export class MyRedpackPage implements OnInit {
  userInfo?: UserRecord;
  /**
   * Starts at 0, which is what shows until a usable balance arrives; a text such as "1.20" is kept
   * as sent.
   */
  balance: number | string = 0;
  dataItems: RedpackRow[] = [];

  /**
   * Both loaders ask this after their await, so a late reply does not write to a page that is
   * gone.
   */
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<MyRedpackParams>,
    private accountApi: AccountApi,
  ) {
    this.userInfo = navParams.get('userInfo');
  }

  /** Both requests at once; each reply fills only its own part. */
  ngOnInit(): void {
    const id = this.userInfo?.id;
    if (!isGiven(id)) return;
    // Neither call is awaited, so a slow balance does not hold back the rows.
    void this.loadBalance(id);
    void this.loadRows(id);
  }

  private async loadBalance(id: unknown): Promise<void> {
    const cash = await this.accountApi.getBalance(id);
    // Compared with undefined rather than tested for truth, because 0 is a valid balance.
    if (cash !== undefined && this.alive()) this.balance = cash;
  }

  private async loadRows(id: unknown): Promise<void> {
    const rows = await this.accountApi.getRedpack(id);
    if (rows && this.alive()) this.dataItems = rows;
  }
}
