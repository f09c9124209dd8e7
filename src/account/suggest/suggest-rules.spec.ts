/*
 * Pins the order of the checks, empty text before short text before missing type, and the way
 * length is counted.
 */
import { suggestRefusal } from './suggest-rules';

describe('suggestion checks', () => {
  // An emoji here takes two UTF-16 units: five make 10 and pass, four and a letter make 9 and
  // fail.
  it.each([
    ['empty, no type', '', '', '请填写建议内容问题内容'],
    ['empty, with a type', '', '体验建议', '请填写建议内容问题内容'],
    ['9 characters', '一二三四五六七八九', '体验建议', '建议内容不能少于10个字'],
    ['9 characters, no type', '一二三四五六七八九', '', '建议内容不能少于10个字'],
    ['10 characters', '一二三四五六七八九十', '体验建议', ''],
    ['10 characters, no type', '一二三四五六七八九十', '', '请选择建议类型'],
    ['ten blanks', '          ', '其他建议', ''],
    ['nine blanks', '         ', '其他建议', '建议内容不能少于10个字'],
    ['five emoji are ten units', '😀😀😀😀😀', '投诉建议', ''],
    ['four emoji and a letter are nine', '😀😀😀😀a', '投诉建议', '建议内容不能少于10个字'],
  ])('%s', (_, content, type, toast) => {
    expect(suggestRefusal(content, type)).toBe(toast);
  });
});
