/*
 * Renders the invite page against a faked reply and checks its rows, its fixed picture and its
 * share sheet. Every case goes through setUp, which replaces the action sheet controller and the
 * share service with recorders. A test therefore reads the options and calls the page handed over,
 * and runs the sheet's handlers by hand.
 */
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetOptions } from '@ionic/core/components';
import { AppShare } from '../../app/share/app-share';
import { makePage } from '../../core/testing/test-page-fakes';
import { InvitePage } from './invite';

async function setUp(params: object, reply?: unknown) {
  const sheets: ActionSheetOptions[] = [];
  // The comma expression stores the options and still returns an object with `present`, which
  // openShare awaits.
  const actionSheets = {
    create: vi.fn(
      async (o: ActionSheetOptions) => (sheets.push(o), { present: async () => undefined }),
    ),
  };
  const appShare = { qqShare: vi.fn(), wxShare: vi.fn(), showRedpack: vi.fn() };
  const kit = await makePage(InvitePage, {
    params,
    replies: { 'api/v2/getinviteuser': reply },
    providers: [
      { provide: ActionSheetController, useValue: actionSheets },
      { provide: AppShare, useValue: appShare },
    ],
  });
  return { ...kit, sheets, appShare };
}

/**
 * The second address is one the page must not put into an image: its row stays, but its `src`
 * comes out empty.
 */
const invitees = [
  { imageurl: 'http://s/a.png', nickname: '林晓雨', createdate: '2024-09-12' },
  { imageurl: 'javascript:alert(1)', nickname: '周子航', createdate: '2024-09-03' },
];

describe('InvitePage', () => {
  it('lists the invitees in the server order, each avatar checked', async () => {
    const kit = await setUp({ userInfo: { id: 7, logintoken: 'tk' } }, invitees);
    expect(kit.api.paramsOf('api/v2/getinviteuser')).toEqual([[['userid', 7]]]);
    const rows = [...kit.el.querySelectorAll('.invitees ion-item')];
    expect(
      rows.map((r) => [
        r.querySelector('ion-label')?.textContent,
        r.querySelector('ion-note')?.textContent,
      ]),
    ).toEqual([
      ['林晓雨', '2024-09-12'],
      ['周子航', '2024-09-03'],
    ]);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'http://s/a.png',
      '',
    ]);
  });

  // The last column is the number of requests: 0 without a record, because there is no id to ask
  // for, and 1 otherwise. Invitees wrapped in `data` count as the wrong form, since this path
  // answers with a bare list.
  it.each([
    ['without a record', {}, invitees, 0],
    ['with an empty reply', { userInfo: { id: 7, logintoken: 'tk' } }, null, 1],
    [
      'with a reply of the wrong form',
      { userInfo: { id: 7, logintoken: 'tk' } },
      { data: invitees },
      1,
    ],
  ])('%s shows the picture, the button and no row', async (_, params, reply, asked) => {
    const kit = await setUp(params, reply);
    expect(kit.api.calls).toHaveLength(asked);
    expect(kit.el.querySelectorAll('.invitees ion-item')).toHaveLength(0);
    expect(kit.el.querySelector('img.picture')?.getAttribute('src')).toBe('assets/img/invite.png');
    expect(kit.text()).toContain('点击邀请好友');
  });

  it('the share sheet sends the standard share to a QQ friend or a WeChat chat, and no red packet', async () => {
    const kit = await setUp({}, undefined);
    await kit.page.openShare();
    const [sheet] = kit.sheets;
    expect(sheet.header).toBe('邀请好友');
    const buttons = sheet.buttons as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['QQ好友', undefined],
      ['微信好友', undefined],
      ['取消', 'cancel'],
    ]);
    // Handlers are picked by position, which the button order checked above makes reliable.
    buttons[0].handler!();
    buttons[1].handler!();
    expect(kit.appShare.qqShare).toHaveBeenCalledWith(0, expect.any(Function));
    expect(kit.appShare.wxShare).toHaveBeenCalledWith(0, expect.any(Function));
    // Runs the callback the page gave to qqShare; it does nothing, so no red packet may appear
    // even after it.
    kit.appShare.qqShare.mock.calls[0][1]();
    expect(kit.appShare.showRedpack).not.toHaveBeenCalled();
  });
});
