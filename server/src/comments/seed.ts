import type { RouteContext } from '../core/context.ts';
import { allMatches } from '../match/seed.ts';
import { COMMENTERS } from '../seed/names.ts';
import { random } from '../seed/random.ts';

type Author = {
  id: number;
  username: string;
  avatar: string;
};

export type StoredComment = {
  id: number;
  /** The article, post or match commented on. */
  contentId: number;
  authorId: number;
  content: string;
  createdAt: number;
  /** The comment a reply belongs to; null for a comment. */
  rootId: number | null;
  /** The reply a reply answers; null when it answers the comment. */
  parentId: number | null;
  /** Praises of people outside the user registry (the seed's crowd). */
  crowdPraise: number;
  praisedBy: Set<number>;
};

/** One kind of content's comments: news (articles, atlases, videos), forum posts or matches. */
export type Board = {
  byId: Map<number, StoredComment>;
  nextId: number;
};

// Commenters of the seed who are not app users here; their pictures are drawn by the avatar route.
const CROWD: Author[] = COMMENTERS.map((f) => ({
  id: f.id,
  username: f.username,
  avatar: `/static/avatar/${f.avatar}.png`,
}));

const COMMENT_TEXTS = [
  '这场比赛的节奏太快了，中场根本没有喘息的机会',
  '下半场换人是关键，教练这次没有犹豫',
  '防守反击打得漂亮，这才是效率足球',
  '裁判那个点球判罚值得商榷，回放看接触很轻微',
  '门将今天状态神勇，至少挡出三个必进球',
  '边路突破太依赖一个人了，对手盯死之后就没办法了',
  '定位球战术明显是练过的，角球配合很有默契',
  '前锋把握机会的能力还得提高，单刀都能打偏',
  '这个赛季最精彩的一场，看得我心跳加速',
  '控球率高有什么用，射门次数才是硬道理',
  '年轻球员敢打敢拼，未来可期',
  '后防线站位太靠前了，被打身后好几次',
  '主帅赛后采访说得很实在，输了就是输了',
  '补时阶段的那脚远射，我在电视前直接跳起来了',
  '中后卫今天的拦截和解围都很到位，全场最佳',
  '天气这么冷，现场球迷的助威声还是这么响亮',
  '两个队的体能差距在最后二十分钟体现得很明显',
  '希望下一轮能把主力都派上，别再轮换了',
  '这个进球必须进入本赛季最佳进球评选',
  '看了这么多年球，第一次见到这种乌龙',
  '中场核心被换下之后，整个队伍的传导就断了',
  '解说今天的状态不错，数据准备得很充分',
  '对手的高位逼抢让我们后场出球非常难受',
  '这个结果在意料之中，实力差距摆在那里',
  '队长带伤坚持了九十分钟，致敬',
];

const REPLY_TEXTS = [
  '同意，说到点子上了',
  '我倒觉得还好，对手也很强',
  '楼上说得对，细节决定成败',
  '哈哈，看来不止我一个人这么想',
  '回放我看了三遍，确实是犯规',
  '不敢苟同，换人换得太晚了',
  '下一场拭目以待吧',
  '这个分析很专业，学习了',
  '数据不会说谎，射正率太低',
  '主场作战还这样，确实说不过去',
  '别急，赛季还长着呢',
  '你这么一说我也想起来了，上赛季也是这样',
  '支持，球队需要这样的精神',
  '赞同一半吧，防守问题更大',
  '现场看的，气氛比电视里还要热烈',
  '这个角度分析得透彻',
  '换我是教练也会这么排',
  '希望伤病别再拖后腿了',
  '上一轮也是这个问题，一直没解决',
  '门将那个扑救值回票价',
  '说实话我觉得平局就不错了',
  '顶一下，终于有人说实话了',
  '中场拦截数据确实好看',
  '别光看比分，过程也很重要',
  '客队这套阵型很难打',
];

// ---- formatting ----

const BEIJING_OFFSET_MS = 8 * 3600_000;
const two = (n: number) => String(n).padStart(2, '0');

/** The server's display form of a time: relative within a day, else month, day and time (Beijing). */
export function formatAddTime(at: number, now: number): string {
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  const d = new Date(at + BEIJING_OFFSET_MS);
  return `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

// ---- seed ----

type SeedReply = {
  /** Index of the author in the crowd, or a registry user's id. */
  by: number;
  text: string;
  /** Index of the earlier reply of the same comment this one answers. */
  answers?: number;
};

type SeedComment = {
  by: number;
  text: string;
  praise: number;
  minutesAgo: number;
  replies: SeedReply[];
};

type SeedOptions = {
  seed: number;
  count: number;
  /** Replies of each comment, by position; a missing entry means none. */
  replyCounts: number[];
  /** Crowd praise of each comment, by position; missing entries get a small random number. */
  praises?: number[];
  /** Minutes between two comments. */
  spacing?: number;
};

function makeSeed({ seed, count, replyCounts, praises = [], spacing = 17 }: SeedOptions): SeedComment[] {
  const next = random(seed);
  const crowdIndex = () => Math.floor(next() * CROWD.length);
  return Array.from({ length: count }, (_, i) => {
    const start = Math.floor(next() * REPLY_TEXTS.length);
    const replies: SeedReply[] = Array.from({ length: replyCounts[i] ?? 0 }, (_r, k) => ({
      by: crowdIndex(),
      // Taken in turn, so that neighbouring replies differ.
      text: REPLY_TEXTS[(start + k) % REPLY_TEXTS.length],
      // Every third reply answers the reply before it.
      answers: k > 0 && k % 3 === 2 ? k - 1 : undefined,
    }));
    return {
      by: crowdIndex(),
      text: COMMENT_TEXTS[(seed + i * 7) % COMMENT_TEXTS.length],
      praise: praises[i] ?? Math.floor(next() * 6),
      minutesAgo: 5 + i * spacing,
      replies,
    };
  });
}

export function authorOf(id: number, users: RouteContext['users']): Author {
  const crowd = CROWD.find((a) => a.id === id);
  if (crowd) return crowd;
  const user = users.byId(id);
  if (user) return { id: user.id, username: user.username, avatar: user.avatar };
  return { id, username: `球迷${id}`, avatar: '/static/avatar/default.png' };
}

export function emptyBoard(firstId: number): Board {
  return { byId: new Map(), nextId: firstId };
}

export function store(
  board: Board,
  contentId: number,
  authorId: number,
  content: string,
  createdAt: number,
  rootId: number | null = null,
  parentId: number | null = null,
  crowdPraise = 0,
): StoredComment {
  const record: StoredComment = {
    id: board.nextId++,
    contentId,
    authorId,
    content,
    createdAt,
    rootId,
    parentId,
    crowdPraise,
    praisedBy: new Set(),
  };
  board.byId.set(record.id, record);
  return record;
}

function plant(board: Board, contentId: number, comments: SeedComment[], now: number): void {
  // Oldest first, so that ids grow with time as they would on the real server.
  for (const c of [...comments].reverse()) {
    const at = now - c.minutesAgo * 60_000;
    const root = store(board, contentId, CROWD[c.by].id, c.text, at, null, null, c.praise);
    const replyIds: number[] = [];
    // Replies follow the comment, at most three minutes apart, and all lie in the past.
    const step = Math.min(3 * 60_000, (now - at) / (c.replies.length + 1));
    c.replies.forEach((r, k) => {
      const parent = r.answers !== undefined ? replyIds[r.answers] : null;
      const reply = store(
        board,
        contentId,
        CROWD[r.by].id,
        r.text,
        at + (k + 1) * step,
        root.id,
        parent ?? null,
        k % 4,
      );
      replyIds.push(reply.id);
    });
  }
}

/** News articles (and videos, which share the endpoints) that have comments in the seed. */
export const SEEDED_NEWS = { busy: 1001, quiet: 1002, empty: 1003, long: 1900 } as const;
/** Forum posts with comments in the seed. */
export const SEEDED_POSTS = { busy: 2001, quiet: 2002 } as const;

export function seedNews(now: number): Board {
  const board = emptyBoard(110001);
  // The first comment has 25 replies: three pages of the reply sheet.
  plant(board, SEEDED_NEWS.busy, makeSeed({ seed: 11, count: 14, replyCounts: [25, 3, 2, 0, 1, 4] }), now);
  plant(board, SEEDED_NEWS.quiet, makeSeed({ seed: 23, count: 3, replyCounts: [2, 0, 1] }), now);
  plant(board, SEEDED_NEWS.long, makeSeed({ seed: 41, count: 50, replyCounts: [3, 1, 0, 2] }), now);
  return board;
}

export function seedForum(now: number): Board {
  const board = emptyBoard(210001);
  plant(board, SEEDED_POSTS.busy, makeSeed({ seed: 31, count: 12, replyCounts: [25, 5, 0, 2] }), now);
  plant(board, SEEDED_POSTS.quiet, makeSeed({ seed: 37, count: 2, replyCounts: [1] }), now);
  // A few more posts of the forum's seed with a comment or two, as a living community has.
  for (let i = 0; i < 8; i++) {
    plant(board, 2003 + i * 3, makeSeed({ seed: 43 + i, count: 1 + (i % 3), replyCounts: [i % 2] }), now);
  }
  return board;
}

/**
 * Matches of the seed: the first two of today in the shared match list, so that each reset gives the same ones.
 * `busy` has hot comments and three pages (its newest comment has 25 replies), `noHot` has comments and no hot
 * ones; every other match has no comments.
 */
export function discussedMatches(): { busy: number | null; noHot: number | null } {
  const today = allMatches()
    .filter((m) => m.day === 0)
    .map((m) => m.id)
    .sort((a, b) => a - b);
  return { busy: today[0] ?? null, noHot: today[1] ?? null };
}

export function seedMatches(now: number): Board {
  const board = emptyBoard(310001);
  const { busy, noHot } = discussedMatches();
  if (busy !== null) {
    const comments = makeSeed({
      seed: 41,
      count: 23,
      replyCounts: [25, 4, 2, 0, 3, 1, 0, 6, 1],
      praises: [38, 2, 56, 1, 0, 27, 3],
      spacing: 9,
    });
    plant(board, busy, comments, now);
  }
  if (noHot !== null) {
    plant(board, noHot, makeSeed({ seed: 53, count: 4, replyCounts: [3, 1], praises: [4, 0, 2, 1] }), now);
  }
  return board;
}
