import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The pages behind the share links the detail replies hand out (`share_info.url`): a friend who opens one
// sees the shared article, video, atlas or post, not the app's start page.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const text = (value: unknown) => escapeHtml(typeof value === 'string' ? value : '');
// Only this server's own or plain web addresses go into a page, and only as attribute values.
const address = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? escapeHtml(value) : '';

type Detail = Record<string, unknown>;

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; frame-src 'none'; base-uri 'none'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px; font-family: sans-serif; font-size: 15px; line-height: 1.7; color: #333; background: #fff; }
h1 { font-size: 20px; margin: 8px 0 12px; }
img, video { display: block; max-width: 100%; margin: 0 0 12px; background: #000; }
.from { color: #999; font-size: 13px; margin-top: 24px; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
<p class="from">来自珀纹足球</p>
</body>
</html>
`;
}

const NOT_FOUND = page('内容不存在', '<p>分享的内容不存在或已删除。</p>');

type Kind = { api: string; draw: (detail: Detail) => string; title: (detail: Detail) => string };

const images = (list: unknown) =>
  (Array.isArray(list) ? list : [])
    .map((item) => address(typeof item === 'string' ? item : (item as Detail | null)?.url))
    .filter(Boolean)
    .map((src) => `<img src="${src}" alt="">`)
    .join('\n');

const KINDS: Record<string, Kind> = {
  // The article's body is this server's own markup, shown with no script allowed.
  news: {
    api: '/api/news/detail',
    title: (d) => text(d.name),
    draw: (d) => (typeof d.content === 'string' ? d.content : ''),
  },
  video: {
    api: '/api/video/detail',
    title: (d) => text(d.name),
    draw: (d) =>
      `<video controls playsinline poster="${address(d.video_cover_url)}" src="${address(d.video_url)}"></video>`,
  },
  atlas: { api: '/api/atlas/detail', title: (d) => text(d.name), draw: (d) => images(d.images) },
  forum: {
    api: '/api/forum/content/detail',
    title: (d) => text(d.title) || `${text(d.user_username)}的帖子`,
    draw: (d) => `<p>${text(d.content)}</p>\n${images(d.images)}`,
  },
};

async function shared(
  app: FastifyInstance,
  request: FastifyRequest,
  kind: Kind,
  id: string,
): Promise<string | null> {
  if (!/^\d{1,9}$/.test(id)) return null;
  // Read as a guest would, through the server's own endpoint, under the host the link was opened on.
  const res = await app.inject({
    method: 'GET',
    url: `${kind.api}?id=${id}`,
    headers: { host: request.host },
  });
  const reply = res.json<{ code?: number; data?: Detail }>();
  if (reply.code !== 200 || !reply.data) return null;
  return page(kind.title(reply.data), kind.draw(reply.data));
}

export function registerSharePages(app: FastifyInstance): void {
  const send = (html: string | null, reply: FastifyReply) =>
    reply
      .code(html ? 200 : 404)
      .header('content-type', 'text/html; charset=utf-8')
      .send(html ?? NOT_FOUND);

  for (const name of ['news', 'video', 'atlas'] as const) {
    app.get<{ Params: { id: string } }>(`/h5/${name}/:id`, async (request, reply) =>
      send(await shared(app, request, KINDS[name], request.params.id), reply),
    );
  }
  app.get<{ Querystring: { id?: string } }>('/h5/forum/content', async (request, reply) =>
    send(await shared(app, request, KINDS.forum, String(request.query.id ?? '')), reply),
  );
}
