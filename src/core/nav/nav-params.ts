/**
 * The one parameter record a page was opened with: the caller's own object,
 * not a copy. A page opened by link gets an empty record, so members the type
 * promises may still be missing.
 */
export class NavParams<T extends object = Record<string, never>> {
  constructor(public data: T = {} as T) {}

  get<K extends keyof T>(key: K): T[K] | undefined {
    return this.data[key];
  }
}
