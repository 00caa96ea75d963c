// Drawing helpers for the app's icons: each returns SVG markup in the caller's coordinates.

export const C = {
  theme: '#00C9A7',
  themeDark: '#00A58A',
  themeLight: '#E3F8F4',
  yellow: '#FEE217',
  orange: '#FF9F1C',
  red: '#F5515F',
  blue: '#3A8DFF',
  pink: '#FF6FA5',
  dark: '#333333',
  mid: '#666666',
  gray: '#999999',
  light: '#CCCCCC',
  pale: '#EEEEEE',
  white: '#FFFFFF',
};

/**
 * The family names use single quotes because text() places this string inside a double-quoted
 * font-family attribute, where a double quote would end the value early.
 */
export const FONT = "'Noto Sans CJK SC','Noto Sans CJK','Noto Sans SC',sans-serif";

/**
 * grad and radial share this counter, since both use the "g" prefix and an id must be unique
 * within one SVG document. It is never reset while the module stays loaded, so the same drawing
 * called twice returns markup with different ids.
 */
let gradientSeq = 0;
/** A linear gradient definition and its url(); direction from (x1,y1) to (x2,y2) in 0..1. */
export function grad(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const id = `g${++gradientSeq}`;
  // Each stop is [offset, color, opacity]. The default of 1 applies only when the opacity is left
  // out, so an explicit 0 stays fully transparent, which emptyScene relies on.
  const s = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  // The two halves belong together: def has to reach the output, normally through defs(), or the
  // url used as a fill points at nothing.
  return {
    def: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
    url: `url(#${id})`,
  };
}

/**
 * The centre and radius are fractions of the painted shape's bounding box, the SVG default, so on
 * a wide ellipse the gradient stretches into an ellipse too.
 */
export function radial(stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const id = `g${++gradientSeq}`;
  const s = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return {
    def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`,
    url: `url(#${id})`,
  };
}

/**
 * Takes the objects from grad and radial as well as plain markup strings: a string has no def
 * property, so the fallback inserts it as it is.
 */
export const defs = (...items) => `<defs>${items.map((i) => i.def ?? i).join('')}</defs>`;

/**
 * (x, y) is the middle of the text in both directions, through text-anchor and dominant-baseline.
 * str and extra are inserted verbatim, so str must already be valid XML text and extra must be
 * complete attributes.
 */
export function text(x, y, str, size, fill, weight = 700, extra = '') {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central" ${extra}>${str}</text>`;
}

/**
 * Walks ten vertices clockwise, alternating between the tips at r and the notches at r * inner.
 * For starPoints(12, 12, 10) the first tip is 12.00,2.00 and the next notch, at radius 4.2, is
 * 14.47,8.60.
 */
export function starPoints(cx, cy, r, inner = 0.42) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    // SVG's y axis points down, so -90 degrees is straight up and puts a tip at the top; ten steps
    // of 36 degrees close the turn.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

export const star = (cx, cy, r, fill, stroke = 'none', sw = 0) =>
  `<polygon points="${starPoints(cx, cy, r)}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"/>`;

/**
 * Returns attributes only, to be placed inside an open tag. It already sets fill to none, so a tag
 * using it must not carry a fill of its own: a repeated attribute is invalid XML.
 */
const line = (color, sw) =>
  `fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"`;
export const stroke = line;

/** Chevron centred in a box of size s. */
export function chevron(dir, s, color, sw = 2) {
  // a is half the depth along the pointing direction and b half the spread across it. With s = 24,
  // a "right" chevron runs from x 6.72 to 17.28 and from y 3.36 to 20.64.
  const a = s * 0.22;
  const b = s * 0.36;
  const c = s / 2;
  // dir must be one of these four keys; any other value would put the word undefined into the path
  // data.
  const paths = {
    right: `M${c - a} ${c - b} L${c + a} ${c} L${c - a} ${c + b}`,
    left: `M${c + a} ${c - b} L${c - a} ${c} L${c + a} ${c + b}`,
    down: `M${c - b} ${c - a} L${c} ${c + a} L${c + b} ${c - a}`,
    up: `M${c - b} ${c + a} L${c} ${c - a} L${c + b} ${c + a}`,
  };
  return `<path d="${paths[dir]}" ${line(color, sw)}/>`;
}

/** Thumbs-up in a 24 box. */
export function thumb(fill, outline) {
  const d =
    'M7 10.5 L10.6 3.6 C11.2 2.6 13.2 3 13.2 4.6 L12.6 8.8 L18.6 8.8 C20 8.8 20.9 10 20.6 11.3 L19 18.6 C18.8 19.5 18 20.2 17 20.2 L7 20.2 Z';
  // The tag is left open on purpose: each return below adds its own paint attributes and closes
  // it.
  const cuff = '<rect x="2.6" y="10" width="3.4" height="10.4" rx="1"';
  // A truthy outline wins and fill is then ignored, so the solid version needs outline left out.
  if (outline) return `<path d="${d}" ${line(outline, 1.7)}/>${cuff} ${line(outline, 1.7)}/>`;
  return `<path d="${d}" fill="${fill}"/>${cuff} fill="${fill}"/>`;
}

/** Speech bubble in a 24 box. */
export function bubble(color, filled = false) {
  const d =
    'M4 5.5 C4 4.4 4.9 3.5 6 3.5 L18 3.5 C19.1 3.5 20 4.4 20 5.5 L20 15 C20 16.1 19.1 17 18 17 L10 17 L6 20.5 L6 17 C4.9 17 4 16.1 4 15 Z';
  return filled ? `<path d="${d}" fill="${color}"/>` : `<path d="${d}" ${line(color, 1.7)}/>`;
}

/** Bell in a 24 box. */
export function bell(color, filled = false) {
  const d =
    'M12 3.2 C8.6 3.2 6.4 5.8 6.4 9.2 L6.4 13.8 L4.6 16.6 L19.4 16.6 L17.6 13.8 L17.6 9.2 C17.6 5.8 15.4 3.2 12 3.2 Z';
  // The clapper is an open arc, so it is stroked in both variants; only the bell body switches
  // between fill and outline.
  const clapper = `<path d="M9.6 18.8 C10 20.2 11 20.9 12 20.9 C13 20.9 14 20.2 14.4 18.8" ${line(color, 1.8)}/>`;
  return filled
    ? `<path d="${d}" fill="${color}"/>${clapper}`
    : `<path d="${d}" ${line(color, 1.8)}/>${clapper}`;
}

/** Flame in a 24 box. */
export function flame() {
  const g = grad(
    [
      [0, '#FFD23F'],
      [0.55, '#FF8A1C'],
      [1, '#F5412F'],
    ],
    0,
    0,
    0,
    1,
  );
  // Uses grad's default direction, top to bottom, the same as the values spelled out for g. This
  // paints the inner flame, which comes second in the markup so that it lies over the outer one.
  const g2 = grad([
    [0, '#FFF3B0'],
    [1, '#FFC53D'],
  ]);
  return (
    defs(g, g2) +
    `<path d="M12 1.8 C13 5.6 17.6 7.6 18.6 12.4 C19.6 17.2 16.2 21.8 12 21.8 C7.8 21.8 4.6 18.6 5 14.4 C5.3 11.4 7 9.8 8.2 8.2 C8.4 10 9 11.2 10.2 11.8 C9.8 8 11 4.6 12 1.8 Z" fill="${g.url}"/>` +
    `<path d="M12.2 11.6 C13 13.6 15.2 14.6 15.2 17.2 C15.2 19 13.8 20.2 12 20.2 C10.2 20.2 8.8 19 8.9 17.2 C9 15.6 10 14.8 10.6 14 C10.8 15 11.2 15.4 11.8 15.6 C11.5 14 11.8 12.8 12.2 11.6 Z" fill="${g2.url}"/>`
  );
}

/** Football: a centre patch joined by seams to five patches cut by the rim, in radius r at (cx, cy). */
let ballSeq = 0;
export function ball(cx, cy, r, patch = C.dark, rim = C.dark, fill = C.white) {
  // The "ball" prefix and separate counter keep clip ids apart from the gradient ids, so several
  // balls and gradients can share one SVG.
  const id = `ball${++ballSeq}`;
  // size is the distance from centre to corner, and turn is the angle of the first corner.
  const pentagon = (x, y, size, turn) =>
    Array.from({ length: 5 }, (_, i) => {
      const a = turn + (i * 2 * Math.PI) / 5;
      return `${(x + size * Math.cos(a)).toFixed(2)},${(y + size * Math.sin(a)).toFixed(2)}`;
    }).join(' ');
  const up = -Math.PI / 2;
  let seams = '';
  let outer = '';
  for (let i = 0; i < 5; i++) {
    const a = up + (i * 2 * Math.PI) / 5;
    // Halfway, 36 degrees, to the next seam; the rim patches sit on these angles.
    const b = a + Math.PI / 5;
    // The seam starts at 0.34 r, the corner radius of the centre patch drawn below with the same
    // upward turn, so each seam leaves exactly from a corner. Change both values together.
    const x1 = cx + r * 0.34 * Math.cos(a);
    const y1 = cy + r * 0.34 * Math.sin(a);
    const x2 = cx + r * 0.62 * Math.cos(a);
    const y2 = cy + r * 0.62 * Math.sin(a);
    seams += `M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)} `;
    // a patch of the rim, centred between two seams
    outer += `<polygon points="${pentagon(cx + r * 0.98 * Math.cos(b), cy + r * 0.98 * Math.sin(b), r * 0.3, b)}" fill="${patch}"/>`;
    // The seam's outer end, where it forks. The two arms run to 0.74 r at 36 degrees either side,
    // so neighbouring forks meet at shared points and close a ring. Those points fall on the inner
    // edges of the rim patches, at about 0.98 r - 0.3 r * cos 36° = 0.737 r.
    const xb = cx + r * 0.62 * Math.cos(a);
    const yb = cy + r * 0.62 * Math.sin(a);
    const xl = cx + r * 0.74 * Math.cos(a - Math.PI / 5);
    const yl = cy + r * 0.74 * Math.sin(a - Math.PI / 5);
    const xr = cx + r * 0.74 * Math.cos(a + Math.PI / 5);
    const yr = cy + r * 0.74 * Math.sin(a + Math.PI / 5);
    seams += `M${xl.toFixed(2)} ${yl.toFixed(2)} L${xb.toFixed(2)} ${yb.toFixed(2)} L${xr.toFixed(2)} ${yr.toFixed(2)} `;
  }
  // The floor keeps seams visible on small balls: it takes over below r = 7.5, so r = 5 gives 0.60
  // instead of 0.40.
  const sw = Math.max(r * 0.08, 0.6).toFixed(2);
  // Order matters: the base disc, then patches and seams clipped to it, then the centre patch, and
  // the rim last to cover the cut edges. The rim's stroke is centred at 0.95 r and is 0.1 r wide,
  // so it ends exactly at r: for r = 10 it covers 9 to 10.
  return (
    `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
    `<g clip-path="url(#${id})">${outer}<path d="${seams}" fill="none" stroke="${patch}" stroke-width="${sw}" stroke-linejoin="round"/></g>` +
    `<polygon points="${pentagon(cx, cy, r * 0.34, up)}" fill="${patch}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(r - r * 0.05).toFixed(2)}" fill="none" stroke="${rim}" stroke-width="${(r * 0.1).toFixed(2)}"/>`
  );
}

/** Check mark in a 24 box. */
export const check = (color, sw = 2.4) => `<path d="M6.5 12.4 L10.4 16.2 L17.6 8.6" ${line(color, sw)}/>`;

/**
 * arm is half the stroke's length as a fraction of s: with the defaults each bar runs from 5.28 to
 * 18.72. minus uses the same defaults, so the two line up as a pair.
 */
export const plus = (color, s = 24, sw = 2, arm = 0.28) =>
  `<path d="M${s / 2} ${s * (0.5 - arm)} V${s * (0.5 + arm)} M${s * (0.5 - arm)} ${s / 2} H${s * (0.5 + arm)}" ${line(color, sw)}/>`;

export const minus = (color, s = 24, sw = 2, arm = 0.28) =>
  `<path d="M${s * (0.5 - arm)} ${s / 2} H${s * (0.5 + arm)}" ${line(color, sw)}/>`;

/** Calendar in a 24 box. */
export function calendar(color, filled = false, label = '') {
  const body = filled
    ? `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" fill="${color}"/>`
    : `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" ${line(color, 1.7)}/><path d="M3.8 9.8 H20.2" ${line(color, 1.7)}/>`;
  // The rings cross the body's top edge at y = 5, so on a filled body they need white to stand out
  // from it.
  const rings = `<path d="M8 3 V6.6 M16 3 V6.6" ${line(filled ? C.white : color, 1.8)}/>`;
  // A non-empty label replaces the day marks; its centre at y = 14 keeps it in the area below the
  // header rule.
  const inner = label
    ? text(12, 14, label, 9, filled ? C.white : color, 700)
    : filled
      ? `<path d="M7 12 H9 M11 12 H13 M15 12 H17 M7 16 H9 M11 16 H13" ${line(C.white, 1.7)}/>`
      : `<path d="M7.5 13.5 H9 M11.3 13.5 H12.8 M15 13.5 H16.5 M7.5 17 H9 M11.3 17 H12.8" ${line(color, 1.7)}/>`;
  return body + rings + inner;
}

/** Person in a 24 box. */
export function person(color, filled = false) {
  // The solid shoulders are a closed shape, while the outlined ones below stay open along the
  // bottom.
  if (filled)
    return `<circle cx="12" cy="8" r="4.2" fill="${color}"/><path d="M4 20.5 C4 15.8 7.6 13.4 12 13.4 C16.4 13.4 20 15.8 20 20.5 Z" fill="${color}"/>`;
  return `<circle cx="12" cy="8" r="4" ${line(color, 1.7)}/><path d="M4.5 20.5 C4.5 16.2 7.8 13.6 12 13.6 C16.2 13.6 19.5 16.2 19.5 20.5" ${line(color, 1.7)}/>`;
}

/** Speaker in a 24 box. */
export const speaker = (color) =>
  `<path d="M3.5 9.2 H7 L12 5 V19 L7 14.8 H3.5 Z" fill="${color}" stroke="${color}" stroke-width="1.2" stroke-linejoin="round"/>`;

/** Location pin in a 24 box. */
export function pin(color) {
  // The hole is a white disc painted on top, not a cut-out, so it stays white on a coloured
  // background.
  return `<path d="M12 21.5 C12 21.5 5 14.6 5 9.6 C5 5.6 8.1 2.6 12 2.6 C15.9 2.6 19 5.6 19 9.6 C19 14.6 12 21.5 12 21.5 Z" fill="${color}"/><circle cx="12" cy="9.6" r="2.8" fill="${C.white}"/>`;
}

/** Round stamp: double ring and a word, slightly turned. */
export function stamp(s, color, word) {
  const c = s / 2;
  // Longer words get smaller type to fit the inner ring: at s = 40, one character is 15.2 high and
  // anything longer is 10.4, however long it is.
  const size = word.length > 1 ? s * 0.26 : s * 0.38;
  return (
    `<g transform="rotate(-16 ${c} ${c})" opacity="0.92">` +
    `<circle cx="${c}" cy="${c}" r="${c - s * 0.05}" fill="none" stroke="${color}" stroke-width="${s * 0.05}"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - s * 0.14}" fill="none" stroke="${color}" stroke-width="${s * 0.025}"/>` +
    text(c, c + s * 0.01, word, size, color, 900) +
    `</g>`
  );
}

/** A coin with a word or a star. */
export function coin(s, from, to, mark, markColor = C.white) {
  const g = grad(
    [
      [0, from],
      [1, to],
    ],
    0,
    0,
    1,
    1,
  );
  const c = s / 2;
  // '*' is a marker meaning "draw a star", so it can't appear as a literal word; rankMedal follows
  // the same convention.
  const inside =
    mark === '*'
      ? star(c, c + s * 0.02, s * 0.22, markColor)
      : text(c, c + s * 0.02, mark, s * 0.42, markColor, 900);
  return (
    defs(g) +
    `<circle cx="${c}" cy="${c}" r="${c - s * 0.04}" fill="${g.url}"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - s * 0.14}" fill="none" stroke="${markColor}" stroke-opacity="0.55" stroke-width="${s * 0.04}"/>` +
    inside
  );
}

/** Header background: a diagonal gradient with a few soft circles and a faint pitch arc. */
export function headerBg(w, h, from, to, seed = 1) {
  const g = grad(
    [
      [0, from],
      [1, to],
    ],
    0,
    0,
    1,
    1,
  );
  // Each row is x, y, radius, opacity. seed moves only the second circle, from 0.15 w at 1 to 0.2
  // w at 2. The circles reach past the banner and aren't clipped here, so the surrounding viewport
  // has to bound them.
  const circles = [
    [w * 0.86, h * 0.1, h * 0.7, 0.1],
    [w * (0.1 + 0.05 * seed), h * 1.05, h * 0.55, 0.08],
    [w * 0.62, h * 0.95, h * 0.28, 0.07],
  ]
    .map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" fill-opacity="${o}"/>`)
    .join('');
  return defs(g) + `<rect width="${w}" height="${h}" fill="${g.url}"/>` + circles;
}

/** Empty-state illustration frame: a soft ground shadow under a drawing. */
export function emptyScene(w, h, body) {
  // Both stops share one colour and differ only in opacity, so the shadow fades out without
  // shifting its tint.
  const g = radial([
    [0, '#DDE3E8'],
    [1, '#DDE3E8', 0],
  ]);
  return (
    defs(g) +
    `<ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${w * 0.36}" ry="${h * 0.07}" fill="${g.url}"/>` +
    body
  );
}

/** Rank badge: a shield in the rank's metal with a star, and laurel leaves. */
export function rankBadge(s, light, dark, gemColor) {
  const g = grad(
    [
      [0, light],
      [1, dark],
    ],
    0,
    0,
    0,
    1,
  );
  const c = s / 2;
  // The badge is laid out on a 40-unit grid and k scales it to s, so s = 80 gives k = 2. x
  // coordinates mirror around 20 units, which is c.
  const k = s / 40;
  const shield = `M${c} ${3 * k} L${34 * k} ${8 * k} L${34 * k} ${19 * k} C${34 * k} ${28 * k} ${27 * k} ${34 * k} ${c} ${37.5 * k} C${13 * k} ${34 * k} ${6 * k} ${28 * k} ${6 * k} ${19 * k} L${6 * k} ${8 * k} Z`;
  // Three leaf pairs climb from 26 to 15 units, each left leaf mirrored on the right (9.4 and 30.6
  // add up to 40). Each rotation names the leaf's own centre, without which it would swing around
  // the SVG origin.
  const leaves = [0, 1, 2]
    .map((i) => {
      const y = (26 - i * 5.5) * k;
      return (
        `<ellipse cx="${(9.4 + i * 0.2) * k}" cy="${y}" rx="${1.3 * k}" ry="${2.8 * k}" transform="rotate(-30 ${(9.4 + i * 0.2) * k} ${y})" fill="#FFFFFF" fill-opacity="0.75"/>` +
        `<ellipse cx="${(30.6 - i * 0.2) * k}" cy="${y}" rx="${1.3 * k}" ry="${2.8 * k}" transform="rotate(30 ${(30.6 - i * 0.2) * k} ${y})" fill="#FFFFFF" fill-opacity="0.75"/>`
      );
    })
    .join('');
  // The faint inner outline reuses the shield at 0.82 size. The transforms apply right to left:
  // move the pivot to the origin, scale, move back; a bare scale would pull it towards the top
  // left corner. The stroke shrinks with it.
  return (
    defs(g) +
    `<path d="${shield}" fill="${g.url}" stroke="${dark}" stroke-width="${1.2 * k}" stroke-linejoin="round"/>` +
    `<path d="${shield}" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="${1 * k}" transform="translate(${c} ${c * 1.02}) scale(0.82) translate(${-c} ${-c * 1.02})"/>` +
    leaves +
    star(c, 19 * k, 7.2 * k, gemColor, '#FFFFFF', 1.2 * k)
  );
}

/** Small rank mark: a round medal with a ribbon. */
export function rankMedal(s, light, dark, mark) {
  const g = grad(
    [
      [0, light],
      [1, dark],
    ],
    0,
    0,
    1,
    1,
  );
  const c = s / 2;
  // The ribbon comes first so that the disc, whose top is at 0.24 s, hides its lower ends at 0.4
  // s.
  return (
    defs(g) +
    `<path d="M${s * 0.3} ${s * 0.02} L${s * 0.42} ${s * 0.4} L${s * 0.5} ${s * 0.34} L${s * 0.58} ${s * 0.4} L${s * 0.7} ${s * 0.02} Z" fill="${C.red}"/>` +
    `<circle cx="${c}" cy="${s * 0.6}" r="${s * 0.36}" fill="${g.url}" stroke="${dark}" stroke-width="${s * 0.04}"/>` +
    (mark === '*'
      ? star(c, s * 0.61, s * 0.18, '#FFFFFF')
      : text(c, s * 0.62, mark, s * 0.38, '#FFFFFF', 900))
  );
}

/** Diamond gem, for the top rank's small mark. */
export function gem(s, light, dark) {
  // Coordinates are on a 24-unit grid scaled to s. The facet lines below reuse the outline's
  // corners, so moving a corner means changing both paths.
  const k = s / 24;
  const g = grad(
    [
      [0, light],
      [1, dark],
    ],
    0,
    0,
    0,
    1,
  );
  return (
    defs(g) +
    `<path d="M${6 * k} ${4 * k} H${18 * k} L${22.5 * k} ${9.5 * k} L${12 * k} ${21.5 * k} L${1.5 * k} ${9.5 * k} Z" fill="${g.url}" stroke="${dark}" stroke-width="${0.8 * k}" stroke-linejoin="round"/>` +
    `<path d="M${1.5 * k} ${9.5 * k} H${22.5 * k} M${9 * k} ${4 * k} L${7.5 * k} ${9.5 * k} L${12 * k} ${21.5 * k} L${16.5 * k} ${9.5 * k} L${15 * k} ${4 * k}" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="${0.9 * k}" stroke-linejoin="round"/>`
  );
}

/** Face for the guessing results, in a 48 box. */
export function face(happy) {
  const g = happy
    ? grad([
        [0, '#FFE066'],
        [1, '#FFB81C'],
      ])
    : grad([
        [0, '#D5DEE8'],
        [1, '#A9B7C6'],
      ]);
  // With y pointing down, a control point above the ends (16 against 20) arches the eye upwards,
  // and one below makes it sag. The mouths work the same way.
  const eyes = happy
    ? `<path d="M14 20 Q17 16 20 20 M28 20 Q31 16 34 20" ${line('#6B4A00', 2.6)}/>`
    : `<path d="M14 18.5 Q17 21.5 20 18.5 M28 18.5 Q31 21.5 34 18.5" ${line('#4A5866', 2.6)}/>`;
  const mouth = happy
    ? `<path d="M14.5 27 Q24 39 33.5 27 Z" fill="#8A4B00"/><path d="M18 32.4 Q24 36 30 32.4 Q24 38.4 18 32.4 Z" fill="#FF7A7A"/>`
    : `<path d="M16 34.5 Q24 27 32 34.5" ${line('#4A5866', 2.6)}/>`;
  // Despite the name, this holds the blushing cheeks when happy; only the other branch draws
  // tears. It is painted last, over the eyes and mouth.
  const tears = happy
    ? `<ellipse cx="11.5" cy="26" rx="3.2" ry="2" fill="#FF8A8A" fill-opacity="0.6"/><ellipse cx="36.5" cy="26" rx="3.2" ry="2" fill="#FF8A8A" fill-opacity="0.6"/>`
    : `<path d="M15 22 Q12.6 27 15 28.4 Q17.4 27 15 22 Z M33 22 Q30.6 27 33 28.4 Q35.4 27 33 22 Z" fill="#4FB3FF"/>`;
  return defs(g) + `<circle cx="24" cy="24" r="21" fill="${g.url}"/>` + eyes + mouth + tears;
}
