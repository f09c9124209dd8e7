// Which replies a paged list takes while refreshes and load-more steps overlap.

/** Where a reply leaves the paging (the lesson lists' paging rule computes it). */
export interface PagingState {
  page: number;
  pageSize: number;
  totalPage: number;
}

/** One load: a restart asks page 1 and replaces the list, a step asks the next page and appends. */
export interface LoadTicket {
  readonly kind: 'restart' | 'more';
  readonly page: number;
  readonly size: number;
  readonly generation: number;
}

/**
 * A first load, a refresh, a new search or a new filter restarts the list:
 * replies to anything asked before it are dropped. One step at a time, none
 * while a restart is on its way, and the page advances only when a step's
 * reply has come; so overlapping loads never skip or repeat a page.
 */
export class ListLoads implements PagingState {
  page = 1;
  totalPage = 1;
  private generation = 0;
  private restarting = false;
  private stepping = false;

  constructor(public pageSize: number) {}

  restart(size = this.pageSize): LoadTicket {
    this.generation++;
    this.restarting = true;
    this.stepping = false;
    return { kind: 'restart', page: 1, size, generation: this.generation };
  }

  /** The next page's load, or undefined: no further page, or a load is on its way. */
  more(): LoadTicket | undefined {
    if (this.restarting || this.stepping || !(this.page < this.totalPage)) return undefined;
    this.stepping = true;
    return { kind: 'more', page: this.page + 1, size: this.pageSize, generation: this.generation };
  }

  /** Whether nothing has restarted the list since the ticket was given. */
  current(ticket: LoadTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** A load that waits first: none once the page has left, and one that a restart overtook only settles. */
  async afterWait(
    ticket: LoadTicket,
    waited: Promise<unknown>,
    alive: () => boolean,
    load: (ticket: LoadTicket) => Promise<void>,
  ): Promise<void> {
    await waited;
    if (!alive()) return;
    if (this.current(ticket)) await load(ticket);
    else this.settle(ticket, undefined);
  }

  /**
   * The end of a load: its paging, or undefined when it failed. True when the
   * caller is to apply the reply's rows; a failed or outdated load changes nothing.
   */
  settle(ticket: LoadTicket, paging: PagingState | undefined): boolean {
    if (!this.current(ticket)) return false;
    if (ticket.kind === 'restart') this.restarting = false;
    else this.stepping = false;
    if (!paging) return false;
    this.page = paging.page;
    this.pageSize = paging.pageSize;
    this.totalPage = paging.totalPage;
    return true;
  }
}

/** A page whose list pages by `ListLoads`: its paging fields are the loads' own. */
export abstract class PagedListPage {
  protected constructor(protected readonly loads: ListLoads) {}

  get page(): number {
    return this.loads.page;
  }

  get pageSize(): number {
    return this.loads.pageSize;
  }

  get totalPage(): number {
    return this.loads.totalPage;
  }
}
