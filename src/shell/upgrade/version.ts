import { VersionReply } from '../records';

export type { VersionReply };

export interface Release {
  androidUrl: string;
  force: unknown;
}

/**
 * "1.2.10" -> [1, 2, 10]; a suffix after the numbers ("1.3.0-beta") is not
 * part of the comparison. Anything that does not start with dotted numbers gives nothing.
 */
export function parseVersion(version: unknown): number[] | undefined {
  if (typeof version === 'number' && Number.isFinite(version)) version = String(version);
  if (typeof version !== 'string') return undefined;
  const match = /^\d+(\.\d+)*/.exec(version.trim().replace(/^v/i, ''));
  return match ? match[0].split('.').map(Number) : undefined;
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

/**
 * What a version reply says. "Newer" and "has a package" are two questions:
 * a newer version without a package address is offered to no one, and is not
 * "the latest" either.
 */
export type VersionVerdict = { kind: 'latest' } | { kind: 'newer'; release?: Release };

export function readVersion(reply: VersionReply, installed: string): VersionVerdict {
  if (!isNewerVersion(reply.latestVersion, installed)) return { kind: 'latest' };
  if (typeof reply.androidUrl !== 'string' || reply.androidUrl === '') {
    console.error('version reply without a package address');
    return { kind: 'newer' };
  }
  return {
    kind: 'newer',
    release: { androidUrl: reply.androidUrl, force: forceFlag(reply.isforce) },
  };
}
