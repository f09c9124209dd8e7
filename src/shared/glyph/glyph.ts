import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  ViewEncapsulation,
} from '@angular/core';

/**
 * The SVG markup of each registered glyph. Only the app's own constants come
 * here (the icon set's and ours), never text from the server.
 */
const glyphs = new Map<string, string>();

/** The SVG text of a data address as the icon set exports them; undefined for anything else. */
export function glyphSvg(address: string): string | undefined {
  const comma = address.indexOf(',');
  if (!address.startsWith('data:image/svg+xml') || comma < 0) return undefined;
  const head = address.slice(0, comma);
  if (head.endsWith(';base64')) return undefined;
  let svg = address.slice(comma + 1);
  if (!head.endsWith(';utf8')) svg = decodeURIComponent(svg);
  svg = svg.trim();
  return svg.startsWith('<svg') && svg.endsWith('</svg>') ? svg : undefined;
}

/** Registers glyphs by name, as `<app-glyph [name]>` asks for them. */
export function addGlyphs(icons: Record<string, string>): void {
  for (const [name, address] of Object.entries(icons)) {
    const svg = glyphSvg(address);
    if (svg) glyphs.set(name, svg);
  }
}

/**
 * A registered glyph, 1em square in the text colour; an unknown name draws
 * nothing. Drawn as plain SVG in the page: the pages that open at a tap show
 * many, and an icon element apiece (a shadow tree, its own script and load
 * steps) costs their first frame several times this.
 */
@Component({
  selector: 'app-glyph',
  template: '',
  styleUrl: 'glyph.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[attr.name]': 'name' },
})
export class Glyph implements OnChanges {
  @Input({ required: true }) name = '';

  constructor(private el: ElementRef<HTMLElement>) {}

  ngOnChanges(): void {
    this.el.nativeElement.innerHTML = glyphs.get(this.name) ?? '';
  }
}
