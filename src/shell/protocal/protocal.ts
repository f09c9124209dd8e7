import { Component } from '@angular/core';
import { BackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShellApi } from '../../core/shell-api/shell-api';
import { HtmlPipe } from '../../shared/html-pipe/html-pipe';
import { ServerLinksDirective } from '../../shared/server-links/server-links';

/** The user agreement as the server holds it. */
@Component({
  selector: 'protocal',
  templateUrl: 'protocal.html',
  styleUrl: 'protocal.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, HtmlPipe, ServerLinksDirective],
})
export class ProtocalPage {
  protocal = '澄帆启志协议';

  constructor(private shellApi: ShellApi) {
    void this.shellApi.getProtocal().then((agreement) => {
      if (!agreement) return;
      this.protocal = typeof agreement.Content === 'string' ? agreement.Content : '';
    });
  }
}
