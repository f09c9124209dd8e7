/*
 * Tests the university page in two ways. Pages constructed with a fake API show which university
 * and level are held before and after the detail reply, and how the clip is ended. Rendered pages
 * show which picture and clip addresses reach the DOM. The last table covers the choice between
 * tags and level without a page.
 */
import { construct, makePage as makeRenderedPage } from '../../core/testing/test-page-fakes';
import { ElementRef } from '@angular/core';
import { UniversityItem } from '../../core/records';
import { fakeApi, fakeNav, params, settle } from '../testing/test-fakes';
import { SchoolDetailPage, universityLevel } from './school-detail';

/**
 * The name differs from the one the tests hand over, so a title taken from the reply would show.
 * The empty Tags make the level fall back to UniversityLevel.
 */
const DETAIL = {
  ID: 10001,
  UniversityName: '北京大学（本部）',
  CityName: '北京市',
  Tags: '',
  UniversityLevel: '本科',
  ImageUrl: 'a.jpg',
  VideoUrl: '/media/intro.wav',
  Description: '<p>简介</p>',
};

/**
 * A rest parameter tells a reply of undefined from none given: makePage(item, undefined) answers
 * undefined, makePage(item) answers DETAIL.
 */
async function makePage(item: unknown, ...reply: unknown[]) {
  const answer = reply.length ? reply[0] : DETAIL;
  const { subjectApi, calls } = fakeApi(() => answer);
  const { nav } = fakeNav();
  const page = construct(() => new SchoolDetailPage(nav, params({ item }), subjectApi));
  // Taken before settle: the constructor has started the request, but its continuation cannot run
  // until this function awaits, so these are the values of the first drawing.
  const shown = { university: page.university, level: page.level };
  await settle();
  return { page, calls, shown };
}

describe('SchoolDetailPage', () => {
  it('shows the received item at once, then the detail, keeping the received name as title', async () => {
    const item = { ID: 10001, UniversityName: '北京大学' } as UniversityItem;
    const { page, calls, shown } = await makePage(item);
    expect(calls).toEqual([{ path: 'api/getuniversitydetail', params: [['id', 10001]] }]);
    // The received item has neither tags nor a level, so the level is undefined until the detail
    // comes.
    expect([shown.university, shown.level]).toEqual([item, undefined]);
    expect(page.university).toEqual(DETAIL);
    // Only university is replaced by the detail; selectedItem stays the object that was handed
    // over.
    expect(page.selectedItem.UniversityName).toBe('北京大学');
    expect(page.level).toBe('本科');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [DETAIL]],
    ['no reply', undefined],
  ])('a detail reply that is %s keeps the received item', async (_n, reply) => {
    const item = { ID: 10002, UniversityName: '清华大学', Tags: '985,211' };
    const { page } = await makePage(item, reply);
    // toBe asks for the very same object, so an unusable reply must not even lead to a copy.
    expect(page.university).toBe(item);
    expect(page.level).toBe('985,211');
  });

  it('opened without an item asks with an empty id and never throws', async () => {
    const { page, calls } = await makePage(undefined, null);
    // Without an item the page falls back to an empty object, whose ID is undefined; the request
    // is still made.
    expect(calls[0].params).toEqual([['id', undefined]]);
    expect(page.university).toEqual({});
  });

  it('ends the clip when the page goes', async () => {
    const { page } = await makePage({ ID: 1, UniversityName: 'x' });
    const audio = document.createElement('audio');
    audio.setAttribute('src', '/media/intro.wav');
    const pause = vi.spyOn(audio, 'pause').mockImplementation(() => {});
    vi.spyOn(audio, 'load').mockImplementation(() => {});
    page.audio = new ElementRef(audio);
    page.ionViewWillLeave();
    page.ngOnDestroy();
    // One pause comes from leaving the page and one from destroying it. Destroying also takes the
    // src away, so the detached element has nothing left to play.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(audio.hasAttribute('src')).toBe(false);
  });
});

describe('SchoolDetailPage addresses', () => {
  it.each([
    [
      'web addresses',
      'https://img.cn/pku.jpg',
      '/media/intro.wav',
      'https://img.cn/pku.jpg',
      '/media/intro.wav',
    ],
    ['script addresses', 'javascript:alert(1)', 'JAVASCRIPT:alert(1)', undefined, undefined],
    [
      'file and protocol-relative addresses',
      'file:///etc/passwd',
      '//evil.cn/a.mp3',
      undefined,
      undefined,
    ],
    [
      'data addresses',
      'data:image/png;base64,iVBORw0KGgo=',
      'data:audio/wav;base64,UklGRg==',
      'data:image/png;base64,iVBORw0KGgo=',
      undefined,
    ],
  ])(
    'shows the picture and the clip of %s only when they pass the check',
    async (_name, ImageUrl, VideoUrl, picture, clip) => {
      // An undefined expectation means that the element itself is absent: an element without src
      // would give null and fail toBe. A data address is accepted for the picture but not for the
      // clip.
      const kit = await makeRenderedPage(SchoolDetailPage, {
        params: { item: { ID: 1, UniversityName: '北京大学' } },
        replies: { 'api/getuniversitydetail': { ...DETAIL, ImageUrl, VideoUrl } },
      });
      expect(kit.el.querySelector('.photo img')?.getAttribute('src')).toBe(picture);
      expect(kit.el.querySelector('audio')?.getAttribute('src')).toBe(clip);
    },
  );
});

describe('the level shown under "层次"', () => {
  it.each<[string, unknown, string]>([
    ['tags as text', '985,211', '985,211'],
    ['tags as a list', ['985', '211'], '985,211'],
    ['a list with an empty part', ['985', '', '211'], '985,,211'],
    ['an empty list', [], '本科'],
    ['an empty text', '', '本科'],
    ['no tags', undefined, '本科'],
    ['null tags', null, '本科'],
  ])('%s', (_name, Tags, expected) => {
    // Lists are joined as they are, so an empty part leaves two commas in a row; only a list of
    // length 0 falls back to the level.
    expect(
      universityLevel({
        ID: 1,
        UniversityName: '北京大学',
        UniversityLevel: '本科',
        Tags,
      } as UniversityItem),
    ).toBe(expected);
  });
});
