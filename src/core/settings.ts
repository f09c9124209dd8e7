/**
 * The five values that may differ between installations. They are read from
 * settings.json next to index.html before the app starts, so a build can be
 * pointed at another server without rebuilding it.
 */
export interface Settings {
  /** Ends with "/"; every server path is written after it. */
  serverBaseAddress: string;
  /** Root of the recording upload path. */
  uploadBaseAddress: string;
  /** Customer-service number, digits only. */
  serviceNumber: string;
  shareLinkPath: string;
  shareImagePath: string;
}

/**
 * How long a server request may go unanswered before it is abandoned and
 * taken as failed. Below the loading indicator's own limit, so a control is
 * working again by the time the indicator over it closes by itself.
 */
export const REQUEST_LIMIT_MS = 8_000;

const defaults: Settings = {
  serverBaseAddress: '/',
  uploadBaseAddress: '/upload/',
  serviceNumber: '4000123456',
  shareLinkPath: 'app/share.html',
  shareImagePath: 'assets/img/share.png',
};

let current: Settings = withAbsoluteAddresses(defaults, defaultBase());

function defaultBase(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

/** Relative addresses are taken against the page, so shares carry a full link. */
function withAbsoluteAddresses(s: Settings, base: string): Settings {
  const abs = (a: string) => withTrailingSlash(new URL(a, base).href);
  return {
    ...s,
    serverBaseAddress: abs(s.serverBaseAddress),
    uploadBaseAddress: abs(s.uploadBaseAddress),
  };
}

export function settings(): Settings {
  return current;
}

/** Takes only known keys whose values are texts; anything else keeps its default. */
export function applySettings(raw: unknown, base: string = defaultBase()): Settings {
  const next: Settings = { ...defaults };
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
    for (const key of Object.keys(defaults) as (keyof Settings)[]) {
      const value = (raw as Record<string, unknown>)[key];
      if (typeof value === 'string' && value !== '') next[key] = value;
    }
  }
  current = withAbsoluteAddresses(next, base);
  return current;
}

export async function loadSettings(url = 'settings.json'): Promise<Settings> {
  try {
    const res = await fetch(url, { cache: 'no-store' });
    if (!res.ok) throw new Error('HTTP ' + res.status);
    return applySettings(await res.json());
  } catch (err) {
    console.warn('settings.json unreadable, using built-in settings', err);
    return applySettings(null);
  }
}

/** "4000123456" -> "4000-123-456" (4-3-3); other lengths are shown as they are. */
export function groupServiceNumber(digits: string): string {
  const d = digits.replace(/\D/g, '');
  return d.length === 10 ? `${d.slice(0, 4)}-${d.slice(4, 7)}-${d.slice(7)}` : digits;
}
