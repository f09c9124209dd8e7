/*
 * Claims the red packet for one share as soon as the popover opens, and shows the amount or the
 * server's reason. The share's title and remark come in as parameters, while the user comes from
 * the stored login. The reply goes through redpackMessage into one text field.
 */
import { Component, Inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { POPOVER_CONTROLLER } from '../../core/nav/popover-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { AccountApi } from '../account-api/account-api';
import { textOf } from '../../core/api/reply-forms';
import { SessionService } from '../../core/session/session';
import { RedpackInfo } from '../../core/records';
import { redpackMessage } from './redpack-rules';

export interface RedpackParams {
  data?: RedpackInfo;
}

/** The red packet of one share: the amount won, or the server's reason for none. */
@Component({
  selector: 'page-redpack',
  templateUrl: 'redpack.html',
  styleUrl: 'redpack.scss',
  imports: [IonButton],
})
export class RedpackPage implements OnInit {
  data?: RedpackInfo;
  /**
   * Holds the success text as well as a refusal; empty until a reply has been turned into a
   * message.
   */
  errmsg = '';

  private readonly alive = pageAlive();

  constructor(
    public navParams: NavParams<RedpackParams>,
    private session: SessionService,
    private accountApi: AccountApi,
    @Inject(POPOVER_CONTROLLER) private popoverCtrl: PopoverController,
  ) {
    this.data = navParams.get('data');
  }

  ngOnInit(): void {
    void this.getRedpack();
  }

  /** Without a stored login nothing is asked and the message stays empty. */
  async getRedpack(): Promise<void> {
    const user = await this.session.readLogin();
    // Reading the login is asynchronous, so a popover closed meanwhile ends here and requests no
    // red packet.
    if (!user || !this.alive()) return;
    // `data` is optional, so title and remark go through textOf to become the text the request
    // needs.
    const reply = await this.accountApi.addRedpack({
      userid: user.id,
      title: textOf(this.data?.title),
      remark: textOf(this.data?.remark),
    });
    // Checked a second time because the request is another wait during which the popover can
    // close.
    if (this.alive()) this.errmsg = redpackMessage(reply);
  }

  /**
   * A failed dismissal is turned into false, so it does not surface as an unhandled rejection.
   */
  dissmision(): void {
    void this.popoverCtrl.dismiss().catch(() => false);
  }
}
