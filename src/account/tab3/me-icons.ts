/*
 * Builds the table of SVG glyphs drawn for the me tab and registers them with a few ionicons under
 * the names the tab uses. Each drawing becomes a data address when the module loads, but addGlyphs
 * receives nothing until registerMeIcons is called. The keys passed there are the names that
 * Tab3's shortcuts and entries give as their icon, so a renamed key must change in both places.
 */
import { addGlyphs } from '../../shared/glyph/glyph';
import {
  book,
  chatbubbles,
  chevronForward,
  downloadOutline,
  ribbonOutline,
  star,
} from 'ionicons/icons';

/**
 * The body goes into the address unescaped: a "#" in it, as in a hex colour, would start a URL
 * fragment and cut the drawing off. Shapes without their own fill take currentColor.
 */
const glyph = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" fill="currentColor">${body}</svg>`;

/** The app's own glyphs of the me tab, drawn on the icon set's 512 grid. */
export const ME_GLYPHS = {
  heart1: glyph(
    '<path d="M256 448c-9 0-18-3-25-10C124 345 48 278 48 186c0-68 52-122 118-122 39 0 70 19 90 48 20-29 51-48 90-48 66 0 118 54 118 122 0 92-76 159-183 252-7 7-16 10-25 10z"/>',
  ),
  invite: glyph(
    '<circle cx="208" cy="160" r="96"/><path d="M32 448v-24c0-76 79-136 176-136s176 60 176 136v24z"/><path d="M400 176h32v48h48v32h-48v48h-32v-48h-48v-32h48z"/>',
  ),
  redpack: glyph(
    '<path fill-rule="evenodd" d="M128 32h256c26 0 48 22 48 48v352c0 26-22 48-48 48H128c-26 0-48-22-48-48V80c0-26 22-48 48-48zM80 150q176 84 352 0v32q-176 84-352 0zM256 236a46 46 0 1 1 0 92a46 46 0 1 1 0-92zM256 256a26 26 0 1 0 0 52a26 26 0 1 0 0-52z"/>',
  ),
  userinfo: glyph(
    '<path d="M80 96h352c26 0 48 22 48 48v224c0 26-22 48-48 48H80c-26 0-48-22-48-48V144c0-26 22-48 48-48zm0 32c-9 0-16 7-16 16v224c0 9 7 16 16 16h352c9 0 16-7 16-16V144c0-9-7-16-16-16z"/><circle cx="168" cy="216" r="44"/><path d="M96 344c0-40 32-64 72-64s72 24 72 64z"/><path d="M288 192h112v32H288zm0 64h112v32H288zm0 64h80v32h-80z"/>',
  ),
  suggest: glyph(
    '<path d="M96 64h224v32H96c-9 0-16 7-16 16v304c0 9 7 16 16 16h304c9 0 16-7 16-16V192h32v224c0 26-22 48-48 48H96c-26 0-48-22-48-48V112c0-26 22-48 48-48z"/><path d="M421 43l48 48c9 9 9 23 0 32L280 312l-86 22 22-86L389 43c9-9 23-9 32 0z"/>',
  ),
  service: glyph(
    '<path d="M256 48c-106 0-192 86-192 192v104c0 35 29 64 64 64h32V272H96v-32c0-88 72-160 160-160s160 72 160 160v32h-64v136h32c12 0 23-3 32-9-14 33-47 57-86 57h-42v32h42c71 0 128-57 128-128V240c0-106-86-192-192-192z"/>',
  ),
};

/** The me tab's glyphs and the standard icons it names. */
export function registerMeIcons(): void {
  // The spread comes first, so a key repeated below it would replace the tab's own glyph.
  addGlyphs({
    ...ME_GLYPHS,
    chatbubbles,
    star,
    book,
    detail: chevronForward,
    'ios-ribbon-outline': ribbonOutline,
    'ios-download-outline': downloadOutline,
  });
}
