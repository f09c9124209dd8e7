// The fixed choices of the question pages: the list's filters and the form's selects.
import { CityEntry } from '../core/records';

export interface Choice {
  title: string;
  value: string;
}

const GRADES: Choice[] = [
  { title: '高三', value: '12' },
  { title: '高二', value: '11' },
  { title: '高一', value: '10' },
  { title: '初三', value: '9' },
  { title: '初二', value: '8' },
  { title: '初一', value: '7' },
];

const CATES: Choice[] = [
  { title: '新高考选科', value: '1' },
  { title: '志愿填报', value: '2' },
  { title: '培优提分', value: '3' },
  { title: '自招降分', value: '4' },
];

export const LIST_GRADES: readonly Choice[] = [{ title: '全部年级', value: '' }, ...GRADES];
export const LIST_CATES: readonly Choice[] = [{ title: '全部问题', value: '' }, ...CATES];
export const FORM_GRADES: readonly Choice[] = [{ title: '选择年级', value: '' }, ...GRADES];
export const FORM_CATES: readonly Choice[] = [{ title: '选择分类', value: '' }, ...CATES];

/** The city choices: "全部城市" in front of the province list, alone until it arrives. */
export function cityChoices(provinces?: readonly CityEntry[]): CityEntry[] {
  return [{ id: '', name: '全部城市' }, ...(provinces ?? [])];
}
