/*
 * Loads the user agreement once, on construction, and shows it as HTML; until a usable reply comes
 * the title stands in its place.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { pageAlive } from '../../core/page-life';
import { ShellApi } from '../../core/shell-api/shell-api';
import { HtmlPipe } from '../../shared/html-pipe/html-pipe';
import { ServerLinksDirective } from '../../shared/server-links/server-links';
import { PageHeader } from '../../shared/page-header/page-header';

/** The user agreement as the server holds it. */
@Component({
  selector: 'protocal',
  templateUrl: 'protocal.html',
  styleUrl: 'protocal.scss',
  imports: [PageHeader, IonContent, HtmlPipe, ServerLinksDirective],
})
export class ProtocalPage {
  protocal = '澄帆启志协议';

  private readonly alive = pageAlive();

  constructor(private shellApi: ShellApi) {
    void this.shellApi.getProtocal().then((agreement) => {
      // With no agreement the title stays, and a reply that comes after the page has gone is
      // dropped.
      if (!agreement || !this.alive()) return;
      this.protocal = typeof agreement.Content === 'string' ? agreement.Content : '';
    });
  }
}
