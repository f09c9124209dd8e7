/*
 * Lists the users who registered on the user's invitation and opens a sheet for sharing with
 * friends. The record arrives as a navigation parameter in the constructor, and ngOnInit then uses
 * its id for a single request. The list and the share sheet are independent, so sharing works even
 * when no record was passed.
 */
import { Component, OnInit } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { BackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { AppShare } from '../../app/share/app-share';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { AccountApi } from '../account-api/account-api';
import { isGiven } from '../../core/api/reply-forms';
import { InviteUser } from '../records';
import { UserRecord } from '../../core/records';

export interface InviteParams {
  userInfo?: UserRecord;
}

/** Invites friends through the share link and lists those who registered on it. */
@Component({
  selector: 'page-invite',
  templateUrl: 'invite.html',
  styleUrl: 'invite.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    AddressPipe,
  ],
})
export class InvitePage implements OnInit {
  /**
   * Stays undefined when the page is opened without a record; only its id is used here.
   */
  userInfo?: UserRecord;
  /**
   * Keeps the empty list until a usable reply arrives, so the template has a list from the first
   * render.
   */
  dataItems: InviteUser[] = [];

  /**
   * Asked again after an await, because the page may be gone by the time a reply comes.
   */
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<InviteParams>,
    private accountApi: AccountApi,
    private actionSheetCtrl: ActionSheetController,
    private appShare: AppShare,
  ) {
    this.userInfo = navParams.get('userInfo');
  }

  /** Loaded once per page; a page opened before the record was read asks nothing. */
  ngOnInit(): void {
    void this.loadInvitees();
  }

  private async loadInvitees(): Promise<void> {
    // Without an id there is nobody to ask about, so the method ends before any request.
    const id = this.userInfo?.id;
    if (!isGiven(id)) return;
    const list = await this.accountApi.getInviteUser(id);
    // An undefined list means the reply had the wrong form and leaves the rows as they are; an
    // empty list is accepted and shows none.
    if (list && this.alive()) this.dataItems = list;
  }

  async openShare(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: '邀请好友',
      buttons: [
        {
          text: 'QQ好友',
          cssClass: 'share-qq',
          // The second argument is a callback that does nothing: shares from this page bring up no
          // red packet.
          handler: () => this.appShare.qqShare(0, () => undefined),
        },
        {
          text: '微信好友',
          cssClass: 'share-wechat',
          handler: () => this.appShare.wxShare(0, () => undefined),
        },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}
