/*
 * Renders the article page with a fake ApiService and checks the request it sends and the DOM it
 * draws. The ShellApi between the two is not replaced, so the path and parameters seen by `get`
 * are the ones it really builds. Each test goes through render, then waits for the reply before
 * reading the screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { FakeNav, settlePromises } from '../../core/testing/test-page-fakes';
import { ApiService } from '../../core/api/api';
import { ArticleItemDetailsPage } from './article-item-details';

/**
 * `params` stands for what the opener passed and `reply` for what the server answers; `get` is
 * returned so a test can inspect or rule out the request.
 */
function render(params: object, reply: unknown) {
  const get = vi.fn(async () => reply);
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { get } },
      { provide: NavParams, useValue: new NavParams(params) },
      { provide: NavController, useValue: new FakeNav() },
    ],
  });
  const fixture = TestBed.createComponent(ArticleItemDetailsPage);
  // The first detection runs ngOnInit, which sends the request, so the reply is still pending when
  // render returns.
  fixture.detectChanges();
  return { fixture, get };
}

/** The screen once the reply is in, drawn by the checks the page asked for itself. */
async function shown(fixture: ComponentFixture<ArticleItemDetailsPage>): Promise<void> {
  await settlePromises();
  await fixture.whenStable();
}

/**
 * The list item has a Content of its own. The tests with unusable replies expect an empty body,
 * which shows that this text is never used as a fallback.
 */
const item = { id: 102, title: '强基计划招生简章解读', Content: '<p>长长长长长长长长长长长</p>' };

describe('ArticleItemDetailsPage', () => {
  it("asks for the body by id and shows it under the list's title", async () => {
    // The reply's title differs from the item's on purpose: both headings must keep the item's.
    // Its Content mixes a harmless line break with a script and an onerror handler, so one reply
    // shows what survives rendering and what is dropped.
    const { fixture, get } = render(
      { item },
      {
        ID: 102,
        Title: '另一个标题',
        Content:
          '<p>正文<br>第二行</p><script>window.__flag=1</script><img src="p.jpg" onerror="window.__flag=2">',
      },
    );
    await shown(fixture);
    expect(get).toHaveBeenCalledWith('api/getarticledetail', [['id', 102]]);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('强基计划招生简章解读');
    expect(el.querySelector('h2')?.textContent).toBe('强基计划招生简章解读');
    const body = el.querySelector('.body')!;
    expect(body.querySelector('br')).not.toBeNull();
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it.each([
    [null],
    [undefined],
    [[{ Content: 'x' }]],
    [{ ID: 1, Title: 't', Content: { html: 1 } }],
  ])('keeps an empty body for the reply %j', async (reply) => {
    // The replies are no object at all, a list in place of an object, and an object whose Content
    // is not text. Each must leave the body empty while the heading still comes from the item.
    const { fixture } = render({ item }, reply);
    await shown(fixture);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.body').innerHTML).toBe('');
    expect(fixture.nativeElement.querySelector('h2')?.textContent).toBe(item.title);
  });

  it('without an item sends nothing and offers only the menu button', async () => {
    // Empty parameters leave selectedItem unset, so ngOnInit returns before the request and the
    // heading is not drawn.
    const { fixture, get } = render({}, null);
    await fixture.whenStable();
    expect(get).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('ion-menu-button')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('ion-back-button')).toBeNull();
    expect(fixture.nativeElement.querySelector('h2')).toBeNull();
  });
});
