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
const CONTROL = /\p{Cc}/u;

/**
 * A lesson file the download service stored: a file URL of a file under "Download", right there or in a lesson's own folder.
 * The object URLs it is played from in the browser are made by the player itself and never come through here:
 * a blob: address here came from outside.
 */
function isDownloadedFile(plain: string): boolean {
  const address = parseAddress(plain);
  return (
    address?.protocol === 'file:' &&
    address.host === '' &&
    /\/Download\/(?:[^/]+\/)?[^/]+$/.test(address.pathname)
  );
}

/**
 * The one check for every address from the server that becomes a picture, a
 * media source or a link: http(s) addresses, the app's own relative paths and
 * local download files pass, and for pictures inline image data too. Anything
 * else (script, data, file and protocol-relative addresses, control characters) gives "".
 */
export function checkedAddress(url: unknown, use: AddressUse): string {
  if (typeof url !== 'string') return '';
  // The parser drops leading C0 controls and spaces and every tab and newline; so does this check.
  // eslint-disable-next-line no-control-regex -- those controls are what this strips
  const plain = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  if (!plain || CONTROL.test(plain)) return '';
  if (/^[\\/]{2}/.test(plain)) return '';
  if (!SCHEME.test(plain)) return url;
  if (isWebProtocol(parseAddress(plain))) return url;
  if (use !== 'link' && isDownloadedFile(plain)) return url;
  if (use === 'picture' && PICTURE_DATA.test(plain)) return url;
  return '';
}

/**
 * The candidates of an image srcset, read as the browser reads them: an
 * address runs up to the next blank (commas inside it, as in data addresses,
 * belong to it), then its descriptor up to the next comma.
 */
function srcsetCandidates(srcset: string): { url: string; descriptor: string }[] {
  const candidates: { url: string; descriptor: string }[] = [];
  let at = 0;
  while (at < srcset.length) {
    while (at < srcset.length && /[\s,]/.test(srcset[at])) at++;
    if (at >= srcset.length) break;
    const start = at;
    while (at < srcset.length && !/\s/.test(srcset[at])) at++;
    let url = srcset.slice(start, at);
    let descriptor = '';
    if (/,$/.test(url)) {
      url = url.replace(/,+$/, '');
    } else {
      const end = srcset.indexOf(',', at);
      descriptor = srcset.slice(at, end < 0 ? srcset.length : end).trim();
      at = end < 0 ? srcset.length : end + 1;
    }
    candidates.push({ url, descriptor });
  }
  return candidates;
}

/** An image srcset with only the candidates whose address passes the picture check. */
export function checkedSrcset(srcset: unknown): string {
  if (typeof srcset !== 'string') return '';
  return srcsetCandidates(srcset)
    .filter((c) => checkedAddress(c.url, 'picture') !== '')
    .map((c) => (c.descriptor ? c.url + ' ' + c.descriptor : c.url))
    .join(', ');
}

/** A link that dials: "tel:" and a number. */
export function isDialLink(href: string): boolean {
  return /^tel:/i.test(href.trim());
}

// What each attribute of server HTML becomes, by element.
const ADDRESS_ATTRIBUTES: [selector: string, attribute: string, use: AddressUse][] = [
  ['img[src]', 'src', 'picture'],
  ['video[poster]', 'poster', 'picture'],
  ['[background]', 'background', 'picture'],
  ['audio[src], video[src], source[src], track[src]', 'src', 'media'],
];

/**
 * Server HTML after sanitising, with every address in it put through the same
 * check as the app's own bindings. A refused link keeps its text and is marked
 * "unsafe:" (a tap on it then does nothing); a refused picture or media source
 * is dropped. Dial links stay, so that a tap can dial them.
 */
export function checkHtmlAddresses(html: string): string {
  if (typeof document === 'undefined' || !/\b(src|srcset|href|poster|background)\s*=/i.test(html))
    return html;
  const box = document.createElement('template');
  box.innerHTML = html;
  const root = box.content;
  for (const [selector, attribute, use] of ADDRESS_ATTRIBUTES) {
    for (const el of Array.from(root.querySelectorAll(selector))) {
      if (checkedAddress(el.getAttribute(attribute), use) === '') el.removeAttribute(attribute);
    }
  }
  for (const el of Array.from(root.querySelectorAll('[srcset]'))) {
    const kept = checkedSrcset(el.getAttribute('srcset'));
    if (kept) el.setAttribute('srcset', kept);
    else el.removeAttribute('srcset');
  }
  for (const el of Array.from(root.querySelectorAll('a[href], area[href]'))) {
    const href = el.getAttribute('href') ?? '';
    if (/^unsafe:/i.test(href) || isDialLink(href) || checkedAddress(href, 'link') !== '') continue;
    el.setAttribute('href', 'unsafe:' + href);
  }
  return box.innerHTML;
}
