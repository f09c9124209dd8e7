import { Type } from '@angular/core';
import { NavParams } from './nav-params';

export interface NavOptions {
  animated?: boolean;
}

/** What stands above a navigation stack: the tabs of a tab's stack, or nothing for the root. */
export interface NavContainer {
  readonly parent: NavContainer | NavController | null;
  /** Tabs only: shows the tab at this position. */
  select?(index: number): void;
}

/** The record a page class is opened with: the type of its `navParams`, none for a page without. */
export type ParamsOf<C> = C extends abstract new (...args: never[]) => infer I
  ? I extends { navParams: NavParams<infer P> }
    ? P
    : undefined
  : never;

/** A page opened with a record takes it (optional when all its members are); a page without `navParams` takes none. */
export type OpenArgs<C> =
  ParamsOf<C> extends undefined
    ? [params?: undefined, opts?: NavOptions]
    : // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- {} extends a record exactly when all its members are optional
      {} extends ParamsOf<C>
      ? [params?: ParamsOf<C>, opts?: NavOptions]
      : [params: ParamsOf<C>, opts?: NavOptions];

/**
 * One navigation stack. A page receives the stack it stands on; the record it
 * was pushed with arrives, as the caller's own object, through NavParams.
 * Pushing is typed by the page's `navParams`, so a wrong record does not compile.
 */
export abstract class NavController implements NavContainer {
  abstract readonly parent: NavContainer | null;
  abstract push<C extends Type<unknown>>(page: C, ...args: OpenArgs<C>): Promise<boolean>;
  abstract pop(opts?: NavOptions): Promise<boolean>;
  abstract popToRoot(opts?: NavOptions): Promise<boolean>;
  abstract setRoot<C extends Type<unknown>>(page: C, ...args: OpenArgs<C>): Promise<boolean>;
  /** Takes this page (an instance on this stack) off the stack without a transition; false when it is not there. */
  abstract removePage(page: object): Promise<boolean>;
  abstract canGoBack(): boolean;
  /** Number of pages on the stack. */
  abstract length(): number;

  /** The navigation that holds the tabs page: the root of the whole app. */
  rootNav(): NavController {
    let nav: NavController | undefined;
    for (let up: NavContainer | null = this.parent; up; up = up.parent) {
      if (up instanceof NavController) nav = up;
    }
    return nav ?? this;
  }
}
