/*
 * Renders PageHeader on the ion-header of a small test page and inspects the resulting DOM. The
 * render helper sets the page's fields, runs change detection and reduces the toolbar to a short
 * list of its children, which the tests compare for content and order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { PageHeader } from './page-header';

/**
 * IonHeader is not imported: the ion-header tag with its pageHeader input is matched by PageHeader
 * itself.
 */
@Component({
  selector: 'test-page',
  imports: [PageHeader, IonButtons, IonButton],
  template: `
    <ion-header [pageHeader]="title">
      @if (withEnd) {
        <ion-buttons slot="end"><ion-button class="end">提交</ion-button></ion-buttons>
      }
    </ion-header>
  `,
})
class TestPage {
  title: unknown = '写留言';
  withEnd = true;
}

function render(title: unknown, withEnd = true) {
  const fixture = TestBed.createComponent(TestPage);
  // Set before the first change detection, so the first drawing already has the wanted title and
  // buttons.
  Object.assign(fixture.componentInstance, { title, withEnd });
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Direct children only, so a toolbar nested in some wrapper would not be found.
  const toolbar = el.querySelector(':scope > ion-header > ion-toolbar');
  // Each child becomes its tag name plus its slot, for example "ion-buttons@start", or the bare
  // "ion-title" without one.
  const parts = [...(toolbar?.children ?? [])].map(
    (c) =>
      `${c.tagName.toLowerCase()}${c.getAttribute('slot') ? '@' + c.getAttribute('slot') : ''}`,
  );
  // title is a function, so it reads the DOM again after a later change.
  return { fixture, el, toolbar, parts, title: () => el.querySelector('ion-title')?.textContent };
}

describe('PageHeader', () => {
  // Ionic lays out the page and animates a push by the toolbar of the page's own ion-header.
  it("is the page's ion-header: back button, title and the page's end buttons in one toolbar", () => {
    const { toolbar, parts, title } = render('写留言');
    expect(toolbar).not.toBeNull();
    expect(parts).toEqual(['ion-buttons@start', 'ion-title', 'ion-buttons@end']);
    expect(toolbar!.querySelector('ion-buttons[slot="start"] > ion-back-button')).not.toBeNull();
    expect(title()).toBe('写留言');
  });

  // Angular's interpolation turns null and undefined into an empty text and 7 into "7".
  it.each<[string, unknown, string]>([
    ['no title', undefined, ''],
    ['a null title', null, ''],
    ['a number', 7, '7'],
  ])('shows %s as the text it makes', (_case, value, shown) => {
    const { title, parts } = render(value, false);
    expect([title(), parts]).toEqual([shown, ['ion-buttons@start', 'ion-title']]);
  });

  it("follows the page's title", () => {
    const { fixture, title } = render('物理');
    fixture.componentInstance.title = '化学';
    // The field is set from outside the template, so the view is marked before it is checked
    // again; the changed input then redraws the OnPush header.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(title()).toBe('化学');
  });
});
