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
