/*
 * Covers what the introduction page requests and what it shows before and after the reply.
 * makePage constructs the page, which starts its own request, and captures special before settling
 * so that both states can be compared. The loading indicator is followed through counters for
 * opening and closing.
 */
import { construct } from '../../core/testing/test-page-fakes';
import { fakeApi, fakeFeedback, fakeNav, params, settle } from '../testing/test-fakes';
import { SpecialInfoPage } from './special-info';

const CATE = { SpecialName: '计算机类', Description: '<table><tr><td>080901</td></tr></table>' };

/**
 * reply is a rest parameter so that an explicit undefined ("no reply") can be told from an omitted
 * argument, which gets CATE.
 */
async function makePage(data: object, ...reply: unknown[]) {
  const answer = reply.length ? reply[0] : CATE;
  const { subjectApi, calls } = fakeApi(() => answer);
  const { nav } = fakeNav();
  const { feedback, state } = fakeFeedback();
  // The page is created inside a callback, so its field initialisers, pageAlive() among them, run
  // within construct().
  const page = construct(() => new SpecialInfoPage(nav, params(data), subjectApi, feedback));
  // Read before the first await, when no reply can have arrived, so it holds the row passed in.
  const first = page.special;
  await settle();
  return { page, calls, state, first };
}

// The name is spelled SpecialName in one row and specialname in the other, and neither is sent. An
// id of 0 goes out as 0, while a missing code becomes ''.
describe('SpecialInfoPage', () => {
  it.each<[string, object, [string, unknown][]]>([
    [
      'a requirement row',
      { item: { SpecialName: '软件工程' }, id: 0, code: '0809' },
      [
        ['id', 0],
        ['code', '0809'],
      ],
    ],
    [
      'a job major',
      { item: { specialname: '软件工程' }, id: 80902, code: '0809' },
      [
        ['id', 80902],
        ['code', '0809'],
      ],
    ],
    [
      'no code',
      { item: {}, id: 0 },
      [
        ['id', 0],
        ['code', ''],
      ],
    ],
  ])('opened from %s asks with %j under the loading indicator', async (_n, data, sent) => {
    const { calls, state } = await makePage(data);
    expect(calls).toEqual([{ path: 'api/getspecialdetail', params: sent }]);
    expect([state.opened, state.closed]).toEqual([1, 1]);
  });

  it('shows the received row at once, then the reply', async () => {
    const item = { SpecialName: '软件工程', SpecialCateCode: '0809' };
    const { page, first } = await makePage({ item, id: 0, code: '0809' });
    // toBe checks for the same object: the received row is shown itself, not a copy.
    expect(first).toBe(item);
    expect(page.special).toEqual(CATE);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [CATE]],
    ['no reply', undefined],
  ])('a reply that is %s keeps what was shown and closes the indicator', async (_n, reply) => {
    const item = { SpecialName: '软件工程' };
    const { page, state } = await makePage({ item, id: 0, code: '0809' }, reply);
    // A list is refused even though it contains a valid detail object.
    expect(page.special).toBe(item);
    expect(state.closed).toBe(1);
  });
});
