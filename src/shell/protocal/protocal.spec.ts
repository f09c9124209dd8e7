/*
 * Renders the agreement page against one canned reply, to check which text it keeps for each shape
 * of reply and what is left of server HTML once it is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '../../core/nav/nav-controller';
import { FakeNav, settlePromises } from '../../core/testing/test-page-fakes';
import { ApiService } from '../../core/api/api';
import { ProtocalPage } from './protocal';

function render(reply: unknown) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { get: async () => reply } },
      { provide: NavController, useValue: new FakeNav() },
    ],
  });
  // Creating the component runs its constructor, which sends the request, so the providers must be
  // configured before this point.
  const fixture = TestBed.createComponent(ProtocalPage);
  // Drawn before the reply comes, as on the phone.
  fixture.detectChanges();
  return fixture;
}

describe('ProtocalPage', () => {
  // A reply object replaces the title even when its Content is unusable, giving an empty text. For
  // null, a list or no reply the initial title stays.
  it.each([
    ['the agreement', { Content: '<p>第一条</p>' }, '<p>第一条</p>'],
    ['a reply without Content', { msg: 'x' }, ''],
    ['a Content that is not text', { Content: 7 }, ''],
    ['JSON null', null, '澄帆启志协议'],
    ['a list', [{ Content: 'x' }], '澄帆启志协议'],
    ['no reply', undefined, '澄帆启志协议'],
  ])('shows %s', async (_name, reply, shown) => {
    const fixture = render(reply);
    await settlePromises();
    expect(fixture.componentInstance.protocal).toBe(shown);
  });

  it('shows server HTML without its script, handlers and script links', async () => {
    const fixture = render({
      Content:
        '<p>协议<b>正文</b></p><script>window.__flag=1</script><img src="a.jpg" onerror="window.__flag=2"><a href="javascript:window.__flag=3">链接</a>',
    });
    await settlePromises();
    // The reply changes the field first and the view is redrawn afterwards, so the article is read
    // once the fixture is stable.
    await fixture.whenStable();
    const article: HTMLElement = fixture.nativeElement.querySelector('article');
    expect(article.querySelector('b')?.textContent).toBe('正文');
    expect(article.querySelector('script')).toBeNull();
    expect(article.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Angular keeps a script link but puts "unsafe:" before its address, so the test looks at how
    // the address begins and not at whether it exists.
    expect(article.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });
});
