/*
 * Runs the keyword history against an in-memory SQLite: each test fills a new table through
 * `record`, then checks what the reads give back. Words return in the order of their rowid, so the
 * expected lists prove that order as well as the contents. The last test uses an engine that
 * begins to refuse statements, which fixes what callers see on failure: undefined from a read,
 * false from a write.
 */
import { brokenEngine, openService } from './test-database';

const words = (rows: { word: string }[] | undefined) => rows?.map((r) => r.word);

async function tableWith(recorded: string[]) {
  const sql = await openService(undefined, true);
  for (const w of recorded) await sql.keyWords.record(w);
  return sql.keyWords;
}

describe('the KeyWords table', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('records each keyword once, keeps recording order and shows the five recorded first', async () => {
    // k2 and k1 come again after later words and keep their first places, so nine calls leave
    // seven rows.
    const table = await tableWith(['k1', 'k2', 'k3', 'k2', 'k4', 'k5', 'k6', 'k1', 'k7']);
    expect(words(await table.history())).toEqual(['k1', 'k2', 'k3', 'k4', 'k5']);
    expect(words(await table.history(10))).toEqual(['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7']);
    expect((await table.history())![0]).toEqual({ word: 'k1', cnt: 1 });
  });

  // Each text gets "%" appended: '%off' becomes '%off%' and finds '50%off' in the middle, while '
  // ab' keeps its leading space and finds nothing.
  const recorded = ['abc', 'abd', 'xyz', 'a_c', '50%off', 'Abe', '北京大学', "it's", '北京'];
  it.each<[string, number | undefined, string[]]>([
    ['ab', 5, ['abc', 'abd', 'Abe']],
    ['AB', 5, ['abc', 'abd', 'Abe']],
    ['q', 5, []],
    // "_" stands for any one character, "%" for any run of them.
    ['a_', 5, ['abc', 'abd', 'a_c', 'Abe']],
    ['%off', 5, ['50%off']],
    ['%', 5, ['abc', 'abd', 'xyz', 'a_c', '50%off']],
    ['%', undefined, recorded],
    ['北京', 5, ['北京大学', '北京']],
    ['北京大', 5, ['北京大学']],
    ["it'", 5, ["it's"]],
    [' ab', 5, []],
  ])(
    'suggests for %j (limit %s) the words %j, in recording order',
    async (text, limit, expected) => {
      const table = await tableWith(recorded);
      expect(words(await table.suggestions(text, limit))).toEqual(expected);
    },
  );

  it('clears the history; words recorded afterwards start a new order', async () => {
    const table = await tableWith(['abc', 'abd', 'xyz']);
    expect(await table.clear()).toBe(true);
    expect(await table.history()).toEqual([]);
    // 'xyz' was third before the clear and is first now, because its place comes from the new
    // insert.
    for (const w of ['xyz', 'abc']) await table.record(w);
    expect(words(await table.history())).toEqual(['xyz', 'abc']);
    expect(words(await table.suggestions('a'))).toEqual(['abc']);
  });

  it('says nothing when the database fails: no rows, and false from a write', async () => {
    const { engine, breakIt } = brokenEngine();
    const sql = await openService(engine, true);
    await sql.keyWords.record('abc');
    breakIt();
    expect([await sql.keyWords.history(), await sql.keyWords.suggestions('a')]).toEqual([
      undefined,
      undefined,
    ]);
    // On a working database recording 'abc' again gives true, since an insert of no row still
    // succeeds; false here comes from the refused statement.
    expect([await sql.keyWords.record('abc'), await sql.keyWords.clear()]).toEqual([false, false]);
  });
});
