import { PagePopover } from '../../core/nav/popover';
import { makePage } from '../../core/testing/test-page-fakes';
import { AdmissionPopoverPage } from '../admission-popover/admission-popover';
import { SchoolDetailPage } from '../../subjects/school-detail/school-detail';
import { UniversityInfoPage } from './university-info';

const ITEM = { ID: 10001, UniversityName: '北京大学', Tags: ['985', '211'] };
const PATH = 'api/v2/getadminsection';

async function open(reply: unknown) {
  const popover = { present: vi.fn(async () => ({})) };
  const kit = await makePage(UniversityInfoPage, {
    params: { item: ITEM },
    replies: { [PATH]: reply },
    providers: [{ provide: PagePopover, useValue: popover }],
  });
  const tapSection = async (secid: number) => {
    (kit.el.querySelectorAll('.section-button')[secid] as HTMLElement).click();
    await kit.settle();
  };
  return { kit, popover, tapSection };
}

describe('UniversityInfoPage', () => {
  it('titles itself with the name and lists the fifteen sections in order', async () => {
    const { kit } = await open([]);
    const buttons = [...kit.el.querySelectorAll('.section-button')].map((b) =>
      b.textContent?.trim(),
    );
    expect(kit.page.title).toBe('北京大学');
    expect([buttons.length, buttons[0], buttons[4], buttons[14]]).toEqual([
      15,
      '2018年自主招生简章',
      '2018年加分人数各类型人数及占比',
      '近三年加分人数各高中人数及占比',
    ]);
  });

  it.each<[string, unknown]>([
    ['rows', [{ 省份: '北京市', 人数: 3 }]],
    ['an empty list', []],
    ['null', null],
  ])(
    'hands a reply of %s on untouched, under the loading indicator, with the section number as a number',
    async (_name, reply) => {
      const { kit, popover, tapSection } = await open(reply);
      await tapSection(5);
      expect(kit.api.paramsOf(PATH)).toEqual([
        [
          ['secid', 5],
          ['universityname', '北京大学'],
        ],
      ]);
      expect([kit.feedback.opened, kit.feedback.closed]).toEqual([1, 1]);
      expect(popover.present).toHaveBeenCalledWith(
        AdmissionPopoverPage,
        {
          data: reply,
          title: '2018年加分人数各省人数及占比',
          universityname: '北京大学',
          secid: 5,
        },
        {},
        kit.nav,
      );
    },
  );

  it('a failed section request closes the indicator, opens nothing, and the button can be tapped again', async () => {
    const { kit, popover, tapSection } = await open(undefined);
    await tapSection(3);
    await tapSection(3);
    expect([kit.feedback.opened, kit.feedback.closed, kit.api.paramsOf(PATH).length]).toEqual([
      2, 2, 2,
    ]);
    expect(popover.present).not.toHaveBeenCalled();
    expect(kit.feedback.toasts).toEqual([]);
  });

  it('"高校简介" opens the introduction with the item itself; coming back highlights "自招数据"', async () => {
    const { kit } = await open([]);
    (kit.el.querySelectorAll('.top-tab')[1] as HTMLElement).click();
    await kit.settle();
    expect(kit.nav.pushed).toEqual([{ page: SchoolDetailPage, params: { item: ITEM } }]);
    expect(kit.nav.pushed[0].params.item).toBe(ITEM);
    expect(kit.page.isNavActive).toBe(1);
    kit.page.ionViewWillEnter();
    // As the nav stack does after each of a page's hooks.
    kit.fixture.changeDetectorRef.markForCheck();
    await kit.settle();
    expect(kit.el.querySelector('.top-tab.active')?.textContent?.trim()).toBe('自招数据');
  });
});
