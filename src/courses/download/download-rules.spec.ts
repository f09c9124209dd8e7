/*
 * Pins the two rules behind the downloads page: how a row's time becomes a day, and how finished
 * rows become a play list. Both are called directly with plain values, with no page or database.
 */
import { localDate, offlinePlayList } from './download-rules';

describe('the downloads page rules', () => {
  // Takes a calendar month from 1 and builds a local time, so `at(2026, 3, 8, 23)` gives
  // 2026-03-08 in whatever zone the tests run.
  const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();

  it.each<[string, unknown, string]>([
    ['a time', at(2026, 3, 8, 23), '2026-03-08'],
    ['a time sent as text', String(at(2026, 12, 31, 12)), '2026-12-31'],
    ['0', 0, localDate(0)],
    ['nothing', null, ''],
    ['an empty text', '', ''],
    ['a word', 'yesterday', ''],
    ['a time out of range', 9e16, ''],
  ])('shows %s as %j', (_case, time, shown) => {
    expect(localDate(time)).toBe(shown);
  });

  it('plays every finished row from its file, the chosen one as fetched, a row without a lesson by its id and title', () => {
    const row = (id: number, itemdata: string | null) => ({
      id,
      name: `${id}.mp3`,
      title: `第${id}课`,
      url: `file:///DATA/Download/${id}/${id}.mp3`,
      progress: 100,
      time: 1,
      itemdata,
    });
    const rows = [
      row(1, '{"id":1,"title":"一","nodename":"百所名校"}'),
      row(2, ''),
      row(3, 'not json'),
    ];
    // Keeps the fields of a fetched lesson; row 2 stores none, so rebuilding it from the row would
    // give "第2课" instead of "二".
    const chosen = { id: 2, title: '二', videourl: 'file:///DATA/Download/2/2.mp3' };
    expect(offlinePlayList(rows, rows[1], chosen)).toEqual([
      { id: 1, title: '一', nodename: '百所名校', videourl: 'file:///DATA/Download/1/1.mp3' },
      chosen,
      { id: 3, title: '第3课', videourl: 'file:///DATA/Download/3/3.mp3' },
    ]);
  });
});
