/*
 * Checks what taps on links inside server HTML do, first through serverLinkAction alone, then on
 * four real pages whose replies carry the same LINKS markup, and last inside a popover. On the
 * pages, open feeds the markup in as an API reply, so it passes through the page's own HTML
 * handling before a tap is dispatched. Navigation and dialling end in fakes, and a cancelled click
 * is the proof that the app's document does not navigate.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '../../core/nav/nav-controller';
import { FakeNav, makePage } from '../../core/testing/test-page-fakes';
import { ArticleItemDetailsPage } from '../../shell/article-item-details/article-item-details';
import { BrowserPage } from '../../shell/browser/browser';
import { ProtocalPage } from '../../shell/protocal/protocal';
import { SchoolDetailPage } from '../../subjects/school-detail/school-detail';
import { SpecialInfoPage } from '../../subjects/special-info/special-info';
import { CallNumber } from '../../platform/dialler/dialler';
import { ServerLinksDirective, serverLinkAction } from './server-links';

/**
 * One link for each outcome, picked by its class. The web link wraps its text in <b> so that a tap
 * can land on a child element, and the bare link has no text so that its title must fall back to
 * the address. The "_and_" paragraph serves the test of unchanged text.
 */
const LINKS =
  '<p>物理_and_化学</p>' +
  '<a class="web" href="https://www.gaokao.cn/a?b=1"><b>阳光高考</b></a>' +
  '<a class="bare" href="http://x.cn/"></a>' +
  '<a class="dial" href="tel:4000-123-456">电话</a>' +
  '<a class="script" href="javascript:window.__linkFlag=1">脚本</a>' +
  '<a class="data" href="data:text/html,<script>1</script>">数据</a>' +
  '<a class="relative" href="//evil.example.com/x">协议相对</a>' +
  '<a class="app" href="weixin://dl/chat">微信</a>' +
  '<a class="local" href="news/1.html">相对</a>';

/** Every page that shows server HTML, the path that brings it and the reply that holds LINKS. */
const PAGES: [string, Type<unknown>, object, string, unknown][] = [
  [
    'university introduction',
    SchoolDetailPage,
    { item: { ID: 1, UniversityName: '北京大学' } },
    'api/getuniversitydetail',
    { ID: 1, UniversityName: '北京大学', Description: LINKS },
  ],
  [
    'major introduction',
    SpecialInfoPage,
    { item: {}, id: 0, code: '0809' },
    'api/getspecialdetail',
    { SpecialName: '计算机类', Description: LINKS },
  ],
  [
    'article',
    ArticleItemDetailsPage,
    { item: { id: 7, title: '文章' } },
    'api/getarticledetail',
    { ID: 7, Title: '文章', Content: LINKS },
  ],
  ['user agreement', ProtocalPage, {}, 'api/getprotocal', { Content: LINKS }],
];

async function open(page: Type<unknown>, params: object, path: string, reply: unknown) {
  const dialled: unknown[] = [];
  // callNumber has to return a promise, because the directive chains catch onto its result.
  const dialler = { callNumber: async (n: unknown) => void dialled.push(n) };
  const kit = await makePage(page, {
    params,
    replies: { [path]: reply },
    providers: [{ provide: CallNumber, useValue: dialler }],
  });
  const tap = (css: string) => {
    // bubbles lets the click reach the directive's host element, and cancelable is needed for
    // preventDefault to show up in defaultPrevented.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    const link = kit.el.querySelector(`a.${css}`)!;
    // Taps the inner element where there is one, as a finger would, so tappedLink has to climb
    // from <b> to its link.
    (link.firstElementChild ?? link).dispatchEvent(event);
    // True means the directive cancelled the browser's own navigation.
    return event.defaultPrevented;
  };
  return { kit, tap, dialled };
}

describe('links in server HTML', () => {
  it.each([
    ['https://www.gaokao.cn/', { kind: 'browser', url: 'https://www.gaokao.cn/' }],
    [' HTTP://x.cn ', { kind: 'browser', url: 'HTTP://x.cn' }],
    ['tel:4000-123-456', { kind: 'dial', number: '4000-123-456' }],
    ['TEL:%2B86%20400', { kind: 'dial', number: '+86 400' }],
    ['unsafe:javascript:alert(1)', { kind: 'none' }],
    ['//evil.example.com/x', { kind: 'none' }],
    ['news/1.html', { kind: 'none' }],
    ['weixin://dl/chat', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('a tap on %j does %j', (href, action) => {
    expect(serverLinkAction(href)).toEqual(action);
  });

  it.each(PAGES)(
    'on the %s a web link opens the in-app browser and nothing navigates the app',
    async (_name, page, params, path, reply) => {
      const { kit, tap } = await open(page, params, path, reply);
      expect(tap('web')).toBe(true);
      expect(kit.nav.push.mock.calls).toEqual([
        [BrowserPage, { browser: { title: '阳光高考', url: 'https://www.gaokao.cn/a?b=1' } }],
      ]);
      // Links that do nothing must still have their click cancelled, or the web view would follow
      // them. The push count staying at one shows that none of the five opened the browser.
      for (const css of ['script', 'data', 'relative', 'app', 'local']) expect(tap(css)).toBe(true);
      expect(kit.nav.push).toHaveBeenCalledTimes(1);
    },
  );

  it('dials a tel: link as the dial buttons do, and names a link without text by its address', async () => {
    const [, page, params, path, reply] = PAGES[0];
    const { kit, tap, dialled } = await open(page, params, path, reply);
    expect(tap('dial')).toBe(true);
    expect(dialled).toEqual(['4000-123-456']);
    tap('bare');
    expect(kit.nav.push.mock.calls).toEqual([
      [BrowserPage, { browser: { title: 'http://x.cn/', url: 'http://x.cn/' } }],
    ]);
    // Refused addresses stay on the page with an "unsafe:" prefix instead of losing their href.
    // They therefore still match a[href], and the directive catches and cancels their taps.
    expect(kit.el.querySelector('a.script')!.getAttribute('href')).toMatch(/^unsafe:/);
    expect(kit.el.querySelector('a.data')!.getAttribute('href')).toMatch(/^unsafe:/);
  });

  // Only the first two pages are taken; their introduction is looked up under .description.
  it.each(PAGES.slice(0, 2))(
    'the %s shows "_and_" as the server wrote it',
    async (_name, page, params, path, reply) => {
      const { kit } = await open(page, params, path, reply);
      expect(kit.el.querySelector('.description p')?.textContent).toBe('物理_and_化学');
    },
  );
});

describe('links in server HTML inside a popover', () => {
  // A minimal host for the directive: the link arrives through innerHTML, so the click is handled
  // by the listener on the surrounding div and not by one on the link.
  @Component({
    template: '<div serverLinks [innerHTML]="html"></div>',
    imports: [ServerLinksDirective],
  })
  class PopoverBody {
    html = '<a class="web" href="https://www.gaokao.cn/">简章</a>';
  }

  it('closes the popover and opens the browser on the stack of the page under it', async () => {
    const nav = new FakeNav();
    TestBed.configureTestingModule({
      imports: [PopoverBody],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: CallNumber, useValue: { callNumber: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(PopoverBody);
    fixture.detectChanges();
    // A plain element with the right tag name and its own dismiss is enough, since the directive
    // finds it with closest('ion-popover') and calls nothing else on it. The lookup happens at
    // click time, so moving the rendered fixture into it afterwards works.
    const popover = document.createElement('ion-popover') as HTMLElement & {
      dismiss: () => Promise<boolean>;
    };
    popover.dismiss = vi.fn(async () => true);
    popover.appendChild(fixture.nativeElement);
    (fixture.nativeElement as HTMLElement)
      .querySelector('a')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // Both checks can follow the click directly: onClick starts the dismissal and the push in the
    // same turn and waits for neither.
    expect(popover.dismiss).toHaveBeenCalled();
    expect(nav.pushed).toEqual([
      { page: BrowserPage, params: { browser: { title: '简章', url: 'https://www.gaokao.cn/' } } },
    ]);
  });
});
