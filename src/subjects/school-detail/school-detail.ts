import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { asObject } from '../../core/api/reply-forms';
import { pageAlive } from '../../core/page-life';
import { SubjectApi } from '../subject-api/subject-api';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { SafeHtmlPipe } from '../../shared/safe-html/safe-html.pipe';
import { ServerLinksDirective } from '../../shared/server-links/server-links';
import { UniversityItem } from '../../core/records';
import { PageHeader } from '../../shared/page-header/page-header';

/** The university to introduce. */
export interface SchoolDetailParams {
  item: UniversityItem;
}

/** One university: photo, level, an audio clip that starts by itself, and its description. */
/** "层次": the university's tags when it has any (a list, as the admission list hands it on, joined by ","), else its level. */
export function universityLevel(university: UniversityItem): unknown {
  const { Tags, UniversityLevel } = university;
  if (Array.isArray(Tags)) return Tags.length ? Tags.join(',') : UniversityLevel;
  return typeof Tags === 'string' && Tags !== '' ? Tags : UniversityLevel;
}

@Component({
  selector: 'school-detail',
  templateUrl: 'school-detail.html',
  styleUrl: 'school-detail.scss',
  imports: [PageHeader, IonContent, SafeHtmlPipe, AddressPipe, ServerLinksDirective],
})
export class SchoolDetailPage implements OnDestroy {
  selectedItem: UniversityItem;
  id: unknown;
  university: UniversityItem;
  @ViewChild('audio') audio?: ElementRef<HTMLAudioElement>;
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<SchoolDetailParams>,
    private subjectApi: SubjectApi,
  ) {
    this.selectedItem = asObject<UniversityItem>(navParams.get('item')) ?? ({} as UniversityItem);
    this.id = this.selectedItem.ID;
    this.university = this.selectedItem;
    void this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    const detail = await this.subjectApi.getUniversityDetail(this.id);
    if (detail && this.alive()) this.university = detail;
  }

  get level(): unknown {
    return universityLevel(this.university);
  }

  ionViewWillLeave(): void {
    this.audio?.nativeElement.pause();
  }

  ngOnDestroy(): void {
    // A detached element could go on playing; release it for good.
    const el = this.audio?.nativeElement;
    if (!el) return;
    el.pause();
    el.removeAttribute('src');
    el.load();
  }
}
