/*
 * Mounts the page with canned replies for its one request and reads the rendered list back,
 * covering usable values, replies that are no list, and taps. The tests fix that a bad reply
 * leaves the list empty.
 */
import { makePage, settlePromises } from '../../core/testing/test-page-fakes';
import { SchoolPage } from './school';

/**
 * Turns each item into a triple of icon name, label and note, so one comparison covers all three.
 */
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('ion-item')].map((i) => [
    i.querySelector('ion-icon')?.getAttribute('name'),
    i.querySelector('ion-label')?.textContent,
    i.querySelector('ion-note')?.textContent,
  ]);

describe('SchoolPage', () => {
  it('asks with orderBy and limitToFirst and shows each value as icon, title and note', async () => {
    const kit = await makePage(SchoolPage, {
      replies: { 'api/getschool': ['北京大学', '清华大学', '复旦大学'] },
    });
    expect(kit.api.paramsOf('api/getschool')).toEqual([
      [
        ['orderBy', 1],
        ['limitToFirst', 1],
      ],
    ]);
    expect(rows(kit.el)).toEqual([
      ['北京大学', '北京大学', '北京大学'],
      ['清华大学', '清华大学', '清华大学'],
      ['复旦大学', '复旦大学', '复旦大学'],
    ]);
    expect(kit.el.querySelector('ion-title')?.textContent).toBe('按分数查学校');
  });

  // The last case holds a list inside an object; it isn't unwrapped, so it counts as no list.
  it.each([
    ['an empty list', []],
    ['no reply', undefined],
    ['null', null],
    ['an object', { data: ['a'] }],
  ])('shows an empty list for %s', async (_name, reply) => {
    const kit = await makePage(SchoolPage, { replies: { 'api/getschool': reply } });
    expect(rows(kit.el)).toEqual([]);
  });

  it('leaves out values that are not plain', async () => {
    const kit = await makePage(SchoolPage, {
      replies: { 'api/getschool': ['北京大学', { name: 'x' }, null, 3] },
    });
    // The number 3 is kept and shown as the text '3', while the object and null are dropped.
    expect(rows(kit.el).map((r) => r[1])).toEqual(['北京大学', '3']);
  });

  it('opens nothing on a tap', async () => {
    const kit = await makePage(SchoolPage, { replies: { 'api/getschool': ['北京大学'] } });
    (kit.el.querySelector('ion-item') as HTMLElement).click();
    await settlePromises();
    expect(kit.nav.push).not.toHaveBeenCalled();
    // The one call is the list's own; the tap adds none.
    expect(kit.api.calls.length).toBe(1);
  });
});
