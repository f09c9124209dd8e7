/*
 * Checks the score table as rendered, using a page built with canned replies and login. One test
 * covers the request and the rows for a good reply, the other the cases that leave the heading
 * alone.
 */
import { makePage } from '../../core/testing/test-page-fakes';
import { EmulatorScorePage } from './emulator-score';

/**
 * Reads the table as one array of cell texts per row, the heading included, so an empty cell shows
 * up as ''.
 */
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('.scores tr')].map((tr) => [...tr.children].map((c) => c.textContent));
const HEAD = ['科目', '总题数', '满分', '答对数', '得分', '水平'];

describe('EmulatorScorePage', () => {
  it('lists the stored results in reply order, with no count of wrong answers and nothing for a missing member', async () => {
    // The user in the page's parameters has id 1 and the login has id 7; the request below must
    // carry 7, which proves the login decides.
    const kit = await makePage(EmulatorScorePage, {
      params: { userInfo: { id: 1, logintoken: 'other' }, scope: 'user' },
      login: { id: 7, logintoken: 'tok' },
      replies: {
        'api/v3/getemuscore': [
          {
            SubjectName: '物理',
            totalcount: 5,
            totalscore: 100,
            rightcount: 4,
            score: 80,
            level: '良好',
            errorcount: 1,
          },
          { SubjectName: '数学', totalcount: 5, totalscore: 100, score: 40 },
        ],
      },
    });
    expect(kit.api.paramsOf('api/v3/getemuscore')).toEqual([
      [
        ['checkt', 1],
        ['userid', 7],
      ],
    ]);
    expect(rows(kit.el)).toEqual([
      HEAD,
      ['物理', '5', '100', '4', '80', '良好'],
      ['数学', '5', '100', '', '40', ''],
    ]);
    expect(kit.el.querySelector('ion-title')?.textContent).toBe('笔试得分');
    expect(kit.text()).toContain(
      '若您对结果有疑问,建议咨询专业选科热线4000-123-456为您免费规划选科方案.',
    );
  });

  // All three cases must look alike to the user: no rows and no toast. Without a login the server
  // must not even be asked.
  it.each([
    ['no login', false, {}],
    ['a failed request', { id: 7, logintoken: 'tok' }, { 'api/v3/getemuscore': undefined }],
    ['a refusal', { id: 7, logintoken: 'tok' }, { 'api/v3/getemuscore': { error: 1, msg: 'x' } }],
  ])('with %s shows the heading row alone', async (_name, login, replies) => {
    const kit = await makePage(EmulatorScorePage, { login: login as never, replies });
    expect(rows(kit.el)).toEqual([HEAD]);
    expect(kit.feedback.toasts).toEqual([]);
    if (!login) expect(kit.api.calls).toEqual([]);
  });
});
