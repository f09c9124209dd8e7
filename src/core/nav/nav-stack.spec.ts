/*
 * Tests NavStack by calling its private delegate directly, so pages are made and removed without a
 * push or pop through ion-nav. A small probe page records what it was given, how often it was
 * entered and whether it was destroyed. The cases follow a page from its record and injected stack
 * through lifecycle events to removal, then cover re-showing a tab's stack and the walk up to the
 * root navigation.
 */
import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from './nav-controller';
import { NavParams } from './nav-params';
import { NavStack } from './nav-stack';

@Component({ selector: 'probe-page', template: '{{ item?.title }}' })
class ProbePage implements OnDestroy {
  item: { title: string } | undefined;
  entered = 0;
  destroyed = false;
  constructor(
    public navParams: NavParams,
    public navCtrl: NavController,
  ) {
    this.item = navParams.get('item');
  }
  ionViewDidEnter() {
    this.entered++;
  }
  ngOnDestroy() {
    this.destroyed = true;
  }
}

describe('NavStack pages', () => {
  function stack() {
    const fixture = TestBed.createComponent(NavStack);
    const depths: number[] = [];
    // Subscribed before any page is attached, because an EventEmitter does not replay earlier
    // depths.
    fixture.componentInstance.depth.subscribe((d) => depths.push(d));
    const delegate = (fixture.componentInstance as any).delegate;
    return { stack: fixture.componentInstance, delegate, depths };
  }

  it("hands the caller's own record to the page, and the stack it stands on", async () => {
    const { stack: nav, delegate } = stack();
    const record = { item: { title: '北京大学' }, extra: [1] };
    const container = document.createElement('div');
    const el: HTMLElement = await delegate.attachViewToDom(container, ProbePage, record, [
      'ion-page',
    ]);
    const page = (nav as any).refs.get(el).ref.instance as ProbePage;
    expect(page.navParams.data).toBe(record);
    expect(page.item).toBe(record.item);
    expect(page.navCtrl).toBe(nav.navCtrl);
    expect((page as any).extra).toBeUndefined(); // the record is not spread over the page
    expect(el.classList.contains('ion-page')).toBe(true);
    // The text is already there because the delegate runs change detection before it resolves.
    expect(el.textContent).toBe('北京大学');
  });

  it('shows a first page in the frame that makes it; a page pushed over it waits for its slide', async () => {
    const { delegate } = stack();
    const container = document.createElement('div');
    const classes = ['ion-page', 'ion-page-invisible'];
    const first: HTMLElement = await delegate.attachViewToDom(container, ProbePage, {}, classes);
    const second: HTMLElement = await delegate.attachViewToDom(container, ProbePage, {}, classes);
    // The stack held 0 pages when the first was attached, so the invisible class was dropped; the
    // second found 1 and kept it.
    expect([...first.classList]).toEqual(['ion-page']);
    expect([...second.classList]).toEqual(classes);
  });

  it("calls the page's lifecycle methods, destroys it on removal and reports the depth", async () => {
    const { stack: nav, delegate, depths } = stack();
    const container = document.createElement('div');
    const a: HTMLElement = await delegate.attachViewToDom(container, ProbePage, {}, []);
    const b: HTMLElement = await delegate.attachViewToDom(container, ProbePage, {}, []);
    const page = (nav as any).refs.get(b).ref.instance as ProbePage;
    b.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(page.entered).toBe(1);
    await delegate.removeViewFromDom(container, b);
    expect(page.destroyed).toBe(true);
    // Removal also took the listeners off the element, so this second event must leave the count
    // at 1.
    b.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(page.entered).toBe(1);
    expect(depths).toEqual([1, 2, 1]);
    expect(nav.navCtrl.length()).toBe(1);
    expect(a.isConnected || container.contains(a)).toBe(true);
  });

  it("tells the top page of a tab's stack when the tab is shown again, not when it first shows", async () => {
    const fixture = TestBed.createComponent(NavStack);
    const nav = fixture.componentInstance;
    const delegate = (nav as any).delegate;
    // Attached inside the nav element itself, since the shown setter looks for the top page among
    // its children.
    const under: HTMLElement = await delegate.attachViewToDom(nav.navEl, ProbePage, {}, []);
    const top: HTMLElement = await delegate.attachViewToDom(nav.navEl, ProbePage, {}, []);
    const [below, above] = [under, top].map(
      (el) => (nav as any).refs.get(el).ref.instance as ProbePage,
    );
    // The first value only sets the starting state and sends no event.
    nav.shown = true;
    expect(above.entered).toBe(0);
    nav.shown = false;
    nav.shown = true;
    // Repeating the same value sends nothing, so false, true, true enters the top page once.
    nav.shown = true;
    // Sent after the check that set the input, where a page's own mark would be lost.
    await Promise.resolve();
    expect([below.entered, above.entered]).toEqual([0, 1]);
  });

  it("finds the root navigation through the tabs above a tab's stack", () => {
    const root = TestBed.createComponent(NavStack).componentInstance;
    const tab = TestBed.createComponent(NavStack).componentInstance;
    // A plain object stands for the tabs: rootNav passes over it, as it is no NavController, and
    // goes on to its parent.
    tab.parent = { parent: root.navCtrl };
    expect(tab.navCtrl.rootNav()).toBe(root.navCtrl);
    expect((tab.navCtrl.parent as any).parent).toBe(root.navCtrl);
    expect(root.navCtrl.rootNav()).toBe(root.navCtrl);
  });
});
