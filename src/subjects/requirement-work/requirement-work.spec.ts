/*
 * Checks that RequirementWork gives the same rows and rankings whether a reply is read on this
 * thread or by a worker. The fake worker runs the same answer generator as the real one, so its
 * messages go through the class's own collecting and settling. Padding a reply with spaces picks
 * the worker, and the list of started workers tells which way was taken. Other cases cover replies
 * of the wrong form, a worker that fails and one that never starts.
 */
import { filterSubject } from '../subject-rules/subject-rules';
import { SpecialRequirementRow } from '../records';
import { ROWS_PER_MESSAGE, RequirementJob, answer } from './requirement-replies';
import { RequirementWork, WORKER_FROM_BYTES } from './requirement-work';

/**
 * Universities repeat every 7 rows and majors every 5, so the ranking has rows to gather: row 5
 * has the code and name of row 0 but university 105 instead of 100.
 */
const row = (
  i: number,
  req: Partial<SpecialRequirementRow> = { MustChoose1: '物理' },
): SpecialRequirementRow => ({
  ID: i,
  UniversityID: 100 + (i % 7),
  SpecialCode: String(80900 + (i % 5)),
  SpecialName: 'm' + (i % 5),
  ...req,
});

/** A reply of JSON text; `large` pads it past the size read by the worker. */
function replyOf(text: string, large = false): Blob {
  // JSON.parse ignores trailing white space, so the padding changes only the size: 131072 spaces
  // of one byte each reach the limit whatever the text is.
  return new Blob([large ? text + ' '.repeat(WORKER_FROM_BYTES) : text]);
}

/** A worker that answers like the real one, a message at a time; or one that breaks. */
class FakeWorker {
  onmessage?: (event: MessageEvent) => void;
  onerror?: (event: Event) => void;
  onmessageerror?: (event: Event) => void;
  jobs: RequirementJob[] = [];
  constructor(private breaks = false) {}
  postMessage(job: RequirementJob) {
    this.jobs.push(job);
    // Answers in a later task, after postMessage has returned. A breaking worker sends no message
    // at all, so its job can end only through onerror.
    setTimeout(async () => {
      if (this.breaks) return this.onerror?.(new Event('error'));
      for await (const message of answer(job))
        this.onmessage?.(new MessageEvent('message', { data: message }));
    });
  }
  /**
   * RequirementWork calls this on a worker that failed, so it has to exist.
   */
  terminate() {}
}

function makeWork(worker: () => FakeWorker | undefined) {
  const started: FakeWorker[] = [];
  const work = new RequirementWork(() => {
    const w = worker();
    if (w) started.push(w);
    return w as unknown as Worker;
  });
  return { work, started };
}

describe('RequirementWork', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // 4003 rows make three messages of 2000, 2000 and 3, so both full messages and a short last one
  // are joined.
  const rows = Array.from({ length: ROWS_PER_MESSAGE * 2 + 3 }, (_, i) =>
    row(i, i % 3 ? { MustChoose1: '物理' } : { Choose1: '历史' }),
  );

  it.each<[string, SpecialRequirementRow[], boolean, number]>([
    ['a small reply here, without a worker', rows.slice(0, 10), false, 0],
    ['a large reply in the worker, rows in order across its messages', rows, true, 1],
  ])('reads %s', async (_name, list, large, workers) => {
    const { work, started } = makeWork(() => new FakeWorker());
    // The null and the 3 around the list are no object rows and must be dropped on either way.
    expect(await work.requirementRows(replyOf(JSON.stringify([null, ...list, 3]), large))).toEqual(
      list,
    );
    expect(started).toHaveLength(workers);
  });

  it('ranks the majors as filterSubject does, in the worker for a large reply', async () => {
    const { work, started } = makeWork(() => new FakeWorker());
    const ranking = await work.rankMajors(replyOf(JSON.stringify(rows), true), ['物理']);
    expect(ranking).toEqual(filterSubject(rows, ['物理']));
    expect(started[0].jobs[0]).toMatchObject({ op: 'rankMajors', subject: ['物理'] });
  });

  it.each<[string, string, unknown]>([
    ['not JSON', '<html>Bad gateway</html>', undefined],
    ['null', 'null', []],
    ['an object', '{"data":[]}', []],
  ])('gives a reply that is %s as %j', async (_name, text, expected) => {
    // Text that is not JSON gives undefined, while valid JSON that is no list gives an empty list;
    // both ways must keep that difference.
    for (const large of [false, true]) {
      const { work } = makeWork(() => new FakeWorker());
      expect(await work.requirementRows(replyOf(text, large))).toEqual(expected);
    }
  });

  it('ends the jobs of a failing worker without a result and reads later replies here', async () => {
    const { work, started } = makeWork(() => new FakeWorker(true));
    expect(await work.requirementRows(replyOf(JSON.stringify(rows), true))).toBeUndefined();
    // The failure left the worker field null, not undefined, so no second start is tried and this
    // reply is read here.
    expect(await work.requirementRows(replyOf(JSON.stringify(rows), true))).toEqual(rows);
    expect(started).toHaveLength(1);
  });

  it.each<[string, () => FakeWorker | undefined]>([
    ['there are no workers', () => undefined],
    [
      'the worker does not start',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('reads a large reply here when %s', async (_name, worker) => {
    const { work } = makeWork(worker);
    expect(await work.rankMajors(replyOf(JSON.stringify(rows), true), ['历史'])).toEqual(
      filterSubject(rows, ['历史']),
    );
  });
});
