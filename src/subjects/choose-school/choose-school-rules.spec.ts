/*
 * Checks that a missing province is reported before a missing university, and that 0 passes as a
 * given id on both sides while '' and undefined do not.
 */
import { requirementsFor } from './choose-school-rules';

describe('target-university rules', () => {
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
