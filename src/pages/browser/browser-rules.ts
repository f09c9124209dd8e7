import { isWebProtocol, parseAddress } from '../../app/web-address';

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
 * The address the frame may show: only web pages. Anything else (javascript:,
 * data:, file:, ...) would run or read outside what a web page may, so the
 * frame stays empty.
 */
export function frameAddress(url: unknown, base?: string): string {
  if (typeof url !== 'string' || url.trim() === '') return '';
  const parsed = parseAddress(url.trim(), base ?? (typeof document !== 'undefined' ? document.baseURI : undefined));
  if (!parsed) {
    console.error('browser: not an address, nothing loaded');
    return '';
  }
  if (isWebProtocol(parsed)) return parsed.href;
  console.error('browser: refused to load a ' + parsed.protocol + ' address');
  return '';
}

const TOKEN_PARAMS = ['logintoken', 'loginttoken'];

/** A link fit to share: the login token stays on this phone. Other parameters keep their order and encoding. */
export function shareableLink(url: string): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return url;
  const path = beforeHash.slice(0, queryAt);
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair !== '' && !TOKEN_PARAMS.includes(paramName(pair)));
  return path + (kept.length ? '?' + kept.join('&') : '') + hash;
}

function paramName(pair: string): string {
  const name = pair.split('=')[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}
