/*
 * Drives MajorPicker through a SubjectApi laid over a fake ApiService, so that the requests sent,
 * the reading of replies and the resulting state are checked together without a server. Searching
 * and tapping work on the rows that loading leaves in specialData, so a category is normally
 * chosen first. The two variants are compared where they differ: the request parameters, the
 * special field and what a new category does to the selection. The last part mounts the component
 * in a host and holds the reply back until the select has changed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/api/api';
import { settlePromises, subjectApiOver } from '../../core/testing/test-page-fakes';
import { SpecialEntry } from '../../subjects/records';
import { MajorPicker, PickerVariant } from './major-picker';
import { MajorPickerComponent } from './major-picker.component';
import { pinyinConverter } from '../pinyin/pinyin';

/**
 * The parameters stay a list of pairs, so comparing a recorded call checks their order and types
 * as well: the text "8" is not equal to the number 8.
 */
interface Call {
  path: string;
  params: [string, unknown][];
}

/** An ApiService that answers from a table and records every call. */
function fakeApi(replies: Record<string, (params: Map<string, unknown>) => unknown>) {
  const calls: Call[] = [];
  const api = {
    get: async (path: string, params: [string, unknown][] = []) => {
      calls.push({ path, params });
      // A path with no entry in the table answers undefined, the value the failure test below uses
      // for a failed request. The pairs become a Map so that a reply can look up a parameter by
      // name.
      return replies[path]?.(new Map(params));
    },
  } as unknown as ApiService;
  return { api, calls };
}

/**
 * Keyed by the category id as text, because the fake reply looks the list up with
 * String(parentid); a category that is not here gets an empty list.
 */
const MAJORS: Record<string, SpecialEntry[]> = {
  '8': [
    { id: 101, specialname: '计算机科学与技术' },
    { id: 102, specialname: '软件工程' },
    { id: 103, specialname: '电子信息工程' },
  ],
  '12': [
    { id: 201, specialname: '会计学' },
    { id: 202, specialname: '电子商务' },
  ],
};

/**
 * userId is a function, as the picker takes it, so a test can change the user after the picker is
 * made.
 */
function makePicker(variant: PickerVariant = 'special', userId: () => string | number = () => 7) {
  const { api, calls } = fakeApi({
    'api/gettopspecial': () => ({
      data: [
        { id: 8, specialname: '工学' },
        { id: 12, specialname: '管理学' },
      ],
      msg: '',
    }),
    // Fresh copies, as a new reply would bring.
    'api/v2/getspecial': (p) => ({
      data: (MAJORS[String(p.get('parentid'))] ?? []).map((m) => ({ ...m })),
    }),
  });
  return { picker: new MajorPicker(subjectApiOver(api), variant, userId), calls };
}

const names = (list: SpecialEntry[]) => list.map((e) => e.specialname);

describe('MajorPicker', () => {
  beforeEach(() => {
    // Pinyin as the converter gives it, for the three names typed below.
    const table: Record<string, string> = {
      计算机科学与技术: 'JiSuanJiKeXueYuJiShu',
      软件工程: 'RuanJianGongCheng',
      电子信息工程: 'DianZiXinXiGongCheng',
    };
    // The spy sits on the shared converter object that the picker calls. A name outside the table
    // comes back unchanged, so the majors of category 12 get their Chinese name as pinyinName.
    vi.spyOn(pinyinConverter, 'getFullChars').mockImplementation((t: string) => table[t] ?? t);
  });
  // The spy replaces a method of a shared object, so it has to be put back for the tests outside
  // this group.
  afterEach(() => vi.restoreAllMocks());

  // Only the university variant passes the user id to getTopSpecial; the special variant passes
  // undefined, and then no userid pair is sent at all.
  it.each<[PickerVariant, [string, unknown][]]>([
    [
      'special',
      [
        ['page', 1],
        ['size', 1000],
        ['parentid', 0],
      ],
    ],
    [
      'university',
      [
        ['page', 1],
        ['size', 1000],
        ['parentid', 0],
        ['userid', 7],
      ],
    ],
  ])('asks the %s categories with %j', async (variant, params) => {
    const { picker, calls } = makePicker(variant);
    await picker.loadCategories();
    expect(calls).toEqual([{ path: 'api/gettopspecial', params }]);
    expect(picker.cateData0.map((c) => c.specialname)).toEqual(['工学', '管理学']);
  });

  it("asks a category's majors with the select's text and the user id of that moment", async () => {
    // Empty when the picker is made and 42 by the time of the request: a picker that read the id
    // in its constructor would send the empty text.
    let user: string | number = '';
    const { picker, calls } = makePicker('special', () => user);
    user = 42;
    await picker.chooseCategory('8');
    expect(calls.at(-1)).toEqual({
      path: 'api/v2/getspecial',
      params: [
        ['page', 1],
        ['size', 1000],
        ['parentid', '8'],
        ['userid', 42],
      ],
    });
    // updateCate0 fills pinyinName before it hands the list to specialData, so a search does not
    // meet a freshly loaded row without it.
    expect(picker.specialData![0].pinyinName).toBe('JiSuanJiKeXueYuJiShu');
  });

  describe('search', () => {
    it('lists nothing before a category is chosen, without asking the server', () => {
      const { picker, calls } = makePicker();
      picker.onSearch('ruan');
      expect(picker.searchingItems).toEqual([]);
      expect(calls).toEqual([]);
    });

    // Blank text lists everything, but other text is matched with its blanks: " 工程" looks for the
    // space too and finds nothing. Both sides are lower-cased, so "RUANJIAN" finds
    // RuanJianGongCheng. "会计" occurs in category 12, and only the loaded category 8 is searched.
    it.each<[string, string[]]>([
      ['', ['计算机科学与技术', '软件工程', '电子信息工程']],
      ['   ', ['计算机科学与技术', '软件工程', '电子信息工程']],
      ['ruan', ['软件工程']],
      ['RUANJIAN', ['软件工程']],
      ['gongcheng', ['软件工程', '电子信息工程']],
      ['工程', ['软件工程', '电子信息工程']],
      [' 工程', []],
      ['会计', []],
    ])('%j lists %j', async (text, expected) => {
      const { picker, calls } = makePicker();
      await picker.chooseCategory('8');
      // Choosing the category has already sent a request; the same count after the search shows
      // that filtering stays local.
      const sent = calls.length;
      picker.onSearch(text);
      expect(names(picker.searchingItems)).toEqual(expected);
      expect(calls.length).toBe(sent);
    });

    it('shows a new category whole even while the box holds text', async () => {
      const { picker } = makePicker();
      await picker.chooseCategory('8');
      picker.onSearch('ruan');
      await picker.chooseCategory('12');
      // The new list goes to searchingItems without passing through getItems, so "ruan" remains in
      // the box yet filters nothing until the next input.
      expect(names(picker.searchingItems)).toEqual(['会计学', '电子商务']);
      expect(picker.specialName).toBe('ruan');
    });

    // onSearch puts special back to 请选择 in the university variant only, whatever text was typed.
    it.each<[PickerVariant, unknown]>([
      ['special', 101],
      ['university', '请选择'],
    ])('%s: an input leaves `special` at %j', async (variant, expected) => {
      const { picker } = makePicker(variant);
      picker.special = 101;
      picker.onSearch('a');
      expect(picker.special).toBe(expected);
    });
  });

  describe('selection', () => {
    it('keeps taps in order, and a second tap takes the major out and unmarks it', async () => {
      const { picker } = makePicker();
      await picker.chooseCategory('8');
      const [a, b, c] = picker.specialData!;
      picker.updateSpecial(c);
      picker.updateSpecial(a);
      picker.updateSpecial(b);
      // specials holds the ids in tap order, not row order. Tapping the first row again finds 101
      // at index 1 and splices it out, which leaves [103, 102]; its mark becomes the empty text,
      // not undefined.
      expect(picker.specials).toEqual([103, 101, 102]);
      picker.updateSpecial(a);
      expect(picker.specials).toEqual([103, 102]);
      expect([a.sel, b.sel, c.sel]).toEqual(['', 'sel', 'sel']);
      expect(picker.selectcount).toBe(2);
    });

    it('treats a number and its decimal text as one id', () => {
      const { picker } = makePicker();
      // No category is loaded here: setSpecials works on the ids alone and leaves the marks and
      // selectcount to updateSpecial.
      picker.specials = ['101'];
      expect(picker.setSpecials(101)).toBe(true);
      expect(picker.specials).toEqual([]);
    });

    it('special: keeps the selection across categories, the marks stay on the old list', async () => {
      const { picker } = makePicker('special');
      await picker.chooseCategory('8');
      picker.updateSpecial(picker.specialData![1]);
      // Folds the list, so that the true checked after the next load can only come from
      // updateCate0.
      picker.taggleSpecial();
      await picker.chooseCategory('12');
      expect(picker.showspecial).toBe(true);
      await picker.chooseCategory('8');
      const again = picker.specialData![1];
      // The mark lives on the row object and the second load of category 8 brings new objects, so
      // sel is undefined although id 102 is still in specials.
      expect([picker.selectcount, again.sel]).toEqual([1, undefined]);
      // The unmarked major is still selected: one tap takes it out and leaves it unmarked.
      picker.updateSpecial(again);
      expect([picker.selectcount, again.sel]).toEqual([0, '']);
      picker.updateSpecial(again);
      expect([picker.selectcount, again.sel]).toEqual([1, 'sel']);
    });

    it('university: a new category empties the selection and leaves the list folded as it was', async () => {
      const { picker } = makePicker('university');
      await picker.chooseCategory('8');
      picker.updateSpecial(picker.specialData![0]);
      picker.taggleSpecial();
      await picker.chooseCategory('12');
      // updateCate0 sets showspecial only in the special variant; here it clears specials and
      // selectcount instead, so the fold made above survives.
      expect([picker.specials, picker.selectcount, picker.showspecial]).toEqual([[], 0, false]);
    });
  });

  describe('replies of another form', () => {
    // A null reply counts as an answer without rows and empties the lists, unlike undefined, which
    // leaves them alone in the failure test below.
    it.each<[string, unknown]>([
      ['null', null],
      ['a bare list', [{ id: 1, specialname: 'x' }]],
      ['no data', { msg: 'x' }],
      ['data not a list', { data: {} }],
    ])('a majors reply that is %s gives an empty list', async (_name, reply) => {
      const { api } = fakeApi({ 'api/v2/getspecial': () => reply });
      const picker = new MajorPicker(subjectApiOver(api), 'special', () => '');
      await picker.chooseCategory('8');
      expect([picker.specialData, picker.searchingItems]).toEqual([[], []]);
    });

    // The empty array among the rows is left out too, although typeof calls it an object.
    it('rows that are no objects are left out of a majors list', async () => {
      const { api } = fakeApi({
        'api/v2/getspecial': () => ({
          data: [null, 3, { id: 1, specialname: '软件工程' }, [], '法学'],
        }),
      });
      const picker = new MajorPicker(subjectApiOver(api), 'special', () => '');
      await picker.chooseCategory('8');
      expect(names(picker.searchingItems)).toEqual(['软件工程']);
    });

    it('a failed request leaves both lists as they were', async () => {
      // Both replies read this flag when they are called, so one picker first loads and then
      // fails. Without a list, loadCategories and updateCate0 leave cateData0 and searchingItems
      // untouched.
      let fail = false;
      const { api } = fakeApi({
        'api/gettopspecial': () => (fail ? undefined : { data: [{ id: 8, specialname: '工学' }] }),
        'api/v2/getspecial': () =>
          fail ? undefined : { data: [{ id: 1, specialname: '软件工程' }] },
      });
      const picker = new MajorPicker(subjectApiOver(api), 'special', () => '');
      await picker.loadCategories();
      await picker.chooseCategory('8');
      fail = true;
      await picker.loadCategories();
      await picker.chooseCategory('12');
      expect([picker.cateData0.length, names(picker.searchingItems)]).toEqual([1, ['软件工程']]);
    });
  });

  it('names a loaded major by id, else 不限', async () => {
    const { picker } = makePicker();
    // Before a load specialData is undefined and the lookup falls through to 不限. Afterwards ids
    // are compared with sameId, so the text "102" finds the row with the number 102.
    expect(picker.specialNameOf(101)).toBe('不限');
    await picker.chooseCategory('8');
    expect([picker.specialNameOf('102'), picker.specialNameOf('请选择')]).toEqual([
      '软件工程',
      '不限',
    ]);
  });
});

describe('MajorPickerComponent', () => {
  // The picker input is required, so the component is mounted through a host that binds it.
  @Component({
    imports: [MajorPickerComponent],
    template: '<major-picker [picker]="picker"></major-picker>',
  })
  class Host {
    picker!: MajorPicker;
  }

  it("shows a category's majors when they come, after the select has changed", async () => {
    // Set only when the request is made, so the select's change must be dispatched before answer
    // is called.
    let answer!: (reply: unknown) => void;
    const { api } = fakeApi({
      'api/v2/getspecial': () => new Promise((resolve) => (answer = resolve)),
    });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.picker = new MajorPicker(subjectApiOver(api), 'special', () => '');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector('.cate-select')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: '8' } }),
    );
    await fixture.whenStable();
    answer({ data: MAJORS['8'] });
    // The reply passes through a chain of awaits before specialData is set; these must finish
    // first, and the wait after them lets the component draw the rows.
    await settlePromises();
    await fixture.whenStable();
    expect([...el.querySelectorAll('.special-item')].map((i) => i.textContent?.trim())).toEqual(
      names(MAJORS['8']),
    );
  });
});
