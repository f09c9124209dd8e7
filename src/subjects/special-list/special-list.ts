/*
 * Lists the requirement rows behind one combination and leads on from each row to its university,
 * its category or its remark. The rows are read once from the parameters, and the handlers take
 * the clicked row as an argument, so no selection is kept. Two handlers only push a page; the
 * remark handler also has to wait for the alert to be created.
 */
import { Component } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { HotlineComponent } from '../../shared/hotline/hotline';
import {
  WindowRowDirective,
  WindowedTableComponent,
} from '../../shared/windowed-table/windowed-table';
import { rowsOrEmpty } from '../subject-rules/subject-rules';
import { UniversityItem } from '../../core/records';
import { CombinationResult, SpecialRequirementRow } from '../records';
import { SchoolDetailPage } from '../school-detail/school-detail';
import { SpecialInfoPage } from '../special-info/special-info';
import { PageHeader } from '../../shared/page-header/page-header';

/** The combination and its requirement rows. */
export interface SpecialListParams {
  item: CombinationResult;
  data: SpecialRequirementRow[];
}

/** The requirement rows behind one subject combination. */
@Component({
  selector: 'page-special-list',
  templateUrl: 'special-list.html',
  styleUrl: 'special-list.scss',
  imports: [PageHeader, IonContent, HotlineComponent, WindowedTableComponent, WindowRowDirective],
})
export class SpecialListPage {
  data: SpecialRequirementRow[];
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<SpecialListParams>,
    private alertCtrl: AlertController,
  ) {
    // Anything other than a list of rows becomes an empty list, so the table has something to
    // iterate over.
    this.data = rowsOrEmpty<SpecialRequirementRow>(navParams.get('data'));
  }

  /**
   * Null, undefined and non-text values count as no remark, and so does ''. A remark of blanks
   * only does count.
   */
  hasRemark(row: SpecialRequirementRow): boolean {
    return typeof row.Remark === 'string' && row.Remark !== '';
  }

  showUniversity(_event: Event | null, row: SpecialRequirementRow): void {
    // The university's id is the row's UniversityID; the row's own ID names the requirement. The
    // cast covers the remaining UniversityItem fields, which are not filled, so the next page can
    // rely on these two only.
    const item = { ID: row.UniversityID, UniversityName: row.UniversityName } as UniversityItem;
    void this.navCtrl.push(SchoolDetailPage, { item });
  }

  showSpecial(_event: Event | null, row: SpecialRequirementRow): void {
    // An id of 0 marks a category, so the code decides what is introduced. If the row has none,
    // SpecialInfoPage turns it into ''.
    void this.navCtrl.push(SpecialInfoPage, { item: row, id: 0, code: row.SpecialCateCode });
  }

  async showRemark(_event: Event | null, row: SpecialRequirementRow): Promise<void> {
    // Repeats the check so that a call for a row without a remark creates no alert; this also
    // makes the string cast below valid.
    if (!this.hasRemark(row)) return;
    // The alert's sub-title is drawn as plain text, never as HTML.
    const alert = await this.alertCtrl.create({
      header: '备注',
      subHeader: row.Remark as string,
      buttons: ['关闭'],
    });
    // Creating the alert is asynchronous, and the user may have left by then; presenting it would
    // put it over another page.
    if (this.alive()) await alert.present();
  }
}
