/*
 * Shows the installed version and, on request, asks the server for a newer one. The constructor
 * starts the version lookup without waiting, so the page opens with its initial text. A check
 * obtains the installed version separately, and then ends silently, with a toast or with the
 * upgrade offer.
 */
import { Component } from '@angular/core';
import { AlertController, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Feedback } from '../../app/feedback';
import { ApiService, asObject } from '../../providers/api/api';
import { NativeServiceProvider } from '../../providers/native-service/native-service';
import { AppVersion } from '../../platform/app-version/app-version';
import { AndroidPermissions } from '../../platform/permissions/permissions';
import { AppPlatform } from '../../platform/ready/app-platform';
import { installedVersion, offerUpgrade } from './upgrade';
import { VersionReply, newerRelease } from './version';

/** The installed version, and a check for a newer one by hand. */
@Component({
  selector: 'about',
  templateUrl: 'about.html',
  styleUrl: 'about.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
})
export class AboutPage {
  /**
   * Stays on screen when the lookup fails or gives an empty version, so this field cannot serve as
   * the installed version in a comparison.
   */
  version = '澄帆启志';

  constructor(
    private api: ApiService,
    private appVersion: AppVersion,
    public platform: AppPlatform,
    public androidPermissions: AndroidPermissions,
    public ns: NativeServiceProvider,
    public alertCtrl: AlertController,
    private feedback: Feedback,
  ) {
    this.appVersion.getVersionNumber().then(
      (version) => {
        if (version) this.version = String(version);
      },
      (err) => console.log('getVersionNumber:' + err),
    );
  }

  async checkUpdate(): Promise<void> {
    const installed = await installedVersion(this.appVersion);
    if (installed === undefined) return;
    const reply = asObject<VersionReply>(await this.api.get('api/getversion'));
    if (!reply) return;
    // With 1.2.0 installed, a reply naming 1.3.0 and a package address gives a release; 1.1.9
    // gives undefined.
    const release = newerRelease(reply, installed);
    if (!release) return this.showToast('您已经是最新版本');
    await offerUpgrade(this, release);
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
