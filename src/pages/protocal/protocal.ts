/*
 * Shows the agreement as HTML, starting with a built-in title that the server's text replaces once
 * it arrives.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ApiService, asObject } from '../../providers/api/api';
import { HtmlPipe } from '../../providers/html-pipe/html-pipe';
import { stopUnsafeLink } from './inert-links';

/** The user agreement as the server holds it. */
@Component({
  selector: 'protocal',
  templateUrl: 'protocal.html',
  styleUrl: 'protocal.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, HtmlPipe],
})
export class ProtocalPage {
  protocal = '澄帆启志协议';
  /**
   * A template reaches only members of its class, so the imported function is held as a field.
   */
  readonly stopUnsafeLink = stopUnsafeLink;

  constructor(private api: ApiService) {
    void this.api.get('api/getprotocal').then((reply) => {
      const agreement = asObject<{ Content?: unknown }>(reply);
      if (!agreement) return;
      // An object without a string Content empties the text; a reply that is no object keeps the
      // title.
      this.protocal = typeof agreement.Content === 'string' ? agreement.Content : '';
    });
  }
}
