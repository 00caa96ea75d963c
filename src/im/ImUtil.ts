/*
 * Turns raw IM data into short Chinese display texts: type names, dates relative to today, labels
 * for custom messages and sentences for team notices. The date path runs through stringifyDate,
 * which builds each variant at once, and formatDate, which picks one by age. Team notices take
 * their names from getNickNames, and generateTeamSysmMsg hands team edits on to getTeamUpdateInfo.
 * The module's one piece of changing state is the own account, which must be set before a notice
 * can say "你". Two methods write to their argument: generateTeamSysmMsg and getFriendAlias.
 */
import type { ImMessage, ImNoticeUser, ImUserCard } from '@/platform/nim/types';

const MSG_TYPE_NAMES: Record<string, string> = {
  text: '文本消息',
  image: '图片消息',
  file: '文件消息',
  audio: '语音消息',
  video: '视频消息',
  geo: '地理位置消息',
  tip: '提醒消息',
  custom: '自定义消息',
  notification: '系统通知',
  robot: '机器人消息',
};

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const CUSTOM_LABELS: Record<number, string> = {
  1: '[猜拳消息]',
  2: '[阅后即焚]',
  3: '[贴图表情]',
  4: '[白板消息]',
};

/**
 * One ready text for each age range that formatDate tells apart, so the choice of range stays
 * separate from the formatting.
 */
export type DateParts = {
  withYear: string;
  withMonth: string;
  withDay: string;
  withLastDay: string;
  withHour: string;
  /** Local midnight that begins the given day, in milliseconds. */
  thatDay: number;
};

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A changed field counts when it is present and not empty. */
function present(value: unknown): value is string {
  return value !== undefined && value !== null && value !== '';
}

let userID: string | undefined;

export const ImUtil = {
  /** Keeps the own IM account, for "你" in team notices. */
  setUserID(account: string): void {
    userID = account;
  },

  mapMsgType(msg: Pick<ImMessage, 'type'>): string {
    // The own-property check keeps inherited names such as "toString" from passing as known types.
    return Object.prototype.hasOwnProperty.call(MSG_TYPE_NAMES, msg.type)
      ? MSG_TYPE_NAMES[msg.type]
      : '未知消息类型';
  },

  stringifyDate(datetime: number, simple = false): DateParts {
    const d = new Date(datetime);
    const MM = two(d.getMonth() + 1);
    const DD = two(d.getDate());
    const hm = `${two(d.getHours())}:${two(d.getMinutes())}`;
    const weekday = WEEKDAYS[d.getDay()];
    // Built from local calendar parts, so it is midnight in the device's time zone, not in UTC.
    const thatDay = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    return simple
      ? {
          withYear: `${DD}/${MM}/${d.getFullYear() - 2000}`,
          withMonth: `${MM}-${DD}`,
          withDay: weekday,
          withLastDay: '昨天',
          withHour: hm,
          thatDay,
        }
      : {
          withYear: `${d.getFullYear()}-${MM}-${DD} ${hm}`,
          withMonth: `${MM}-${DD} ${hm}`,
          withDay: `${weekday} ${hm}`,
          withLastDay: `昨天 ${hm}`,
          withHour: hm,
          thatDay,
        };
  },

  /** Relative to today's local midnight; a time at exactly that midnight counts as yesterday. */
  formatDate(datetime: number, simple = false): string {
    const parts = ImUtil.stringifyDate(datetime, simple);
    const today = ImUtil.stringifyDate(Date.now(), simple).thatDay;
    // Seconds from today's midnight, negative for earlier days. The limits below are 1, 7 and 30
    // days back from that midnight, tested from nearest to farthest, so each branch can rely on
    // the ones before it having failed.
    const d = (datetime - today) / 1000;
    if (d > 0) return parts.withHour;
    if (d > -86400) return parts.withLastDay;
    if (d > -604800) return parts.withDay;
    if (d > -2592000) return parts.withMonth;
    return parts.withYear;
  },

  parseCustomMsg(msg: Pick<ImMessage, 'type' | 'content'>): string {
    if (msg.type !== 'custom') return '';
    try {
      // Missing content becomes an empty text, which JSON.parse rejects, so it ends in the catch
      // with the general label.
      const content: unknown = JSON.parse(msg.content ?? '');
      const type =
        typeof content === 'object' && content !== null ? (content as { type?: unknown }).type : undefined;
      // Only a numeric type with an entry gets its own label: 2 gives "[阅后即焚]", while 9 or the
      // string "2" gives the general one.
      return (typeof type === 'number' && CUSTOM_LABELS[type]) || '[自定义消息]';
    } catch {
      return '[自定义消息]';
    }
  },

  getNickNames(users: readonly ImNoticeUser[]): string[] {
    // Order and length stay as delivered, because the callers tell who acted by position in the
    // list.
    return users.map((u) => (u.account === userID ? '你' : u.nick));
  },

  generateTeamSysmMsg(msg: ImMessage): string {
    // The empty object is stored on the message itself, so the message must not be frozen when
    // attach is missing.
    if (!msg.attach) msg.attach = {};
    const attach = msg.attach;
    const names = ImUtil.getNickNames(attach.users ?? []);
    const first = names[0] ?? '';
    const last = names[names.length - 1] ?? '';
    const butLast = names.slice(0, -1).join(',');
    const butFirst = names.slice(1).join(',');
    const all = names.join(',');
    // Which position holds the acting user depends on the type. With names A, B, C, addTeamMembers
    // reads "C邀请A,B加入群", while transferTeam puts A first and the others after.
    switch (attach.type) {
      case 'updateTeam':
        return ImUtil.getTeamUpdateInfo(msg);
      case 'addTeamMembers':
        return `${last}邀请${butLast}加入群`;
      case 'removeTeamMembers':
        return `${butLast}被${last}移出群`;
      case 'acceptTeamInvite':
        return `${butLast}接受了${last}入群邀请`;
      case 'passTeamApply':
        // The same name twice means one user is both actor and subject, so the text says that this
        // user joined.
        return names.length === 2 && names[1] === first
          ? `${first}加入群`
          : `${first}通过了${butFirst}入群邀请`;
      case 'addTeamManagers':
        return `${last}新增了${butLast}为管理员`;
      case 'removeTeamManagers':
        return `${last}移除了${butLast}的管理员权限`;
      case 'leaveTeam':
        return `${all}退出了群`;
      case 'dismissTeam':
        return `${all}解散了群`;
      case 'transferTeam':
        return `${first}转让群主给${butFirst}`;
      case 'updateTeamMute':
        return `${butFirst}被管理员${attach.mute === true ? '禁言' : '解除禁言'}`;
      default:
        return '';
    }
  },

  getTeamUpdateInfo(msg: ImMessage): string {
    const names = ImUtil.getNickNames(msg.attach?.users ?? []);
    const actor = names[names.length - 1] ?? '';
    const team = msg.attach?.team ?? {};
    // The first field present decides the text, so a notice that changes both name and intro
    // reports the name alone. An emptied field is skipped like an absent one.
    if (present(team.name)) return `${actor}修改群名为${team.name}`;
    if (present(team.intro)) return `${actor}修改群介绍为${team.intro}`;
    if (present(team.announcement)) return `${actor}修改群公告为${team.announcement}`;
    if (present(team.joinMode)) {
      const mode =
        team.joinMode === 'noVerify'
          ? '不需要验证'
          : team.joinMode === 'needVerify'
            ? '需要验证'
            : '禁止任何人加入';
      return `群身份验证模式更新为${mode}`;
    }
    if (present(team.inviteMode)) return `邀请他人权限为${team.inviteMode === 'all' ? '所有人' : '管理员'}`;
    if (present(team.updateTeamMode))
      return `群资料修改权限为${team.updateTeamMode === 'all' ? '所有人' : '管理员'}`;
    if (present(team.beInviteMode))
      return `被邀请人身份${team.beInviteMode === 'noVerify' ? '不需要验证' : '需要验证'}`;
    return '更新群信息';
  },

  /** Trims the card's alias in place; alias, else nick, else account. */
  getFriendAlias(card: ImUserCard): string {
    card.alias = (card.alias ?? '').trim();
    // The || operator lets an alias that is empty after trimming fall through to the nick.
    return card.alias || card.nick || card.account;
  },

  /** Cut by width in UTF-16 units (below 128 counts 1, others 2). */
  shortenWord(str: string, maxLength = 20): string {
    let width = 0;
    for (let i = 0; i < str.length; i += 1) {
      width += str.charCodeAt(i) < 128 ? 1 : 2;
      // The character before the overflowing one is dropped too. With the default limit, 21
      // letters overflow at index 20 and leave 19 plus the dots; 20 letters come back whole.
      // Math.max keeps the slice end from going negative, which would count from the end of the
      // text.
      if (width > maxLength) return `${str.slice(0, Math.max(0, i - 1))}...`;
    }
    return str;
  },

  /** A deep copy through JSON; an object met a second time is left out. */
  simpleClone<T>(value: T): T {
    if (value === undefined) return value;
    const seen = new Set<object>();
    // Dropping repeats also breaks cycles, on which JSON.stringify would otherwise throw. A
    // dropped repeat vanishes from an object but becomes null inside an array.
    const text = JSON.stringify(value, (_key, v: unknown) => {
      if (typeof v === 'object' && v !== null) {
        if (seen.has(v)) return undefined;
        seen.add(v);
      }
      return v;
    });
    // A bare function or symbol has no JSON text and is returned as it is, not copied.
    return text === undefined ? value : (JSON.parse(text) as T);
  },
};

export default ImUtil;
