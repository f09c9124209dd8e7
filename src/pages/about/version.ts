/** The members of "api/getversion" and "api/v2/getversion". */
export interface VersionReply {
  latestVersion?: unknown;
  isforce?: unknown;
  androidUrl?: unknown;
}

export interface Release {
  androidUrl: string;
  force: unknown;
}

/** "1.2.10" -> [1, 2, 10]; anything that is not dotted numbers gives nothing. */
export function parseVersion(version: unknown): number[] | undefined {
  if (typeof version === 'number' && Number.isFinite(version)) version = String(version);
  if (typeof version !== 'string') return undefined;
  const text = version.trim().replace(/^v/i, '');
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split('.').map(Number);
}

/** Compared part by part as numbers; missing parts count as 0, so 1.2 equals 1.2.0. */
export function isNewerVersion(latest: unknown, installed: unknown): boolean {
  const a = parseVersion(latest);
  const b = parseVersion(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** The server's flag when it is truthy, else false. */
export function forceFlag(isforce: unknown): unknown {
  return isforce ? isforce : false;
}

/** The release to offer, when the reply names a newer version with a package to fetch. */
export function newerRelease(reply: VersionReply | undefined, installed: string): Release | undefined {
  if (!reply || !isNewerVersion(reply.latestVersion, installed)) return undefined;
  if (typeof reply.androidUrl !== 'string' || reply.androidUrl === '') {
    console.error('version reply without a package address');
    return undefined;
  }
  return { androidUrl: reply.androidUrl, force: forceFlag(reply.isforce) };
}
