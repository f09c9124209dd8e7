/*
 * Drives the whole page through its rendered controls, with canned replies in place of the server,
 * and checks what reaches the API, the toasts and the navigation. A typical test builds the page,
 * picks a category so that its majors load, taps majors, sets the region and confirms. The session
 * holder is shared by all tests here, so it is filled before and cleared after each one.
 */
import { pinyinConverter } from '../../shared/pinyin/pinyin';
import { SessionData } from '../../core/session-data/session-data';
import { makePage } from '../../core/testing/test-page-fakes';
import { SchoolListPage } from '../school-list/school-list';
import { UniversityPage } from './university';

const cities = [
  { id: '', name: '请选择' },
  { id: 1, name: '北京市' },
  { id: 11, name: '浙江省' },
];
/**
 * The majors reply depends on the category, read as the value of the third parameter pair: the
 * text '8' gives the three computing majors, anything else gives only 会计学. The comparison is
 * strict, so a test must choose '8', not the number 8.
 */
const replies = {
  'api/gettopspecial': {
    data: [
      { id: 8, specialname: '工学' },
      { id: 12, specialname: '管理学' },
    ],
  },
  'api/v2/getspecial': (params: unknown) => ({
    data:
      (params as [string, unknown][])[2][1] === '8'
        ? [
            { id: 80901, specialname: '计算机科学与技术' },
            { id: 80902, specialname: '软件工程' },
            { id: 80903, specialname: '网络工程' },
          ]
        : [{ id: 120203, specialname: '会计学' }],
  }),
};
type Kit = Awaited<ReturnType<typeof makePage<UniversityPage>>>;

/**
 * Sends the change event straight to the select, without opening its option list, then waits so
 * that the next step sees the updated page.
 */
const choose = async (kit: Kit, selector: string, value: unknown) => {
  kit.el
    .querySelector(selector)!
    .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await kit.settle();
};
/**
 * Matches on part of the item's text and takes the first hit, so the name must be distinctive. The
 * category has to be chosen beforehand, otherwise no item is found and the click throws.
 */
const tapMajor = async (kit: Kit, name: string) => {
  const item = [...kit.el.querySelectorAll('.special-item')].find((i) =>
    i.textContent?.includes(name),
  ) as HTMLElement;
  item.click();
  await kit.settle();
};
const confirm = async (kit: Kit) => {
  (kit.el.querySelector('ion-button.confirm') as HTMLElement).click();
  await kit.settle();
};

describe('UniversityPage', () => {
  // The page reads the user id in its constructor, so the session must be filled before makePage
  // runs.
  beforeEach(() => {
    SessionData.setCityData(cities);
    SessionData.setUserid(42);
    // Returns the text unchanged, so the tests don't depend on real pinyin conversion.
    vi.spyOn(pinyinConverter, 'getFullChars').mockImplementation((t: string) => t);
  });
  afterEach(() => {
    SessionData.setCityData(undefined);
    SessionData.setUserid('');
    vi.restoreAllMocks();
  });

  it('asks the categories with the session user id and offers the levels and regions', async () => {
    const kit = await makePage(UniversityPage, { replies });
    expect(kit.api.paramsOf('api/gettopspecial')).toEqual([
      [
        ['page', 1],
        ['size', 1000],
        ['parentid', 0],
        ['userid', 42],
      ],
    ]);
    const texts = (label: string) =>
      [...kit.el.querySelectorAll(`ion-select[label="${label}"] ion-select-option`)].map(
        (o) => o.textContent,
      );
    expect(texts('目标高校层次')).toEqual(['985', '211', '双一流', '所有本科']);
    expect(texts('目标高校所在地')).toEqual(['请选择', '北京市', '浙江省']);
    expect(kit.text()).toContain('适用对象：新高考学生');
    expect(kit.text()).toContain('功能说明：查询某招生专业在全国各高校的开设信息。');
  });

  it('opens the results with the tapped majors in tap order, the level value and the region name', async () => {
    const kit = await makePage(UniversityPage, { replies });
    await choose(kit, 'ion-select.cate-select', '8');
    await tapMajor(kit, '网络工程');
    await tapMajor(kit, '计算机科学与技术');
    await choose(kit, 'ion-select[label="目标高校层次"]', '985');
    await choose(kit, 'ion-select[label="目标高校所在地"]', 1);
    await confirm(kit);
    // Tapping leaves the single choice at its placeholder, hence specialid '请选择'. Region 1 travels
    // as the text '1' in the item, while its name is passed separately for display.
    expect(kit.nav.push).toHaveBeenCalledWith(SchoolListPage, {
      item: { specialid: '请选择', specials: '80903,80901', schoollevel: '985', cityid: '1' },
      city: '北京市',
      schoollevel: '985',
      special: '网络工程,计算机科学与技术',
    });
    // Confirming adds no request of its own; the page only hands the item over.
    expect(kit.api.calls.map((c) => c.path)).toEqual(['api/gettopspecial', 'api/v2/getspecial']);
  });

  it.each([
    ['nothing chosen, even without region', async (_kit: Kit) => {}, '请选择或输入专业名称'],
    [
      'majors without region',
      async (kit: Kit) => {
        await choose(kit, 'ion-select.cate-select', '8');
        await tapMajor(kit, '软件工程');
      },
      '请选择目标高校所在地',
    ],
    [
      'majors, then another category',
      async (kit: Kit) => {
        // The region is set before the category changes, so the toast can only come from the
        // majors check: switching to '12' must have dropped the tapped 软件工程.
        await choose(kit, 'ion-select.cate-select', '8');
        await tapMajor(kit, '软件工程');
        await choose(kit, 'ion-select[label="目标高校所在地"]', 1);
        await choose(kit, 'ion-select.cate-select', '12');
      },
      '请选择或输入专业名称',
    ],
  ])('stops on %s', async (_name, steps, toast) => {
    const kit = await makePage(UniversityPage, { replies });
    await steps(kit);
    await confirm(kit);
    expect(kit.feedback.toasts).toEqual([toast]);
    expect(kit.nav.push).not.toHaveBeenCalled();
  });

  it('takes a typed full major name without a tap, and asks again for a name that is not a major', async () => {
    const kit = await makePage(UniversityPage, { replies });
    await choose(kit, 'ion-select.cate-select', '8');
    await choose(kit, 'ion-select[label="目标高校所在地"]', 11);
    // '软件' is not blank, so it passes the first check, but it equals no loaded major's name and
    // the second check stops it with the same message. '软件工程' then resolves to id 80902.
    kit.page.picker.onSearch('软件');
    await confirm(kit);
    expect(kit.feedback.toasts).toEqual(['请选择或输入专业名称']);
    kit.page.picker.onSearch('软件工程');
    await confirm(kit);
    expect(kit.nav.push.mock.calls[0][1]).toMatchObject({
      item: { specials: '80902', cityid: '11' },
      special: '软件工程',
      city: '浙江省',
    });
  });

  it('offers the regions that arrive after the page was made', async () => {
    SessionData.setCityData(undefined);
    const kit = await makePage(UniversityPage, { replies });
    expect(
      kit.el.querySelectorAll('ion-select[label="目标高校所在地"] ion-select-option').length,
    ).toBe(0);
    // The page already exists here, so the options appear only if it reads the regions again
    // rather than keeping those it started with.
    SessionData.setCityData(cities);
    await kit.settle();
    expect(
      kit.el.querySelectorAll('ion-select[label="目标高校所在地"] ion-select-option').length,
    ).toBe(cities.length);
  });
});
