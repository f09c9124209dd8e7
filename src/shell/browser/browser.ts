/*
 * Shows a given web address in a frame, with a progress bar that moves on timers rather than by
 * measured loading. The constructor turns the parameters into one BrowserState and calls reload,
 * which blanks the frame for 10 ms and then restores it. From there onprogress repeats itself
 * until `loaded` sets isLoaded. The action sheet offers a reload and, when share texts were given,
 * two ways to share a link without the login token.
 */
import { AfterViewInit, Component, ElementRef } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { BackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '../../core/nav/nav-controller';
import { BrowserParams } from '../../core/records';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { pageWaits } from '../../core/page-waits';
import { AppShare } from '../../app/share/app-share';
import { asObject } from '../../core/api/api';
import { SessionData } from '../../core/session-data/session-data';
import { frameAddress, nextProgress, randomInt, shareableLink } from './browser-rules';

export interface ShareTexts {
  title: string;
  description: string;
}

/**
 * `url` keeps the address as given, for sharing and for judging load events, while `secUrl` is
 * what the frame shows and is blanked during a reload. `isLoaded` is the signal that ends the
 * progress loop.
 */
export interface BrowserState {
  title: string;
  url: string;
  secUrl: SafeResourceUrl;
  share?: ShareTexts;
  isLoaded: boolean;
  progress: number;
}

const LOADING_TITLE = '加载中';

/** One web page inside the app, in a sandboxed frame, with a simulated progress bar. */
@Component({
  selector: 'page-browser',
  templateUrl: 'browser.html',
  styleUrl: 'browser.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class BrowserPage implements AfterViewInit {
  browser: BrowserState;
  /** The bar's inner element, looked up once. */
  private bar?: HTMLElement | null;
  private readonly wait = pageWaits();
  private readonly alive = pageAlive();
  /**
   * Read afresh at each wait and step, so a replacement set after construction takes effect; tests
   * use this to fix the timing.
   */
  random: () => number = Math.random;

  constructor(
    public navParams: NavParams<BrowserParams>,
    public navCtrl: NavController,
    private sanitizer: DomSanitizer,
    private actionSheetCtrl: ActionSheetController,
    public appShare: AppShare,
    private host: ElementRef<HTMLElement>,
  ) {
    this.browser = {
      title: LOADING_TITLE,
      url: '',
      secUrl: this.trusted(''),
      isLoaded: false,
      progress: 0,
    };
    const params = asObject<Record<string, unknown>>(navParams.get('browser'));
    if (params) {
      if (typeof params['title'] === 'string') this.browser.title = params['title'];
      // Anything but a string becomes '', which leaves the frame empty.
      this.browser.url = typeof params['url'] === 'string' ? params['url'] : '';
      // `url` may hold an address the frame refuses: for `javascript:alert(1)` it keeps the text
      // while secUrl wraps ''.
      this.browser.secUrl = this.trusted(this.browser.url);
      const share = asObject<ShareTexts>(params['share']);
      if (share) this.browser.share = share;
    }
    // Must follow the parameters: reload remembers the title and frame address it finds now and
    // puts those back after the wait.
    this.reload();
  }

  ngAfterViewInit(): void {
    // The element exists only once the view is drawn. `??=` keeps one already found and looks
    // again after a null.
    this.bar ??= this.findBar();
    this.onprogress();
  }

  /** Only web pages are marked as trusted frame addresses; anything else leaves the frame empty. */
  private trusted(url: string): SafeResourceUrl {
    // The bypass turns off Angular's own check for this value, so frameAddress has to run first.
    // Every secUrl is made here; a new way to set it must come through here too.
    return this.sanitizer.bypassSecurityTrustResourceUrl(frameAddress(url));
  }

  private findBar(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#progress');
  }

  private showProgress(percent: number): void {
    if (this.bar) this.bar.style.width = percent + '%';
  }

  /**
   * One step of the bar: wait 10 to 30 ms, then either fill it and stop, or advance by 1 to 5 and
   * schedule the next step. From 86 a step of 5 gives 91, capped to 90. At 90 the loop goes on
   * without moving, because only isLoaded ends it.
   */
  onprogress(): void {
    void this.wait(randomInt(10, 30, this.random)).then(() => {
      if (this.browser.isLoaded) {
        this.showProgress(100);
        return;
      }
      this.browser.progress = nextProgress(this.browser.progress, this.random);
      this.showProgress(this.browser.progress);
      this.onprogress();
    });
  }

  /**
   * The frame is blank for a moment before every load, and a busy phone can
   * report that blank load late; only the page's own load fills the bar.
   */
  loaded(frame?: EventTarget | null): void {
    // The attribute is read as written, so a blank frame gives ''. Undefined means the caller
    // passed no frame, and such a call counts as a load.
    const src = frame instanceof HTMLIFrameElement ? (frame.getAttribute('src') ?? '') : undefined;
    if (
      src !== undefined &&
      (src === '' || src === 'about:blank') &&
      frameAddress(this.browser.url) !== ''
    )
      return;
    // Only sets the flag; the next step of onprogress, at most 30 ms later, draws the full bar.
    this.browser.isLoaded = true;
  }

  reload(): void {
    // Taken before the lines below overwrite them, since the callback has to restore both.
    const { title, secUrl } = this.browser;
    this.browser.title = LOADING_TITLE;
    this.browser.secUrl = this.trusted('');
    void this.wait(10).then(() => {
      // Has to be false by the time the new loop takes its first step, or that step would fill the
      // bar and stop.
      this.browser.isLoaded = false;
      this.browser.progress = 0;
      this.bar ??= this.findBar();
      this.onprogress();
      this.browser.title = title;
      this.browser.secUrl = secUrl;
    });
  }

  async presentPopover(): Promise<void> {
    const buttons: { text: string; role?: string; handler?: () => void }[] = [
      {
        text: '刷新',
        // A tap on the sheet is no event of this page: unmarked, the frame would never blank.
        handler: () => {
          this.alive();
          this.reload();
        },
      },
    ];
    const share = this.browser.share;
    if (share) {
      const data = {
        link: shareableLink(this.browser.url, SessionData.getLoginToken()),
        title: share.title,
        description: share.description,
      };
      buttons.push(
        { text: '分享QQ好友', handler: () => this.appShare.qqInvite(data, 0, () => {}) },
        { text: '分享微信好友', handler: () => this.appShare.wxInvite(data, 0, () => {}) },
      );
    }
    // Added last so that it follows the optional share entries; it needs no handler because it
    // only closes the sheet.
    buttons.push({ text: '取消', role: 'cancel' });
    const sheet = await this.actionSheetCtrl.create({ header: '更多操作', buttons });
    await sheet.present();
  }
}
