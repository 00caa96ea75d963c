import { pick } from './random.ts';

// Players' names: Chinese for the Chinese league, the rest written the way Chinese media transcribe them.
export const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '朱',
  '马',
  '胡',
  '郭',
  '林',
  '何',
];
export const GIVEN_NAMES = [
  '子豪',
  '浩然',
  '宇航',
  '俊杰',
  '博文',
  '天佑',
  '明轩',
  '嘉诚',
  '振宇',
  '一鸣',
  '思远',
  '志强',
  '立新',
  '海涛',
  '伟',
  '鹏',
  '磊',
  '超',
];
export const FOREIGN_FIRST = [
  '卡洛斯',
  '马特奥',
  '卢卡斯',
  '安德烈',
  '迭戈',
  '托马斯',
  '哈维',
  '马丁',
  '费利克斯',
  '伊万',
  '雨果',
  '拉斐尔',
  '奥斯卡',
  '尼科',
  '塞尔吉奥',
  '莱昂',
  '丹尼',
  '阿尔瓦罗',
];
export const FOREIGN_LAST = [
  '门德斯',
  '科斯塔',
  '罗西',
  '施密特',
  '加西亚',
  '穆勒',
  '费雷拉',
  '洛佩斯',
  '贝克',
  '莫雷诺',
  '布鲁诺',
  '席尔瓦',
  '克劳斯',
  '维拉',
  '福斯特',
  '里奇',
  '纳瓦罗',
  '霍夫曼',
];

export function chineseName(rand: () => number): string {
  return pick(rand, SURNAMES) + pick(rand, GIVEN_NAMES);
}

export function foreignName(rand: () => number): string {
  return `${pick(rand, FOREIGN_FIRST)}·${pick(rand, FOREIGN_LAST)}`;
}

/** Fans who comment and post in the seed but are not app users; `avatar` numbers a picture the avatar route draws. */
export type Fan = { id: number; username: string; avatar: number };

export const FANS: readonly Fan[] = [
  { id: 20011, username: '铁血红魔', avatar: 11 },
  { id: 20012, username: '蓝月亮守望者', avatar: 12 },
  { id: 20013, username: '帕尔马紫', avatar: 13 },
  { id: 20014, username: '工体北路', avatar: 14 },
  { id: 20015, username: '看球不睡觉', avatar: 15 },
  { id: 20016, username: '老特拉福德的雨', avatar: 16 },
  { id: 20017, username: '伯纳乌之夜', avatar: 17 },
  { id: 20018, username: '前腰十号', avatar: 18 },
  { id: 20019, username: '门线技术', avatar: 19 },
  { id: 20020, username: '慢镜头回放', avatar: 20 },
  { id: 20021, username: '南看台', avatar: 21 },
  { id: 20022, username: '黄健翔的粉丝', avatar: 22 },
  { id: 20031, username: '看台上的风', avatar: 3 },
  { id: 20032, username: '十二码', avatar: 4 },
  { id: 20033, username: '边路快马', avatar: 5 },
  { id: 20034, username: '禁区之狐', avatar: 6 },
  { id: 20035, username: '中场发动机', avatar: 7 },
  { id: 20036, username: '越位陷阱', avatar: 8 },
];

/** The fans who write comments, and those who write forum posts. */
export const COMMENTERS = FANS.filter((f) => f.id < 20030);
export const POSTERS = FANS.filter((f) => f.id > 20030);
