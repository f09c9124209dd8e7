/** An address from outside, parsed (a relative one against base); undefined when it is none. */
export function parseAddress(url: unknown, base?: string): URL | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/** http and https: the addresses of web pages, which may neither run code here nor read files. */
export function isWebProtocol(address: URL | undefined): boolean {
  return address?.protocol === 'http:' || address?.protocol === 'https:';
}

/** An absolute web page address. */
export function isWebAddress(url: unknown): url is string {
  return isWebProtocol(parseAddress(url));
}

/** What an outside address is about to become. */
export type AddressUse = 'picture' | 'media' | 'link';

// A scheme of its own, after what the address parser itself would skip.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const PICTURE_DATA = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * The one check for every address from the server that becomes a picture, a
 * media source or a link: http(s) addresses, the app's own relative paths and
 * local download files pass, and for pictures inline image data too. Anything
 * else (script, data, file and protocol-relative addresses) gives "".
 */
export function checkedAddress(url: unknown, use: AddressUse): string {
  if (typeof url !== 'string') return '';
  // The parser drops leading C0 controls and spaces and every tab and newline; so does this check.
  const plain = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  if (!plain) return '';
  if (/^[\\/]{2}/.test(plain)) return '';
  if (!SCHEME.test(plain)) return url;
  if (isWebProtocol(parseAddress(plain))) return url;
  if (use !== 'link' && /^file:\/\/\//i.test(plain)) return url;
  if (use === 'picture' && PICTURE_DATA.test(plain)) return url;
  return '';
}
