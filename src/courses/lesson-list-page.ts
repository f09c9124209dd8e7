import { Directive, OnInit } from '@angular/core';
import { isGiven } from '../core/api/reply-forms';
import { pageAlive } from '../core/page-life';
import { Spinner, pageWaits } from '../core/page-waits';
import { CourseItem } from '../core/records';
import { CourseApi, VideoQuery } from './course-api/course-api';
import { LessonSource, courseItemsOf } from './course-rules/course-item';
import { ListLoads, LoadTicket, PagedListPage } from './course-rules/list-loads';
import { pagingAfter } from './course-rules/paging';

/** Pull-to-refresh and load-more wait this long before they ask. */
export const PAGING_WAIT_MS = 1000;

/** A group is given unless the id is missing, empty or 0. */
function hasGroup(nodeid: unknown): boolean {
  return isGiven(nodeid) && Number(nodeid) !== 0;
}

/** The lessons of the group when one is given, else those of the keyword. */
export function lessonQuery(nodeid: unknown, key: string, ticket: LoadTicket): VideoQuery {
  const paging = { page: ticket.page, size: ticket.size };
  return hasGroup(nodeid) ? { nodeid, ...paging } : { key, ...paging };
}

/**
 * A list of lessons paged from "api/v2/getvideo": 20 at first, then the
 * server's size. A page says what it asks and what follows a reply's rows.
 */
@Directive()
export abstract class LessonListPage extends PagedListPage implements OnInit {
  dataItems: CourseItem[] = [];
  protected readonly alive = pageAlive();
  private readonly wait = pageWaits();

  protected constructor(
    protected readonly courseApi: CourseApi,
    private readonly source: LessonSource,
  ) {
    super(new ListLoads(10));
  }

  ngOnInit(): void {
    void this.loadVideo(this.loads.restart(20));
  }

  protected abstract listQuery(ticket: LoadTicket): VideoQuery;

  /** Called once the rows of a reply stand in `dataItems`. */
  protected abstract listed(): void;

  /** One load; a failed one, or one that a later restart made stale, changes nothing. */
  async loadVideo(ticket: LoadTicket, query: VideoQuery = this.listQuery(ticket)): Promise<void> {
    const reply = await this.courseApi.getVideo(query);
    if (!this.alive()) return;
    const paging = reply ? pagingAfter(reply, { page: ticket.page, size: ticket.size }) : undefined;
    if (!this.loads.settle(ticket, paging)) return;
    const rows = courseItemsOf(reply!.data, this.source);
    this.dataItems = paging!.restart ? rows : [...this.dataItems, ...rows];
    this.listed();
  }

  async doRefresh(refresher: Spinner): Promise<void> {
    await this.afterWait(this.loads.restart());
    await refresher.complete();
  }

  /** The next page; the page number moves only once it has come. */
  async loadMore(infinite: Spinner): Promise<void> {
    const ticket = this.loads.more();
    if (ticket) await this.afterWait(ticket);
    await infinite.complete();
  }

  private afterWait(ticket: LoadTicket): Promise<void> {
    return this.loads.afterWait(ticket, this.wait(PAGING_WAIT_MS), this.alive, (t) =>
      this.loadVideo(t),
    );
  }
}
