import { checkedAddress, isWebProtocol, parseAddress } from '../../core/web-address';

/** Uniform over a, a+1, ..., b, both ends included. */
export function randomInt(a: number, b: number, random: () => number = Math.random): number {
  return Math.floor(random() * (b - a + 1) + a);
}

/** The simulated bar creeps by 1 to 5 and stops at 90 until the frame reports a load. */
export const PROGRESS_CAP = 90;

export function nextProgress(progress: number, random: () => number = Math.random): number {
  return Math.min(progress + randomInt(1, 5, random), PROGRESS_CAP);
}

/**
 * The address the frame may show: only web pages, after the one address check
 * (a relative address is a page of the app's own server). Anything else
 * (javascript:, data:, file:, ...) would run or read outside what a web page
 * may, so the frame stays empty.
 */
export function frameAddress(url: unknown, base?: string): string {
  const checked = checkedAddress(url, 'link').trim();
  if (checked === '') {
    if (typeof url === 'string' && url.trim() !== '')
      console.error('browser: refused to load an address that is no web page');
    return '';
  }
  const parsed = parseAddress(
    checked,
    base ?? (typeof document !== 'undefined' ? document.baseURI : undefined),
  );
  if (isWebProtocol(parsed)) return parsed!.href;
  console.error('browser: refused to load a ' + (parsed?.protocol ?? 'broken') + ' address');
  return '';
}

const TOKEN_NAME = /^(logintoken|loginttoken)$/i;
// A token parameter wherever it stands: query, fragment or path parameter.
const TOKEN_PARAM = /(?:^|[?&;#/])(?:logintoken|loginttoken)=([^&#;/?]*)/gi;

/** The text and what it reads as once decoded, once or twice. */
function readings(text: string): string[] {
  const out = [text];
  let current = text;
  for (let i = 0; i < 3; i++) {
    let next: string;
    try {
      next = decodeURIComponent(current.replace(/\+/g, ' '));
    } catch {
      break;
    }
    if (next === current) break;
    out.push(next);
    current = next;
  }
  return out;
}

function holdsSecret(text: string, secrets: string[]): boolean {
  const forms = readings(text);
  return secrets.some((secret) =>
    forms.some((form) => form.includes(secret) || form.includes(secret.replace(/\+/g, ' '))),
  );
}

function isTokenParam(pair: string): boolean {
  return readings(pair.split('=')[0]).some((name) => TOKEN_NAME.test(name.trim()));
}

/** The login tokens a link carries in a parameter of their own, decoded. */
function tokensIn(url: string): string[] {
  const found: string[] = [];
  for (const form of readings(url)) {
    for (const match of form.matchAll(TOKEN_PARAM)) {
      for (const value of readings(match[1])) if (value !== '') found.push(value);
    }
  }
  return found;
}

/** The pairs of a query that neither are a token parameter nor hold a token. */
function keptPairs(text: string, secrets: string[]): string {
  return text
    .split('&')
    .filter((pair) => pair !== '' && !isTokenParam(pair) && !holdsSecret(pair, secrets))
    .join('&');
}

/** A fragment is a place ("top", "/report") and may carry a query of its own ("/report?x=1", "x=1"). */
function keptFragment(fragment: string, secrets: string[]): string {
  const queryAt = fragment.indexOf('?');
  const bareQuery = queryAt < 0 && fragment.includes('=');
  const place = queryAt >= 0 ? fragment.slice(0, queryAt) : bareQuery ? '' : fragment;
  const query = queryAt >= 0 ? fragment.slice(queryAt + 1) : bareQuery ? fragment : '';
  const keptPlace = holdsSecret(place, secrets) ? '' : place;
  const pairs = keptPairs(query, secrets);
  return keptPlace + (pairs && queryAt >= 0 ? '?' : '') + pairs;
}

/**
 * A link fit to share: the login token stays on this phone, in whatever form
 * the link held it (its own parameter in the query, the fragment or a path
 * parameter, or encoded inside another value). Every other part keeps its
 * order and encoding. `sessionToken` is the token of this run, also looked for.
 */
export function shareableLink(url: string, sessionToken = ''): string {
  const secrets = [...new Set([...tokensIn(url), sessionToken].filter((s) => s !== ''))];
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt + 1) : undefined;
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : undefined;
  const address = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(address)?.[0] ?? '';
  const segments = address
    .slice(origin.length)
    .split('/')
    .map((segment) => {
      const [name, ...params] = segment.split(';');
      return [name, ...params.filter((p) => !isTokenParam(p) && !holdsSecret(p, secrets))].join(
        ';',
      );
    })
    .filter((segment, i) => i === 0 || !holdsSecret(segment, secrets));
  let link = origin + segments.join('/');
  const pairs = query === undefined ? '' : keptPairs(query, secrets);
  if (pairs) link += '?' + pairs;
  const place = fragment === undefined ? '' : keptFragment(fragment, secrets);
  if (place) link += '#' + place;
  // What is left still names the token (in the host, say): share nothing of it.
  return holdsSecret(link, secrets) ? '' : link;
}
