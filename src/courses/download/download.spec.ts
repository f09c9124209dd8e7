/*
 * Opens the downloads page over a test database and a fake download service, then drives it by
 * taps and reads back the rendered rows. The finished rows come from the database, while the
 * running ones are a plain array that the test, the fake service and the page share. Playing is
 * checked through the page pushed, the player's list, the lesson requests and the lesson text kept
 * in the database.
 */
import { openLessonPage } from '../testing/test-lesson-pages';
import { Reply } from '../../core/testing/test-page-fakes';
import { NativeServiceProvider } from '../../core/native-service/native-service';
import { FileDataRow } from '../../core/sql-service/file-data-table';
import { SqlService } from '../../core/sql-service/sql-service';
import { openService } from '../../core/sql-service/test-database';
import { DownloadEntry } from '../../core/records';
import { VideoItemDetailsPage } from '../video-item-details/video-item-details';
import { localDate } from './download-rules';
import { DownloadPage } from './download';

const CONTENT = 'api/v2/getvideocontent';
const local = (id: number) => `file:///DATA/Download/${id}/${id}.mp3`;
const lesson = (id: number) => ({
  id,
  title: '第' + id + '课',
  videourl: `http://m.cn/${id}.mp3`,
  nodename: '百所名校',
});
/**
 * The id also picks the day in March 2026, so row 2 shows 2026-03-02. An empty `itemdata` makes a
 * row that has no lesson stored.
 */
const finished = (id: number, itemdata: string): Omit<FileDataRow, 'progress'> => ({
  id,
  name: `${id}.mp3`,
  title: '第' + id + '课',
  url: local(id),
  time: new Date(2026, 2, id).getTime(),
  itemdata,
});

/**
 * By default there are two finished rows: row 1 keeps its lesson and row 2 does not, so one setup
 * serves both ways of playing.
 */
async function open(
  opts: { rows?: Omit<FileDataRow, 'progress'>[]; running?: DownloadEntry[]; content?: Reply } = {},
) {
  const sql = await openService(undefined, true);
  for (const row of opts.rows ?? [finished(1, JSON.stringify(lesson(1))), finished(2, '')])
    await sql.fileData.insert(row);
  const running = opts.running ?? [];
  const watchers: (() => boolean)[] = [];
  // Hands out the same `running` array on every call. The page finds out whether a row is running
  // by looking for that very object, so a copy of the entries would make running rows count as
  // finished.
  const ns = {
    getDownloadList: () => running,
    watchDownloadList: (watcher: () => boolean) => void watchers.push(watcher),
    /** What the service does after each change of its running list. */
    changed: () => watchers.forEach((watcher) => watcher()),
    cancelDownload: vi.fn(async (id: unknown) => {
      // Compares ids as text, so 2 and "2" find the same entry. The entry is cut out of the shared
      // array in place, and a page already showing that array loses the row.
      const at = running.findIndex((e) => String(e.id) === String(id));
      if (at >= 0) running.splice(at, 1);
      ns.changed();
      return at >= 0;
    }),
    deleteDownloaded: vi.fn((row: FileDataRow) => sql.fileData.delete(row.id)),
  };
  // Whether `content` is present decides the reply, not its value, so a test can pass undefined to
  // stand for no reply. Otherwise the request is answered with a lesson built from the id it asked
  // for.
  const kit = await openLessonPage(DownloadPage, {
    params: { userInfo: { id: 7 } },
    replies: {
      [CONTENT]:
        'content' in opts
          ? opts.content
          : (params: unknown) => [lesson(Number(new Map(params as [string, unknown][]).get('id')))],
    },
    providers: [
      { provide: SqlService, useValue: sql },
      { provide: NativeServiceProvider, useValue: ns },
    ],
  });
  return { ...kit, sql, ns, running };
}
type Kit = Awaited<ReturnType<typeof open>>;
const rows = (kit: Kit) =>
  [...kit.el.querySelectorAll('lesson-row')].map((r) => [
    r.querySelector('.title')!.textContent,
    r.querySelector('.progress')!.textContent,
    r.querySelector('.time')!.textContent,
  ]);
/**
 * The title must match a tab's text exactly; with no match the click throws and the test fails
 * there.
 */
const tab = async (kit: Kit, title: string) => {
  [...kit.el.querySelectorAll<HTMLElement>('.top-tab')]
    .find((b) => b.textContent === title)!
    .click();
  await kit.settle();
};
const play = async (kit: Kit, index = 0) => {
  kit.el.querySelectorAll<HTMLElement>('lesson-row .middle')[index].click();
  await kit.settle();
};
/**
 * Gives undefined when the row is gone and the stored value when it is there, so a deleted row can
 * be told from one without a lesson.
 */
const storedOf = async (kit: Kit, id: number) =>
  (await kit.sql.fileData.all())!.find((r) => r.id === id)?.itemdata;

describe('DownloadPage', () => {
  it('lists the finished downloads under "已下载", with their percent and their day', async () => {
    const kit = await open();
    expect(kit.el.querySelector('.top-tab.active')?.textContent).toBe('已下载');
    expect(rows(kit)).toEqual([
      ['第1课', '完成进度: 100%', '时间 ' + localDate(new Date(2026, 2, 1).getTime())],
      ['第2课', '完成进度: 100%', '时间 2026-03-02'],
    ]);
  });

  it('shows the running list itself under "正在下载": percentages rise and rows go without a tap', async () => {
    const entry: DownloadEntry = {
      id: 9,
      url: 'http://m.cn/9.mp3',
      name: '9.mp3',
      title: '第9课',
      progress: 5,
      time: Date.now(),
    };
    const kit = await open({ running: [entry] });
    await tab(kit, '正在下载');
    // Checks identity, not equal content: the later steps change the array and its entry in place,
    // and a copy would stay at 5%.
    expect(kit.page.dataItems).toBe(kit.running);
    expect(rows(kit)[0].slice(0, 2)).toEqual(['第9课', '完成进度: 5%']);
    entry.progress = 60;
    kit.ns.changed();
    await kit.settle();
    expect(rows(kit)[0][1]).toBe('完成进度: 60%');
    kit.running.splice(0, 1);
    kit.ns.changed();
    await kit.settle();
    expect(rows(kit)).toEqual([]);
  });

  it('never shows finished rows under "正在下载", even when their read answers late', async () => {
    const kit = await open();
    // Starts a read without waiting for it. Changing the tab raises the page's read counter, so
    // when this read answers its number is out of date and its two rows are dropped.
    const reading = kit.page.getDonwloadFile();
    await tab(kit, '正在下载');
    await reading;
    await kit.settle();
    expect([kit.page.dataItems, rows(kit)]).toEqual([kit.running, []]);
  });

  it('"删除" of a finished row deletes it with its file and lists the rest', async () => {
    const kit = await open();
    (kit.el.querySelector('lesson-row .more') as HTMLElement).click();
    await kit.settle();
    expect(kit.sheets.shown[0].buttons.map((b) => b.text)).toEqual(['删除', '取消']);
    await kit.tapSheet('删除');
    expect(kit.ns.deleteDownloaded).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1, name: '1.mp3' }),
    );
    expect(rows(kit).map((r) => r[0])).toEqual(['第2课']);
  });

  it('"删除" of a running row stops that download and keeps showing the running list', async () => {
    const entry: DownloadEntry = {
      id: 2,
      url: 'http://m.cn/2.mp3',
      name: '2.mp3',
      title: '第2课',
      progress: 30,
      time: 1,
    };
    const kit = await open({ running: [entry] });
    await tab(kit, '正在下载');
    (kit.el.querySelector('lesson-row .more') as HTMLElement).click();
    await kit.settle();
    await kit.tapSheet('删除');
    expect(kit.ns.cancelDownload).toHaveBeenCalledWith(2);
    expect(kit.ns.deleteDownloaded).not.toHaveBeenCalled();
    expect([kit.page.dataItems, rows(kit)]).toEqual([kit.running, []]);
    // The running entry has id 2, as does a finished row in the database. Both finished rows must
    // survive, because the page goes by the entry object and not by its id.
    expect((await kit.sql.fileData.all())!.length).toBe(2);
  });

  it('plays a finished row from its own file, with the finished rows as a play list of local files', async () => {
    const kit = await open();
    await play(kit, 0);
    // The stored lesson names its remote address; the page replaces it with the row's file before
    // opening the player.
    const item = { ...lesson(1), videourl: local(1) };
    // The page does not wait for the player page to open, so the push may come after the tap has
    // settled.
    await vi.waitFor(() =>
      expect(kit.nav.push).toHaveBeenCalledWith(VideoItemDetailsPage, { item }),
    );
    expect(kit.api.calls).toEqual([]);
    // The player lists its lessons in the reverse of the order handed over: rows 1 and 2 read back
    // as 2, 1.
    expect(kit.player.getList().map((i) => i.videourl)).toEqual([local(2), local(1)]);
  });

  it('repairs a row without its lesson: fetched once and kept, then played from the file without a request', async () => {
    const kit = await open();
    await play(kit, 1);
    await vi.waitFor(() =>
      expect(kit.nav.push).toHaveBeenCalledWith(VideoItemDetailsPage, {
        item: { ...lesson(2), videourl: local(2) },
      }),
    );
    expect(kit.api.paramsOf(CONTENT)).toEqual([[['id', 2]]]);
    // What is stored keeps the remote address. The page turns the lesson into text before
    // `withFile` overwrites `videourl` on the same object, so swapping those steps would store the
    // local file address here.
    await vi.waitFor(async () => expect(JSON.parse((await storedOf(kit, 2))!)).toEqual(lesson(2)));
    // Reads the rows again so that the page holds row 2 with its new lesson text; the row object
    // from the first read still has none and would lead to a second request.
    await kit.page.getDonwloadFile();
    await kit.settle();
    await play(kit, 1);
    await vi.waitFor(() => expect(kit.nav.push).toHaveBeenCalledTimes(2));
    expect(kit.api.paramsOf(CONTENT).length).toBe(1);
  });

  it('repairs a row whose lesson text is unreadable', async () => {
    // The text breaks off in the middle of the object, so it cannot be parsed and the row is
    // treated like one without a lesson.
    const kit = await open({ rows: [finished(3, '{"id":3,')] });
    await play(kit);
    await vi.waitFor(() => expect(kit.nav.push).toHaveBeenCalled());
    expect(JSON.parse((await storedOf(kit, 3))!)).toEqual(lesson(3));
  });

  it.each([
    ['an empty list', []],
    ['a bare lesson', lesson(2)],
    ['null', null],
    ['no reply', undefined],
  ])('opens nothing and stores nothing when the lesson comes as %s', async (_case, content) => {
    const kit = await open({ content });
    await play(kit, 1);
    await kit.settle();
    // The null shows that row 2 is still there and holds no lesson; a missing row would give
    // undefined.
    expect([kit.nav.push.mock.calls, await storedOf(kit, 2)]).toEqual([[], null]);
  });

  it('plays a running row from its remote address, alone in the play list', async () => {
    const entry: DownloadEntry = {
      id: 5,
      url: 'http://m.cn/5.mp3',
      name: '5.mp3',
      title: '第5课',
      progress: 30,
      time: 1,
    };
    const kit = await open({ running: [entry] });
    await tab(kit, '正在下载');
    await play(kit);
    await vi.waitFor(() =>
      expect(kit.nav.push).toHaveBeenCalledWith(VideoItemDetailsPage, {
        item: { ...lesson(5), videourl: 'http://m.cn/5.mp3' },
      }),
    );
    // The two finished rows of the default setup stay out of the list, since a running row is
    // played by itself.
    expect(kit.player.getList().map((i) => i.id)).toEqual([5]);
  });
});
