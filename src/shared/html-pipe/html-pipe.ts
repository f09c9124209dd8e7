import { Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizeServerHtml } from '../safe-html/safe-html.pipe';

/** The server writes "&" as "_and_" in option texts. */
export function restoreAmpersands(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text).split('_and_').join('&');
}

/**
 * Server HTML for [innerHTML]: ampersands restored, then Angular's standard
 * sanitising, which keeps formatting and drops scripts, handlers and script URLs.
 */
@Pipe({ name: 'html' })
export class HtmlPipe implements PipeTransform {
  constructor(private sanitizer: DomSanitizer) {}

  transform(text: string | null | undefined): string {
    return sanitizeServerHtml(this.sanitizer, restoreAmpersands(text));
  }
}
