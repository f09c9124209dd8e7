/*
 * Pins the phone rule to exactly eleven ASCII digits, whatever they are.
 */
import { isPhoneNumber } from './phone-rule';

describe('isPhoneNumber', () => {
  it.each([
    ['13800138000', true],
    ['00000000000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['abcdefghijk', false],
    ['1.380013800', false],
    ['1e100000000', false],
    [' 3800138000', false],
    ['13800138000\n', false],
    ['-1380013800', false],
    ['１３８００１３８０００', false],
    ['١٣٨٠٠١٣٨٠٠٠', false],
    ['', false],
    [null, false],
    [13800138000, false],
  ])('%j: %s', (text, ok) => {
    // The number 13800138000 fails because the type is checked before the pattern, which would
    // otherwise convert it to text.
    expect(isPhoneNumber(text)).toBe(ok);
  });
});
