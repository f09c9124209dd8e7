/*
 * Shows the installed version and lets the user ask for a newer one. The constructor starts the
 * version request without waiting, so the page is drawn with a fallback text first. Both
 * asynchronous answers are checked against `alive` before they touch the page.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Feedback } from '../../core/feedback';
import { pageAlive } from '../../core/page-life';
import { UpgradeCheck } from '../upgrade/upgrade';
import { AppVersion } from '../../platform/app-version/app-version';
import { PageHeader } from '../../shared/page-header/page-header';

/** The installed version, and a check for a newer one by hand. */
@Component({
  selector: 'about',
  templateUrl: 'about.html',
  styleUrl: 'about.scss',
  imports: [PageHeader, IonContent, IonButton],
})
export class AboutPage {
  /**
   * The app's name stands here until a version arrives, and stays if the request fails or answers
   * with an empty string.
   */
  version = '澄帆启志';

  private readonly alive = pageAlive();

  constructor(
    private appVersion: AppVersion,
    private upgradeCheck: UpgradeCheck,
    private feedback: Feedback,
  ) {
    this.appVersion.getVersionNumber().then(
      (version) => {
        if (version && this.alive()) this.version = String(version);
      },
      (err) => console.log('getVersionNumber:' + err),
    );
  }

  async checkUpdate(): Promise<void> {
    // Only 'latest' is announced here; 'newer' and 'unknown' end silently. `alive` is asked after
    // the await because the page may have gone meanwhile.
    if ((await this.upgradeCheck.byHand()) === 'latest' && this.alive())
      this.showToast('您已经是最新版本');
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
