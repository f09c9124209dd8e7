/*
 * Checks how comparisonRows turns a list with one object per university into six rows with one
 * column per university. The cases cover more or fewer than six members, elements that are no
 * objects, an empty list and replies that are no list at all.
 */
import { comparisonRows } from './comparison-table';

/**
 * Objects are parsed from JSON text, as a reply would be, so that the member order is the one
 * JSON.parse produces.
 */
const parsed = (text: string) => JSON.parse(text) as unknown;

/**
 * The name 2018年报名人数 holds more than digits, so it keeps its fourth place and is not moved to the
 * front as a bare "2018" would be.
 */
const PKU =
  '{"学校名称":"北京大学","所在地":"北京市","层次":"985,211","2018年报名人数":12000,"初审通过人数":2100,"录取人数":null}';
const ZJU =
  '{"学校名称":"浙江大学","所在地":"浙江省","层次":"985,211","2018年报名人数":"9800","初审通过人数":1800,"录取人数":310}';
const FDU =
  '{"学校名称":"复旦大学","所在地":"上海市","层次":"985,211","2018年报名人数":8000,"初审通过人数":1500,"录取人数":260}';

describe('the transposed comparison', () => {
  it('two universities give six rows of three cells, labels first, columns in reply order', () => {
    expect(comparisonRows(parsed(`[${ZJU},${PKU}]`))).toEqual([
      ['学校名称', '浙江大学', '北京大学'],
      ['所在地', '浙江省', '北京市'],
      ['层次', '985,211', '985,211'],
      ['2018年报名人数', '9800', 12000],
      ['初审通过人数', 1800, 2100],
      ['录取人数', 310, null],
    ]);
  });

  it('three universities give six rows of four cells', () => {
    const rows = comparisonRows(parsed(`[${PKU},${ZJU},${FDU}]`))!;
    expect(rows.map((r) => r.length)).toEqual([4, 4, 4, 4, 4, 4]);
    expect(rows[0]).toEqual(['学校名称', '北京大学', '浙江大学', '复旦大学']);
  });

  it('shows the first six members only, whole-number names first', () => {
    // The first object has seven members, so g falls away. Labels come from the first object alone
    // and values are matched by position, not by name.
    const rows = comparisonRows(
      parsed(
        '[{"a":1,"b":2,"c":3,"d":4,"e":5,"f":6,"g":7},{"a":"x","2018":"y","b":"z","c":0,"d":0,"e":0,"f":0}]',
      ),
    )!;
    expect(rows.map((r) => r[0])).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // The second object's own order puts "2018" first, so its values shift.
    expect(rows.map((r) => r[2])).toEqual(['y', 'x', 'z', 0, 0, 0]);
  });

  it('leaves the rows beyond fewer members empty', () => {
    expect(
      comparisonRows(parsed('[{"学校名称":"北京大学","所在地":"北京市"},{"学校名称":"清华大学"}]')),
    ).toEqual([
      ['学校名称', '北京大学', '清华大学'],
      ['所在地', '北京市', ''],
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
    ]);
  });

  it('gives six rows of one empty cell for an empty list', () => {
    // There is no first object to give labels and there are no columns, so only the empty label
    // cell is left in each of the six rows.
    expect(comparisonRows([])).toEqual([[''], [''], [''], [''], [''], ['']]);
  });

  it('keeps a column of empty cells for an element that is no object', () => {
    // The null still takes up its column, so the columns of other universities do not move.
    expect(comparisonRows(parsed(`[${PKU},null]`))!.map((r) => r[2])).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  // The text "[]" counts as a failure too: it looks like a list but is not an array.
  it.each([[null], [{ data: [] }], ['[]'], [undefined]])('treats %j as a failure', (reply) => {
    expect(comparisonRows(reply)).toBeUndefined();
  });
});
