/*
 * Covers the about page's two jobs, showing the installed version and reporting a check by hand.
 * Most cases build the class directly on fakes from setUp and read its fields or the recorded
 * toasts; one renders it through TestBed to see a late version reach the DOM. The page asks for
 * the version while it is constructed, so tests of the version have to let promises settle before
 * they look.
 */
import { TestBed } from '@angular/core/testing';
import { Feedback } from '../../core/feedback';
import { NavController } from '../../core/nav/nav-controller';
import { FakeNav, construct, settlePromises } from '../../core/testing/test-page-fakes';
import { CheckOutcome, UpgradeCheck } from '../upgrade/upgrade';
import { AppVersion } from '../../platform/app-version/app-version';
import { AboutPage } from './about';

/**
 * With nothing passed the platform answers 1.2.0 and the check ends as 'unknown', an outcome that
 * brings no toast, so each test names only what it varies.
 */
function setUp(o: { version?: () => Promise<string>; outcome?: CheckOutcome } = {}) {
  const toasts: string[] = [];
  const appVersion = {
    getVersionNumber: vi.fn(o.version ?? (async () => '1.2.0')),
  } as unknown as AppVersion;
  const upgradeCheck = {
    byHand: vi.fn(async () => o.outcome ?? 'unknown'),
  } as unknown as UpgradeCheck;
  // `void` drops the new array length that push returns, so the promise resolves to undefined.
  const feedback = { showToast: async (m: string) => void toasts.push(m) } as unknown as Feedback;
  const page = construct(() => new AboutPage(appVersion, upgradeCheck, feedback));
  return { page, toasts };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the constructor's
 * version answer has been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AboutPage', () => {
  // The rejected version case makes the page log, and the mock keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the installed version', async () => '1.2.0', '1.2.0'],
    [
      'the app name when the version is unknown',
      () => Promise.reject(new Error('browser')),
      '澄帆启志',
    ],
  ])('shows %s', async (_name, version, shown) => {
    const { page } = setUp({ version });
    await settle();
    expect(page.version).toBe(shown);
  });

  it('shows the version on the screen once the platform has told it', async () => {
    // Assigned when the page's constructor calls getVersionNumber, so it can be called only after
    // createComponent.
    let tell!: (version: string) => void;
    const appVersion = { getVersionNumber: () => new Promise<string>((r) => (tell = r)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppVersion, useValue: appVersion },
        { provide: UpgradeCheck, useValue: {} },
        { provide: Feedback, useValue: {} },
        { provide: NavController, useValue: new FakeNav() },
      ],
    });
    const fixture = TestBed.createComponent(AboutPage);
    // Draws the fallback name first. The text expected below can therefore come only from a second
    // drawing, after the version arrived.
    fixture.detectChanges();
    tell('1.2.0');
    await settlePromises();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.version').textContent).toBe('当前版本：1.2.0');
  });

  it.each<[CheckOutcome, string[]]>([
    ['latest', ['您已经是最新版本']],
    ['newer', []],
    ['unknown', []],
  ])('after a check that found %s it shows %j', async (outcome, toasts) => {
    const s = setUp({ outcome });
    await s.page.checkUpdate();
    expect(s.toasts).toEqual(toasts);
  });
});
