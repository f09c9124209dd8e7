/*
 * Checks how raw settings are laid over the built-in ones and how the service number is grouped.
 * applySettings also replaces the module's current settings, so the assertions use its return
 * value.
 */
import { applySettings, groupServiceNumber } from './settings';

describe('settings', () => {
  it('takes known text values and resolves relative addresses against the page, with a trailing slash', () => {
    const s = applySettings(
      { serverBaseAddress: 'https://api.example.cn/v1', serviceNumber: '4001234567', other: 'x' },
      'http://127.0.0.1:8100/index.html',
    );
    expect(s.serverBaseAddress).toBe('https://api.example.cn/v1/');
    expect(s.serviceNumber).toBe('4001234567');
    expect(s).not.toHaveProperty('other');
    expect(applySettings({}, 'http://127.0.0.1:8100/').serverBaseAddress).toBe(
      'http://127.0.0.1:8100/',
    );
  });

  it.each([null, [], 'text', { serverBaseAddress: 42 }])(
    'keeps the built-in values for %j',
    (raw) => {
      // The share path is never made absolute, so the default shows up unchanged whatever the base
      // is.
      expect(applySettings(raw, 'http://h/').shareLinkPath).toBe('app/share.html');
    },
  );

  // Digits are counted after blanks are removed, so '4000 123 456' has ten and is grouped 4-3-3.
  it.each([
    ['4000123456', '4000-123-456'],
    ['4000 123 456', '4000-123-456'],
    ['12345', '12345'],
  ])('groups %s as %s', (digits, shown) => {
    expect(groupServiceNumber(digits)).toBe(shown);
  });
});
