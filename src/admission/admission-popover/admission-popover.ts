import { Component, Inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { POPOVER_CONTROLLER } from '../../core/nav/popover-controller';
import { callOutline, close } from 'ionicons/icons';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { groupServiceNumber, settings } from '../../core/settings';
import { PinchZoomDirective } from '../../shared/pinch-zoom/pinch-zoom.directive';
import { SafeHtmlPipe } from '../../shared/safe-html/safe-html.pipe';
import { CallNumber } from '../../platform/dialler/dialler';
import { AdmissionApi } from '../admission-api/admission-api';
import { textOf } from '../../core/api/reply-forms';
import type { PinyinConverter } from '../../shared/pinyin/pinyin';
import { SectionCell } from '../records';
import {
  ADMISSION_SECTIONS,
  BONUS_LEGEND,
  BONUS_LEGEND_HEADING,
  SectionLink,
  buildSection,
  cellText,
  filterRows,
  hasBonusLegend,
  hasSchoolFilter,
  isBrochure,
  isLinkCell,
} from '../section-table';
import { ServerLinksDirective } from '../../shared/server-links/server-links';

/** A section's reply as it came, with its title and number, and the university whose data it is. */
export interface AdmissionPopoverParams {
  data: unknown;
  title: string;
  secid: number;
  universityname: unknown;
}

/** One section of a university's admission data over the admission page: a brochure or a table. */
@Component({
  selector: 'page-admission-popover',
  templateUrl: 'admission-popover.html',
  styleUrl: 'admission-popover.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    PinchZoomDirective,
    SafeHtmlPipe,
    ServerLinksDirective,
  ],
})
export class AdmissionPopoverPage {
  data: unknown;
  title: string;
  secid: number;
  universityName: unknown;
  tableTitle: string[] = [];
  /** Undefined while a drill-down is under way. */
  itemData?: SectionCell[][];
  searchingItems: SectionCell[][] = [];
  pageContent = '';
  specialName = '';

  readonly legendHeading = BONUS_LEGEND_HEADING;
  readonly legend = BONUS_LEGEND;
  readonly serviceNumber = groupServiceNumber(settings().serviceNumber);
  readonly glyphs = { close, call: callOutline };

  /** The pinyin tables are large: they load when a school filter is first used. */
  private pinyin?: Promise<PinyinConverter>;
  private readonly alive = pageAlive();

  constructor(
    public navParams: NavParams<AdmissionPopoverParams>,
    private admissionApi: AdmissionApi,
    @Inject(POPOVER_CONTROLLER) private popoverCtrl: PopoverController,
    private callNumber: CallNumber,
  ) {
    this.data = navParams.get('data');
    this.title = textOf(navParams.get('title'));
    this.secid = Number(navParams.get('secid'));
    this.universityName = navParams.get('universityname');
    this.initData();
  }

  get brochure(): boolean {
    return isBrochure(this.secid);
  }

  get legendShown(): boolean {
    return hasBonusLegend(this.secid);
  }

  get filterShown(): boolean {
    return hasSchoolFilter(this.secid);
  }

  initData(): void {
    const section = buildSection(this.data, this.secid);
    this.tableTitle = section.tableTitle;
    this.itemData = section.itemData;
    this.pageContent = section.pageContent;
    this.searchingItems = section.itemData;
  }

  /** The old rows stay until the reply; a failed request leaves them, and the link can be tapped again. */
  async showSection(secid: number): Promise<void> {
    this.itemData = undefined;
    this.data = undefined;
    const title = ADMISSION_SECTIONS[secid] ?? '';
    this.secid = secid;
    const reply = await this.admissionApi.getAdminSection({
      secid,
      universityname: this.universityName,
    });
    if (reply === undefined || !this.alive()) return;
    // Replies apply as they arrive: the last one decides the title and the table.
    this.data = reply;
    this.title = title;
    this.secid = secid;
    this.initData();
  }

  async getItems(event?: Event): Promise<void> {
    const typed = (event as CustomEvent<{ value?: unknown }> | undefined)?.detail?.value;
    if (typed !== undefined) this.specialName = textOf(typed);
    if (!this.itemData) return;
    let converter: PinyinConverter;
    try {
      converter = await (this.pinyin ??= import('../../shared/pinyin/pinyin').then(
        (m) => m.pinyinConverter,
      ));
    } catch (err) {
      this.pinyin = undefined;
      console.error('loading the pinyin tables failed', err);
      return;
    }
    // The text and rows of now: keystrokes that waited for the tables all end on the last text.
    if (!this.itemData || !this.alive()) return;
    this.searchingItems = filterRows(this.itemData, this.specialName, (text) =>
      converter.getFullChars(text),
    );
  }

  isLink(cell: SectionCell): cell is SectionLink {
    return isLinkCell(cell);
  }

  cellText(cell: SectionCell): string {
    return cellText(cell);
  }

  callService(): void {
    this.callNumber.callNumber(settings().serviceNumber).then(
      () => console.log('service number dialled'),
      (err) => console.error('dialling the service number failed', err),
    );
  }

  close(): void {
    void this.popoverCtrl.dismiss();
  }
}
