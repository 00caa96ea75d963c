/*
 * Checks the string rules behind the web views: reading messages posted by a page, building a page
 * around a fragment, adding the script policy and measuring script, and recognising web addresses.
 * The page tests look at the produced text and run none of it in a browser. Messages are plain
 * text with a leading letter, "H" for a height and "L" for a link, and a framed page puts its
 * token ahead of that letter.
 */
import {
  INITIAL_WEB_HEIGHT,
  createHtmlBody,
  isWebAddress,
  nextWebHeight,
  parseHeightMessage,
  withMeasureScript,
  withScriptPolicy,
  ownHeightMessage,
  parseLinkMessage,
  MEASURE_SCRIPT,
} from './webViewRules';

// The pattern is anchored at both ends and takes digits only, so a sign, a decimal point, a
// leading space or a doubled "H" gives null. "H0" does match, but a height must be above 0.
describe('height messages', () => {
  it.each([
    ['H850', 850],
    ['H0', null],
    ['H200', 200],
    ['850', null],
    ['H', null],
    ['H85.5', null],
    ['H-3', null],
    ['HH850', null],
    [' H850', null],
    ['openInvitationShare', null],
    [850, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (data, expected) => {
    expect(parseHeightMessage(data)).toBe(expected);
  });

  // Once the height differs from the initial 200 it is settled: after 850, a report of 640 changes
  // nothing.
  it('takes the first report only', () => {
    const first = nextWebHeight(INITIAL_WEB_HEIGHT, 'H850');
    expect(first).toBe(850);
    expect(nextWebHeight(first, 'H640')).toBe(850);
  });

  // The initial height doubles as the mark for "nothing taken yet". A report of 200 leaves the
  // value at 200, so the later 640 is still accepted.
  it('stays open for a later report after one of exactly the initial height, of 0, or one it cannot read', () => {
    expect(nextWebHeight(INITIAL_WEB_HEIGHT, 'H200')).toBe(INITIAL_WEB_HEIGHT);
    expect(nextWebHeight(INITIAL_WEB_HEIGHT, 'H0')).toBe(INITIAL_WEB_HEIGHT);
    expect(nextWebHeight(INITIAL_WEB_HEIGHT, 'hello')).toBe(INITIAL_WEB_HEIGHT);
    expect(nextWebHeight(INITIAL_WEB_HEIGHT, 'H640')).toBe(640);
  });
});

describe('createHtmlBody', () => {
  // The padding is given explicitly, so these checks do not depend on the screen metrics behind
  // the default.
  const page = createHtmlBody('<p>一段<b>正文</b></p><img src="a.png">', 9.5);

  it('holds the fragment unchanged, as markup', () => {
    expect(page).toContain('<body>\n<p>一段<b>正文</b></p><img src="a.png">\n</body>');
    expect(page).not.toContain('&lt;');
  });

  it('declares the language, the viewport and the text styles', () => {
    expect(page).toMatch(/^<!DOCTYPE html>\n<html lang="en">/);
    expect(page).toContain('width=device-width, initial-scale=1.0, maximum-scale=5.0, minimum-scale=1.0');
    expect(page).toContain('body { margin: 0; padding: 9.5px; }');
    expect(page).toContain('img { max-width: 100%; }');
    expect(page).toContain('color: rgba(51,51,51,1)');
  });
});

describe('withMeasureScript', () => {
  it('runs the report at load, inside the body, as the only script the page allows', () => {
    // The fragment's own script stays in the markup but carries no nonce, so the policy does not
    // let it run.
    const html = withMeasureScript(createHtmlBody('<p>x</p><script>evil()</script>'), 'abc123');
    const script = html.indexOf('<script nonce="abc123">');
    const policy = html.indexOf(
      `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-abc123';`,
    );
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    // The policy sits directly behind the doctype, at index 15. A tag ahead of the doctype would
    // put the page into quirks mode, and scripts ahead of the policy would not be covered by it.
    expect(policy).toBe('<!DOCTYPE html>'.length);
    expect(script).toBeGreaterThan(html.indexOf('<p>x</p>'));
    // Compared with the last `</body>`, because the script is inserted before that one; a fragment
    // may contain the same text earlier.
    expect(script).toBeLessThan(html.lastIndexOf('</body>'));
    expect(html).toContain("addEventListener('load'");
    expect(html).toContain("addEventListener('resize'");
    // The token appears in quotes because it is written into the script as a JSON string.
    expect(html).toContain(`window.parent.postMessage("abc123" + message, '*')`);
  });

  it('appends to a text without a body, the policy ahead of it', () => {
    expect(withMeasureScript('<p>x</p>', 't')).toMatch(
      /^<meta [^>]*script-src 'nonce-t'[^>]*><p>x<\/p><script nonce="t">/,
    );
  });
});

describe('withScriptPolicy', () => {
  it("blocks every script, frame and form of the page when there's no nonce", () => {
    expect(withScriptPolicy('<!doctype html><p>x</p>')).toBe(
      `<!doctype html><meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; base-uri 'none'; frame-src 'none'; child-src 'none'; form-action 'none'"><p>x</p>`,
    );
  });

  it.each([
    ['plain', '<meta http-equiv="refresh" content="0;url=https://evil.test">'],
    ['unquoted, in capitals', '<META HTTP-EQUIV=Refresh CONTENT="0;url=https://evil.test">'],
    ['content first, single quotes', "<meta content='1; url=https://evil.test' http-equiv='refresh'>"],
    ['split to join again', '<meta http-equiv="refresh" <meta http-equiv="refresh" content="0">content="0">'],
  ])('takes out a refresh tag: %s', (_case, tag) => {
    // In the split case the match runs from the outer `<meta` to the first `>`, taking both
    // openings at once; the leftover `content="0">` is ordinary text.
    const page = withScriptPolicy(`<p>前</p>${tag}<p>后</p>`);
    expect(page).not.toMatch(/http-equiv\s*=\s*["']?refresh/i);
    expect(page).toContain('<p>前</p>');
    expect(page).toContain('<p>后</p>');
  });

  it('keeps other meta tags', () => {
    expect(withScriptPolicy('<meta name="keywords" content="德比">')).toContain('<meta name="keywords"');
  });
});

describe('link messages', () => {
  it.each([
    ['Lhttps://news.test/a?b=1', 'https://news.test/a?b=1'],
    ['Lhttp://news.test', 'http://news.test'],
    ['Ljavascript:alert(1)', null],
    ['Labout:srcdoc#top', null],
    ['H850', null],
    [7, null],
  ])('%j opens %j', (data, url) => {
    // The "L" is removed first and the rest must pass `isWebAddress`, so `javascript:` and
    // `about:` links give null.
    expect(parseLinkMessage(data)).toBe(url);
  });

  // Both scripts share the link code and differ in how they post: one to the parent window, the
  // other to the native view.
  it('the frame and the phone view both catch pressed links', () => {
    expect(withMeasureScript('<p>x</p>', 'tok')).toContain("'L' + link.href");
    expect(MEASURE_SCRIPT).toContain("'L' + link.href");
  });
});

// The token must stand at the very start: "tokH850" loses its first three characters, while
// "xtokH850" is refused although it contains the token.
describe('ownHeightMessage', () => {
  it.each([
    ['tokH850', 'H850'],
    ['H850', null],
    ['xtokH850', null],
    [{ h: 1 }, null],
  ])('%j → %j', (data, expected) => {
    expect(ownHeightMessage(data, 'tok')).toBe(expected);
  });
});

// The scheme is matched in either case, at least one host character must follow the slashes, and
// whitespace anywhere fails the match.
describe('isWebAddress', () => {
  it.each([
    ['https://example.com/a?b=1#c', true],
    ['http://127.0.0.1:8080/h5/help/privacy', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['//example.com', false],
    ['https://', false],
    ['https://exa mple.com', false],
    [' https://example.com', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
