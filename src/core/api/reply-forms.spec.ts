/*
 * Checks how a name is found among rows whose ids mix numbers and texts.
 */
import { nameById } from './reply-forms';

const cities = [
  { id: '', name: '请选择' },
  { id: 1, name: '北京市' },
  { id: '9', name: '上海市' },
  { id: 11, name: '浙江省' },
  { name: '无编号' },
];

describe('names by id', () => {
  it.each([
    [1, '北京市'],
    ['1', '北京市'],
    [9, '上海市'],
    ['11', '浙江省'],
    ['', '请选择'],
    [0, '不限'],
    ['01', '不限'],
    [99, '不限'],
    [null, '不限'],
    [undefined, '不限'],
    ['undefined', '不限'],
  ])('id %j is named %j', (id, expected) => {
    // Ids compare as text: '1' finds 1, '01' finds nothing, and 'undefined' does not match the row
    // lacking an id.
    expect(nameById(cities, id)).toBe(expected);
  });

  it('names nothing before the list is loaded', () => {
    expect(nameById(undefined, 1)).toBe('不限');
  });
});
