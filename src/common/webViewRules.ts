import { ScreenMetrics } from '@/platform/ScreenMetrics';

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

/**
 * Run in the page once it has loaded: the viewport of the embedded view, then the height report. The page
 * posts to its parent frame; the app accepts it only from its own frame and only in the form above.
 */
export const MEASURE_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'initial-scale=0.5, maximum-scale=0.5, user-scalable=no';
  document.head.appendChild(meta);
  var height = 'H' + document.body.scrollHeight;
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(height);
  else window.parent.postMessage(height, '*');
})();`;

/**
 * The page with the measuring script run at its load (for frames the app can't script from outside). A frame
 * loaded while hidden (a tab not yet shown) measures 0; it reports again when it is laid out, and the widget
 * keeps only the first real height.
 */
export function withMeasureScript(html: string, nonce?: string): string {
  const run = `function () { ${MEASURE_SCRIPT} }`;
  const open = nonce ? `<script nonce="${nonce}">` : '<script>';
  // Some engines (Chromium in phone mode) have not laid the page out yet when 'load' fires: its body still
  // measures 0. The first animation frame after load has the layout.
  const script = `${open}window.addEventListener('load', function () { requestAnimationFrame(${run}); }); window.addEventListener('resize', ${run});</script>`;
  const at = html.toLowerCase().lastIndexOf('</body>');
  return at < 0 ? html + script : html.slice(0, at) + script + html.slice(at);
}

// The platform's URL class is incomplete on some engines; a plain pattern says the same everywhere.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Only plain web addresses (http, https) open in a web page screen. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

/**
 * The page with none of its own scripts allowed to run (script elements and inline handlers such as
 * `onerror` alike): only a script carrying `nonce` runs, and with no nonce none at all. Server HTML is
 * shown, never run.
 */
export function withScriptsBlocked(html: string, nonce: string | null): string {
  const scripts = nonce ? `'nonce-${nonce}'` : "'none'";
  const meta = `<meta http-equiv="Content-Security-Policy" content="script-src ${scripts}; object-src 'none'; base-uri 'none'">`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return meta + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}

/** A fresh value for `withScriptsBlocked` and `withMeasureScript`, one per page shown. */
export function makeNonce(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
