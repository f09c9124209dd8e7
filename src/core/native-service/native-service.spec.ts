/*
 * Drives lesson downloads and the app upgrade through the provider, with the real download,
 * upgrade and SQL services on top of fake alerts, transfers, files and opener. setUp builds a
 * fresh set for each test. A test starts a download, then plays the network by calling progress,
 * finish or fail on the recorded transfer, and looks at the running list, the stored files, the
 * FileData rows, the toasts and the alerts. What follows finish or fail runs in later promise
 * steps, so tests wait with settle or vi.waitFor before they look.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { Feedback } from '../feedback';
import { NativeServiceProvider, PACKAGE_TYPE } from './native-service';
import { AppUpgrade } from './app-upgrade';
import { LessonDownloads } from './lesson-downloads';
import { lessonFileName, percentOf } from './download-rules';
import { SqlService } from '../sql-service/sql-service';
import { AppPlatform } from '../../platform/ready/app-platform';
import { SqliteEngine } from '../../platform/sqlite/sqlite-engine';
import { brokenEngine, rowsOf } from '../sql-service/test-database';
import { FileSystem, FileTarget } from '../../platform/file-system/file-system';
import { FileTransfer, TransferProgress } from '../../platform/file-transfer/file-transfer';
import { FileOpener } from '../../platform/file-opener/file-opener';

/**
 * Joins directory and path, so the same path under 'data' and 'external' counts as two files.
 */
const key = (t: FileTarget) => `${t.directory}:${t.path}`;

/** Transfers that the test drives: progress, then success or failure. A stoppable one rejects when its signal fires. */
class FakeTransfer extends FileTransfer {
  /**
   * One record per started transfer, in start order. Tests keep a record to steer that transfer
   * even after a later one has begun.
   */
  calls: {
    url: string;
    target: FileTarget;
    progress: (p: TransferProgress) => void;
    finish: (body?: string) => void;
    fail: (e: Error) => void;
  }[] = [];
  /**
   * Set to false, the transfer ignores the abort signal and runs until the test ends it, which
   * exercises the check made after the download.
   */
  stoppable = true;
  constructor(private files: FakeFiles) {
    super();
  }
  download(
    url: string,
    target: FileTarget,
    onProgress?: (p: TransferProgress) => void,
    signal?: AbortSignal,
  ): Promise<string> {
    // The promise stays pending until the test calls finish or fail, or an abort rejects it; no
    // timer is involved.
    return new Promise((resolve, reject) => {
      if (this.stoppable)
        signal?.addEventListener('abort', () => reject(new DOMException('stopped', 'AbortError')));
      this.calls.push({
        url,
        target,
        progress: (p) => onProgress?.(p),
        finish: (body = url) => {
          // The body is stored before the promise resolves, because the download service moves the
          // temporary file as soon as it continues.
          this.files.stored.set(key(target), body);
          resolve(this.files.url(target));
        },
        fail: reject,
      });
    });
  }
  /**
   * The most recently started transfer; undefined when none has been started.
   */
  last() {
    return this.calls[this.calls.length - 1];
  }
}

class FakeFiles extends FileSystem {
  stored = new Map<string, string>();
  /**
   * The directory is written in capitals in the address, so a test can tell a file address from a
   * storage key such as 'data:Download/12/lesson1.mp3'.
   */
  url(t: FileTarget) {
    return `file:///${t.directory.toUpperCase()}/${t.path}`;
  }
  async localUrl(t: FileTarget) {
    return this.url(t);
  }
  /**
   * A move: the target takes the body and the source key goes, so a leftover temporary file would
   * show up in stored. The source must exist.
   */
  async replace(from: FileTarget, to: FileTarget) {
    this.stored.set(key(to), this.stored.get(key(from))!);
    this.stored.delete(key(from));
    return this.url(to);
  }
  async remove(t: FileTarget) {
    this.stored.delete(key(t));
  }
}

/**
 * Collects created alerts in order. options keeps what the code passed to create, while header
 * starts as a copy that the code may overwrite, so tests can compare the first title with the
 * current one.
 */
function fakeAlerts() {
  const alerts: {
    options: any;
    header: string;
    presented: boolean;
    dismissed: boolean;
    dismiss: () => Promise<boolean>;
  }[] = [];
  const ctrl = {
    create: vi.fn(async (options: any) => {
      let closed!: () => void;
      // A promise executor runs at once, so closed is assigned before any caller can reach
      // dismiss().
      const didDismiss = new Promise<void>((r) => (closed = r));
      const alert = {
        options,
        header: options.header,
        presented: false,
        dismissed: false,
        present: async () => void (alert.presented = true),
        dismiss: async () => {
          // Set before any await, so a test sees the dismissal in the same step as the progress
          // event that caused it.
          alert.dismissed = true;
          closed();
          return true;
        },
        onDidDismiss: () => didDismiss,
      };
      // The very object handed to the code is kept, so a new title written by the code is visible
      // here.
      alerts.push(alert);
      return alert;
    }),
  };
  return { ctrl: ctrl as unknown as AlertController, alerts };
}

async function openDatabase(engine: SqliteEngine) {
  const platform = {
    // Runs the ready handler in a microtask, so it never fires inside the onReady call itself.
    onReady: (h: () => unknown) => void Promise.resolve().then(h),
  } as unknown as AppPlatform;
  const sql = new SqlService(platform, engine);
  // id is UNIQUE, so a lesson can have one row at most; the download service looks a lesson up
  // before it inserts.
  for (const s of [
    'CREATE TABLE IF NOT EXISTS FileData(id INTEGER UNIQUE, name VARCHAR(100), title VARCHAR(255), url VARCHAR(255), progress INTEGER, time INTEGER, itemdata TEXT)',
  ])
    await sql.execSql(s);
  return sql;
}

/**
 * Each captured entry is the argument list of one console.error call; flattening lets a test
 * search messages and errors in one text.
 */
const logged = (errors: unknown[]) => errors.flat().map(String).join(' ');
/**
 * A zero timer fires after the queued microtasks, so promise chains that wait for nothing else
 * have run by then. Where database work follows a transfer, tests settle twice or poll instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The transfer writes into the same FakeFiles that the download service moves and removes files
 * in, and both services share that one transfer, as the test about the upgrade alert needs.
 */
async function setUp() {
  const files = new FakeFiles();
  const transfer = new FakeTransfer(files);
  const { ctrl, alerts } = fakeAlerts();
  const opener = { open: vi.fn(async () => undefined) } as unknown as FileOpener & {
    open: ReturnType<typeof vi.fn>;
  };
  // The engine works until breakIt is called, so a test can first write rows and then let the
  // database fail.
  const { engine, breakIt: breakDatabase } = brokenEngine();
  const sql = await openDatabase(engine);
  const toasts: string[] = [];
  const feedback = {
    showToast: vi.fn(async (m: string) => void toasts.push(m)),
  } as unknown as Feedback;
  const ns = new NativeServiceProvider(
    new AppUpgrade(ctrl, transfer, opener),
    new LessonDownloads(sql, transfer, files, feedback),
  );
  const rows = async () => rowsOf(await sql.execSql('SELECT * FROM FileData'));
  return { ns, files, transfer, alerts, opener, sql, rows, toasts, breakDatabase };
}

/** The errors each test logs, kept for its checks; plain logs are silenced. */
function captureConsole(): unknown[] {
  // Must be called in a describe body, since it registers hooks there. The returned array is
  // emptied before each test, not replaced, because the describe block keeps this one reference.
  const errors: unknown[] = [];
  beforeEach(() => {
    errors.length = 0;
    // Stores the arguments as one array per call, so errors.length counts calls.
    vi.spyOn(console, 'error').mockImplementation((...a) => void errors.push(a));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  return errors;
}

const lesson = { id: 12, title: '第一课', videourl: 'http://media.example.cn/v/lesson1.mp3' };

describe('NativeServiceProvider lesson downloads', () => {
  const errors = captureConsole();

  it('lists a running download, follows its percent, and writes the FileData row when it completes', async () => {
    const { ns, transfer, files, rows } = await setUp();
    // Taken before the download on purpose: the service changes this array in place, so the
    // reference follows each later change.
    const list = ns.getDownloadList();
    const before = Date.now();
    ns.downloadFile(
      lesson.videourl,
      'lesson1.mp3',
      lesson.id,
      lesson.title,
      JSON.stringify(lesson),
    );
    // No await since the call: the entry is listed synchronously, before the transfer has brought
    // any bytes.
    expect(list).toEqual([
      {
        id: 12,
        url: lesson.videourl,
        name: 'lesson1.mp3',
        title: '第一课',
        progress: 0,
        time: expect.any(Number),
      },
    ]);
    expect(list[0].time).toBeGreaterThanOrEqual(before);
    const call = transfer.last();
    expect(call.url).toBe(lesson.videourl);
    expect(call.target.directory).toBe('data');
    // Only the start is fixed. The temporary name goes on with the time in base 36, a counter and
    // '.part'.
    expect(call.target.path.startsWith('Download/12/lesson1.mp3.')).toBe(true);

    call.progress({ loaded: 421, total: 1000 });
    // The same array, not an equal copy: a page holding it would otherwise show stale entries.
    expect(ns.getDownloadList()).toBe(list);
    // 421 of 1000 is 42.1 %, rounded down to 42.
    expect(list[0].progress).toBe(42);
    call.progress({ loaded: 1000, total: 1000 });
    // At 100 % the entry leaves the list although the transfer has not resolved yet; the row is
    // written only after the file is in place, hence still none.
    expect(list).toEqual([]);
    expect(await rows()).toEqual([]);

    call.finish('audio bytes');
    await settle();
    await settle();
    const [row] = await rows();
    // The address is that of the final file, not the temporary one. recordFinished passes no
    // progress to insert, yet the row reads 100.
    expect(row).toEqual({
      id: 12,
      name: 'lesson1.mp3',
      title: '第一课',
      url: 'file:///DATA/Download/12/lesson1.mp3',
      progress: 100,
      time: expect.any(Number),
      itemdata: JSON.stringify(lesson),
    });
    expect(row.time).toBeGreaterThanOrEqual(before);
    // The only key left is the final name, so the temporary file was moved rather than copied.
    expect([...files.stored.keys()]).toEqual(['data:Download/12/lesson1.mp3']);
    expect(errors).toEqual([]);
  });

  it.each([
    ['the same number', 12, 12],
    ['a number, then its text', 12, '12'],
    ['a text, then its number', '12', 12],
  ])(
    'a second tap with %s while running gives one transfer and one entry',
    async (_name, first, second) => {
      const { ns, transfer } = await setUp();
      ns.downloadFile(lesson.videourl, 'lesson1.mp3', first, lesson.title, '');
      ns.downloadFile(lesson.videourl, 'lesson1.mp3', second, lesson.title, '');
      // Ids match as number or text, so the second call finds the running entry and gets its
      // promise instead of starting a transfer.
      expect(transfer.calls.length).toBe(1);
      expect(ns.getDownloadList().length).toBe(1);
    },
  );

  it('downloads a finished lesson again: listed while running, the file replaced, the row unchanged', async () => {
    const { ns, transfer, files, rows } = await setUp();
    ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '{"v":1}');
    transfer.last().finish('old');
    // Polls until the row is there; the number of promise steps through the database is not
    // something the test should rely on.
    await vi.waitFor(async () => expect((await rows()).length).toBe(1));
    const [first] = await rows();

    ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课（新）', '{"v":2}');
    expect(ns.getDownloadList().map((e) => e.title)).toEqual(['第一课（新）']);
    transfer.last().finish('new');
    await settle();
    await settle();
    expect(ns.getDownloadList()).toEqual([]);
    expect(files.stored.get('data:Download/12/lesson1.mp3')).toBe('new');
    // has() finds the lesson, so nothing is inserted: title, item text and time stay those of the
    // first download while the file body is new.
    expect(await rows()).toEqual([first]);
  });

  it('a failed transfer leaves the list, no half file and no row, and can be tried again', async () => {
    const { ns, transfer, files, rows } = await setUp();
    ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '');
    const failing = transfer.last();
    failing.progress({ loaded: 300, total: 1000 });
    // The fake stores nothing before finish, so the half file is planted under the temporary name;
    // the empty store below then proves it was removed.
    files.stored.set(`data:${failing.target.path}`, 'half');
    failing.fail(new Error('network down'));
    await settle();
    await settle();
    expect(ns.getDownloadList()).toEqual([]);
    expect(files.stored.size).toBe(0);
    expect(await rows()).toEqual([]);
    expect(logged(errors)).toContain('network down');

    ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '');
    // Possible only because the failed entry left the list; a remaining one would be taken for a
    // running transfer.
    expect(transfer.calls.length).toBe(2);
    transfer.last().finish('again');
    await vi.waitFor(async () => expect((await rows()).length).toBe(1));
    expect(files.stored.get('data:Download/12/lesson1.mp3')).toBe('again');
  });

  it('a failed download of a finished lesson keeps its file and its row', async () => {
    const { ns, transfer, files, rows } = await setUp();
    ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '');
    transfer.last().finish('finished');
    await vi.waitFor(async () => expect((await rows()).length).toBe(1));
    const before = await rows();

    ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '');
    transfer.last().fail(new Error('HTTP 500'));
    await settle();
    await settle();
    // The failed bytes would have gone to a temporary name, and replace is never reached, so the
    // finished file is untouched.
    expect([...files.stored]).toEqual([['data:Download/12/lesson1.mp3', 'finished']]);
    expect(await rows()).toEqual(before);
  });

  it('shows 0 % while the total size is unknown and records the lesson when it completes', async () => {
    const { ns, transfer, rows } = await setUp();
    ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '');
    const call = transfer.last();
    for (const loaded of [100, 5000, 90000]) {
      // Dividing by a total of 0 would give Infinity, capped to 100, and drop the entry at the
      // first event; percentOf answers 0 instead.
      call.progress({ loaded, total: 0 });
      expect(ns.getDownloadList()[0].progress).toBe(0);
    }
    call.finish();
    await vi.waitFor(async () => expect((await rows()).length).toBe(1));
    // No event reached 100 here, so it is the end of the transfer that takes the entry off the
    // list.
    expect(ns.getDownloadList()).toEqual([]);
  });

  it.each([
    ['a transfer that stops at once', true],
    ['a transfer that runs to its end first', false],
  ])(
    '"删除" of a running download, %s: it leaves the list at once, and leaves no file and no row',
    async (_case, stoppable) => {
      const { ns, transfer, files, rows, toasts } = await setUp();
      // Must be set before the download starts, because the fake reads it when it decides whether
      // to listen to the signal.
      transfer.stoppable = stoppable;
      ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '');
      const running = transfer.last();
      running.progress({ loaded: 300, total: 1000 });
      let ended = false;
      // The id is given as text though the entry holds a number. The callback notes that
      // cancelling has ended and passes the result on.
      const cancelled = ns.cancelDownload('12').then((found) => ((ended = true), found));
      // Checked without waiting: cancel takes the entry off the list before its first await.
      expect(ns.getDownloadList()).toEqual([]);
      if (!stoppable) {
        await settle();
        // cancel resolves only once the transfer has ended, and this one ignores the signal.
        expect(ended).toBe(false);
        // The bytes arrive after the abort: the service checks the signal before moving the file,
        // so the temporary file is removed and no row is written.
        running.finish('bytes');
      }
      expect(await cancelled).toBe(true);
      await settle();
      expect([files.stored.size, await rows()]).toEqual([0, []]);
      // A stop asked for by the user goes to the plain log, not to console.error, and shows no
      // toast.
      expect(errors).toEqual([]);
      expect(toasts).toEqual([]);

      // The lesson can be downloaded again at once.
      ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '');
      expect(transfer.calls.length).toBe(2);
      // No download of that id runs, so the answer is false and the one just started is left
      // alone.
      expect(await ns.cancelDownload(99)).toBe(false);
    },
  );

  it('"删除" of a finished download removes its row and its file, and keeps the others', async () => {
    const { ns, transfer, files, rows } = await setUp();
    for (const [id, url] of [
      [12, lesson.videourl],
      [13, 'http://media.example.cn/v/lesson2.mp3'],
    ] as const) {
      ns.downloadFile(url, url.split('/').pop()!, id, 'L' + id, '');
      // Ends the transfer just started; the two lessons then write their rows side by side, so the
      // test waits for both below.
      transfer.last().finish('bytes');
    }
    await vi.waitFor(async () => expect((await rows()).length).toBe(2));
    const [first] = await rows();
    // The file's path is worked out again from the row's id and name, so both must still be the
    // values the download used.
    expect(await ns.deleteDownloaded(first)).toBe(true);
    expect((await rows()).map((r) => r.id)).toEqual([13]);
    expect([...files.stored.keys()]).toEqual(['data:Download/13/lesson2.mp3']);
  });

  it('keeps the file when the row cannot be deleted', async () => {
    const { ns, transfer, files, sql, breakDatabase } = await setUp();
    ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '');
    transfer.last().finish('bytes');
    await vi.waitFor(async () => expect(await sql.fileData.has(12)).toBe(true));
    // Broken only after the row exists. The row is deleted first, and on failure the method
    // returns before it touches the file, so the row never points to a missing file.
    breakDatabase();
    expect(await ns.deleteDownloaded({ id: 12, name: 'lesson1.mp3' })).toBe(false);
    expect([...files.stored.keys()]).toEqual(['data:Download/12/lesson1.mp3']);
  });

  it('keeps two lessons whose URLs end in the same name in separate files', async () => {
    const { ns, transfer, files, rows } = await setUp();
    ns.downloadFile('http://a.cn/1/audio.mp3', 'audio.mp3', 1, 'A', '');
    ns.downloadFile('http://a.cn/2/audio.mp3', 'audio.mp3', 2, 'B', '');
    transfer.calls[0].finish('A');
    transfer.calls[1].finish('B');
    await vi.waitFor(async () => expect((await rows()).length).toBe(2));
    // The folder comes from the id: Download/1 and Download/2 each hold their own audio.mp3.
    expect(files.stored.get('data:Download/1/audio.mp3')).toBe('A');
    expect(files.stored.get('data:Download/2/audio.mp3')).toBe('B');
    expect(new Set((await rows()).map((r) => r.url)).size).toBe(2);
  });

  it('names a lesson without title by its file, gives an id to one without, and stores no item text when none came', async () => {
    const { ns, transfer, rows } = await setUp();
    const before = Date.now();
    ns.downloadFile('http://a.cn/x.mp3', 'x.mp3', '', '', '');
    const [entry] = ns.getDownloadList();
    expect(entry.title).toBe('x.mp3');
    expect(typeof entry.id).toBe('number');
    expect(entry.id as number).toBeGreaterThanOrEqual(before);
    // The made-up id is the current time plus 0 to 999, which gives the two bounds checked here.
    expect(entry.id as number).toBeLessThan(Date.now() + 1000);
    transfer.last().finish();
    await vi.waitFor(async () => expect((await rows()).length).toBe(1));
    expect((await rows())[0]).toMatchObject({ id: entry.id, title: 'x.mp3', itemdata: null });
  });

  it.each([
    ['lesson1.mp3', 'lesson1.mp3'],
    ['第一课.mp3', '第一课.mp3'],
    ['../../secret.db', '.._.._secret.db'],
    ['..', 'lesson-7'],
    ['.', 'lesson-7'],
    ['', 'lesson-7'],
    [undefined, 'lesson-7'],
    ['a\\b\u0000\u001f.mp3', 'a_b.mp3'],
    ['  \u0007 ', 'lesson-7'],
  ])('file name %j becomes %j', (name, safe) => {
    // Control characters are dropped, slashes of both kinds become '_', then the ends are trimmed.
    // '../../secret.db' thus becomes one segment, '.._.._secret.db', while a name that ends up
    // empty, '.' or '..' falls back to the id.
    expect(lessonFileName(name, 7)).toBe(safe);
  });

  it('keeps an unsafe id out of the path', async () => {
    const { ns, transfer } = await setUp();
    ns.downloadFile('http://a.cn/x.mp3', '../x.mp3', '../../7', 't', '');
    // The id '../../7' becomes the single folder '.._.._7'. The pattern allows no further slash
    // after the file name, so the path has exactly three segments.
    expect(transfer.last().target.path).toMatch(
      /^Download\/\.\._\.\._7\/\.\._x\.mp3\.[^/]+\.part$/,
    );
  });

  it.each([
    [0, 0, 0],
    [1, 0, 0],
    [1, 3, 33],
    [999, 1000, 99],
    [1000, 1000, 100],
    [1500, 1000, 100],
  ])('%i of %i bytes is %i %%', (loaded, total, percent) => {
    // 999 of 1000 must give 99 and 1500 of 1000 must give 100: the entry is removed on exactly
    // 100, so rounding up would drop it early and 150 would never drop it.
    expect(percentOf(loaded, total)).toBe(percent);
  });

  it('updateProgress sets the first entry of that id, removes it at 100 and ignores an unknown id', async () => {
    const { ns } = await setUp();
    ns.downloadFile('http://a.cn/1.mp3', '1.mp3', 1, 'A', '');
    ns.downloadFile('http://a.cn/2.mp3', '2.mp3', '2', 'B', '');
    // Text '1' finds the number 1, and the number 2 below finds the text '2'; 3 matches nothing
    // and changes nothing.
    ns.updateProgress('1', 30);
    ns.updateProgress(2, 60);
    ns.updateProgress(3, 90);
    expect(ns.getDownloadList().map((e) => [e.id, e.progress])).toEqual([
      [1, 30],
      ['2', 60],
    ]);
    // 100 removes the entry instead of storing the value, so no listed entry ever shows 100.
    ns.updateProgress('1', 100);
    expect(ns.getDownloadList().map((e) => e.id)).toEqual(['2']);
  });

  it('tells its watchers of every change of the running list, each until it answers false', async () => {
    const { ns, transfer } = await setUp();
    const listed = () => ns.getDownloadList().map((e) => `${e.id}:${e.progress}`);
    const seen: string[] = [];
    // Notes the list as it stands when the watcher is told, then answers true to stay registered.
    ns.watchDownloadList(() => (seen.push(listed().join() || 'none'), true));
    let stands = true;
    let leftTold = 0;
    // Counts before answering, so the call in which it first answers false is still counted.
    ns.watchDownloadList(() => (leftTold++, stands));
    ns.downloadFile('http://a.cn/1.mp3', '1.mp3', 1, 'A', '');
    transfer.last().progress({ loaded: 50, total: 100 });
    // An unknown id must not tell the watchers: no extra '1:50' appears in seen.
    ns.updateProgress(3, 90);
    stands = false;
    transfer.last().progress({ loaded: 100, total: 100 });
    ns.downloadFile('http://a.cn/2.mp3', '2.mp3', 2, 'B', '');
    await ns.cancelDownload(2);
    // The second watcher hears '1:0', '1:50' and the removal, where it answers false and is
    // dropped: 3 calls. Cancelling gives one 'none', because the entry is already gone when the
    // stopped transfer tries to remove it again.
    expect([seen, leftTold]).toEqual([['1:0', '1:50', 'none', '2:0', 'none'], 3]);
  });

  // Only a lesson that arrived without its row is shown as failed: the user was told it was added.
  it.each([
    ['a transfer that completes', 'finish', false, true, []],
    ['a lesson downloaded before', 'finish', true, true, []],
    ['a failed transfer', 'fail', false, false, []],
    ['a row that cannot be looked up', 'finish', 'broken', false, ['下载文件失败']],
    ['a row that cannot be written', 'finish', 'INSERT', false, ['下载文件失败']],
    [
      'a row written once the database has made its lost tables again',
      'finish',
      'cleared',
      true,
      [],
    ],
  ])('tells its caller when the transfer ends: %s', async (_case, end, before, finished, shown) => {
    // The before column sets the database state: true means a row exists, 'broken' and 'INSERT'
    // make it fail, 'cleared' drops the table, and false leaves it empty.
    const { ns, transfer, sql, rows, toasts, breakDatabase } = await setUp();
    if (before === true)
      await sql.fileData.insert({
        id: 12,
        name: 'lesson1.mp3',
        title: '第一课',
        url: 'file:///DATA/old',
        time: 1,
        itemdata: '',
      });
    // The row is inserted only when the lookup plainly answers that it is absent; a failed lookup
    // ends in the toast and in false.
    if (before === 'broken') breakDatabase();
    if (before === 'INSERT') breakDatabase('INSERT');
    // The case expects true, so the SQL service has to make the table again before the row can be
    // written.
    if (before === 'cleared') await sql.execSql('DROP TABLE FileData');
    const first = ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '');
    // A second tap while it runs waits for the same transfer.
    const second = ns.downloadFile(lesson.videourl, 'lesson1.mp3', '12', '第一课', '');
    let settled = false;
    void first.then(() => (settled = true));
    await settle();
    // Still pending although everything queued has run: the promise waits for the transfer, not
    // merely for its start.
    expect(settled).toBe(false);
    if (end === 'finish') transfer.last().finish('bytes');
    else transfer.last().fail(new Error('network down'));
    // Both calls hang on one transfer, so they get the same answer, which says whether the row is
    // there and not just whether bytes arrived.
    expect([await first, await second]).toEqual([finished, finished]);
    expect(transfer.calls.length).toBe(1);
    // A failed transfer shows nothing here; the toast belongs to a file that arrived without its
    // row.
    expect(toasts).toEqual(shown);
    if (before === 'cleared') expect((await rows()).map((r) => r.id)).toEqual([12]);
  });

  it('writes no row and logs when the FileData lookup fails; the file stays', async () => {
    const { ns, transfer, files, breakDatabase } = await setUp();
    breakDatabase();
    ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '');
    transfer.last().finish('bytes');
    // No row will come to wait for, so the test polls for the logged error instead.
    await vi.waitFor(() => expect(errors.length).toBeGreaterThan(0));
    // The file was moved into place before the lookup, and a failed lookup does not undo that.
    expect(files.stored.get('data:Download/12/lesson1.mp3')).toBe('bytes');
  });
});

describe('NativeServiceProvider upgrade', () => {
  const url = 'https://download.example.cn/cfqz-2.0.apk';
  const errors = captureConsole();

  it('asks first without force: "取消" only closes, "确定" starts the download', async () => {
    const { ns, alerts, transfer } = await setUp();
    ns.detectionUpgrade(url, false);
    // detectionUpgrade returns nothing to await, so the test lets the alert be created first.
    await settle();
    expect(alerts.length).toBe(1);
    const { header, message, buttons } = alerts[0].options;
    expect([header, message, buttons.map((b: any) => b.text)]).toEqual([
      '升级提示',
      '发现新版本,是否立即升级？',
      ['取消', '确定'],
    ]);
    expect(buttons[0].handler).toBeUndefined();
    // The fake alert has no buttons to press, so the handler is called directly; it opens the
    // progress alert, the second one in the list.
    buttons[1].handler();
    await settle();
    expect(alerts[1].options).toEqual({
      header: '正在下载更新进度：0%',
      buttons: ['后台下载'],
      backdropDismiss: false,
    });
    expect(transfer.last().target).toEqual({
      directory: 'external',
      path: 'Download/chengfanqizhi.apk',
    });
  });

  it('with force shows only the progress alert, retitles it below 100 %, closes it at 100 % and opens the package', async () => {
    const { ns, alerts, transfer, opener } = await setUp();
    // 1 instead of true: force is judged by truthiness.
    ns.detectionUpgrade(url, 1);
    await settle();
    // Reads the options passed to create, which keep the first title even after the alert is
    // retitled.
    expect(alerts.map((a) => a.options.header)).toEqual(['正在下载更新进度：0%']);
    const call = transfer.last();
    expect(call.url).toBe(url);
    call.progress({ loaded: 42, total: 100 });
    expect(alerts[0].header).toBe('下载进度：42%');
    call.progress({ loaded: 100, total: 100 });
    // Closed by the 100 % event, before the transfer has resolved; the installer opens only after
    // finish.
    expect(alerts[0].dismissed).toBe(true);
    call.finish();
    await settle();
    expect(opener.open).toHaveBeenCalledWith(
      'file:///EXTERNAL/Download/chengfanqizhi.apk',
      PACKAGE_TYPE,
    );
  });

  it('goes on after "后台下载" closed the alert: the title stays, the installer still opens', async () => {
    const { ns, alerts, transfer, opener } = await setUp();
    ns.downloadApp(url);
    await settle();
    await alerts[0].dismiss();
    // Lets the onDidDismiss callback run, which marks the alert as closed; progress sent before
    // that would still change the title.
    await settle();
    transfer.last().progress({ loaded: 50, total: 100 });
    expect(alerts[0].header).toBe('正在下载更新进度：0%');
    transfer.last().finish();
    await settle();
    // Closing the alert does not stop the transfer, and the installer step does not depend on the
    // alert.
    expect(opener.open).toHaveBeenCalledTimes(1);
  });

  it('leaves the alert as it was when the package transfer fails, and only logs it', async () => {
    const { ns, alerts, transfer, opener } = await setUp();
    ns.downloadApp(url);
    await settle();
    transfer.last().progress({ loaded: 10, total: 100 });
    transfer.last().fail(new Error('HTTP 404'));
    await settle();
    // fetchPackage returns on failure before it reaches close(), so the last percentage stays on
    // screen until the user closes the alert.
    expect(alerts[0]).toMatchObject({ header: '下载进度：10%', dismissed: false });
    expect(opener.open).not.toHaveBeenCalled();
    expect(logged(errors)).toContain('HTTP 404');
  });

  it('never lets a lesson download retitle the open upgrade alert', async () => {
    const { ns, alerts, transfer } = await setUp();
    ns.downloadApp(url);
    await settle();
    ns.downloadFile(lesson.videourl, 'lesson1.mp3', 12, '第一课', '');
    // last() is now the lesson's transfer. Each download passes its own progress callback, so
    // these 70 % reach only the lesson's entry.
    transfer.last().progress({ loaded: 70, total: 100 });
    expect(alerts[0].header).toBe('正在下载更新进度：0%');
  });

  it.each([
    ['http://download.example.cn/cfqz.apk'],
    ['file:///sdcard/evil.apk'],
    ['//download.example.cn/cfqz.apk'],
    [''],
    [undefined],
  ])('refuses the package address %j and logs it', async (address) => {
    const { ns, alerts, transfer } = await setUp();
    // Tries the three ways in: forced, with the question, and downloadApp directly. A refusal
    // comes before an alert or a transfer is created, so both lists stay empty.
    ns.detectionUpgrade(address as string, true);
    ns.detectionUpgrade(address as string, false);
    ns.downloadApp(address as string);
    await settle();
    expect(alerts).toEqual([]);
    expect(transfer.calls).toEqual([]);
    expect(logged(errors)).toContain('not https');
  });
});
