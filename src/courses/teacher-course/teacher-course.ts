import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../shared/page-header/page-header';

/** An empty page, registered for links only; no page opens it. */
@Component({
  selector: 'page-teacher-course',
  template: `
    <ion-header pageHeader="TeacherCoursePage"></ion-header>
    <ion-content></ion-content>
  `,
  imports: [PageHeader, IonContent],
})
export class TeacherCoursePage {}
