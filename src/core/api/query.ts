/** Query parameters in the order the server expects them. */
export type QueryParams =
  ReadonlyArray<readonly [string, unknown]> | Readonly<Record<string, unknown>>;

// Half of a surrogate pair without its other half.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Text cut inside an emoji (or pasted so) holds half a character, which
 * cannot be encoded; it travels as U+FFFD instead of making the request throw.
 */
function encodeText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * Every value goes through encodeURIComponent, so "+", "&" and "=" arrive as
 * typed; a value that was never set travels as an empty value.
 */
export function encodeValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return encodeText(JSON.stringify(value));
  return encodeText(String(value));
}

export function buildQuery(params?: QueryParams): string {
  if (!params) return '';
  const pairs = Array.isArray(params) ? params : Object.entries(params);
  return pairs.map(([k, v]) => `${encodeText(k)}=${encodeValue(v)}`).join('&');
}

export function buildUrl(base: string, path: string, params?: QueryParams): string {
  const query = buildQuery(params);
  if (!query) return base + path;
  return base + path + (path.includes('?') ? '&' : '?') + query;
}

const SECRET_PARAM = /([?&](?:logintoken|loginttoken)=)[^&#]*/gi;

/** A URL fit for the log: login tokens are masked. */
export function redactUrl(url: string): string {
  return url.replace(SECRET_PARAM, '$1***');
}
