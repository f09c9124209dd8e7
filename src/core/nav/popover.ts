import { Inject, Injectable, Injector, Type } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { POPOVER_CONTROLLER } from './popover-controller';
import type { PopoverOptions } from '@ionic/angular/common';
import { NavParams } from './nav-params';
import { NavController, OpenArgs } from './nav-controller';

/**
 * Pages shown as popovers get their record as pushed pages do: the caller's
 * own object through NavParams, typed by the page. Without options a popover
 * lies in the middle of the screen over a dimmed backdrop that closes it.
 */
@Injectable({ providedIn: 'root' })
export class PagePopover {
  constructor(
    @Inject(POPOVER_CONTROLLER) private popoverCtrl: PopoverController,
    private injector: Injector,
  ) {}

  /** `opener`: the stack of the page under the popover, on which what the popover opens is pushed. */
  create<C extends Type<unknown>>(
    page: C,
    params: OpenArgs<C>[0],
    options: Omit<PopoverOptions, 'component' | 'componentProps'> = {},
    opener?: NavController,
  ): Promise<HTMLIonPopoverElement> {
    const injector = Injector.create({
      providers: [
        { provide: NavParams, useValue: new NavParams((params ?? {}) as object) },
        ...(opener ? [{ provide: NavController, useValue: opener }] : []),
      ],
      parent: this.injector,
    });
    return this.popoverCtrl.create({
      cssClass: 'page-popover',
      ...options,
      component: page,
      injector,
    });
  }

  /** Creates and shows it; resolves the popover once it is shown. */
  async present<C extends Type<unknown>>(
    page: C,
    params: OpenArgs<C>[0],
    options: Omit<PopoverOptions, 'component' | 'componentProps'> = {},
    opener?: NavController,
  ): Promise<HTMLIonPopoverElement> {
    const popover = await this.create(page, params, options, opener);
    await popover.present();
    return popover;
  }
}
