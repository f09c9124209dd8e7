// One section of a university's admission data, built from the server's rows:
// brochures as HTML, the other sections as tables whose columns are the rows'
// members, with totals, drill-down links and a school filter where they belong.
import { memberNames, memberValues } from './admission-api/member-order';
import { isRecord, textOf } from '../core/api/reply-forms';
import { SectionCell, SectionLinkCell } from './records';

/** Button text and popover title of each section, by section number. */
export const ADMISSION_SECTIONS: readonly string[] = [
  '2018年自主招生简章',
  '2018年报名及录取人数',
  '2018年初审通过人数各省人数及占比',
  '2018年初审通过人数各高中人数及占比',
  '2018年加分人数各类型人数及占比',
  '2018年加分人数各省人数及占比',
  '2018年加分人数各高中人数及占比',
  '2017年自主招生简章',
  '2016年自主招生简章',
  '近三年报名及录取人数',
  '近三年初审通过人数各省人数及占比',
  '近三年初审通过人数各高中人数及占比',
  '近三年加分人数各类型人数及占比',
  '近三年加分人数各省人数及占比',
  '近三年加分人数各高中人数及占比',
];

const BROCHURES = [0, 7, 8];
const BY_PROVINCE = [2, 5, 10, 13];
const BY_SCHOOL = [3, 6, 11, 14];
const COUNTS = 1;
const BY_BONUS_TYPE = 4;

export const isBrochure = (secid: number): boolean => BROCHURES.includes(secid);
export const hasTotals = (secid: number): boolean => BY_PROVINCE.includes(secid);
export const hasSchoolFilter = (secid: number): boolean => BY_SCHOOL.includes(secid);
export const hasBonusLegend = (secid: number): boolean => secid === BY_BONUS_TYPE;

/** In the counts section these rows open the by-province section of the same count. */
const DRILL_DOWN: ReadonlyMap<string, number> = new Map([
  ['初审通过人数', 2],
  ['获得加分人数', 5],
]);

export const BONUS_HEADER: readonly string[] = ['加分类型', '人数', '占比'];

export const BONUS_LEGEND_HEADING = '录取优惠分值说明：';
export const BONUS_LEGEND: readonly string[] = [
  '① 入选考生达到一本批次高校模拟投档线即予以录取的，以“B”标注；也可是"B"+"数字"，表示高校模拟投档线下优惠多少分录取，如B20表示高校模拟投档线下优惠20分录取；',
  '② 入选考生达到生源所在省份一本批次录取控制分数线即予以录取的，以“C”标注；也可是"C"+"数字"，表示一本批次录取控制线上多少分录取，如C20表示一本批次录取控制线上20分录取；',
  '③ 高校对学科特长或创新潜质特别突出的个别优秀考生一本批次录取控制分数线下破格录取的用D标注；',
  '④ 按分省计划择优录取的用E标注；',
  '⑤ 入选考生达到自主招生最低录取控制参考线即予以录取的，以“F”标注；也可是"F"+"数字"，表示自主招生最低录取控制参考线上多少分录取，如F20表示自主招生最低录取控制参考线上20分录取；（仅适用高考综合改革试点省份）',
];

/** A link cell; a class, so that no value of the server can pass for one. */
export class SectionLink implements SectionLinkCell {
  constructor(
    public secid: number,
    public text: unknown,
  ) {}
}

export function isLinkCell(cell: SectionCell): cell is SectionLink {
  return cell instanceof SectionLink;
}

/** A cell as the screen shows it: numbers in decimal, null as empty. */
export function cellText(cell: SectionCell): string {
  if (isLinkCell(cell)) return cellText(cell.text);
  if (cell !== null && typeof cell === 'object') return JSON.stringify(cell);
  return textOf(cell);
}

const DECIMAL = /^-?[0-9]+(\.[0-9]+)?$/;

/** What a cell adds to a total: a number, or a text that is wholly a decimal number; anything else adds nothing. */
export function addend(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value);
  return 0;
}

/** Sums of decimal fractions without the binary noise (0.1 + 0.2 shows 0.3). */
const tidy = (sum: number): number => Number(sum.toPrecision(12));

export interface SectionTable {
  tableTitle: string[];
  itemData: SectionCell[][];
  pageContent: string;
}

/** Builds a section from the reply's rows; a reply that is no list gives no rows. */
export function buildSection(data: unknown, secid: number): SectionTable {
  const rows = Array.isArray(data) ? data.filter(isRecord) : [];
  let tableTitle = memberNames(rows[0]);
  const itemData: SectionCell[][] = rows.map(memberValues);
  let pageContent = '';

  if (hasTotals(secid)) {
    const totals: SectionCell[] = tableTitle.map((name) => {
      if (name.includes('占比')) return '100%';
      const sum = tidy(rows.reduce((s, row) => s + addend(row[name]), 0));
      return sum !== 0 ? sum : '--';
    });
    totals[0] = '合计';
    itemData.push(totals);
  }

  if (isBrochure(secid)) {
    pageContent = textOf(rows[0]?.['Content']).replace(/\u3000/g, '');
  } else if (secid === COUNTS) {
    tableTitle = [];
    for (const cells of itemData) {
      const target = typeof cells[0] === 'string' ? DRILL_DOWN.get(cells[0]) : undefined;
      if (target !== undefined && cells.length > 1) cells[1] = new SectionLink(target, cells[1]);
    }
  } else if (hasBonusLegend(secid)) {
    tableTitle = [...BONUS_HEADER];
  }
  return { tableTitle, itemData, pageContent };
}

/**
 * The rows whose first cell contains the typed text, by name or by pinyin,
 * without regard to case; blank-only text keeps every row. The text is not
 * trimmed otherwise: blanks around it are searched for.
 */
export function filterRows(
  rows: SectionCell[][],
  typed: string,
  pinyin: (text: string) => string,
): SectionCell[][] {
  if (typed.trim() === '') return rows;
  const needle = typed.toLowerCase();
  return rows.filter((cells) => {
    const name = cellText(cells[0]);
    return name.toLowerCase().includes(needle) || pinyin(name).toLowerCase().includes(needle);
  });
}
