/*
 * Checks how SVG markup is taken out of a data address and how the component draws it by name. The
 * first half calls glyphSvg directly with accepted and refused addresses; the second registers
 * icons and switches the name on a small host component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { chevronForward, star } from 'ionicons/icons';
import { addGlyphs, Glyph, glyphSvg } from './glyph';

describe('glyphSvg', () => {
  it.each([
    ['an outline icon of the set', chevronForward, chevronForward.split(';utf8,')[1]],
    ['a filled icon of the set', star, star.split(';utf8,')[1]],
    [
      'an encoded address',
      'data:image/svg+xml,' + encodeURIComponent('<svg viewBox="0 0 8 8"><path d="M1 1h6"/></svg>'),
      '<svg viewBox="0 0 8 8"><path d="M1 1h6"/></svg>',
    ],
  ])('reads %s', (_name, address, svg) => {
    expect(glyphSvg(address)).toBe(svg);
  });

  // Refusal is undefined, not an exception. The last case has the right prefix, so the markup
  // itself must be looked at as well.
  it.each([
    ['a picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['a base64 SVG', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['a web address', 'https://example.cn/a.svg'],
    ['markup that is no SVG', 'data:image/svg+xml;utf8,<p>x</p>'],
  ])('takes nothing from %s', (_name, address) => {
    expect(glyphSvg(address)).toBeUndefined();
  });
});

@Component({
  imports: [Glyph],
  template: `<app-glyph [name]="name" />`,
})
class Host {
  name = 'test-star';
}

describe('Glyph', () => {
  it('draws a registered name, and nothing once the name is unknown', () => {
    // Registered before the host is created, so the name is known when the component first draws.
    addGlyphs({ 'test-star': star, 'test-chevron': chevronForward });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('app-glyph') as HTMLElement;
    expect(el.getAttribute('name')).toBe('test-star');
    expect(el.querySelectorAll('svg path').length).toBeGreaterThan(0);
    for (const [name, count] of [
      ['test-chevron', 1],
      ['no-such-glyph', 0],
    ] as const) {
      fixture.componentInstance.name = name;
      // The field is set from outside the template, so the host is marked before detection runs.
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      // Exactly one drawing after the switch shows that the old one was replaced, and an unknown
      // name clears it.
      expect(el.querySelectorAll('svg').length).toBe(count);
    }
  });
});
