/*
 * Checks the three ways out of the requirement list: the remark alert, the university page and the
 * category introduction. makePage records pushes and alert options in arrays, so a test calls a
 * handler and compares what was collected. The handlers get null as their event, which they do not
 * use.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { construct } from '../../core/testing/test-page-fakes';
import { SpecialRequirementRow } from '../records';
import { SchoolDetailPage } from '../school-detail/school-detail';
import { SpecialInfoPage } from '../special-info/special-info';
import { fakeNav, params } from '../testing/test-fakes';
import { SpecialListPage } from './special-list';
import { hotlineText } from '../../shared/hotline/hotline';

/**
 * Leaves the Remark key out altogether for undefined, while null and '' are kept, so "missing" and
 * "null" really are different rows.
 */
const row = (Remark?: unknown): SpecialRequirementRow => ({
  ID: 300001,
  UniversityID: 10015,
  UniversityName: '浙江大学',
  SpecialCode: '080901',
  SpecialName: '计算机科学与技术',
  SpecialCate: '计算机类',
  SpecialCateCode: '0809',
  MustChoose1: '物理',
  ...(Remark === undefined ? {} : { Remark: Remark as string }),
});

function makePage(data: unknown) {
  const { nav, pushed } = fakeNav();
  const alerts: object[] = [];
  const alertCtrl = {
    // The comma expression first records the options and then returns a minimal alert that has
    // only present().
    create: async (opts: object) => (alerts.push(opts), { present: async () => {} }),
  } as unknown as AlertController;
  return {
    page: construct(() => new SpecialListPage(nav, params({ data, item: {} }), alertCtrl)),
    pushed,
    alerts,
  };
}

describe('SpecialListPage', () => {
  // Blanks count as a remark because the text is not trimmed. hasRemark and showRemark are checked
  // with the same row, so the button and the alert cannot drift apart.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['blanks', '  ', true],
    ['a text', '中外合作办学', true],
    ['HTML', '<b>x</b>', true],
  ])(
    'a remark that is %s: 查看 shown %s and the alert opens likewise',
    async (_n, remark, shown) => {
      const r = row(remark);
      const { page, alerts } = makePage([r]);
      expect(page.hasRemark(r)).toBe(shown);
      await page.showRemark(null, r);
      expect(alerts).toEqual(
        shown ? [{ header: '备注', subHeader: remark, buttons: ['关闭'] }] : [],
      );
    },
  );

  it('opens the university with an item of its id and name only', () => {
    const r = row();
    // Two rows with different IDs but the same university must open identical items, which proves
    // that the row ID is not what gets passed.
    const { page, pushed } = makePage([r, { ...r, ID: 300002 }]);
    page.showUniversity(null, page.data[0]);
    page.showUniversity(null, page.data[1]);
    expect(pushed.map((p) => p.page)).toEqual([SchoolDetailPage, SchoolDetailPage]);
    expect(pushed.map((p) => p.params)).toEqual([
      { item: { ID: 10015, UniversityName: '浙江大学' } },
      { item: { ID: 10015, UniversityName: '浙江大学' } },
    ]);
  });

  it('opens the category introduction by its code with major id 0', () => {
    const r = row();
    const { page, pushed } = makePage([r]);
    page.showSpecial(null, r);
    // The code is the category's 0809, not the major's own 080901, and the whole row goes along as
    // the item.
    expect(pushed).toEqual([{ page: SpecialInfoPage, params: { item: r, id: 0, code: '0809' } }]);
  });

  it('closes with the hotline, the service number grouped 4-3-3', () => {
    // A null data parameter becomes an empty list.
    expect(makePage(null).page.data).toEqual([]);
    expect(hotlineText()).toMatch(/^选科问题专业咨询，请致电选科专业热线\d{4}-\d{3}-\d{3}\.$/);
  });
});
