/*
 * These cases build the report page with chosen params and login and compare the rendered text
 * with literal rows. They run from a full result, through an absent one, to a missing login, where
 * the event and the new root page are checked instead of the text.
 */
import { Events } from '../../core/events';
import { makePage } from '../../core/testing/test-page-fakes';
import { LoginPage } from '../../shell/login/login';
import { ExamResultPage } from './exam-result';

/**
 * Runs of whitespace shrink to one space, so line breaks in the template don't matter.
 */
const texts = (el: HTMLElement, css: string) =>
  [...el.querySelectorAll(css)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('ExamResultPage', () => {
  it('shows the server\'s numbers as they came, every band unmarked, "不计算" for the interest of 得分2', async () => {
    const kit = await makePage(ExamResultPage, {
      params: {
        resultdata: {
          iconname: 'tuijian',
          isreject: '推荐学科',
          totalScore: 86.5,
          totalScore2: '68',
          score1: 14,
          score2: 16,
          score3: 56.5,
        },
        subject: '物理',
      },
      login: { id: 7, logintoken: 'tok', realname: '李雷' },
    });
    expect(texts(kit.el, '.greeting')).toEqual(['李雷您好，您物理科目上的测评结果为 推荐学科']);
    expect(kit.el.querySelector('.verdict-icon')?.getAttribute('name')).toBe('tuijian');
    expect(texts(kit.el, '.summary')).toEqual(['您的科目测试总分为86.5分']);
    // Cells of a row join without a gap: "得分1141656.586.5" is 得分1, 14, 16, 56.5 and 86.5.
    expect(texts(kit.el, '.summary-table tr')).toEqual([
      '类别兴趣学科知识应试能力得分',
      '得分1141656.586.5',
      '得分2不计算1656.568',
    ]);
    expect(texts(kit.el, '.part-score')).toEqual(['14', '16', '56.5']);
    expect(texts(kit.el, '.legend tr').slice(0, 5)).toEqual([
      '得分≥16对学科非常感兴趣',
      '12≤得分<16对学科比较感兴趣',
      '8≤得分<12对学科兴趣一般',
      '4≤得分<8对学科不太感兴趣',
      '得分＜4对学科不感兴趣',
    ]);
    // Three parts with five bands each give 15 rows.
    expect(kit.el.querySelectorAll('.legend tr').length).toBe(15);
    expect(texts(kit.el, '.rules p')).toEqual([
      '推荐学科：得分1≥80或得分2≥64',
      '可选学科：得分1≥60或得分2≥48',
      '排除学科：得分1<60且得分2<48',
    ]);
  });

  // A null result and an undefined subject must render as empty text, and no icon element may
  // appear.
  it('leaves missing members empty and begins the greeting without a name', async () => {
    const kit = await makePage(ExamResultPage, {
      params: { resultdata: null, subject: undefined },
      login: { id: 7, logintoken: 'tok' },
    });
    expect(texts(kit.el, '.greeting')).toEqual(['您好，您科目上的测评结果为']);
    expect(texts(kit.el, '.summary-table tr').slice(1)).toEqual(['得分1', '得分2不计算']);
    expect(kit.text()).not.toContain('undefined');
    expect(kit.el.querySelector('.verdict-icon')).toBeNull();
  });

  // The subscription has to stand before the page is built, because the constructor itself starts
  // the login check.
  it('without a login publishes "require:login" and sets the login page on its own stack', async () => {
    const events = new Events();
    const published: string[] = [];
    events.subscribe('require:login', () => published.push('require:login'));
    const kit = await makePage(ExamResultPage, {
      params: { resultdata: {}, subject: '物理' },
      login: false,
      providers: [{ provide: Events, useValue: events }],
    });
    expect(published).toEqual(['require:login']);
    expect(kit.nav.roots).toEqual([LoginPage]);
  });
});
