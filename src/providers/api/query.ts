/** Query parameters in the order the server expects them. */
export type QueryParams = ReadonlyArray<readonly [string, unknown]> | Readonly<Record<string, unknown>>;

/**
 * Every value goes through encodeURIComponent, so "+", "&" and "=" arrive as
 * typed; a value that was never set travels as an empty value.
 */
export function encodeValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value));
  return encodeURIComponent(String(value));
}

export function buildQuery(params?: QueryParams): string {
  if (!params) return '';
  const pairs = Array.isArray(params) ? params : Object.entries(params);
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v)}`).join('&');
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
