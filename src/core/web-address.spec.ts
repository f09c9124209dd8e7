/*
 * Runs addresses through the checks of web-address.ts, first one string at a time, then inside
 * whole HTML that is parsed again so that its attributes can be read. What a refusal looks like
 * depends on the level: an empty string from checkedAddress, a shorter list from checkedSrcset,
 * and a removed attribute or an "unsafe:" mark from checkHtmlAddresses. The HTML cases need a DOM,
 * because that function hands its input back unchanged when there is no document.
 */
import { checkHtmlAddresses, checkedAddress, checkedSrcset, isWebAddress } from './web-address';

describe('web addresses', () => {
  // Parsing is done without a base, so app/test.html and the empty string fail to parse and count
  // as no web address; null and 16 are turned away earlier, as they are not strings.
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

// The file rows turn on the parsed path: Download/5702/2.mp3 has one folder and passes,
// Download/a/b/c.mp3 has two and does not, and Download/../etc/passwd is resolved to
// /DATA/etc/passwd before the pattern sees it. A tab inside "javascript:" is removed and the
// scheme then refused, while a NUL there ends the check at once.
describe('the address check', () => {
  // The page's own origin does not help a blob: address: the check goes by the protocol, and that
  // is neither http: nor https:.
  const own = `blob:${location.origin}/6f1c1b2e-0000-4000-8000-000000000001`;
  // [address, as a picture, as a media source, as a link]
  it.each<[unknown, boolean, boolean, boolean]>([
    ['https://img.example.com/a.jpg', true, true, true],
    ['HTTP://img.example.com/a.jpg', true, true, true],
    ['assets/img/banner1.jpg', true, true, true],
    ['/media/intro.wav', true, true, true],
    ['file:///DATA/Download/lesson.mp3', true, true, false],
    ['file:///DATA/Download/5702/2.mp3', true, true, false],
    ['file:///data/user/0/cn.cfqz/files/Download/%E8%AF%BE.mp3', true, true, false],
    [own, false, false, false],
    ['data:image/png;base64,iVBORw0KGgo=', true, false, false],
    ['javascript:alert(1)', false, false, false],
    ['JaVaScRiPt:alert(1)', false, false, false],
    ['\u0001 javascript:alert(1)', false, false, false],
    ['java\tscript:alert(1)', false, false, false],
    ['java\u0000script:alert(1)', false, false, false],
    ['jav\u007fascript:alert(1)', false, false, false],
    ['vbscript:msgbox(1)', false, false, false],
    ['data:text/html,<script>alert(1)</script>', false, false, false],
    ['data:image/svg+xml', false, false, false],
    ['file:///etc/passwd', false, false, false],
    ['file:///DATA/Download/', false, false, false],
    ['file:///DATA/Download/5702/', false, false, false],
    ['file:///DATA/Download/a/b/c.mp3', false, false, false],
    ['file:///DATA/Download/../etc/passwd', false, false, false],
    ['file://server/share/Download/a.mp3', false, false, false],
    ['blob:https://evil.example.com/6f1c1b2e', false, false, false],
    ['//evil.example.com/a.jpg', false, false, false],
    ['\\\\evil.example.com/a.jpg', false, false, false],
    ['tel:4000123456', false, false, false],
    ['weixin://dl/chat', false, false, false],
    ['', false, false, false],
    [null, false, false, false],
    [42, false, false, false],
  ])('%j passes as picture %s, media %s, link %s', (url, picture, media, link) => {
    const kept = (use: 'picture' | 'media' | 'link') => checkedAddress(url, use) !== '';
    expect([kept('picture'), kept('media'), kept('link')]).toEqual([picture, media, link]);
  });

  it('gives a passing address back as it came', () => {
    // Leading blanks are stripped from a working copy only; the caller gets its own string, with
    // both the first space and the inner one unchanged.
    expect(checkedAddress(' https://a.cn/x y.jpg', 'picture')).toBe(' https://a.cn/x y.jpg');
  });

  // In the fifth row the address runs to the first blank, giving data:text/html,x with the
  // descriptor 1x, and b.jpg starts after the next comma. In the last row the comma directly after
  // a.jpg ends that candidate, which therefore has no descriptor.
  it.each([
    ['a.jpg 1x, https://b.cn/b.jpg 2x', 'a.jpg 1x, https://b.cn/b.jpg 2x'],
    ['javascript:alert(1) 1x, b.jpg 2x', 'b.jpg 2x'],
    ['file:///etc/passwd 1x, //evil.cn/x.jpg 2x', ''],
    ['data:text/html;base64,PHNjcmlwdD4= 100w', ''],
    ['data:text/html,x 1x,b.jpg 2x', 'b.jpg 2x'],
    ['a.jpg, b.jpg 2x', 'a.jpg, b.jpg 2x'],
  ])('keeps the passing candidates of srcset %j', (srcset, kept) => {
    expect(checkedSrcset(srcset)).toBe(kept);
  });
});

describe('addresses in server HTML', () => {
  const shown = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = checkHtmlAddresses(html);
    return box;
  };

  // checkedAddress refuses tel:, but here it is let through as a dial link. An href that already
  // starts with unsafe: is skipped, or it would be marked twice.
  it.each([
    ['<a href="https://www.gaokao.cn/">官网</a>', 'https://www.gaokao.cn/'],
    ['<a href="tel:4000-123-456">电话</a>', 'tel:4000-123-456'],
    ['<a href="news/1.html">相对</a>', 'news/1.html'],
    ['<a href="unsafe:javascript:alert(1)">脚本</a>', 'unsafe:javascript:alert(1)'],
    ['<a href="//evil.example.com/">协议相对</a>', 'unsafe://evil.example.com/'],
    ['<a href="data:text/html,x">数据</a>', 'unsafe:data:text/html,x'],
    ['<a href="vbscript:x">vb</a>', 'unsafe:vbscript:x'],
    ['<a href="weixin://dl/chat">微信</a>', 'unsafe:weixin://dl/chat'],
    ['<a href="file:///etc/passwd">文件</a>', 'unsafe:file:///etc/passwd'],
  ])('a link %s keeps its text and gets the href %j', (html, href) => {
    const link = shown(html).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(href);
    expect(link.textContent).not.toBe('');
  });

  // Attributes are judged one by one, so the video keeps its src and loses its poster. A srcset
  // with no candidate left is removed, not left empty.
  it('drops refused pictures, media sources and srcset candidates, and keeps the rest', () => {
    const box = shown(
      '<img class="ok" src="https://a.cn/a.jpg" srcset="a.jpg 1x, javascript:x 2x">' +
        '<img class="bad" src="file:///etc/passwd" srcset="data:text/html,x 2x">' +
        '<img class="data" src="data:image/png;base64,iVBORw0KGgo=">' +
        '<audio src="javascript:alert(1)"></audio><video src="https://a.cn/v.mp4" poster="data:text/html,x"><source src="//evil.cn/v.mp4"></video>' +
        '<table background="vbscript:x"><tr><td>1</td></tr></table>',
    );
    expect(box.querySelector('img.ok')!.getAttribute('src')).toBe('https://a.cn/a.jpg');
    expect(box.querySelector('img.ok')!.getAttribute('srcset')).toBe('a.jpg 1x');
    expect(box.querySelector('img.bad')!.hasAttribute('src')).toBe(false);
    expect(box.querySelector('img.bad')!.hasAttribute('srcset')).toBe(false);
    expect(box.querySelector('img.data')!.getAttribute('src')).toMatch(/^data:image\/png/);
    expect(box.querySelector('audio')!.hasAttribute('src')).toBe(false);
    expect(box.querySelector('video')!.getAttribute('src')).toBe('https://a.cn/v.mp4');
    expect(box.querySelector('video')!.hasAttribute('poster')).toBe(false);
    expect(box.querySelector('source')!.hasAttribute('src')).toBe(false);
    expect(box.querySelector('table')!.hasAttribute('background')).toBe(false);
  });

  it("drops object URLs, even of the app's own origin: the app never puts them into server HTML", () => {
    const blob = `blob:${location.origin}/6f1c1b2e-0000-4000-8000-000000000002`;
    const box = shown(
      `<img src="${blob}" srcset="${blob} 2x"><video poster="${blob}" src="${blob}"></video><audio src="${blob}"></audio>`,
    );
    expect(
      [...box.querySelectorAll('img, video, audio')].map((el) =>
        [...el.attributes].map((a) => a.name),
      ),
    ).toEqual([[], [], []]);
  });

  // No attribute name here is followed by an equals sign, so the text is returned before any
  // parsing could rewrite it.
  it('leaves HTML without addresses as it is', () => {
    expect(checkHtmlAddresses('<p>简介 src 与 href</p>')).toBe('<p>简介 src 与 href</p>');
  });
});
