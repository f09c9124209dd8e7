// The course tab's content: every entry is a banner; entries of the five
// zone nodes also stand in their zone.
import { isWebAddress } from '../../core/web-address';
import { textOf } from '../../core/api/reply-forms';
import { courseItemOf } from '../course-rules/course-item';
import { CourseItem } from '../../core/records';
import { TopContentEntry } from '../records';

export const DEFAULT_URL = 'assets/img/logo.jpg';
export const LOGIN_COMMAND = 'cmd_login';

export interface Banner {
  id: unknown;
  title: string;
  imageurl?: string;
  linkurl: string | null;
  nodeid: unknown;
  nodename: string;
}

export interface Zones {
  /** Node 57, "百所名校". */
  schoolItems: CourseItem[];
  /** Node 58, "专业解读". */
  specialItems: CourseItem[];
  /** Node 59, "选科指导". */
  chooseItems: CourseItem[];
  /** Node 60, "自招解读". */
  readItems: CourseItem[];
  /** Node 61, "专题课". */
  topicItems: CourseItem[];
}

const ZONE_OF: ReadonlyMap<string, keyof Zones> = new Map([
  ['57', 'schoolItems'],
  ['58', 'specialItems'],
  ['59', 'chooseItems'],
  ['60', 'readItems'],
  ['61', 'topicItems'],
]);

/** The slide shown until the server has answered. */
export function placeholderBanner(): Banner {
  return {
    id: 0,
    imageurl: 'assets/img/banner1.jpg',
    title: '',
    nodename: '',
    nodeid: 0,
    linkurl: null,
  };
}

export function emptyZones(): Zones {
  return { schoolItems: [], specialItems: [], chooseItems: [], readItems: [], topicItems: [] };
}

function pictureOf(url: unknown, defaultUrl: string): string | undefined {
  if (url === '') return defaultUrl;
  return url === undefined || url === null ? undefined : String(url);
}

/** Banners and zones from the reply, in reply order. */
export function topContentOf(
  entries: readonly TopContentEntry[],
  defaultUrl = DEFAULT_URL,
): { articles: Banner[]; zones: Zones } {
  const articles: Banner[] = [];
  const zones = emptyZones();
  for (const entry of entries) {
    const link = entry.linkurl;
    articles.push({
      id: entry.id,
      title: textOf(entry.title),
      imageurl: pictureOf(entry.imageurl, defaultUrl),
      linkurl: link === undefined || link === null || link === '' ? null : String(link),
      nodeid: entry.nodeid,
      nodename: textOf(entry.nodename),
    });
    const zone = ZONE_OF.get(String(entry.nodeid));
    if (!zone) continue;
    const item = courseItemOf(entry, 'tab');
    if (item.imageurl === '') item.imageurl = defaultUrl;
    zones[zone].push(item);
  }
  return { articles, zones };
}

/** The expert lessons show only entries that came with a picture (an empty one counts: it became the logo). */
export function withPicture(items: readonly CourseItem[]): CourseItem[] {
  return items.filter((item) => item.imageurl !== undefined && item.imageurl !== null);
}

export type SlideAction =
  | { kind: 'group'; nodeid: unknown; title: string }
  | { kind: 'login' }
  | { kind: 'browser'; title: string; url: string }
  | { kind: 'none' };

/** A banner without a link opens its lesson's group; a link opens the login page or a web page, nothing else. */
export function slideAction(banner: Banner): SlideAction {
  if (banner.linkurl === null)
    return { kind: 'group', nodeid: banner.nodeid, title: banner.nodename };
  if (banner.linkurl === LOGIN_COMMAND) return { kind: 'login' };
  if (isWebAddress(banner.linkurl))
    return { kind: 'browser', title: banner.title, url: banner.linkurl };
  return { kind: 'none' };
}
