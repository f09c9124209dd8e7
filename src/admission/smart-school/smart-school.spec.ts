import { makePage } from '../../core/testing/test-page-fakes';
import { SessionData } from '../../core/session-data/session-data';
import { newAwardSelection } from '../award-form';
import { UniversityInfoPage } from '../university-info/university-info';
import { SmartSchoolPage } from './smart-school';

const PATH = 'api/v2/getsmartuniversitys';
const rowsShown = (el: HTMLElement) =>
  [...el.querySelectorAll('.school-row')].map((r) =>
    [...r.querySelectorAll('ion-col')].map((c) => c.textContent?.trim()),
  );

describe('SmartSchoolPage', () => {
  afterEach(() => SessionData.setUserid(''));

  it('sends the selection as taken when the page loads, with the session user, and numbers the rows from 1', async () => {
    SessionData.setUserid(77);
    const searchData = Object.assign(newAwardSelection(), {
      olympic_math: '国一',
      other_paper: '无',
    });
    const reply = {
      data: [
        {
          ID: 1,
          CityName: '北京市',
          UniversityName: '北京大学',
          Tags: '985,211',
          UniversityLevel: '本科',
        },
        {
          ID: 2,
          CityName: '浙江省',
          UniversityName: '宁波大学',
          Tags: '',
          UniversityLevel: '本科',
        },
        { ID: 3, CityName: '上海市', UniversityName: '上海财经大学', UniversityLevel: '本科' },
      ],
    };
    const kit = await makePage(SmartSchoolPage, {
      params: { searchData },
      replies: { [PATH]: reply },
    });
    const [[queryItem, userid]] = kit.api.paramsOf(PATH);
    expect(queryItem[0]).toBe('queryItem');
    expect(JSON.parse(queryItem[1] as string)).toEqual({
      ...newAwardSelection(),
      olympic_math: '国一',
      other_paper: '无',
    });
    expect((queryItem[1] as string).startsWith('{"olympic_math":"国一","olympic_phi":""')).toBe(
      true,
    );
    expect(userid).toEqual(['userid', 77]);
    expect(rowsShown(kit.el)).toEqual([
      ['1', '北京市', '北京大学', '985,211'],
      ['2', '浙江省', '宁波大学', '本科'],
      ['3', '上海市', '上海财经大学', '本科'],
    ]);
    (kit.el.querySelectorAll('.school-row .link')[1] as HTMLElement).click();
    expect(kit.nav.pushed).toEqual([
      { page: UniversityInfoPage, params: { item: kit.page.schoolData[1] } },
    ]);
    expect(kit.text()).toContain(
      '若对结果有疑问，或者咨询赛事报名，证书奖项级别确认，请致电免费咨询热线4000-123-456。',
    );
  });

  it.each<[string, unknown]>([
    ['no reply', undefined],
    ['no data', { msg: '' }],
    ['an empty list', { data: [] }],
    ['null', null],
  ])(
    'shows the header and the service text only for %s, without a message',
    async (_name, reply) => {
      const kit = await makePage(SmartSchoolPage, {
        params: { searchData: newAwardSelection() },
        replies: { [PATH]: reply },
      });
      expect(kit.api.paramsOf(PATH)[0][1]).toEqual(['userid', '']);
      expect(rowsShown(kit.el)).toEqual([]);
      expect(kit.text()).toContain('序号所在地学校名称层次');
      expect(kit.feedback.toasts).toEqual([]);
    },
  );
});
