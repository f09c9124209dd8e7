import { isRecord, recordsOf, textOf } from '../../core/api/reply-forms';
import { NamedRow } from '../../core/shell-api/shell-api';
import { CityEntry } from '../../core/records';

/** Cities are asked for 北京市 until a province is chosen. */
export const DEFAULT_PROVINCE = '北京市';

/** The province list of "api/getcity": only rows that are records. */
export function provincesFromReply(reply: unknown): CityEntry[] | undefined {
  return recordsOf(reply)?.map((row) => ({
    ...row,
    id: textOf(row['id']),
    name: textOf(row['name']),
  }));
}

/** Name of the chosen province; ids compare as text, so 3 and "3" are one. */
export function provinceName(provinces: CityEntry[] | undefined, cityid: unknown): string {
  const chosen = textOf(cityid);
  if (chosen === '') return DEFAULT_PROVINCE;
  const entry = provinces?.find((p) => textOf(p.id) === chosen);
  return entry ? textOf(entry.name) : DEFAULT_PROVINCE;
}

/** Rows of "api/getschoolcity" / "api/getschooldata" that carry a name. */
export function namedRows(rows: unknown[]): NamedRow[] {
  return rows
    .filter(isRecord)
    .map((row) => ({ ...row, name: textOf(row['name']) }))
    .filter((row) => row.name !== '');
}
