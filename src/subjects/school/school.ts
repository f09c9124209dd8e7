/*
 * Asks for the list of schools once when the page starts and turns each plain value of the reply
 * into an entry for the template. The entries are set only if a list came and the page is still
 * alive.
 */
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { NavController } from '../../core/nav/nav-controller';
import { pageAlive } from '../../core/page-life';
import { SubjectApi } from '../subject-api/subject-api';
import { PageHeader } from '../../shared/page-header/page-header';

/**
 * The three members hold the same text, since the reply gives one value per school: '北京大学' becomes
 * title, note and icon alike.
 */
export interface SchoolEntry {
  title: string;
  note: string;
  icon: string;
}

/** One entry per plain value of the reply; values of another kind are left out. */
export function schoolEntries(values: unknown[]): SchoolEntry[] {
  // The typeof test also drops null and booleans, so String never yields texts such as 'null' or
  // '[object Object]'.
  return values
    .filter((v) => typeof v === 'string' || typeof v === 'number')
    .map((v) => ({ title: String(v), note: String(v), icon: String(v) }));
}

/** A placeholder list for a score-based school search. */
@Component({
  selector: 'school',
  templateUrl: 'school.html',
  styleUrl: 'school.scss',
  imports: [PageHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, IonNote],
})
export class SchoolPage implements OnInit {
  /**
   * Undefined until a list has come, and it stays so after a failed request.
   */
  items?: SchoolEntry[];
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    private subjectApi: SubjectApi,
  ) {}

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const values = await this.subjectApi.getSchool();
    // An empty list is truthy and is taken as a result; only a missing one is skipped.
    if (values && this.alive()) this.items = schoolEntries(values);
  }

  itemTapped(_event: Event, _item: SchoolEntry): void {
    // An entry opens nothing yet.
  }
}
