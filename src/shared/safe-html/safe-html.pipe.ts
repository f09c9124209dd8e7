import { Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { checkHtmlAddresses } from '../../core/web-address';

/** Server HTML as it may be shown: Angular's standard sanitising, then the one address check on what is left. */
export function sanitizeServerHtml(sanitizer: DomSanitizer, text: string): string {
  return checkHtmlAddresses(sanitizer.sanitize(SecurityContext.HTML, text) ?? '');
}

/** Server HTML for [innerHTML] through Angular's standard sanitising alone (no "_and_" rule). */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  constructor(private sanitizer: DomSanitizer) {}

  transform(text: unknown): string {
    if (text === null || text === undefined) return '';
    return sanitizeServerHtml(this.sanitizer, String(text));
  }
}
