/*
 * Pins down two rules of the target-university page: how an id is turned into a name, and which
 * toast or query a pair of choices gives. Both are plain functions, so no page is built here.
 */
import { nameById, requirementsFor } from './choose-school-rules';

/**
 * The ids mix a number, a numeric string and an empty string, so the cases can show that 1 and '1'
 * match the same row while '01' matches none.
 */
const cities = [{ id: '', name: '请选择' }, { id: 1, name: '北京市' }, { id: '9', name: '上海市' }];

describe('target-university rules', () => {
  it.each([
    [1, '北京市'],
    ['1', '北京市'],
    [9, '上海市'],
    ['', '请选择'],
    [0, '不限'],
    ['01', '不限'],
    [null, '不限'],
  ])('id %j is named %j', (id, expected) => {
    expect(nameById(cities, id)).toBe(expected);
  });

  it('names nothing before the list is loaded', () => {
    expect(nameById(undefined, 1)).toBe('不限');
  });

  // The province is checked before the university, and a numeric 0 counts as a choice, unlike an
  // empty string.
  it.each([
    ['', 10001, { toast: '请选择目标高校所在地' }],
    [null, '', { toast: '请选择目标高校所在地' }],
    [undefined, 10001, { toast: '请选择目标高校所在地' }],
    [1, '', { toast: '请选择一个学校' }],
    [1, undefined, { toast: '请选择一个学校' }],
    [1, 10001, { item: { specialid: '', universityid: 10001, cityid: 1, keyword: '' } }],
    [0, 0, { item: { specialid: '', universityid: 0, cityid: 0, keyword: '' } }],
  ])('province %j and university %j: %j', (city, school, expected) => {
    expect(requirementsFor(city, school)).toEqual(expected);
  });
});
