/*
 * Checks how a section reply becomes a table or a brochure text, and how the rows of a table are
 * filtered by school name. The section number decides the outcome: some sections gain a row of
 * totals, section 1 turns two counts into links, section 4 has a fixed header, and the brochure
 * sections read Content instead. The later groups cover the typed filter, with pinyin, and the
 * list of titles that the section number indexes.
 */
import { pinyinConverter } from '../shared/pinyin/pinyin';
import { SectionCell } from './records';
import {
  ADMISSION_SECTIONS,
  addend,
  buildSection,
  cellText,
  filterRows,
  isLinkCell,
  SectionLink,
} from './section-table';

const parsed = (text: string) => JSON.parse(text) as unknown;
/**
 * The real converter is passed to the filter, so the pinyin cases depend on its actual output.
 */
const pinyin = (text: string) => pinyinConverter.getFullChars(text);
/** The table as text, links shown as "→secid:text". */
const shown = (rows: SectionCell[][]) =>
  rows.map((r) => r.map((c) => (isLinkCell(c) ? `→${c.secid}:${cellText(c)}` : cellText(c))));

/**
 * One count is a text and the other a number, and both have to enter the total: 12 + 30 = 42.
 */
const PROVINCES =
  '[{"省份":"北京市","人数":"12","占比":"40%"},{"省份":"浙江省","人数":30,"占比":"60%"}]';

describe('totals of the by-province sections', () => {
  it.each([2, 5, 10, 13])(
    'section %i adds numbers and decimal texts, shows 100% under 占比 and starts with 合计',
    (secid) => {
      const { tableTitle, itemData } = buildSection(parsed(PROVINCES), secid);
      expect(tableTitle).toEqual(['省份', '人数', '占比']);
      expect(shown(itemData)).toEqual([
        ['北京市', '12', '40%'],
        ['浙江省', '30', '60%'],
        ['合计', '42', '100%'],
      ]);
    },
  );

  // Each case gives a reply and the totals row expected for section 2. A sum of zero shows as
  // "--", whether the cells are zeros or not numeric. The decimals case matters because 0.1 + 0.2
  // gives 0.30000000000000004 in floating point, while the cell has to read 0.3.
  it.each([
    ['all zero', '[{"省份":"北京市","人数":0},{"省份":"上海市","人数":"0"}]', ['合计', '--']],
    [
      'nothing numeric',
      '[{"省份":"北京市","备注":"12%"},{"省份":"上海市","备注":"约12"}]',
      ['合计', '--'],
    ],
    [
      'empty text and null add nothing',
      '[{"省份":"北京市","人数":""},{"省份":"上海市","人数":null},{"省份":"天津市","人数":"7"}]',
      ['合计', '7'],
    ],
    [
      'decimals without noise',
      '[{"省份":"北京市","人数":0.1},{"省份":"上海市","人数":"0.2"}]',
      ['合计', '0.3'],
    ],
    [
      'a 占比 column totals 100% whatever it holds',
      '[{"省份":"北京市","录取占比":"abc"}]',
      ['合计', '100%'],
    ],
    [
      'the first column totals 合计 even when numeric',
      '[{"年份":2016,"人数":3},{"年份":2017,"人数":4}]',
      ['合计', '7'],
    ],
    [
      'a member only later rows carry gets no cell',
      '[{"省份":"北京市","人数":1},{"省份":"上海市","人数":2,"额外":9}]',
      ['合计', '3'],
    ],
  ])('%s', (_name, text, totals) => {
    // Only the last row is compared, since the totals come after the rows of the reply.
    const { itemData } = buildSection(parsed(text), 2);
    expect(shown([itemData[itemData.length - 1]])[0]).toEqual(totals);
  });

  it('an empty reply shows the single cell 合计 and no header', () => {
    // Even without rows the totals row is added, and its label is then its only cell.
    expect(buildSection([], 5)).toEqual({ tableTitle: [], itemData: [['合计']], pageContent: '' });
  });

  // Only plain decimal numbers count, with blanks around them allowed. Number() would read "1e3"
  // as 1000, "0x10" as 16 and "12." as 12, but here all three add 0.
  it.each([
    [42, 42],
    ['12', 12],
    ['1.5', 1.5],
    [' 8 ', 8],
    ['-3', -3],
    ['12%', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['1e3', 0],
    ['0x10', 0],
    ['12.', 0],
    [true, 0],
    [Infinity, 0],
  ])('%j adds %j', (value, expected) => {
    expect(addend(value)).toBe(expected);
  });
});

describe('links and headers per kind of section', () => {
  // The label of the last row ends in a blank, so it differs from the second row's label and must
  // not become a link.
  const COUNTS =
    '[{"项目":"报名人数","人数":8500},{"项目":"初审通过人数","人数":1900},{"项目":"获得加分人数","人数":"620"},{"项目":"初审通过人数 ","人数":1}]';

  it('section 1 has no header and links exactly the two labelled rows, in their second cell', () => {
    const { tableTitle, itemData } = buildSection(parsed(COUNTS), 1);
    expect(tableTitle).toEqual([]);
    expect(shown(itemData)).toEqual([
      ['报名人数', '8500'],
      ['初审通过人数', '→2:1900'],
      ['获得加分人数', '→5:620'],
      ['初审通过人数 ', '1'],
    ]);
  });

  it('section 9, the twin of section 1, keeps its header and has no links', () => {
    // The same reply as for section 1, so that the section number alone makes the difference.
    const { tableTitle, itemData } = buildSection(parsed(COUNTS), 9);
    expect(tableTitle).toEqual(['项目', '人数']);
    expect(itemData.flat().some(isLinkCell)).toBe(false);
    expect(itemData.length).toBe(4);
  });

  // Every object inherits these names, so a plain lookup of the label in an object would find
  // something and could make a link of it.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'a row labelled %s stays plain',
    (label) => {
      const { itemData } = buildSection([{ 项目: label, 人数: 3 }], 1);
      expect(itemData.flat().some(isLinkCell)).toBe(false);
    },
  );

  it('a labelled row without a second cell stays plain', () => {
    expect(shown(buildSection(parsed('[{"项目":"初审通过人数"}]'), 1).itemData)).toEqual([
      ['初审通过人数'],
    ]);
  });

  // The same rows go to sections 4 and 12: section 4 replaces the member names with its fixed
  // header, while section 12 shows them as received.
  const BONUS = '[{"类型":"B","数量":30,"比例":"25%"},{"类型":"C20","数量":90,"比例":"75%"}]';

  it.each([
    [4, ['加分类型', '人数', '占比']],
    [12, ['类型', '数量', '比例']],
  ])('section %i shows the header %j', (secid, header) => {
    const { tableTitle, itemData } = buildSection(parsed(BONUS), secid);
    expect(tableTitle).toEqual(header);
    expect(shown(itemData)).toEqual([
      ['B', '30', '25%'],
      ['C20', '90', '75%'],
    ]);
  });

  // The header of section 4 does not depend on a first row, unlike headers made from member names.
  it('section 4 keeps its fixed header for an empty reply', () => {
    expect(buildSection([], 4)).toEqual({
      tableTitle: ['加分类型', '人数', '占比'],
      itemData: [],
      pageContent: '',
    });
  });

  it.each([[3], [6], [11], [14]])(
    'by-high-school section %i keeps its member names and has no totals',
    (secid) => {
      const { tableTitle, itemData } = buildSection(
        parsed('[{"学校名称":"杭州第二中学","人数":5}]'),
        secid,
      );
      expect(tableTitle).toEqual(['学校名称', '人数']);
      // Compared without cellText: the cell keeps the number 5 and is not turned into text.
      expect(itemData).toEqual([['杭州第二中学', 5]]);
    },
  );

  it.each([[null], [{ data: [] }], ['rows'], [undefined]])(
    'a reply %j that is no list gives no rows',
    (reply) => {
      expect(buildSection(reply, 3)).toEqual({ tableTitle: [], itemData: [], pageContent: '' });
    },
  );

  it('orders the columns with whole-number names first', () => {
    const { tableTitle, itemData } = buildSection(
      parsed('[{"学校名称":"杭州第二中学","2018":5,"2017":4}]'),
      11,
    );
    // JavaScript lists whole-number keys first and in ascending order, so 2017 comes before 2018
    // although the text has them the other way round. The values have to move along with their
    // names.
    expect(tableTitle).toEqual(['2017', '2018', '学校名称']);
    expect(itemData).toEqual([[4, 5, '杭州第二中学']]);
  });
});

describe('brochures', () => {
  // Spaces are dropped both at the start of a paragraph and when several stand together; the
  // markup around them stays.
  it.each([[0], [7], [8]])('section %i drops every ideographic space from Content', (secid) => {
    const reply = [{ Content: '<p>\u3000\u3000一、招生对象</p><p>\u3000二、报名方式</p>' }];
    expect(buildSection(reply, secid).pageContent).toBe('<p>一、招生对象</p><p>二、报名方式</p>');
  });

  it.each([
    ['no row', []],
    ['no Content', [{ Title: '简章' }]],
    ['a null Content', [{ Content: null }]],
    ['a first row that is no object', [null, { Content: '<p>x</p>' }]],
  ])('shows empty for %s', (_name, reply) => {
    // Only the last case has two elements. Its null is passed over and Content is taken from the
    // object after it.
    expect(buildSection(reply, 0).pageContent).toBe(reply.length === 2 ? '<p>x</p>' : '');
  });

  it('only brochure sections read Content', () => {
    expect(buildSection([{ Content: '<p>x</p>' }], 3).pageContent).toBe('');
  });
});

describe('the school filter', () => {
  // The first cells include null, a number and a link besides plain texts, because the filter has
  // to cope with each kind.
  const rows: SectionCell[][] = [
    ['北京市第四中学', 30],
    ['杭州第二中学', 12],
    ['南京外国语学校', 8],
    [null, 1],
    [2018, 2],
    [new SectionLink(2, '北京大学附属中学'), 3],
  ];
  const names = (kept: SectionCell[][]) => kept.map((r) => cellText(r[0]));

  // Blanks alone keep every row, but a blank in front of letters is part of the search, so " bei"
  // finds nothing. Upper and lower case are the same, "201" matches the number 2018 through its
  // text, and "nanjingwai" shows that the pinyin of neighbouring characters is searched as one
  // run.
  it.each([
    ['', ['北京市第四中学', '杭州第二中学', '南京外国语学校', '', '2018', '北京大学附属中学']],
    ['   ', ['北京市第四中学', '杭州第二中学', '南京外国语学校', '', '2018', '北京大学附属中学']],
    ['北京', ['北京市第四中学', '北京大学附属中学']],
    ['bei', ['北京市第四中学', '北京大学附属中学']],
    ['BEI', ['北京市第四中学', '北京大学附属中学']],
    [' bei', []],
    ['hangzhou', ['杭州第二中学']],
    ['201', ['2018']],
    ['nanjingwai', ['南京外国语学校']],
    ['上海', []],
  ])('%j keeps %j', (typed, expected) => {
    expect(names(filterRows(rows, typed, pinyin))).toEqual(expected);
  });
});

describe('section titles', () => {
  it.each([
    [0, '2018年自主招生简章'],
    [2, '2018年初审通过人数各省人数及占比'],
    [5, '2018年加分人数各省人数及占比'],
    [8, '2016年自主招生简章'],
    [9, '近三年报名及录取人数'],
    [14, '近三年加分人数各高中人数及占比'],
  ])('section %i is "%s"', (secid, title) => {
    // The section number is the position in this list, so an entry put in the middle would shift
    // all later titles. The 15 entries belong to the numbers 0 to 14.
    expect(ADMISSION_SECTIONS[secid]).toBe(title);
    expect(ADMISSION_SECTIONS.length).toBe(15);
  });
});
