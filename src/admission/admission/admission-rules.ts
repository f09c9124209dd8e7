// How the admission list reads the server's cities and universities.
import { isRecord, textOf } from '../../core/api/reply-forms';
import { CityEntry, UniversityItem } from '../../core/records';
import { ANY } from '../../core/texts';

/** The tags of a university as a list: split at every ",", empty parts kept, nothing trimmed. */
export function tagList(tags: unknown): string[] {
  if (Array.isArray(tags)) return tags.map(textOf);
  if (tags === undefined || tags === null || tags === '') return [];
  return String(tags).split(',');
}

/** The items of a search reply, each with its `Tags` as a list; the same objects, so pages pass them on. */
export function withTagLists(items: UniversityItem[]): UniversityItem[] {
  for (const item of items) item.Tags = tagList(item.Tags);
  return items;
}

/** The first choice of the city select: no city filter. */
export function anyCity(): CityEntry {
  return { id: '', name: ANY };
}

/** The city select's entries: "不限" before every entry of the reply, in its order; "不限" alone for a reply that is no list. */
export function cityChoices(reply: CityEntry[] | undefined): CityEntry[] {
  return [anyCity(), ...(reply ?? []).filter(isRecord)];
}

/** A city's label: its name, with its count in parentheses unless the count is missing, 0 or empty. */
export function cityLabel(city: CityEntry): string {
  const count: unknown = city.count;
  const counted = count !== undefined && count !== null && count !== '' && Number(count) !== 0;
  return textOf(city.name) + (counted ? `(${textOf(count)})` : '');
}

/** Whether the user holds this university among the favourites: `fid` present and not null, 0, false or empty. */
export function isFavourite(item: UniversityItem): boolean {
  return Boolean(item.fid);
}
