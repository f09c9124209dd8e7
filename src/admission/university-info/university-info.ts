import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Feedback } from '../../core/feedback';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { PagePopover } from '../../core/nav/popover';
import { asObject, textOf } from '../../core/api/reply-forms';
import { AdmissionApi } from '../admission-api/admission-api';
import { UniversityItem } from '../../core/records';
import { AdmissionPopoverPage } from '../admission-popover/admission-popover';
import { ADMISSION_SECTIONS } from '../section-table';
import { SchoolDetailPage } from '../../subjects/school-detail/school-detail';
import { PageHeader } from '../../shared/page-header/page-header';

/** The university, as the list, the suggestions or the favourites hold it. */
export interface UniversityInfoParams {
  item: UniversityItem;
}

export interface UniversityInfoNav {
  title: string;
  id: number;
}

/** One university's independent-admission data: fifteen sections, each opened over the page. */
@Component({
  selector: 'page-university-info',
  templateUrl: 'university-info.html',
  styleUrl: 'university-info.scss',
  imports: [PageHeader, IonContent, IonButton],
})
export class UniversityInfoPage {
  item: UniversityItem;
  title: string;
  readonly navs: UniversityInfoNav[] = [
    { title: '自招数据', id: 0 },
    { title: '高校简介', id: 1 },
  ];
  isNavActive = 0;
  readonly sections = ADMISSION_SECTIONS;

  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<UniversityInfoParams>,
    private admissionApi: AdmissionApi,
    private feedback: Feedback,
    private popover: PagePopover,
  ) {
    this.item = asObject<UniversityItem>(navParams.get('item')) ?? ({} as UniversityItem);
    this.title = textOf(this.item.UniversityName);
  }

  /** On every showing, the return from the introduction included. */
  ionViewWillEnter(): void {
    this.isNavActive = 0;
  }

  changeNavs(index: number, _flag: unknown, nav: UniversityInfoNav): void {
    this.isNavActive = index;
    if (nav.id === 1) this.showUniversity(null, this.item);
  }

  showUniversity(_event: unknown, item: UniversityItem): void {
    void this.navCtrl.push(SchoolDetailPage, { item });
  }

  /** Every tap asks again and opens a new popover with the reply as it came. */
  async showSection(secid: number): Promise<void> {
    const title = ADMISSION_SECTIONS[secid] ?? '';
    const universityname = this.item.UniversityName;
    const data = await this.feedback.withLoading(() =>
      this.admissionApi.getAdminSection({ secid, universityname }),
    );
    if (data === undefined || !this.alive()) return;
    await this.popover.present(
      AdmissionPopoverPage,
      { data, title, universityname, secid },
      {},
      this.navCtrl,
    );
  }
}
