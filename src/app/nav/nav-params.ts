/** The one parameter record a page was opened with: the caller's own object, not a copy. */
export class NavParams<T extends object = Record<string, any>> {
  constructor(public data: T = {} as T) {}

  get(key: string): any {
    return (this.data as Record<string, unknown>)[key];
  }
}
