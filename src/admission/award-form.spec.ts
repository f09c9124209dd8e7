/*
 * Checks two things about the award form: the exact JSON text built from a selection, and the rows
 * and options offered on screen. The two have different orders, the text following AWARD_MEMBERS
 * and the screen following AWARD_GROUPS, so each is compared with lists written out here. An
 * expected text is made from the empty one by replacing single members, which leaves the order of
 * all the others under test.
 */
import { AwardSelection } from './records';
import { AWARD_GROUPS, newAwardSelection, queryItemText } from './award-form';

// Written out by hand in the order the server expects.
const EMPTY_TEXT =
  '{"olympic_math":"","olympic_phi":"","olympic_chem":"","olympic_bio":"","olympic_info":"","olympic_earth":"",' +
  '"eng_21":"","eng_wj":"","eng_wy":"","eng_createve":"","eng_fc":"",' +
  '"chi_yst":"","chi_ywb":"","chi_pw":"","chi_createve":"","chi_new":"","chi_stb":"",' +
  '"kc_env":"","kc_sic":"","kc_createve":"","kc_computer":"","kc_intel":"","kc_robot":"",' +
  '"other_createve":"","other_paper":"","other_social":""}';

/**
 * Searches all groups by the label on screen. A label that no row has gives undefined, and the
 * test then fails at its first use of the row.
 */
const rowOf = (label: string) =>
  AWARD_GROUPS.flatMap((g) => g.rows).find((r) => r.label === label)!;

describe('the award text sent to the server', () => {
  it('sends all 26 members as empty texts when nothing was chosen', () => {
    expect(queryItemText(newAwardSelection())).toBe(EMPTY_TEXT);
  });

  it.each([
    [
      '"无" is sent as chosen',
      { olympic_math: '无' },
      EMPTY_TEXT.replace('"olympic_math":""', '"olympic_math":"无"'),
    ],
    [
      'an English row lands at its member, not its screen place',
      { eng_fc: '国特', eng_wj: '省一' },
      EMPTY_TEXT.replace('"eng_wj":""', '"eng_wj":"省一"').replace(
        '"eng_fc":""',
        '"eng_fc":"国特"',
      ),
    ],
    [
      'the utility patent is the last member',
      { other_social: '有' },
      EMPTY_TEXT.replace('"other_social":""', '"other_social":"有"'),
    ],
  ])('%s', (_name, chosen, expected) => {
    // The chosen members overwrite keys that already exist. In the English case eng_fc is given
    // before eng_wj, yet the expected text has eng_wj first.
    const selection = Object.assign(newAwardSelection(), chosen);
    expect(queryItemText(selection)).toBe(expected);
  });

  it('holds exactly the 26 members whatever the object gained', () => {
    // The extra member must not reach the text, since queryItemText walks AWARD_MEMBERS and not
    // the keys of the object.
    const selection = { ...newAwardSelection(), extra: '国一' } as AwardSelection;
    expect(queryItemText(selection)).toBe(EMPTY_TEXT);
  });
});

describe('the form rows', () => {
  it('reads and writes each member exactly once', () => {
    const members = AWARD_GROUPS.flatMap((g) => g.rows.map((r) => r.member));
    expect(members.length).toBe(26);
    // Sorted on both sides because screen order and member order differ. As duplicates survive
    // sorting, equality also shows that no member has two rows.
    expect([...members].sort()).toEqual(Object.keys(newAwardSelection()).sort());
  });

  it('shows the groups under their headings in screen order', () => {
    expect(AWARD_GROUPS.map((g) => [g.heading, g.rows.length])).toEqual([
      ['六大学科竞赛', 6],
      ['英语类赛事', 5],
      ['语文类赛事', 6],
      ['科创类赛事', 6],
      ['其他资质', 3],
    ]);
    // The text sent to the server starts this group with eng_21, which is fourth on screen.
    expect(AWARD_GROUPS[1].rows.map((r) => r.member)).toEqual([
      'eng_wj',
      'eng_wy',
      'eng_fc',
      'eng_21',
      'eng_createve',
    ]);
  });

  it.each([
    ['发明专利', 'other_createve', ['无', '有']],
    ['实用新型专利', 'other_social', ['无', '有']],
    ['刊物论文发表', 'other_paper', ['无', '国家级', '省级']],
    ['“希望之星”风采英语大赛', 'eng_fc', ['无', '国特', '国一', '国二', '国三', '省奖']],
    ['国际环境科研项目奥林匹克竞赛', 'kc_env', ['无', '金奖', '银奖', '铜奖']],
    ['新概念作文大赛', 'chi_new', ['无', '一等奖', '二等奖', '入围奖']],
  ])('"%s" writes %s and offers %j', (label, member, values) => {
    const r = rowOf(label);
    expect(r.member).toBe(member);
    expect(r.options.map((o) => o.value)).toEqual(values);
  });
});
