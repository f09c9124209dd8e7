/*
 * Opens the compare page with faked parameters and replies, then checks the request path and the
 * table cells as rendered. The reply lists the universities in the opposite order to the request,
 * which shows that the columns follow the reply.
 */
import { makePage } from '../../core/testing/test-page-fakes';
import { ComparePage } from './compare';

/**
 * One list of trimmed texts per table row, taken from td cells only.
 */
const cells = (el: HTMLElement) =>
  [...el.querySelectorAll('tr')].map((r) =>
    [...r.querySelectorAll('td')].map((c) => c.textContent?.trim()),
  );
/**
 * Each object has seven members, and 更新时间, the seventh, must not appear in the table. The null has
 * to show as an empty cell, and a number and a text have to look alike.
 */
const REPLY = [
  {
    学校名称: '北京大学',
    所在地: '北京市',
    层次: '985',
    报名人数: 16454,
    初审通过人数: null,
    录取率: '20.9%',
    更新时间: '2018-07-15',
  },
  {
    学校名称: '浙江大学',
    所在地: '浙江省',
    层次: '985',
    报名人数: '7588',
    初审通过人数: 1915,
    录取率: '25.2%',
    更新时间: '2018-07-15',
  },
];

describe('ComparePage', () => {
  it('asks with the ids joined by commas, in the order added, and shows six transposed rows', async () => {
    // One id is a number and the other a text; both have to read the same in the joined path.
    const data = [
      { ID: 10015, UniversityName: '浙江大学' },
      { ID: '10001', UniversityName: '北京大学' },
    ];
    const kit = await makePage(ComparePage, {
      params: { data },
      replies: { 'api/v2/getcompareuniversitys?ids=10015,10001': REPLY },
    });
    expect(kit.api.calls.map((c) => c.path)).toEqual([
      'api/v2/getcompareuniversitys?ids=10015,10001',
    ]);
    expect(cells(kit.el)).toEqual([
      ['学校名称', '北京大学', '浙江大学'],
      ['所在地', '北京市', '浙江省'],
      ['层次', '985', '985'],
      ['报名人数', '16454', '7588'],
      ['初审通过人数', '', '1915'],
      ['录取率', '20.9%', '25.2%'],
    ]);
    expect(kit.el.querySelector('thead')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no reply', undefined],
    ['an object', { data: REPLY }],
    ['null', null],
  ])('shows no rows for %s', async (_name, reply) => {
    const kit = await makePage(ComparePage, {
      params: { data: [{ ID: 1 }, { ID: 2 }] },
      replies: { 'api/v2/getcompareuniversitys?ids=1,2': reply },
    });
    expect(cells(kit.el)).toEqual([]);
  });
});
