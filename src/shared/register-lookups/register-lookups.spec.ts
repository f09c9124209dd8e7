/*
 * Checks that provinceName matches ids as text, number or string alike, and that empty, missing or
 * unknown ids give 北京市.
 */
import { provinceName } from './register-lookups';

describe('provinceName', () => {
  const provinces = [
    { id: 1, name: '北京市' },
    { id: '11', name: '浙江省' },
  ];
  it.each([
    ['', '北京市'],
    [undefined, '北京市'],
    ['11', '浙江省'],
    [11, '浙江省'],
    ['1', '北京市'],
    ['99', '北京市'],
  ])('cityid %j names %s', (cityid, name) => {
    expect(provinceName(provinces, cityid)).toBe(name);
  });
});
