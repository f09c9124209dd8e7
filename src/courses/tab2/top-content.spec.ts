/*
 * Checks the plain functions behind the course tab without drawing a page. Entries built by
 * entry() go through topContentOf, whose banners and zone rows are compared with what was sent,
 * and the topic rows go on to withPicture. The slide tests skip that step and hand slideAction
 * banners spread from the placeholder.
 */
import { placeholderBanner, slideAction, topContentOf, withPicture } from './top-content';
import { CourseItem } from '../../core/records';
import { TopContentEntry } from '../records';

/**
 * The two durations differ on purpose, so '05:00' in a row can only come from the entry's own
 * field. The overrides are spread last, so an explicit undefined, as in { imageurl: undefined },
 * wipes the default picture.
 */
const entry = (id: number, nodeid: number | string, more: object = {}): TopContentEntry => ({
  id,
  nodeid,
  title: 'T' + id,
  nodename: 'N' + nodeid,
  imageurl: `http://img.cn/${id}.jpg`,
  videourl: `http://m.cn/${id}.mp3`,
  times: '05:00',
  info: { times: '99:00' },
  ...more,
});

describe('the course tab content', () => {
  // Nodes 17 and 62 belong to no zone and give banners only; node '58' comes as a string and must
  // match like the numbers do.
  it('makes every entry a banner and puts the five zone nodes into their zones, in reply order', () => {
    const { articles, zones } = topContentOf([
      entry(1, 17, { linkurl: 'http://news.cn/a' }),
      entry(2, 57),
      entry(3, '58'),
      entry(4, 59),
      entry(5, 60),
      entry(6, 61),
      entry(7, 57),
      entry(8, 62),
    ]);
    expect(articles.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(
      Object.fromEntries(
        Object.entries(zones).map(([k, v]) => [k, (v as CourseItem[]).map((i) => i.id)]),
      ),
    ).toEqual({
      schoolItems: [2, 7],
      specialItems: [3],
      chooseItems: [4],
      readItems: [5],
      topicItems: [6],
    });
    // A zone row keeps the entry's own duration and its node.
    expect(zones.schoolItems[0]).toMatchObject({
      times: '05:00',
      nodeid: 57,
      videourl: 'http://m.cn/2.mp3',
    });
    // The banner of the same entry has a linkurl of null; its row must lack the key altogether.
    expect(zones.schoolItems[0]).not.toHaveProperty('linkurl');
  });

  // Columns after the name: picture sent, picture of the banner, picture of the row, and whether
  // withPicture keeps the row.
  it.each([
    ['empty', '', 'assets/img/logo.jpg', 'assets/img/logo.jpg', true],
    ['given', 'http://img.cn/x.jpg', 'http://img.cn/x.jpg', 'http://img.cn/x.jpg', true],
    ['missing', undefined, undefined, undefined, false],
  ])('a picture that is %s', (_case, imageurl, banner, row, shown) => {
    const { articles, zones } = topContentOf([entry(1, 61, { imageurl })]);
    expect(articles[0].imageurl).toBe(banner);
    expect(zones.topicItems[0].imageurl).toBe(row);
    expect(withPicture(zones.topicItems).length).toBe(shown ? 1 : 0);
  });

  // Three forms of "no link" fold into null, the one value slideAction takes for a group.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['cmd_login', 'cmd_login'],
  ])('a link %j becomes %j', (linkurl, expected) => {
    expect(topContentOf([entry(1, 17, { linkurl })]).articles[0].linkurl).toBe(expected);
  });

  // These names exist on every plain object, so a lookup in an object literal would find
  // something; the zone map finds nothing, and the entry after it is still placed.
  it.each(['constructor', 'toString', '__proto__'])(
    'puts an entry of node %s into no zone',
    (nodeid) => {
      const { articles, zones } = topContentOf([entry(1, nodeid), entry(2, 57)]);
      expect(articles.length).toBe(2);
      expect(
        Object.values(zones)
          .flat()
          .map((i) => (i as CourseItem).id),
      ).toEqual([2]);
    },
  );

  it('makes nothing of an empty reply', () => {
    const { articles, zones } = topContentOf([]);
    expect(articles).toEqual([]);
    expect(Object.values(zones).every((z) => z.length === 0)).toBe(true);
  });
});

describe('a slide tap', () => {
  // Title and nodename differ, so the cases show which one an action carries: nodename for a
  // group, title for the browser.
  const banner = (linkurl: string | null) => ({
    ...placeholderBanner(),
    id: 3,
    title: '强基计划',
    nodeid: 60,
    nodename: '自招解读',
    linkurl,
  });

  it.each([
    [null, { kind: 'group', nodeid: 60, title: '自招解读' }],
    ['cmd_login', { kind: 'login' }],
    [
      'https://news.cn/a.html',
      { kind: 'browser', title: '强基计划', url: 'https://news.cn/a.html' },
    ],
    ['http://news.cn/a.html', { kind: 'browser', title: '强基计划', url: 'http://news.cn/a.html' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['news/a.html', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
  ])('on a banner linking %j', (linkurl, action) => {
    expect(slideAction(banner(linkurl))).toEqual(action);
  });

  // A tap before the reply is still a group action, not 'none', because the placeholder's link is
  // null.
  it('on the placeholder opens the group of node 0 with an empty title', () => {
    expect(slideAction(placeholderBanner())).toEqual({ kind: 'group', nodeid: 0, title: '' });
  });
});
