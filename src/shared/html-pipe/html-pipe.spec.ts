/*
 * Checks the two stages of the pipe: the plain text replacement on its own, then the whole
 * transform, whose result is parsed by an element so that the assertions look at DOM nodes and not
 * at a string.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { HtmlPipe, restoreAmpersands } from './html-pipe';

describe('HtmlPipe', () => {
  // The match is exact and case-sensitive: "_and__and_" splits into three empty pieces and joins
  // to "&&", while "_AND_" and a marker lacking one underscore stay as they are.
  it.each([
    ['a_and_b', 'a&b'],
    ['_and__and_', '&&'],
    ['_AND_', '_AND_'],
    ['_and', '_and'],
    ['and_', 'and_'],
    ['', ''],
  ])('restores ampersands in %j', (input, expected) => {
    expect(restoreAmpersands(input)).toBe(expected);
  });

  it.each([null, undefined])('gives an empty text for %s', (input) => {
    expect(restoreAmpersands(input)).toBe('');
  });

  function render(text: string | null): HTMLElement {
    const pipe = new HtmlPipe(TestBed.inject(DomSanitizer));
    const el = document.createElement('div');
    el.innerHTML = pipe.transform(text);
    return el;
  }

  it('reads a restored ampersand as HTML', () => {
    expect(render('x_and_lt;y').textContent).toBe('x<y');
    expect(render('a_and_nbsp;b').textContent).toBe('a\u00a0b');
  });

  it('keeps formatting but drops scripts, handlers and script URLs', () => {
    const el = render(
      '<b>粗</b><br><ul><li>一</li></ul><img src="x.png" onerror="window.__hit=1"><a href="javascript:window.__hit=2">链接</a><script>window.__hit=3</script><iframe src="http://x"></iframe>',
    );
    expect(el.querySelector('b')?.textContent).toBe('粗');
    expect(el.querySelector('li')).not.toBeNull();
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('iframe')).toBeNull();
    expect(el.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Angular keeps the link and puts "unsafe:" before such an address, so the pattern is anchored
    // at the start.
    expect(el.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });
});
