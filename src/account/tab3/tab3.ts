/*
 * Runs the me tab: it checks the login, keeps the user's record, fills the head from it and opens
 * the user's other pages. The constructor starts checkLogin, which stores the token and then calls
 * getUserInfo; each later entry into the view refreshes again. A refused refresh ends in logOut,
 * while a lost reply leaves everything as it was. A chosen picture goes through the uploader, and
 * its onCompleteItem hands the new address to updateHeaderImg. Methods that wait for a reply share
 * the token and userInfo, so they ask alive before they change the page after a refresh.
 */
import { Component, Type } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoginGuard, LoginRoute } from '../../core/login-guard';
import { NavController, OpenArgs } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pushLoaded } from '../../core/nav/push-loaded';
import { loadBrowserPage } from '../../app/page-links';
import { pageAlive } from '../../core/page-life';
import { groupServiceNumber, settings } from '../../core/settings';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { Glyph } from '../../shared/glyph/glyph';
import { CallNumber } from '../../platform/dialler/dialler';
import { FileUploader, FileUploaders } from '../../platform/file-uploader/file-uploader';
import { AccountApi, faceUrlOf, isAccepted } from '../account-api/account-api';
import { textOf } from '../../core/api/reply-forms';
import { ShellApi } from '../../core/shell-api/shell-api';
import { LoginFlag, UserRecord } from '../../core/records';
import {
  DEFAULT_AVATAR,
  NO_SIGNATURE,
  refreshOutcome,
  reportParams,
  shownProfile,
} from './me-rules';
import { registerMeIcons } from './me-icons';

// Runs once when the module loads, so the names are registered before a Tab3 is created.
registerMeIcons();

interface MeEntry {
  text: string;
  /**
   * Has to be one of the names registered by registerMeIcons.
   */
  icon: string;
  open: () => unknown;
}

/** The signed-in user's own tab: profile head, avatar change, the doors to the user's pages, logout. */
@Component({
  selector: 'tab3',
  templateUrl: 'tab3.html',
  styleUrl: 'tab3.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, Glyph, IonButton, AddressPipe],
})
export class Tab3 {
  /**
   * Undefined until checkLogin has found a user; the refreshes and the avatar update do nothing
   * before that.
   */
  loginToken?: string;
  /**
   * The record handed to the pages opened from here; it is replaced by accepted refreshes and by
   * an avatar update that returns one.
   */
  userInfo?: UserRecord;
  headimgurl = DEFAULT_AVATAR;
  nickname = '';
  description = NO_SIGNATURE;
  readonly uploader: FileUploader;

  /**
   * The arrow functions keep "this" bound to the page and read its state at the tap, not when the
   * list is built.
   */
  readonly shortcuts: MeEntry[] = [
    { text: '测评报告', icon: 'chatbubbles', open: () => this.showExamReport() },
    { text: '我的收藏', icon: 'star', open: () => this.showFavorite() },
    { text: '我的关注', icon: 'heart1', open: () => this.showMyschool() },
    { text: '课程下载', icon: 'book', open: () => this.showDownload() },
  ];
  readonly entries: MeEntry[] = [
    { text: '邀请好友领取红包', icon: 'invite', open: () => this.invitePeople() },
    { text: '我的红包', icon: 'redpack', open: () => this.showRedpack() },
    { text: '笔试分数', icon: 'ios-ribbon-outline', open: () => this.showEmuscore() },
    { text: '学习记录', icon: 'ios-download-outline', open: () => this.showLearning() },
    { text: '个人信息', icon: 'userinfo', open: () => this.showUserInfo() },
    { text: '我的建议', icon: 'suggest', open: () => this.showSuggest() },
    { text: '官方客服', icon: 'service', open: () => this.showTelephone() },
  ];

  /**
   * Field initialisers run before the constructor body, so checkLogin, started there, already has
   * it.
   */
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<LoginFlag>,
    private guard: LoginGuard,
    private shellApi: ShellApi,
    private accountApi: AccountApi,
    private actionSheetCtrl: ActionSheetController,
    private dialler: CallNumber,
    uploaders: FileUploaders,
  ) {
    this.uploader = uploaders.create(accountApi.uploadFaceAddress());
    // Set before any file can be queued, so no finished upload goes unnoticed. An answer from
    // which faceUrlOf gets no address, such as status 500 or a text that is not JSON, ends here
    // and keeps the old avatar.
    this.uploader.onCompleteItem = (_item, response, status) => {
      const url = faceUrlOf(status, response);
      if (url) void this.updateHeaderImg(url);
    };
    void this.checkLogin();
  }

  /** Inside the tabs the login page replaces the whole app, elsewhere this stack. */
  private get loginRoute(): LoginRoute {
    // Being a getter, it reads the parent each time a route is needed.
    return { root: this.navCtrl.parent ? 'app' : 'own', publish: true, alive: this.alive };
  }

  private async checkLogin(): Promise<void> {
    const user = await this.guard.requireUser(this.navCtrl, this.loginRoute);
    // The page may have gone while the guard was asked; without a user there is nothing to
    // refresh.
    if (!user || !this.alive()) return;
    this.userInfo = user;
    this.loginToken = textOf(user.logintoken);
    // Shows the stored picture before the refresh answers; an empty or missing one keeps the
    // default.
    if (typeof user.headimgurl === 'string' && user.headimgurl !== '')
      this.headimgurl = user.headimgurl;
    // Not awaited: the login check is complete once the token is held, and the refresh reports
    // through the fields.
    void this.getUserInfo(this.loginToken);
  }

  ionViewWillEnter(): void {
    // An entry before checkLogin has stored the token asks nothing, as checkLogin makes the first
    // refresh itself.
    if (this.loginToken !== undefined) void this.getUserInfo(this.loginToken);
  }

  /** The refresh: an accepted record replaces what the head shows; a withdrawn login ends it. */
  async getUserInfo(token: string): Promise<void> {
    const outcome = refreshOutcome(await this.shellApi.getUserInfo(token));
    if (!this.alive()) return;
    // Comes after the alive check, so a refusal that arrives late does not log out from a page
    // that has gone.
    if (outcome.kind === 'refused') return this.logOut();
    if (outcome.kind !== 'accepted') return;
    this.userInfo = outcome.user;
    // The right side is evaluated first, so shownProfile receives the picture shown until now and
    // returns it when the record names none.
    ({
      nickname: this.nickname,
      description: this.description,
      headimgurl: this.headimgurl,
    } = shownProfile(outcome.user, this.headimgurl));
  }

  /** Opens the personal information with a record fetched just now. */
  async showUserInfo(): Promise<void> {
    if (this.loginToken === undefined) return;
    const outcome = refreshOutcome(await this.shellApi.getUserInfo(this.loginToken));
    if (!this.alive()) return;
    if (outcome.kind === 'refused') return this.logOut();
    if (outcome.kind !== 'accepted') return;
    // Only the held record changes here; the head keeps its texts until the next getUserInfo.
    this.userInfo = outcome.user;
    await this.openPage(() => import('../userinfo/userinfo').then((m) => m.UserinfoPage), {
      userInfo: outcome.user,
    });
  }

  onFileChosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    // The files are handed over before the value is reset, because the reset empties the input's
    // selection.
    this.uploader.addToQueue(input.files);
    // Choosing the same picture again is a new choice.
    input.value = '';
    this.selectedFileOnChanged();
  }

  selectedFileOnChanged(): void {
    this.uploadImg();
  }

  uploadImg(): void {
    // The outcome is not read from this promise but arrives through onCompleteItem.
    void this.uploader.uploadAll();
  }

  /** Stores the new picture as the avatar; runs also after the page was left, as the upload does. */
  async updateHeaderImg(url: string): Promise<void> {
    // The upload only yields an address; this second request writes it into the user's record.
    if (!url || this.loginToken === undefined) return;
    const reply = await this.accountApi.updateUserField({
      logintoken: this.loginToken,
      name: 'headImgUrl',
      value: url,
    });
    // A refused or lost update leaves both the record and the picture as they were.
    if (!isAccepted(reply)) return;
    // Asked for its mark only: the record changes on a page that has left too.
    this.alive();
    // An accepted reply may come without a record; the held one then stays, and the new picture is
    // shown all the same.
    if (reply?.data) this.userInfo = reply.data;
    this.headimgurl = url;
  }

  showExamReport(): Promise<void> {
    // Can be opened before the login check or first refresh is done: a missing token is sent as
    // empty text and the nickname is still ''.
    return this.openPage(
      loadBrowserPage,
      reportParams(this.accountApi.showReportAddress(this.loginToken ?? ''), this.nickname),
    );
  }

  showFavorite(): Promise<void> {
    return this.openPage(
      () => import('../../courses/favorite/favorite').then((m) => m.FavoritePage),
      { userInfo: this.userInfo },
    );
  }

  showMyschool(): Promise<void> {
    // Takes no user record, unlike the neighbouring pages: only the item and the scope.
    return this.openPage(
      () => import('../../subjects/school-special/school-special').then((m) => m.SchoolSpecialPage),
      { item: { specialid: '', universityid: '', cityid: '', keyword: '' }, scope: 'user' },
    );
  }

  showDownload(): Promise<void> {
    return this.openPage(
      () => import('../../courses/download/download').then((m) => m.DownloadPage),
      { userInfo: this.userInfo },
    );
  }

  invitePeople(): Promise<void> {
    return this.openPage(() => import('../invite/invite').then((m) => m.InvitePage), {
      userInfo: this.userInfo,
    });
  }

  showRedpack(): Promise<void> {
    return this.openPage(() => import('../my-redpack/my-redpack').then((m) => m.MyRedpackPage), {
      userInfo: this.userInfo,
      scope: 'user',
    });
  }

  showEmuscore(): Promise<void> {
    return this.openPage(
      () => import('../../exam/emulator-score/emulator-score').then((m) => m.EmulatorScorePage),
      { userInfo: this.userInfo, scope: 'user' },
    );
  }

  showLearning(): Promise<void> {
    return this.openPage(
      () => import('../../courses/learning/learning').then((m) => m.LearningPage),
      { userInfo: this.userInfo },
    );
  }

  showSuggest(): Promise<void> {
    return this.openPage(() => import('../suggest/suggest').then((m) => m.SuggestPage), {
      userInfo: this.userInfo,
      scope: 'user',
    });
  }

  async showTelephone(): Promise<void> {
    // The label is for reading only: "4000123456" shows as "4000-123-456", while the handler dials
    // the ungrouped number from the settings.
    const sheet = await this.actionSheetCtrl.create({
      header: '客服电话',
      buttons: [
        {
          text: groupServiceNumber(settings().serviceNumber),
          handler: () => {
            // The second callback handles a rejected call, which would otherwise surface as an
            // unhandled rejection.
            this.dialler.callNumber(settings().serviceNumber).then(
              () => console.log('dialled the service number'),
              (err) => console.error('dialling failed', err),
            );
          },
        },
      ],
    });
    await sheet.present();
  }

  /** Ends the login: the store is cleared before the login page shows. */
  async logOut(): Promise<void> {
    // Refusals in getUserInfo and showUserInfo come through here as well, so they leave by the
    // same route.
    await this.guard.refused(this.navCtrl, this.loginRoute);
  }

  /**
   * The pages of the entries load on their first tap, not with the tabs (the
   * suggestion page leads back here). A failed load leaves the tap for another try.
   */
  private openPage<C extends Type<unknown>>(
    load: () => Promise<C>,
    ...args: OpenArgs<C>
  ): Promise<void> {
    // The arguments were evaluated at the tap, so the page gets the record held then even if a
    // refresh replaces it during the load. alive is passed as a function, so it can be asked after
    // loading.
    return pushLoaded(load, this.alive, (page) => this.navCtrl.push(page, ...args));
  }
}
