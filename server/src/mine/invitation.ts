/*
 * Serves the invitation feature: share data as JSON, a page with the user's own code and count,
 * and the landing page a friend opens. The user's id becomes the code through inviteCode, travels
 * in the share address as the code parameter, and is read back and displayed by the register
 * route. Both HTML routes wrap their content with page().
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { absoluteUrl, ok, originOf } from '../core/context.ts';
import { queryOf } from '../core/fields.ts';
import { picturePath } from '../news/pictures.ts';
import type { ShareInfo } from '../../../src/net/points/records.ts';

/** Friends the seed users have brought in so far. */
const INVITED: Readonly<Record<number, number>> = { 10001: 3, 10002: 1 };

/**
 * Must stay in step with inviteCode: user 10001 gives PW10001, which fits, while an id of fewer
 * than five or more than eight digits would give a code the landing page does not show.
 */
const INVITE_CODE = /^PW\d{5,8}$/;

export const inviteCode = (userId: number) => `PW${userId}`;

/**
 * Turns each special character into a numeric entity, "<" into "&#60;". A single pass means the
 * "&" of a new entity is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any user text
 * they put in it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font-family: sans-serif; color: #333; background: #F5F5F5; }
.head { padding: 28px 20px 36px; text-align: center; color: #fff; background: linear-gradient(160deg, #2EE0C0, #00A58A); }
.head h1 { margin: 0 0 8px; font-size: 22px; }
.head p { margin: 0; font-size: 14px; opacity: 0.9; }
.card { margin: -20px 16px 16px; padding: 18px; border-radius: 10px; background: #fff; }
.row { display: flex; justify-content: space-between; margin: 6px 0; font-size: 15px; }
.code { font-size: 20px; font-weight: bold; color: #00A58A; letter-spacing: 2px; }
button { display: block; width: 100%; margin-top: 16px; padding: 12px 0; border: 0; border-radius: 22px; font-size: 16px; color: #333; background: #FEE217; }
h2 { margin: 0 0 8px; font-size: 16px; }
li { margin: 4px 0; font-size: 14px; line-height: 1.6; color: #666; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

// The page posts its one request with the ordinary posting call; framed in the web build it posts to the frame's parent.
const POST_SCRIPT = `<script>
document.getElementById('invite').addEventListener('click', function () {
  var text = JSON.stringify({ action: 'openInvitationShare' });
  if (window.parent !== window) window.parent.postMessage(text, '*');
  else window.postMessage(text, '*');
});
</script>`;

export default function invitation(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/h5/invitation/share', async (request) => {
    const user = ctx.requireUser(request);
    const info: ShareInfo = {
      title: `${user.username}邀请你加入珀纹足球`,
      description: '比分、资讯、竞猜和球迷社区，和我一起看球吧！',
      image: absoluteUrl(request, picturePath('thumb', 1002)),
      url: `${originOf(request)}/h5/invitation/register?code=${inviteCode(user.id)}`,
    };
    return ok(info);
  });

  app.get('/h5/invitation/mine', async (request, reply) => {
    // The token travels in the address: the page is never cached and sends no referrer on.
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer');
    // The user comes from the token in the query here, not from requireUser as in the share route.
    // A token that gives no user gets a readable page asking for a new log-in, not a Refusal.
    const user = ctx.users.fromToken(queryOf(request).token);
    if (!user) {
      return page('邀请球友', '<div class="head"><h1>登录已失效</h1><p>请返回应用重新登录</p></div>');
    }
    // Users without an entry in the table show 0 friends.
    const invited = INVITED[user.id] ?? 0;
    // The script stands after the button on purpose: it looks up the element with id "invite" as
    // soon as it runs, so moving it above or renaming the id would break the click.
    return page(
      '邀请球友',
      `<div class="head"><h1>邀请球友 一起看球</h1><p>每邀请一位好友注册，双方各得 200 积分</p></div>
<div class="card">
<div class="row"><span>${escapeHtml(user.username)}的邀请码</span><span class="code">${inviteCode(user.id)}</span></div>
<div class="row"><span>已邀请好友</span><span id="invited">${invited} 人</span></div>
<button id="invite" type="button">立即邀请</button>
</div>
<div class="card"><h2>活动规则</h2><ol>
<li>好友通过你的邀请链接注册并登录，即算邀请成功。</li>
<li>邀请奖励在好友首次登录后发放到积分账户。</li>
<li>同一手机号、同一设备仅可被邀请一次。</li>
</ol></div>
${POST_SCRIPT}`,
    );
  });

  app.get('/h5/invitation/register', async (request, reply) => {
    const code = String(queryOf(request).code ?? '');
    // The code comes from the address and is put into the markup unescaped, so only text matching
    // the whole pattern is let through. Anything else, or no code, shows as a dash.
    const shown = INVITE_CODE.test(code) ? code : '';
    reply.header('content-type', 'text/html; charset=utf-8');
    return page(
      '加入珀纹足球',
      `<div class="head"><h1>加入珀纹足球</h1><p>下载应用，用手机号登录即可领取新人积分</p></div>
<div class="card"><div class="row"><span>邀请码</span><span class="code">${shown || '—'}</span></div></div>`,
    );
  });
}
