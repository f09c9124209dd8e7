import {
  AfterViewInit,
  ApplicationRef,
  Component,
  ComponentRef,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  EnvironmentInjector,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  Output,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { NavParams } from './nav-params';
import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { NavContainer, NavController, NavOptions, OpenArgs } from './nav-controller';

defineCustomElement();

const LIFECYCLE = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
] as const;

interface IonNavElement extends HTMLElement {
  delegate?: FrameworkDelegate;
  swipeGesture?: boolean;
  push(component: unknown, params?: object, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  popToRoot(opts?: object): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: object): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: HTMLElement } | undefined>;
  setRoot(component: unknown, params?: object, opts?: object): Promise<boolean>;
}

class StackNav extends NavController {
  parent: NavContainer | null = null;
  constructor(private stack: NavStack) {
    super();
  }

  private get el(): IonNavElement {
    return this.stack.navEl;
  }

  push<C extends Type<unknown>>(page: C, ...[params, opts]: OpenArgs<C>): Promise<boolean> {
    return this.el.push(page, params, opts);
  }

  pop(opts?: NavOptions): Promise<boolean> {
    return this.el.pop(opts);
  }

  popToRoot(opts?: NavOptions): Promise<boolean> {
    return this.el.popToRoot(opts);
  }

  setRoot<C extends Type<unknown>>(page: C, ...[params, opts]: OpenArgs<C>): Promise<boolean> {
    return this.el.setRoot(page, params, opts);
  }

  async removePage(page: object): Promise<boolean> {
    const hostEl = this.stack.elementOf(page);
    if (!hostEl) return false;
    const count = await this.el.getLength();
    for (let i = 0; i < count; i++) {
      if ((await this.el.getByIndex(i))?.element !== hostEl) continue;
      const removed = await this.el.removeIndex(i, 1, { animated: false });
      // ion-nav marks a page's back arrow only as it enters: a page left first has none.
      if (removed && i === 0)
        (await this.el.getByIndex(0))?.element?.classList.remove('can-go-back');
      return removed;
    }
    return false;
  }

  canGoBack(): boolean {
    return this.length() > 1;
  }

  length(): number {
    return this.stack.length;
  }
}

/**
 * A navigation stack over ion-nav. Pages are made by our own delegate so that
 * each gets this stack as NavController and its parameter record, uncopied, as
 * NavParams, without the record being spread over the page's fields.
 */
@Component({
  selector: 'nav-stack',
  template: '<ion-nav></ion-nav>',
  styles: [':host { display: block; position: absolute; inset: 0; }'],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NavStack implements AfterViewInit, OnDestroy {
  @Input() root?: Type<unknown>;
  @Input() rootParams?: object;
  @Input() set parent(value: NavContainer | null) {
    this.navCtrl.parent = value;
  }
  @Input() swipeBack = true;
  /**
   * Whether this stack is the one on screen (a tab's stack). Showing it again
   * tells its top page it is entered, hiding it that it is left, as a push
   * and a pop do; the first value tells nothing (the root enters by itself).
   */
  @Input() set shown(value: boolean) {
    const before = this.isShown;
    this.isShown = value;
    if (before === undefined || before === value) return;
    const top = [...this.navEl.children]
      .reverse()
      .find((el): el is HTMLElement => this.refs.has(el as HTMLElement));
    const events = value
      ? ['ionViewWillEnter', 'ionViewDidEnter']
      : ['ionViewWillLeave', 'ionViewDidLeave'];
    // Inputs are set during a check, where a page's own mark for a check would be lost.
    queueMicrotask(() => {
      for (const name of events) top?.dispatchEvent(new CustomEvent(name));
    });
  }
  private isShown?: boolean;
  /** Emits the number of pages after every change of the stack. */
  @Output() depth = new EventEmitter<number>();

  readonly navCtrl = new StackNav(this);
  /** Pages attached to this stack; a pushed page counts from the moment it is made. */
  length = 0;

  private host = inject(ElementRef<HTMLElement>);
  private injector = inject(Injector);
  private environmentInjector = inject(EnvironmentInjector);
  private appRef = inject(ApplicationRef);
  private refs = new Map<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();

  get navEl(): IonNavElement {
    return this.host.nativeElement.firstElementChild as IonNavElement;
  }

  ngAfterViewInit(): void {
    const el = this.navEl;
    el.delegate = this.delegate;
    el.swipeGesture = this.swipeBack;
    // The root's record comes from the template, so it is not typed by the page.
    if (this.root) void this.navEl.setRoot(this.root, this.rootParams, { animated: false });
  }

  ngOnDestroy(): void {
    for (const hostEl of [...this.refs.keys()]) this.release(hostEl);
  }

  /** The element of a page instance this stack made. */
  elementOf(page: object): HTMLElement | undefined {
    for (const [hostEl, entry] of this.refs) if (entry.ref.instance === page) return hostEl;
    return undefined;
  }

  /** Unbinds and destroys a page this stack made; false for an element it did not make. */
  private release(hostEl: HTMLElement): boolean {
    const entry = this.refs.get(hostEl);
    if (!entry) return false;
    entry.unbind();
    entry.ref.destroy();
    this.refs.delete(hostEl);
    return true;
  }

  private changed(): void {
    if (this.refs.size !== this.length) {
      this.length = this.refs.size;
      this.depth.emit(this.length);
    }
  }

  private delegate: FrameworkDelegate = {
    attachViewToDom: (
      container: HTMLElement,
      component: Type<unknown>,
      params?: object,
      cssClasses?: string[],
    ) =>
      (async () => {
        const elementInjector = Injector.create({
          providers: [
            { provide: NavParams, useValue: new NavParams(params ?? {}) },
            { provide: NavController, useValue: this.navCtrl },
          ],
          parent: this.injector,
        });
        const ref = createComponent(component, {
          environmentInjector: this.environmentInjector,
          elementInjector,
        });
        const hostEl = ref.location.nativeElement as HTMLElement;
        // A stack's first page never slides in, and ion-nav would show it only
        // in the frame after the one that made it.
        const first = this.refs.size === 0;
        for (const c of cssClasses ?? [])
          if (!(first && c === 'ion-page-invisible')) hostEl.classList.add(c);
        const instance = ref.instance as Record<string, unknown>;
        const handlers = LIFECYCLE.map((name) => {
          // What a page sets as it enters or leaves shows without zone.js too.
          const handler = () => {
            (instance[name] as (() => void) | undefined)?.call(instance);
            ref.changeDetectorRef.markForCheck();
          };
          hostEl.addEventListener(name, handler);
          return () => hostEl.removeEventListener(name, handler);
        });
        container.appendChild(hostEl);
        this.appRef.attachView(ref.hostView);
        ref.changeDetectorRef.detectChanges();
        this.refs.set(hostEl, { ref, unbind: () => handlers.forEach((h) => h()) });
        this.changed();
        return hostEl;
      })(),
    removeViewFromDom: async (_container: HTMLElement, component: HTMLElement) => {
      if (this.release(component)) this.changed();
    },
  };
}
