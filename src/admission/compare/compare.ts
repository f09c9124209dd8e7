import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { AdmissionApi } from '../admission-api/admission-api';
import { UniversityItem } from '../../core/records';
import { cellText } from '../section-table';
import { comparisonRows } from './comparison-table';
import { PageHeader } from '../../shared/page-header/page-header';

/** Two or three universities in the order they were added. */
export interface CompareParams {
  data: UniversityItem[];
}

/** Universities side by side: one row per compared field, one column per university. */
@Component({
  selector: 'page-compare',
  templateUrl: 'compare.html',
  styleUrl: 'compare.scss',
  imports: [PageHeader, IonContent],
})
export class ComparePage {
  data: UniversityItem[];
  /** The labels come from the reply and are shown in the first column, not as a header. */
  tableTitle: string[] = [];
  itemData: unknown[][] = [];

  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<CompareParams>,
    private admissionApi: AdmissionApi,
  ) {
    const data = navParams.get('data');
    this.data = Array.isArray(data) ? data : [];
    void this.loadCompare();
  }

  private async loadCompare(): Promise<void> {
    const reply = await this.admissionApi.getCompareUniversitys(this.data.map((u) => u?.ID));
    const rows = comparisonRows(reply);
    if (!rows || !this.alive()) return;
    this.itemData = rows;
  }

  cellText(cell: unknown): string {
    return cellText(cell);
  }
}
