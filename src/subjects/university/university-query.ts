import { sameId, textOf } from '../../core/api/reply-forms';
import { UniversityQueryItem } from '../requirements';
import { SpecialEntry } from '../records';

const NOT_CHOSEN = '请选择';

const blank = (v: unknown) => v === undefined || v === null || v === '';

export interface UniversityChoice {
  specials: (number | string)[];
  special: unknown;
  specialName: string;
  city: unknown;
}

/** The first check that stops "确定", in this order; undefined when the query may go out. */
export function universityQueryStop(c: UniversityChoice): string | undefined {
  const noSpecial = blank(c.special) || c.special === NOT_CHOSEN;
  const noName = blank(c.specialName) || c.specialName === NOT_CHOSEN;
  if (c.specials.length === 0 && noSpecial && noName) return '请选择或输入专业名称';
  if (blank(c.city) || c.city === NOT_CHOSEN) return '请选择目标高校所在地';
  return undefined;
}

/**
 * A typed name without a tapped major counts only when it names a major of the
 * loaded list; the query carries ids, so any other text would be dropped unseen.
 */
export function majorsForQuery(
  specials: (number | string)[],
  specialName: string,
  specialData: SpecialEntry[] | undefined,
): (number | string)[] {
  if (specials.length) return specials;
  const name = specialName.trim();
  const found = name ? specialData?.find((e) => e.specialname === name) : undefined;
  return found ? [found.id] : [];
}

export function universityQueryItem(
  special: unknown,
  specials: (number | string)[],
  schoollevel: string,
  city: unknown,
): UniversityQueryItem {
  // The region id travels as text inside the query's JSON, as on the other pages.
  return {
    specialid: String(special),
    specials: specials.join(','),
    schoollevel,
    cityid: textOf(city),
  };
}

/** The majors' names for the results tip. */
export function specialDisplayName(
  specialData: SpecialEntry[] | undefined,
  specials: (number | string)[],
  special: unknown,
): string {
  if (!specialData) return '不限';
  if (specials.length) {
    return specials
      .flatMap((id) => specialData.filter((e) => sameId(e.id, id)).map((e) => e.specialname))
      .join(',');
  }
  return specialData.find((e) => sameId(e.id, special))?.specialname ?? '不限';
}
