// The award form of the smart choice: its members, option lists and rows, and
// the text the server receives. The phone only collects: it checks nothing.
import { AwardMember, AwardOption, AwardSelection } from './records';

/** The members in the order of the text sent to the server. */
export const AWARD_MEMBERS: readonly AwardMember[] = [
  'olympic_math',
  'olympic_phi',
  'olympic_chem',
  'olympic_bio',
  'olympic_info',
  'olympic_earth',
  'eng_21',
  'eng_wj',
  'eng_wy',
  'eng_createve',
  'eng_fc',
  'chi_yst',
  'chi_ywb',
  'chi_pw',
  'chi_createve',
  'chi_new',
  'chi_stb',
  'kc_env',
  'kc_sic',
  'kc_createve',
  'kc_computer',
  'kc_intel',
  'kc_robot',
  'other_createve',
  'other_paper',
  'other_social',
];

const options = (...values: string[]): readonly AwardOption[] => values.map((value) => ({ value }));

export const awardsData0 = options(
  '无',
  '国特',
  '国一',
  '国二',
  '国三',
  '省特',
  '省一',
  '省二',
  '省三',
);
export const awardsData3 = options('无', '国一', '国二', '国三', '省一', '省二', '省三');
export const awardsData6 = options('无', '金奖', '银奖', '铜奖');
export const awardsData7 = options('无', '一等奖', '二等奖', '入围奖');
export const awardsData8 = options('无', '一等奖', '二等奖', '三等奖');
export const awardsData9 = options('无', '国家级', '省级');
export const awardsData10 = options('无', '国特', '国一', '国二', '国三', '省奖');
export const awardsData11 = options('无', '特等奖', '一等奖', '二等奖', '三等奖');
export const awardsData12 = options('无', '国一', '国二', '国三', '省一', '省二', '省三', '优秀奖');
export const patentOptions = options('无', '有');

export interface AwardRow {
  label: string;
  member: AwardMember;
  options: readonly AwardOption[];
}

export interface AwardGroup {
  heading: string;
  /** A glyph of the app's icon font. */
  icon: string;
  rows: AwardRow[];
}

const row = (label: string, member: AwardMember, list: readonly AwardOption[]): AwardRow => ({
  label,
  member,
  options: list,
});

/** The form in screen order; the English rows are not in member order. */
export const AWARD_GROUPS: readonly AwardGroup[] = [
  {
    heading: '六大学科竞赛',
    icon: 'jiangpai',
    rows: [
      row('奥林匹克数学竞赛', 'olympic_math', awardsData3),
      row('奥林匹克物理竞赛', 'olympic_phi', awardsData3),
      row('奥林匹克化学竞赛', 'olympic_chem', awardsData3),
      row('奥林匹克生物竞赛', 'olympic_bio', awardsData3),
      row('奥林匹克信息学竞赛', 'olympic_info', awardsData3),
      row('全国中学生地球科学竞赛', 'olympic_earth', awardsData3),
    ],
  },
  {
    heading: '英语类赛事',
    icon: 'eng',
    rows: [
      row('“外教社杯”全国中学生英语能力大赛', 'eng_wj', awardsData0),
      row('“外研社杯”全国中小学生英语大赛', 'eng_wy', awardsData3),
      row('“希望之星”风采英语大赛', 'eng_fc', awardsData10),
      row('21世纪杯全国英语演讲比赛', 'eng_21', awardsData3),
      row('创新英语大赛', 'eng_createve', awardsData3),
    ],
  },
  {
    heading: '语文类赛事',
    icon: 'chi',
    rows: [
      row('全国中学生新作文大赛', 'chi_yst', awardsData11),
      row('“语文报杯”全国中学生作文大赛', 'chi_ywb', awardsData12),
      row('北大培文杯创意写作大赛', 'chi_pw', awardsData0),
      row('全国中小学生创新作文大赛', 'chi_createve', awardsData3),
      row('新概念作文大赛', 'chi_new', awardsData7),
      row('全国中学生作文大赛', 'chi_stb', awardsData8),
    ],
  },
  {
    heading: '科创类赛事',
    icon: 'robot',
    rows: [
      row('全国青少年科技创新大赛', 'kc_createve', awardsData3),
      row('全国中小学电脑制作活动', 'kc_computer', awardsData8),
      row('英特尔国际科学与工程大奖赛', 'kc_intel', awardsData8),
      row('中国青少年机器人竞赛', 'kc_robot', awardsData3),
      row('国际环境科研项目奥林匹克竞赛', 'kc_env', awardsData6),
      row('明天小小科学家', 'kc_sic', awardsData8),
    ],
  },
  {
    heading: '其他资质',
    icon: 'other',
    rows: [
      row('发明专利', 'other_createve', patentOptions),
      row('实用新型专利', 'other_social', patentOptions),
      row('刊物论文发表', 'other_paper', awardsData9),
    ],
  },
];

/** A selection in which nothing was chosen: every member the empty text, in member order. */
export function newAwardSelection(): AwardSelection {
  return Object.fromEntries(AWARD_MEMBERS.map((m) => [m, ''])) as unknown as AwardSelection;
}

/** The selection as the server receives it: compact JSON, the 26 members in order, Chinese as it is. */
export function queryItemText(selection: AwardSelection): string {
  const source = selection as unknown as Record<string, unknown>;
  return JSON.stringify(
    Object.fromEntries(
      AWARD_MEMBERS.map((m) => [m, typeof source[m] === 'string' ? source[m] : '']),
    ),
  );
}
