import { Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** Server HTML for [innerHTML] through Angular's standard sanitising alone (no "_and_" rule). */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  constructor(private sanitizer: DomSanitizer) {}

  transform(text: unknown): string {
    if (text === null || text === undefined) return '';
    return this.sanitizer.sanitize(SecurityContext.HTML, String(text)) ?? '';
  }
}
