/*
 * Checks how a reply's page, size and total decide where a lesson list stands and whether another
 * page is due. A table feeds single replies, including text numbers and missing or unusable
 * values, to pagingAfter. The remaining tests combine it with hasMorePages to show that loading
 * comes to an end.
 */
import { hasMorePages, pagingAfter } from './paging';

describe('the paging rule', () => {
  // Serves as the fallback: its page counts only when the reply has no readable page, its size
  // only when the reply's size is unusable.
  const asked = { page: 1, size: 20 };

  it.each([
    [
      'no lessons',
      { page: 1, size: 20, totalCount: 0 },
      { page: 1, pageSize: 20, totalPage: 0, restart: true },
    ],
    [
      '45 lessons in pages of 20',
      { page: 1, size: 20, totalCount: 45 },
      { page: 1, pageSize: 20, totalPage: 3, restart: true },
    ],
    [
      '40 lessons in pages of 20',
      { page: 2, size: 20, totalCount: 40 },
      { page: 2, pageSize: 20, totalPage: 2, restart: false },
    ],
    [
      'page and size as text',
      { page: '3', size: '20', totalCount: '45' },
      { page: 3, pageSize: 20, totalPage: 3, restart: false },
    ],
    [
      'a size of its own',
      { page: 1, size: 10, totalCount: 45 },
      { page: 1, pageSize: 10, totalPage: 5, restart: true },
    ],
    [
      'page 0',
      { page: 0, size: 20, totalCount: 45 },
      { page: 0, pageSize: 20, totalPage: 3, restart: true },
    ],
    [
      'size 0',
      { page: 1, size: 0, totalCount: 45 },
      { page: 1, pageSize: 20, totalPage: 1, restart: true },
    ],
    [
      'size no number',
      { page: 2, size: 'x', totalCount: 45 },
      { page: 2, pageSize: 20, totalPage: 2, restart: false },
    ],
    [
      'no page',
      { size: 20, totalCount: 45 },
      { page: 1, pageSize: 20, totalPage: 3, restart: true },
    ],
    ['no total', { page: 1, size: 20 }, { page: 1, pageSize: 20, totalPage: 0, restart: true }],
  ])('%s', (_case, reply, expected) => {
    // Members a case omits stay absent from the reply. With size 'x' on page 2, the asked size 20
    // is kept and totalPage becomes the page itself, 2, so nothing further is due.
    expect(pagingAfter({ data: [], ...reply }, asked)).toEqual(expected);
  });

  it('asks further pages of 45 lessons twice, then stops', () => {
    let paging = pagingAfter({ page: 1, size: 20, totalCount: 45, data: [] }, asked);
    const askedPages: number[] = [];
    // The limit of 10 ends the loop should the rule ever keep reporting more pages, so the test
    // fails instead of hanging.
    while (hasMorePages(paging) && askedPages.length < 10) {
      const next = paging.page + 1;
      askedPages.push(next);
      paging = pagingAfter(
        { page: next, size: 20, totalCount: 45, data: [] },
        { page: next, size: paging.pageSize },
      );
    }
    // ceil(45 / 20) is 3: 1 < 3 asks page 2, 2 < 3 asks page 3, and 3 < 3 stops.
    expect(askedPages).toEqual([2, 3]);
  });

  it('asks for nothing more after a reply whose size is 0', () => {
    // Size 0 is unusable, so totalPage is set to the page, 1, and 1 < 1 is false despite the total
    // of 45.
    expect(hasMorePages(pagingAfter({ page: 1, size: 0, totalCount: 45, data: [] }, asked))).toBe(
      false,
    );
  });
});
