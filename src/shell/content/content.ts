import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../shared/page-header/page-header';

/** An empty page, reachable only by its link. */
@Component({
  selector: 'page-content',
  templateUrl: 'content.html',
  imports: [PageHeader, IonContent],
})
export class ContentPage {}
