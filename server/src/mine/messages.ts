/*
 * Holds the users' inbox of comments, praises and notices in memory, and serves the unread counts,
 * the paged lists and the marking as read. seed() builds one flat array for all owners, and each
 * route picks rows by owner and type. Marking as read changes the stored row in place, so the next
 * count and list show it at once. A reset replaces the array with a newly seeded one, with times
 * counted from that moment.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, absoluteUrl, bodyOf, ok, textField } from '../core/context.ts';
import { pageField, queryOf, wholeId } from '../core/fields.ts';
import { itemsPage } from '../core/paging.ts';
import { FIRST_POST_ID } from '../forum/seed.ts';
import { seedVideos } from '../media/seed.ts';
import { seedNews } from '../news/seed.ts';
import type { InboxMessage, MessageType } from '../../../src/net/inbox/records.ts';
import type { UnreadCounts } from '../../../src/net/mine/records.ts';

export type { UnreadCounts };

/**
 * Also the seeding order within each owner, so changing it changes which ids the messages get.
 * 'parise' is the spelling requests must send.
 */
const TYPES: readonly MessageType[] = ['comment', 'parise', 'notice'];
export const INBOX_PAGE = 20;

/** A stored message: the row as sent, without the server-made address of its icon. */
type Stored = Omit<InboxMessage, 'icon'> & { owner: number; type: MessageType; iconPath: string };

/** How many messages of each kind a seed user has, and how many of them (the newest) are unread. */
const SEED_PLAN: Readonly<Record<number, Partial<Record<MessageType, [number, number]>>>> = {
  10001: { comment: [23, 3], parise: [6, 0], notice: [4, 2] },
  10003: { notice: [1, 1] },
  10005: { comment: [4, 4], parise: [8, 8] },
};

const COMMENTERS = ['球场老司机', '蓝色狂想', '越位的风', '点球大师', '夜猫看球', '中场发动机', '门线技术'];
const NOTICES = [
  ['系统通知', '积分到账', '你的每日任务奖励已发放到积分账户，快去积分商城看看吧。'],
  ['活动通知', '周末竞猜开启', '本周末五大联赛竞猜已开启，参与即有机会赢取双倍积分。'],
  ['系统通知', '账号安全提醒', '你的账号于新设备登录，如非本人操作请及时修改密码。'],
  ['版本更新', '新版本上线', '珀纹足球新版本上线，新增赛事日历和比赛提醒功能。'],
];

const two = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) =>
  `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;

// What each comment or praise concerns: articles, posts and videos of the seed, and one kind the app does not open.
function jumpFor(k: number, news: number[], video: number): Pick<InboxMessage, 'jump_page' | 'jump_id'> {
  // Cycles through the targets by k: 0 gives the first article, 1 the post FIRST_POST_ID + 1, 2
  // the video, 3 the lottery page. Every second time the default case is reached it falls back to
  // an article, so k = 7 gives news[8] when there are 12.
  switch (k % 4) {
    case 0:
      return { jump_page: 'news_content', jump_id: news[k % news.length] };
    case 1:
      return { jump_page: 'forum_content', jump_id: FIRST_POST_ID + (k % 6) };
    case 2:
      return { jump_page: 'news_video', jump_id: video };
    default:
      return k % 8 === 3
        ? { jump_page: 'lottery_content', jump_id: 9001 }
        : { jump_page: 'news_content', jump_id: news[(k + 1) % news.length] };
  }
}

/** In bench mode 10001's comments run to many pages. */
const BENCH_COMMENTS = 240;

function seed(now: number, bench = false): Stored[] {
  const newsItems = [...seedNews(new Date(now)).values()].slice(0, 12);
  const news = newsItems.map((n) => n.id);
  // The first key is the first video seeded, 51000 for competition 1, which is also among the
  // newest.
  const video = [...seedVideos(now).keys()][0] ?? 0;
  const rows: Stored[] = [];
  // Ids run on across owners and types: the 23 comments of 10001 take 700001 to 700023, so its
  // praises start at 700024. Bench mode's longer comment list moves all later ids up.
  let id = 700001;
  for (const [owner, plan] of Object.entries(SEED_PLAN)) {
    for (const type of TYPES) {
      // A type the plan leaves out for an owner gives no rows.
      const [seeded, unread] = plan[type] ?? [0, 0];
      // Object.entries yields the keys as strings, hence the comparison with '10001' and the
      // Number(owner) further down.
      const count = bench && owner === '10001' && type === 'comment' ? BENCH_COMMENTS : seeded;
      for (let k = 0; k < count; k++) {
        const who = COMMENTERS[(k + Number(owner)) % COMMENTERS.length];
        const jump = jumpFor(k, news, video);
        const about = newsItems[k % newsItems.length]?.name ?? '';
        // The newest is 13 minutes old and each next one 97 minutes older: k = 1 is 110 minutes
        // back. Rows of one type are therefore already newest first, and the list route does no
        // sorting.
        const at = new Date(now - (k * 97 + 13) * 60_000);
        const notice = NOTICES[k % NOTICES.length];
        rows.push({
          id: id++,
          owner: Number(owner),
          type,
          iconPath: type === 'notice' ? '/static/avatar/default.png' : `/static/avatar/${(k % 12) + 1}.png`,
          status: k < unread ? 0 : 1,
          title: type === 'notice' ? notice[0] : who,
          subtitle: type === 'parise' ? '赞了你的评论' : type === 'notice' ? notice[1] : '',
          add_time: timeText(at),
          content:
            type === 'comment'
              ? ['说得太对了，这场防守确实有问题', '同意，下半场换人太晚了', '期待下一场的表现！'][k % 3]
              : type === 'notice'
                ? notice[2]
                : '',
          attach_text: type === 'notice' ? '' : `我的评论：${about}`,
          ...(type === 'notice' ? { jump_page: '', jump_id: 0 } : jump),
        });
      }
    }
  }
  return rows;
}

/**
 * Besides checking the value, this narrows the type, so the routes can use the text as a
 * MessageType after the refusal.
 */
function isMessageType(value: string): value is MessageType {
  return TYPES.some((t) => t === value);
}

export default function messages(app: FastifyInstance, ctx: RouteContext): void {
  const bench = ctx.options.bench === true;
  // The handlers read this variable on each call, so they see the new array after a reset
  // reassigns it.
  let inbox = seed(Date.now(), bench);
  ctx.onReset(() => {
    inbox = seed(Date.now(), bench);
  });

  const unreadOf = (owner: number, type: MessageType) =>
    inbox.filter((m) => m.owner === owner && m.type === type && m.status === 0).length;

  app.get('/api/message/statistic', async (request) => {
    const user = ctx.requireUser(request);
    const counts: UnreadCounts = {
      unread: 0,
      notice_unread: unreadOf(user.id, 'notice'),
      comment_unread: unreadOf(user.id, 'comment'),
      praise_unread: unreadOf(user.id, 'parise'),
    };
    // Summed from the three counts above, so the total cannot differ from its parts.
    counts.unread = counts.notice_unread + counts.comment_unread + counts.praise_unread;
    return ok(counts);
  });

  app.get('/api/message/user_message_list', async (request) => {
    const user = ctx.requireUser(request);
    const query = queryOf(request);
    const type = textField(query, 'type');
    if (!isMessageType(type)) throw new Refusal(400, '参数错误');
    // Filtered before paging, so the pages count only this user's messages of this type.
    const rows = inbox.filter((m) => m.owner === user.id && m.type === type);
    return ok(
      itemsPage(
        rows,
        pageField(query),
        INBOX_PAGE,
        ({ owner: _o, type: _t, iconPath, ...row }): InboxMessage => ({
          ...row,
          icon: absoluteUrl(request, iconPath),
        }),
      ),
    );
  });

  app.post('/api/message/read', async (request) => {
    const user = ctx.requireUser(request);
    // Stored ids are numbers, so an id that wholeId turns into null matches no message and ends in
    // the refusal below.
    const id = wholeId(bodyOf(request).message_id);
    // Another user's message reads as no message at all.
    const message = inbox.find((m) => m.id === id && m.owner === user.id);
    if (!message) throw new Refusal(400, '消息不存在');
    // Marking a message that is already read changes nothing and still answers ok.
    message.status = 1;
    return ok({});
  });

  app.post('/api/message/read_all', async (request) => {
    const user = ctx.requireUser(request);
    const type = textField(bodyOf(request), 'type');
    if (!isMessageType(type)) throw new Refusal(400, '参数错误');
    // Touches one type only; the other two keep their unread counts.
    for (const m of inbox) if (m.owner === user.id && m.type === type) m.status = 1;
    return ok({});
  });
}
