/*
 * Feeds isWebAddress web addresses, other schemes, a relative path and values that are no string:
 * only absolute http and https strings may pass.
 */
import { isWebAddress } from './web-address';

describe('web addresses', () => {
  it.each([
    ['https://test.example.com/t/16?u=1', true],
    ['http://127.0.0.1:8100/app/test.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['app/test.html', false],
    ['', false],
    [null, false],
    [16, false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
