/*
 * Keeps a paged list of questions and reloads it whenever a filter changes or the user refreshes.
 * Each list request runs on a ticket from the inherited loads object, which later decides whether
 * the reply is still wanted; that keeps a slow reply from overwriting a newer list. The first
 * request waits for the stored login, because the user id is part of the query, while the province
 * list loads on its own. Filter changes and refreshes replace the rows, and load-more appends to
 * them.
 */
import { Component, OnInit } from '@angular/core';
import { BackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, create } from 'ionicons/icons';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { Spinner, pageWaits } from '../../core/page-waits';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { textOf } from '../../core/api/reply-forms';
import { LibraryApi } from '../course-api/library-api';
import { ListLoads, LoadTicket, PagedListPage } from '../course-rules/list-loads';
import { pagingAfter } from '../course-rules/paging';
import { SessionService } from '../../core/session/session';
import { ShellApi } from '../../core/shell-api/shell-api';
import { AskItem } from '../library-records';
import { CityEntry, UserRecord } from '../../core/records';
import { LIST_CATES, LIST_GRADES, cityChoices } from '../ask-choices';

// Registers the icons under the names by which ion-icon finds them; caretDown goes by the name
// 'arrow-dropdown'.
addIcons({ 'arrow-dropdown': caretDown, create });

/** Both optional: scope "user" lists the user's own questions. */
export interface AskParams {
  /**
   * Any value other than "user", or none, gives the general list.
   */
  scope?: string;
  /**
   * Here only its id is used, and only in the user's own list when no stored login replaces it.
   */
  userInfo?: UserRecord;
}

/**
 * These are the names of the page's own fields, which lets changeFilter assign through
 * this[filter].
 */
export type AskFilter = 'cityid' | 'grade' | 'cateid';

/** Load-more waits this long before it asks. */
export const MORE_WAIT_MS = 1000;

/** Students' questions to the teachers and their answers, filtered by province, grade and category. */
@Component({
  selector: 'ask',
  templateUrl: 'ask.html',
  styleUrl: 'ask.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AddressPipe,
  ],
})
export class AskPage extends PagedListPage implements OnInit {
  title = '考生问答';
  /** Sent with every list request: empty for the general list, the user's own id for "我的提问". */
  userid: unknown = '';
  userInfo?: UserRecord;
  cityid = '';
  grade = '';
  cateid = '';
  citys: CityEntry[] = cityChoices();
  readonly grades = LIST_GRADES;
  readonly cates = LIST_CATES;
  /** One empty entry until the first reply. */
  items: AskItem[] = [{}];
  private readonly ownQuestions: boolean;
  private readonly wait = pageWaits();
  /**
   * Asked again after an await, since the page may have been left in the meantime and must then
   * change nothing.
   */
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<AskParams>,
    private libraryApi: LibraryApi,
    private shellApi: ShellApi,
    private session: SessionService,
  ) {
    // The server's page size applies: none is sent.
    super(new ListLoads(0));
    this.ownQuestions = navParams.get('scope') === 'user';
    if (this.ownQuestions) {
      this.title = '我的提问';
      // Holds until start has read the login; the stored user's id then takes its place, and a
      // guest keeps this one.
      this.userid = navParams.get('userInfo')?.id ?? '';
    }
    void this.start();
  }

  /**
   * The list request comes after the login is read, so it carries the final user id. It goes out
   * for guests too.
   */
  private async start(): Promise<void> {
    const user = await this.session.readLogin();
    if (!this.alive()) return;
    if (user) {
      this.userInfo = user;
      if (this.ownQuestions) this.userid = user.id;
    }
    void this.updateQuestion();
  }

  ngOnInit(): void {
    void this.loadCities();
  }

  private async loadCities(): Promise<void> {
    const provinces = await this.shellApi.getCityList('id');
    // Without a province list the initial single choice stays in place.
    if (provinces && this.alive()) this.citys = cityChoices(provinces);
  }

  /**
   * The option value as text, because the filter fields hold text while a province id can be a
   * number.
   */
  cityValue(city: CityEntry): string {
    return textOf(city.id);
  }

  /** The list from its first page, under the filters as they stand; then the completion, whatever came. */
  async updateQuestion(done?: () => unknown): Promise<void> {
    // Taking a new ticket outdates the earlier ones, so a reply still under way for the old
    // filters is dropped when it arrives.
    const ticket = this.loads.restart();
    try {
      const page = await this.ask(ticket);
      // A failed or outdated load leaves the rows on screen as they are.
      if (page) this.items = page.rows;
    } finally {
      // In finally, so the refresher's spinner ends even when the request throws.
      await done?.();
    }
  }

  /**
   * Stores the choice as text and reloads from page 1. A "0" stays "0" and is sent as a real
   * choice, unlike the empty text for "all".
   */
  changeFilter(filter: AskFilter, value: unknown): void {
    this[filter] = textOf(value);
    void this.updateQuestion();
  }

  doRefresh(refresher: Spinner): Promise<void> {
    return this.updateQuestion(() => refresher.complete());
  }

  /** The next page, appended; a step asked under filters that changed since is dropped. */
  async loadMore(infinite: Spinner): Promise<void> {
    const ticket = this.loads.more();
    try {
      // No ticket means there is nothing to ask, as after the last page; the finally block still
      // ends the spinner.
      if (!ticket) return;
      // Built before the wait, so the request carries the filters under which the user asked for
      // more.
      const query = this.query(ticket);
      await this.wait(MORE_WAIT_MS);
      if (!this.alive() || !this.loads.current(ticket)) {
        // Settling without paging gives the ticket up and leaves the page count alone, so a later
        // step can ask for the same page.
        this.loads.settle(ticket, undefined);
        return;
      }
      const page = await this.ask(ticket, query);
      // A reply that says page 1 starts the list again.
      if (page) this.items = page.restart ? page.rows : [...this.items, ...page.rows];
    } finally {
      await infinite.complete();
    }
  }

  /** The rows of a load the list still wants; undefined for a failed or outdated one. */
  private async ask(
    ticket: LoadTicket,
    query = this.query(ticket),
  ): Promise<{ rows: AskItem[]; restart: boolean } | undefined> {
    const reply = await this.libraryApi.getQuestions(query);
    if (!this.alive()) return undefined;
    const paging = reply ? pagingAfter(reply, { page: ticket.page, size: ticket.size }) : undefined;
    // Called for a failed reply too, with undefined paging, so that the load ends and can be tried
    // again.
    if (!this.loads.settle(ticket, paging)) return undefined;
    // The two assertions rely on settle refusing undefined paging: past the line above, both the
    // reply and its paging exist.
    return { rows: reply!.data, restart: paging!.restart };
  }

  private query(ticket: LoadTicket) {
    return {
      cityid: this.cityid,
      cateid: this.cateid,
      grade: this.grade,
      page: ticket.page,
      userid: this.userid,
    };
  }

  answerOf(item: AskItem): string {
    // Uses || rather than ??, so an empty answer also counts as unanswered.
    return textOf(item.answer) || '老师未回答';
  }

  async addAsk(): Promise<void> {
    try {
      // The form's code is loaded only when it is first opened. That takes time, so the page
      // checks again that it is still there before it pushes.
      const { AskAddPage } = await import('../ask-add/ask-add');
      if (this.alive())
        await this.navCtrl.push(AskAddPage, { cateid: this.cateid, grade: this.grade });
    } catch (err) {
      // Reached by a failed import as well as a failed push, because both are awaited inside the
      // try.
      console.error('opening the question form failed', err);
    }
  }
}
