/*
 * Runs the FileData statements on a service from the test database helpers, and storedLesson on
 * its own. The repair test joins the two: rows read with all go through storedLesson before and
 * after setItemdata.
 */
import { storedLesson } from './file-data-table';
import { brokenEngine, openService } from './test-database';

/**
 * Leaves out `progress`, because insert writes 100 itself.
 */
const row = (id: number, itemdata: string) => ({
  id,
  name: `${id}.mp3`,
  title: `第${id}课`,
  url: `file:///DATA/Download/${id}/${id}.mp3`,
  time: id,
  itemdata,
});

describe('the FileData table for the downloads page', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('lists the rows in the order they were written and deletes one by its id, given as number or text', async () => {
    const sql = await openService(undefined, true);
    // Awaited one by one so the rowids follow 12, 3, 7; ordering by id would give 3, 7, 12
    // instead.
    for (const id of [12, 3, 7]) await sql.fileData.insert(row(id, `{"id":${id}}`));
    expect((await sql.fileData.all())!.map((r) => r.id)).toEqual([12, 3, 7]);
    expect((await sql.fileData.all())![0]).toEqual({ ...row(12, '{"id":12}'), progress: 100 });
    expect(await sql.fileData.delete('3')).toBe(true);
    // No row has id 99, yet the answer is true: it says that the statement ran, not that a row was
    // deleted.
    expect(await sql.fileData.delete(99)).toBe(true);
    expect((await sql.fileData.all())!.map((r) => r.id)).toEqual([12, 7]);
  });

  it('repairs a row without a readable lesson: the stored text is read back from then on', async () => {
    const sql = await openService(undefined, true);
    // insert turns the empty text into null, while '{broken' in the next row is stored as it is;
    // storedLesson gives undefined for both.
    await sql.fileData.insert(row(5, ''));
    await sql.fileData.insert(row(6, '{broken'));
    const before = await sql.fileData.all();
    expect(before!.map(storedLesson)).toEqual([undefined, undefined]);
    await sql.fileData.setItemdata(5, '{"id":5,"title":"第5课"}');
    await sql.fileData.setItemdata('6', '{"id":6}');
    expect((await sql.fileData.all())!.map(storedLesson)).toEqual([
      { id: 5, title: '第5课' },
      { id: 6 },
    ]);
  });

  // Valid JSON is not enough: a list, a text and null all parse, but none is a record.
  it.each([
    ['missing', null, undefined],
    ['empty', '', undefined],
    ['not JSON', '{"id":', undefined],
    ['a list', '[{"id":1}]', undefined],
    ['a text', '"第一课"', undefined],
    ['null', 'null', undefined],
    ['a lesson', '{"id":1,"videourl":"http://x/a.mp3"}', { id: 1, videourl: 'http://x/a.mp3' }],
  ])('reads a stored lesson that is %s as %j', (_case, itemdata, expected) => {
    expect(storedLesson({ itemdata })).toEqual(expected);
  });

  it('says nothing when the database fails', async () => {
    const { engine, breakIt } = brokenEngine();
    const sql = await openService(engine, true);
    // Broken only after opening, so the failures come from the statements under test, which must
    // answer undefined or false rather than reject.
    breakIt();
    expect(await sql.fileData.all()).toBeUndefined();
    expect([await sql.fileData.delete(1), await sql.fileData.setItemdata(1, '{}')]).toEqual([
      false,
      false,
    ]);
  });
});
