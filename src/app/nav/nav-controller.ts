import { Type } from '@angular/core';

export interface NavOptions {
  animated?: boolean;
}

/** What stands above a navigation stack: the tabs of a tab's stack, or nothing for the root. */
export interface NavContainer {
  readonly parent: NavContainer | NavController | null;
  /** Tabs only: shows the tab at this position. */
  select?(index: number): void;
}

/**
 * One navigation stack. A page receives the stack it stands on; the record it
 * was pushed with arrives, as the caller's own object, through NavParams.
 */
export abstract class NavController implements NavContainer {
  abstract readonly parent: NavContainer | null;
  abstract push(page: Type<unknown>, params?: object, opts?: NavOptions): Promise<boolean>;
  abstract pop(opts?: NavOptions): Promise<boolean>;
  abstract popToRoot(opts?: NavOptions): Promise<boolean>;
  abstract setRoot(page: Type<unknown>, params?: object, opts?: NavOptions): Promise<boolean>;
  abstract canGoBack(): boolean;
  /** Number of pages on the stack. */
  abstract length(): number;

  /** The navigation that holds the tabs page: the root of the whole app. */
  rootNav(): NavController {
    let nav: NavController = this;
    for (let up: NavContainer | null = this.parent; up; up = up.parent) {
      if (up instanceof NavController) nav = up;
    }
    return nav;
  }
}
