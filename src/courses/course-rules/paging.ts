// The paging rule of the lesson lists.
import { PagedReply } from '../../core/records';

export interface Paging {
  /** The page the list stands at. */
  page: number;
  /** The size to ask for next time: the one the server echoed. */
  pageSize: number;
  totalPage: number;
}

export interface PageStep extends Paging {
  /** The reply starts the list again: rows before it go. */
  restart: boolean;
}

function integerOf(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
}

/**
 * Where a reply leaves the paging. The page count is totalCount over the
 * echoed size, rounded up; a size that is no positive number counts no
 * further page, so a bad reply never makes loading endless.
 */
export function pagingAfter(reply: PagedReply, asked: { page: number; size: number }): PageStep {
  const echoedPage = integerOf(reply.page);
  const page = Number.isFinite(echoedPage) ? echoedPage : asked.page;
  const size = integerOf(reply.size);
  const total = Number(reply.totalCount);
  const totalCount = Number.isFinite(total) && total > 0 ? total : 0;
  const usable = Number.isFinite(size) && size > 0;
  return {
    page,
    pageSize: usable ? size : asked.size,
    totalPage: usable ? Math.ceil(totalCount / size) : page,
    restart: page <= 1,
  };
}

export function hasMorePages(paging: Paging): boolean {
  return paging.page < paging.totalPage;
}
