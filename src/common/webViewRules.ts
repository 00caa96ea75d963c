import { push } from '@/navigation/NavigationService';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

/**
 * Injected into a page once it has loaded: its ordinary `window.postMessage(text)` then reaches the app's
 * message channel, as text.
 */
export const PAGE_MESSAGE_SCRIPT = `(function () {
  window.postMessage = function (data) { window.ReactNativeWebView.postMessage(String(data)); };
})();
true;`;

/**
 * Whether a page's message comes from the expected origin. A frame sandboxed without its own origin (the web
 * build's) posts as the opaque origin "null"; there the caller has already pinned the message to its frame.
 */
export function acceptsPageMessage(
  origin: string,
  expected: string | undefined,
  sandboxed: boolean,
): boolean {
  if (!expected) return false;
  return origin === expected || (sandboxed && origin === 'null');
}

/** Scheme and host of an address; '' for one that can't be read. */
export function originOfAddress(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** The height of an auto-height web view before its page reported one. */
export const INITIAL_WEB_HEIGHT = 200;

/** The only message the app's pages post: "H" and the body's scroll height in decimal digits. */
const HEIGHT_MESSAGE = /^H(\d+)$/;

/**
 * The reported height of a message in the app's form, else null. A page measured before it was laid out
 * (its frame still hidden) reports 0; that is no height, or the widget would stay shut for good.
 */
export function parseHeightMessage(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  const match = HEIGHT_MESSAGE.exec(data);
  const height = match ? Number(match[1]) : 0;
  return height > 0 ? height : null;
}

/** The height is taken once, from the first report; until then it stays the initial one. */
export function nextWebHeight(current: number, data: unknown): number {
  if (current !== INITIAL_WEB_HEIGHT) return current;
  return parseHeightMessage(data) ?? current;
}

/** The whole page around a server's HTML fragment, with the app's text styles; the fragment is kept as sent. */
export function createHtmlBody(fragment: string, padding: number = ScreenMetrics.PIXEL_20): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=5.0, minimum-scale=1.0">
<style>
* { font-size: 16px; padding: 0; margin: 0; line-height: 2em; }
body { margin: 0; padding: ${padding}px; }
p { margin: 0; font-size: 16px; line-height: 2em; font-weight: 500; color: rgba(51,51,51,1); }
img { max-width: 100%; }
</style>
</head>
<body>
${fragment}
</body>
</html>`;
}

/** A link pressed in a page opens in a page screen of its own, over the one that showed it. */
export const openLinkPage = (url: string) => push('WebPage', { url });

/** "L" and the address of a link the reader pressed in the page, which the app opens in a page of its own. */
const LINK_MESSAGE = /^L(.+)$/;

/** The web address of a link message, else null (a link to anything but http(s) opens nothing). */
export function parseLinkMessage(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  const match = LINK_MESSAGE.exec(data);
  return match && isWebAddress(match[1]) ? match[1] : null;
}

// `send` is the expression that posts a message; `message` the variable it posts.
function measureScript(send: string): string {
  return `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'initial-scale=0.5, maximum-scale=0.5, user-scalable=no';
  document.head.appendChild(meta);
  var message = 'H' + document.body.scrollHeight;
  ${send}
})();`;
}

// A pressed link never loads in the page: a foreign page there would run its scripts in the article.
function linkScript(send: string): string {
  return `document.addEventListener('click', function (event) {
  var link = event.target;
  while (link && !(link.tagName === 'A' && link.hasAttribute('href'))) link = link.parentElement;
  if (!link) return;
  event.preventDefault();
  var message = 'L' + link.href;
  ${send}
}, true);`;
}

/**
 * Run in the page once it has loaded: the viewport of the embedded view, then the height report to the app.
 * The native view injects it from outside the page, so the page's own scripts can stay blocked.
 */
export const MEASURE_SCRIPT = `${measureScript('window.ReactNativeWebView.postMessage(message);')}
${linkScript('window.ReactNativeWebView.postMessage(message);')}
true;`;

/**
 * A page's scripts can claim any height (and read what the frame can); none of them may run. The policy
 * goes first in the document, ahead of anything the fragment holds; a policy the fragment adds can only
 * narrow it. With a nonce, the one script carrying it still runs.
 */
export function withScriptPolicy(html: string, nonce?: string): string {
  const scripts = nonce ? `'nonce-${nonce}'` : "'none'";
  // No frame of another page inside, and no form sent on: either would show a foreign page in the body.
  const policy = `script-src ${scripts}; object-src 'none'; base-uri 'none'; frame-src 'none'; child-src 'none'; form-action 'none'`;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const page = withoutRefresh(html);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(page);
  const at = doctype ? doctype[0].length : 0;
  return page.slice(0, at) + meta + page.slice(at);
}

// A policy cannot forbid a refresh tag, which would send the frame on to another page: it is taken out.
const REFRESH_TAG = /<meta\b[^>]*http-equiv\s*=\s*(["']?)\s*refresh\s*\1[^>]*>/gi;

/** The page without any refresh tag. */
export function withoutRefresh(html: string): string {
  let page = html;
  // Again until none is left: taking one out must not join the pieces of another.
  for (let before = ''; before !== page;) {
    before = page;
    page = page.replace(REFRESH_TAG, '');
  }
  return page;
}

/**
 * The page for a frame the app can't script from outside: every script of its own blocked, and the measuring
 * script run at load. Its report carries `token`, which only that script knows: a page the frame is sent
 * on to (a refresh tag) can post to the app as the same frame, but can't forge it. A frame loaded while
 * hidden (a tab not yet shown) measures 0; it reports again when it is laid out, and the widget keeps only
 * the first real height.
 */
export function withMeasureScript(html: string, token: string): string {
  const send = `window.parent.postMessage(${JSON.stringify(token)} + message, '*');`;
  const run = `function () { ${measureScript(send)} }`;
  // Some engines (Chromium in phone mode) have not laid the page out yet when 'load' fires: its body still
  // measures 0. The first animation frame after load has the layout.
  const script = `<script nonce="${token}">window.addEventListener('load', function () { requestAnimationFrame(${run}); }); window.addEventListener('resize', ${run}); ${linkScript(send)}</script>`;
  const at = html.toLowerCase().lastIndexOf('</body>');
  const page = at < 0 ? html + script : html.slice(0, at) + script + html.slice(at);
  return withScriptPolicy(page, token);
}

/** A message of a frame measured by `withMeasureScript` (height or link), without its token; null for any other. */
export function ownHeightMessage(data: unknown, token: string): string | null {
  return typeof data === 'string' && data.startsWith(token) ? data.slice(token.length) : null;
}

// The platform's URL class is incomplete on some engines; a plain pattern says the same everywhere.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Only plain web addresses (http, https) open in a web page screen. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}
