/*
 * Follows a query item from the page's parameters to the request, and the reply back into the
 * list, the count and the tip. Every page is built by makePage, which runs ngOnInit by hand, since
 * the request starts there and not in the constructor, and then waits for the reply.
 */
import { construct } from '../../core/testing/test-page-fakes';
import { SessionData } from '../../core/session-data/session-data';
import { SchoolDetailPage } from '../school-detail/school-detail';
import { fakeApi, fakeNav, params, settle } from '../testing/test-fakes';
import { SchoolListPage } from './school-list';

const PKU = {
  ID: 10001,
  UniversityName: '北京大学',
  CityName: '北京市',
  Tags: '985,211,双一流',
  UniversityLevel: '本科',
};
const ZJUT = {
  ID: 10016,
  UniversityName: '浙江工业大学',
  CityName: '浙江省',
  Tags: '',
  UniversityLevel: '本科',
};

/**
 * An explicit undefined counts as a reply here; only a call without a second argument gets the two
 * universities.
 */
async function makePage(data: object, ...reply: unknown[]) {
  const answer = reply.length ? reply[0] : { data: [PKU, ZJUT], msg: '' };
  const { subjectApi, calls } = fakeApi(() => answer);
  const { nav, pushed } = fakeNav();
  const page = construct(() => new SchoolListPage(nav, params(data), subjectApi));
  page.ngOnInit();
  await settle();
  return { page, calls, pushed };
}

/**
 * Has no qtype, so the tip is built from city, schoollevel and special; only item goes to the
 * server.
 */
const fromMajors = {
  item: { specialid: '请选择', specials: '80901,80902', schoollevel: '985', cityid: '1' },
  city: '北京市',
  schoollevel: '985',
  special: '计算机科学与技术,软件工程',
};

describe('SchoolListPage', () => {
  // SessionData is shared by the tests, so the id 33 set in one of them would otherwise reach the
  // next.
  beforeEach(() => SessionData.setUserid(''));

  it('sends the query item as compact JSON text, values without a value left out, and the user id', async () => {
    // Must come before makePage, as the page reads the user id once, in its constructor.
    SessionData.setUserid(33);
    const item = {
      specialcode: '080901',
      schoolcount: 2,
      universityIds: [1, 2],
      cityid: '1',
      studentCity: undefined,
      subject: null,
    };
    const { calls } = await makePage({ item, qtype: 'special' });
    // JSON.stringify leaves out studentCity, which is undefined, but writes subject as null; the
    // key order is that of the item.
    expect(calls).toEqual([
      {
        path: 'api/v2/getuniversitys',
        params: [
          [
            'queryItem',
            '{"specialcode":"080901","schoolcount":2,"universityIds":[1,2],"cityid":"1","subject":null}',
          ],
          ['userid', 33],
        ],
      },
    ]);
  });

  it('a guest sends an empty user id', async () => {
    const { calls } = await makePage(fromMajors);
    expect(calls[0].params[1]).toEqual(['userid', '']);
  });

  it.each<[string, object, string]>([
    [
      'from the majors page',
      fromMajors,
      '计算机科学与技术,软件工程在北京市985高校的开设院校共计2所，具体学校信息如下：',
    ],
    ['from the major results', { item: {}, qtype: 'special' }, '专业匹配的高校信息如下：'],
  ])('the tip %s', async (_n, data, tip) => {
    const { page } = await makePage(data);
    expect(page.tip).toBe(tip);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list without data', [PKU]],
    ['data not a list', { data: PKU }],
    ['no reply', undefined],
  ])('a reply that is %s leaves the list empty and the total 0', async (_n, reply) => {
    // None of these replies yields rows, so the list and count keep their empty state and the tip
    // still reads as a full sentence with 0.
    const { page } = await makePage(fromMajors, reply);
    expect([page.schoolData, page.count]).toEqual([[], 0]);
    expect(page.tip).toContain('共计0所');
  });

  it('shows the tags, or the level when there are none, and opens a university as received', async () => {
    const { page, pushed } = await makePage(fromMajors);
    // The first row shows its tags; the second has an empty Tags text and shows its level.
    expect(page.schoolData.map((u) => page.levelOf(u))).toEqual(['985,211,双一流', '本科']);
    page.showUniversity(new Event('click'), page.schoolData[1]);
    expect(pushed).toEqual([{ page: SchoolDetailPage, params: { item: page.schoolData[1] } }]);
  });
});
