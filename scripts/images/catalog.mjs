// Every picture of src/image: its table key (or null for a single-screen image), file, size in points and markup.
import {
  C,
  grad,
  defs,
  text,
  star,
  stroke,
  chevron,
  thumb,
  bubble,
  bell,
  flame,
  ball,
  check,
  plus,
  minus,
  calendar,
  person,
  speaker,
  pin,
  stamp,
  coin,
  headerBg,
  emptyScene,
  rankBadge,
  rankMedal,
  gem,
  face,
} from './glyphs.mjs';

/**
 * Goes in the optional sixth slot of a catalog entry, after the markup. Entries that leave the
 * slot out hold five elements, so a reader of the catalog finds undefined there and has to supply
 * its own density. A few entries write the number directly instead of using this name.
 */
const BG = 2; // density for backgrounds with drawn detail
/**
 * Used mostly by the headerBg entries. Check an entry again before keeping this value if fine
 * detail is drawn over its gradient, since one pixel per point blurs thin lines and small text.
 */
const SOFT = 1; // plain gradients stretch without visible loss

/**
 * The radius is 46% of the side, so the disc keeps a margin of 4% on each edge: for 20 it is 9.2
 * with 0.8 left over, for 60 it is 27.6 with 2.4. The catalog array is evaluated while the module
 * loads, so this const and the two below must stay above it; using them earlier would throw.
 */
const circleFill = (s, color) =>
  `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - s * 0.04}" fill="${color}"/>`;
/**
 * SVG centres a stroke on its path, so half of sw falls outside the radius. With s 20 and sw 1.4
 * the radius is 8.6 and the painted edge reaches 9.3, which leaves 0.7 clear. Using s / 2 as the
 * radius would cut off the outer half of the line.
 */
const ring = (s, color, sw = 1.6) =>
  `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - sw}" fill="none" stroke="${color}" stroke-width="${sw}"/>`;
/**
 * Fits a glyph drawn on a 24 by 24 grid into a square of side s. The factor applies to line widths
 * as well: at 20 it is 0.833, so a stroke of 1.8 comes out as 1.5, and at 16 it comes out as 1.2.
 * Pass widths in grid units, not in final points.
 */
const scale24 = (s, body) => `<g transform="scale(${s / 24})">${body}</g>`;

/**
 * Draws on the 24 grid, so callers with a smaller image wrap the result in scale24. The open form
 * is the default; the closed one needs an explicit false.
 */
function eye(color, open = true) {
  // The outline runs from x 2.5 to 21.5 and is symmetric about 12, with the pupil at the centre.
  // Moving one end of the curve means moving its mirror control points too, or the eye turns
  // lopsided.
  if (open)
    return `<path d="M2.5 12 C5 7.4 8.4 5.4 12 5.4 C15.6 5.4 19 7.4 21.5 12 C19 16.6 15.6 18.6 12 18.6 C8.4 18.6 5 16.6 2.5 12 Z" ${stroke(color, 1.8)}/><circle cx="12" cy="12" r="3" fill="${color}"/>`;
  // The closed form is the lower lid alone, sagging to y 15 in the middle, plus four lashes that
  // start close to the curve and fan outwards. The lashes are mirrored around x 12, 6 with 18 and
  // 10 with 14, and use a slightly thinner line.
  return `<path d="M3 9.6 C5.6 13.4 8.6 15 12 15 C15.4 15 18.4 13.4 21 9.6" ${stroke(color, 1.8)}/><path d="M6 13 L4.4 15.4 M10 14.8 L9.4 17.6 M14 14.8 L14.6 17.6 M18 13 L19.6 15.4" ${stroke(color, 1.6)}/>`;
}

/**
 * Returns the markup for one tab in one state, on a 24 by 24 grid. The catalog's single-screen
 * section calls it twice for each of five kinds, and the same kind string goes into the file name
 * tab_<kind>_normal.png or tab_<kind>_selected.png, so renaming a kind here also means renaming it
 * in that list and wherever the file is loaded.
 */
function tabIcon(kind, selected) {
  // The state changes both colour and shape: selected tabs use the theme colour with solid forms,
  // the rest use gray with outlines. Both forms keep nearly the same extent so that the icon does
  // not appear to jump when the tab is pressed.
  const col = selected ? C.theme : C.gray;
  const on = selected;
  switch (kind) {
    case 'home':
      // The solid house spans x 3 to 21, while the outlined one is pulled in to 3.5 and 20.5. Its
      // 1.7 stroke adds 0.85 on each side, giving 2.65 to 21.35, so the two states look about
      // equally large.
      return on
        ? `<path d="M3 11 L12 3.5 L21 11 V20 C21 20.6 20.6 21 20 21 H15 V15 H9 V21 H4 C3.4 21 3 20.6 3 20 Z" fill="${col}"/>`
        : `<path d="M3.5 11 L12 4 L20.5 11 V20.2 H15 V15 H9 V20.2 H3.5 Z" ${stroke(col, 1.7)}/>`;
    case 'match':
      // The size passed for the selected ball is 9.2 against 8.6 for the plain one, and the three
      // colours change places with it. Both share the centre 12, 12, which keeps the ball still
      // between the states.
      return on ? ball(12, 12, 9.2, C.white, C.theme, C.theme) : ball(12, 12, 8.6, col, col, C.white);
    case 'forum':
      // The rear bubble is an outline in both states. Its path is left open, starting at the top
      // right and ending at the lower left, so no line is drawn where the front bubble would cover
      // it. Closing it with Z would run a stroke across the front bubble, because the rear one is
      // painted second.
      return on
        ? `<path d="M3 5.5 C3 4.4 3.9 3.5 5 3.5 H15 C16.1 3.5 17 4.4 17 5.5 V12 C17 13.1 16.1 14 15 14 H8.5 L5 17 V14 C3.9 14 3 13.1 3 12 Z" fill="${col}"/><path d="M19 8 C20.1 8 21 8.9 21 10 V16.4 C21 17.5 20.1 18.4 19 18.4 V20.8 L16 18.4 H10.4 C9.4 18.4 8.6 17.7 8.4 16.8" ${stroke(col, 1.7)}/>`
        : `<path d="M3.5 5.5 C3.5 4.7 4.2 4 5 4 H15 C15.8 4 16.5 4.7 16.5 5.5 V12 C16.5 12.8 15.8 13.5 15 13.5 H8.5 L5.2 16.4 V13.5 H5 C4.2 13.5 3.5 12.8 3.5 12 Z" ${stroke(col, 1.7)}/><path d="M19.2 8.2 C20 8.2 20.6 8.8 20.6 9.6 V16.4 C20.6 17.2 20 17.8 19.2 17.8 V20.4 L16.2 17.8 H10.4 C9.6 17.8 9 17.2 9 16.4" ${stroke(col, 1.7)}/>`;
    case 'lottery':
      // In the selected state the rising line is white, as it lies on a solid panel of the theme
      // colour, and a dot marks its last point at 17.5, 8.5. If that end of the line moves, the
      // dot has to move with it. The plain state has no dot.
      return on
        ? `<rect x="3" y="4" width="18" height="16" rx="2.5" fill="${col}"/><path d="M6.5 15.5 L10 11.5 L13 14 L17.5 8.5" ${stroke(C.white, 1.9)}/><circle cx="17.5" cy="8.5" r="1.4" fill="${C.white}"/>`
        : `<rect x="3.5" y="4.5" width="17" height="15" rx="2.5" ${stroke(col, 1.7)}/><path d="M6.8 15.2 L10 11.6 L13 14 L17.2 8.8" ${stroke(col, 1.7)}/>`;
    case 'mine':
      // The selected flag is handed straight on as the second argument. The calls in groupScene
      // pass true in the same place, so a change to what that argument means reaches those
      // drawings as well.
      return person(col, on);
    default:
      // An unknown kind stops the run instead of producing an empty icon. As tabIcon is called
      // while the catalog array is being built, the error surfaces on importing this module, with
      // the offending kind as its message.
      throw new Error(kind);
  }
}

/**
 * Corner positions are fractions of the width and height, so the box stretches with the canvas,
 * while the radii of the three dots and the stroke widths are fixed numbers. At 160 by 120 the
 * left corner lies at 48, 50.4 and the bottom one at 80, 100.8.
 */
function emptyBox(w, h) {
  // Paint order builds the depth. The whole silhouette comes first, the darker right side covers
  // half of it, and the two flaps go on last, folded outwards from the front edges. What stays
  // visible of the first shape above the flaps reads as the open top. The point at half the width
  // and 0.52 of the height is shared by three shapes and must stay equal in them.
  return emptyScene(
    w,
    h,
    `<path d="M${w * 0.3} ${h * 0.42} L${w * 0.5} ${h * 0.32} L${w * 0.7} ${h * 0.42} L${w * 0.7} ${h * 0.74} L${w * 0.5} ${h * 0.84} L${w * 0.3} ${h * 0.74} Z" fill="#E9EEF2"/>` +
      `<path d="M${w * 0.5} ${h * 0.52} L${w * 0.7} ${h * 0.42} L${w * 0.7} ${h * 0.74} L${w * 0.5} ${h * 0.84} Z" fill="#DCE3E9"/>` +
      `<path d="M${w * 0.3} ${h * 0.42} L${w * 0.5} ${h * 0.52} L${w * 0.44} ${h * 0.62} L${w * 0.24} ${h * 0.52} Z" fill="#F3F6F8" stroke="#DCE3E9" stroke-width="1"/>` +
      `<path d="M${w * 0.7} ${h * 0.42} L${w * 0.5} ${h * 0.52} L${w * 0.56} ${h * 0.62} L${w * 0.76} ${h * 0.52} Z" fill="#F3F6F8" stroke="#DCE3E9" stroke-width="1"/>` +
      `<circle cx="${w * 0.34}" cy="${h * 0.2}" r="3" fill="${C.theme}" fill-opacity="0.45"/><circle cx="${w * 0.66}" cy="${h * 0.16}" r="4.5" fill="${C.theme}" fill-opacity="0.3"/><circle cx="${w * 0.52}" cy="${h * 0.1}" r="2" fill="${C.yellow}"/>`,
  );
}

/**
 * The field stands upright, with the goals at the top and bottom. Boxes and circles are taken from
 * w and h, so another size keeps the layout, but the margin and the line width stay fixed. The
 * lower half repeats the upper one through h - m, so any change to a box height or a margin
 * applies to both ends.
 */
function pitch(w, h) {
  // Ten bands of h / 10 cover the full height, 56 each at 560, with the darker green on odd
  // indexes. They carry no x, which SVG takes as 0. They are joined first because everything else
  // is painted over them.
  const stripes = Array.from(
    { length: 10 },
    (_, i) =>
      `<rect y="${(i * h) / 10}" width="${w}" height="${h / 10}" fill="${i % 2 ? '#2FA25B' : '#34AD61'}"/>`,
  ).join('');
  // Distance from the image edge to the touchline. The boxes start from this same line, so their
  // outer side falls exactly on the boundary and the two strokes coincide.
  const m = 14;
  const lw = 1.6;
  // Shared by all the line shapes so that they keep one weight and one tint. The white is
  // translucent, so where two separate shapes overlap, such as a box side on the boundary, the
  // line shows a little brighter.
  const ln = `fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${lw}"`;
  // The large box. At 375 by 560 it measures 210 by 78.4 and starts at x 82.5, since (375 - 210) /
  // 2 centres it.
  const bw = w * 0.56;
  const bh = h * 0.14;
  // The small box sits inside the large one on the same goal line: 97.5 by 28 at the size used
  // here. Its fractions must stay below those of the large box, 0.56 and 0.14, or it would stick
  // out.
  const sw = w * 0.26;
  const sh = h * 0.05;
  // Each arc ends on the front line of its large box, 0.1 of the width to either side of the
  // centre. With a radius of 0.12 of the width, at 375 that is a chord of 75 on a circle of radius
  // 45, which bulges about 20 points. The sweep flag is 0 at the top and 1 at the bottom, so both
  // arcs bend towards midfield; swapping a flag would push the arc into the box.
  return (
    stripes +
    `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}" ${ln}/>` +
    `<path d="M${m} ${h / 2} H${w - m}" ${ln}/><circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.14}" ${ln}/><circle cx="${w / 2}" cy="${h / 2}" r="2.5" fill="#FFFFFF" fill-opacity="0.55"/>` +
    `<rect x="${(w - bw) / 2}" y="${m}" width="${bw}" height="${bh}" ${ln}/><rect x="${(w - sw) / 2}" y="${m}" width="${sw}" height="${sh}" ${ln}/>` +
    `<rect x="${(w - bw) / 2}" y="${h - m - bh}" width="${bw}" height="${bh}" ${ln}/><rect x="${(w - sw) / 2}" y="${h - m - sh}" width="${sw}" height="${sh}" ${ln}/>` +
    `<path d="M${w / 2 - w * 0.1} ${m + bh} A${w * 0.12} ${w * 0.12} 0 0 0 ${w / 2 + w * 0.1} ${m + bh}" ${ln}/>` +
    `<path d="M${w / 2 - w * 0.1} ${h - m - bh} A${w * 0.12} ${w * 0.12} 0 0 1 ${w / 2 + w * 0.1} ${h - m - bh}" ${ln}/>`
  );
}

/**
 * Only the exact string 'left' puts the tail on the left; any other value gives the right-hand
 * form. The tail lies inside the given width, so the text area is 7 points narrower than the image
 * and shifted away from the tail.
 */
function speechBubbleBg(w, h, side) {
  const r = 8;
  const t = 7; // tail
  // The body runs from x0 to x1. For a width of 120 that is 7 to 120 with the tail on the left and
  // 0 to 113 with it on the right.
  const x0 = side === 'left' ? t : 0;
  const x1 = side === 'left' ? w : w - t;
  // The tail is a 10 point high triangle at mid-height whose tip touches the image edge. Its path
  // is left open: the fill closes it by itself, while the stroke follows just the two slanted
  // sides and draws none along the base.
  const tail =
    side === 'left'
      ? `M${x0} ${h / 2 - 5} L0 ${h / 2} L${x0} ${h / 2 + 5}`
      : `M${x1} ${h / 2 - 5} L${w} ${h / 2} L${x1} ${h / 2 + 5}`;
  // Three layers. The body is drawn with a full border, the tail goes over it, and a short line in
  // the fill colour then erases the piece of border between them. For a height of 40 that line
  // runs from y 15.6 to 24.4, a little short of the tail's base at 15 to 25, so the outline stays
  // joined at the corners. The 0.8 inset at top and bottom keeps the border inside the canvas.
  return `<path d="M${x0 + r} 0.8 H${x1 - r} Q${x1} 0.8 ${x1} ${r} V${h - r} Q${x1} ${h - 0.8} ${x1 - r} ${h - 0.8} H${x0 + r} Q${x0} ${h - 0.8} ${x0} ${h - r} V${r} Q${x0} 0.8 ${x0 + r} 0.8 Z" fill="#F4F6F8" stroke="#E1E6EA" stroke-width="1"/><path d="${tail}" fill="#F4F6F8" stroke="#E1E6EA" stroke-width="1" stroke-linejoin="round"/><path d="M${side === 'left' ? x0 + 0.6 : x1 - 0.6} ${h / 2 - 4.4} V${h / 2 + 4.4}" stroke="#F4F6F8" stroke-width="1.6"/>`;
}

/**
 * Used at its natural size for the pointGift icon and again inside the points banner, where a
 * group scales it by 2.3. A change to the drawing therefore shows in both images.
 */
function giftBox(s) {
  // The coordinates below are written for a side of 32, and k converts them: it is 1 for 32 and
  // 0.5 for 16. Each number, including radii and the line width, has to be multiplied by it or
  // that part would stop following the size.
  const k = s / 32;
  // Drawn from back to front. The box fills y 13 to 28, the lid y 9 to 15, so the lid hides the
  // top 2 units of the box and no gap can show. The vertical ribbon spans both from 9 to 28, and
  // the two loops of the bow meet at 16, 9, on the ribbon's centre line.
  return (
    `<rect x="${5 * k}" y="${13 * k}" width="${22 * k}" height="${15 * k}" rx="${2 * k}" fill="#FF6B5B"/>` +
    `<rect x="${3.5 * k}" y="${9 * k}" width="${25 * k}" height="${6 * k}" rx="${1.6 * k}" fill="#FF8A5B"/>` +
    `<rect x="${14 * k}" y="${9 * k}" width="${4 * k}" height="${19 * k}" fill="${C.yellow}"/>` +
    `<path d="M${16 * k} ${9 * k} C${12 * k} ${3 * k} ${7 * k} ${5 * k} ${9.5 * k} ${8.6 * k} Z M${16 * k} ${9 * k} C${20 * k} ${3 * k} ${25 * k} ${5 * k} ${22.5 * k} ${8.6 * k} Z" fill="${C.yellow}" stroke="#F2B705" stroke-width="${0.8 * k}"/>`
  );
}

/**
 * The drawing itself has a fixed size, and w and h merely place it. It is about 72 units wide, so
 * a shift of w / 2 - 36 centres it; at 160 by 120 it starts at 44, 21.6 and its wheels end near y
 * 87. A much smaller canvas would need a scale as well.
 */
function cart(w, h) {
  return emptyScene(
    w,
    h,
    `<g transform="translate(${w / 2 - 36} ${h * 0.18})">` +
      `<path d="M2 6 H14 L22 50 H64" fill="none" stroke="#C9D2DA" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M16 14 H70 L64 40 H21 Z" fill="#E9EEF2" stroke="#C9D2DA" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M30 22 V33 M42 22 V33 M54 22 V33" stroke="#D5DCE2" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="28" cy="60" r="5.5" fill="${C.theme}" fill-opacity="0.75"/><circle cx="58" cy="60" r="5.5" fill="${C.theme}" fill-opacity="0.75"/>` +
      `</g>`,
  );
}

/**
 * Widths are fixed and centred on w / 2, while heights follow h, so the phone grows taller but not
 * wider. At 160 by 120 the body covers x 54 to 106 and y 12 to 98.4.
 */
function phoneScene(w, h) {
  // The screen begins 9 below the top of the body and is 24 shorter than it, which leaves 15 at
  // the bottom. The round button is centred 7 above the body's lower edge, 91.4 at a height of
  // 120, and so falls in that strip under the screen, which ends at 83.4. Changing the 9 or the 24
  // alone would let the screen run into the button.
  return emptyScene(
    w,
    h,
    `<rect x="${w / 2 - 26}" y="${h * 0.1}" width="52" height="${h * 0.72}" rx="8" fill="#E3E9EE" stroke="#C9D2DA" stroke-width="2.5"/>` +
      `<rect x="${w / 2 - 20}" y="${h * 0.1 + 9}" width="40" height="${h * 0.72 - 24}" rx="3" fill="#FFFFFF"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.82 - 7}" r="2.6" fill="#C9D2DA"/>` +
      `<path d="M${w / 2 - 11} ${h * 0.36} H${w / 2 + 11} M${w / 2 - 11} ${h * 0.46} H${w / 2 + 5} M${w / 2 - 11} ${h * 0.56} H${w / 2 + 8}" stroke="#E3E9EE" stroke-width="3.5" stroke-linecap="round"/>` +
      `<circle cx="${w / 2 + 34}" cy="${h * 0.24}" r="10" fill="${C.theme}" fill-opacity="0.18"/><path d="M${w / 2 + 29.5} ${h * 0.24} H${w / 2 + 38.5}" stroke="${C.theme}" stroke-width="2.4" stroke-linecap="round"/>`,
  );
}

/**
 * Two copies of the same glyph at different scales, the gray one behind and the coloured one in
 * front. For 160 by 120 the groups start at 34, 14.4 and at 74, 36.
 */
function bubblesScene(w, h) {
  // The white lines and dots are placed in scene coordinates, outside the two scaled groups, so
  // their stroke width of 3.4 and radius of 2.4 are final sizes. It also means that moving or
  // rescaling a bubble leaves its marks behind: the lines belong to the rear bubble and the three
  // dots, 8 apart, to the front one.
  return emptyScene(
    w,
    h,
    `<g transform="translate(${w / 2 - 46} ${h * 0.12}) scale(3.2)">${bubble('#D8DFE5', true)}</g>` +
      `<g transform="translate(${w / 2 - 6} ${h * 0.3}) scale(2.4)">${bubble(C.theme, true)}</g>` +
      `<path d="M${w / 2 - 32} ${h * 0.3} H${w / 2 - 8} M${w / 2 - 32} ${h * 0.4} H${w / 2 - 18}" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round"/>` +
      `<circle cx="${w / 2 + 14}" cy="${h * 0.48}" r="2.4" fill="#FFFFFF"/><circle cx="${w / 2 + 22}" cy="${h * 0.48}" r="2.4" fill="#FFFFFF"/><circle cx="${w / 2 + 30}" cy="${h * 0.48}" r="2.4" fill="#FFFFFF"/>`,
  );
}

/**
 * The two gray figures come first and the coloured one last, because the figures overlap and SVG
 * paints later shapes on top. The middle one is also larger, 2.8 against 2.4, and starts higher,
 * at 0.12 of the height instead of 0.22.
 */
function groupScene(w, h) {
  // At a width of 160 the groups start at x 28, 74 and 47. A 24 unit grid at scale 2.4 is 57.6
  // wide, so the first reaches 85.6 and runs under the second, and the middle figure at 47 is
  // centred near 80.6. The three offsets depend on the scales and need adjusting together.
  return emptyScene(
    w,
    h,
    `<g transform="translate(${w / 2 - 52} ${h * 0.22}) scale(2.4)">${person('#D8DFE5', true)}</g>` +
      `<g transform="translate(${w / 2 - 6} ${h * 0.22}) scale(2.4)">${person('#D8DFE5', true)}</g>` +
      `<g transform="translate(${w / 2 - 33} ${h * 0.12}) scale(2.8)">${person(C.theme, true)}</g>`,
  );
}

/**
 * The cup keeps a fixed size and is placed from w and h, with a small gray ball at its lower
 * right.
 */
function trophyScene(w, h) {
  // A gradient is used in two steps: its url goes into a fill, and defs(g) goes into the same
  // markup. Without the second step the fill would point to an id that does not exist in the
  // image. The other gradient images here follow the same pairing.
  const g = grad([
    [0, '#E9EEF2'],
    [1, '#D3DBE2'],
  ]);
  // The cup with its handles spans x 6 to 54 and has its middle at 30, hence the shift of w / 2 -
  // 30. The stem begins at y 38, where the bowl ends, and the foot at 50, where the stem ends, so
  // the parts touch without a gap. The ball lies outside the group and takes scene coordinates,
  // 118, 79.2 at 160 by 120.
  return emptyScene(
    w,
    h,
    defs(g) +
      `<g transform="translate(${w / 2 - 30} ${h * 0.1})">` +
      `<path d="M14 4 H46 V20 C46 31 39 38 30 38 C21 38 14 31 14 20 Z" fill="${g.url}" stroke="#C9D2DA" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M14 9 H6 C6 19 9 24 15 25 M46 9 H54 C54 19 51 24 45 25" fill="none" stroke="#C9D2DA" stroke-width="2.5" stroke-linecap="round"/>` +
      `<rect x="26" y="38" width="8" height="12" fill="#D3DBE2"/><rect x="17" y="50" width="26" height="8" rx="2" fill="#C9D2DA"/>` +
      `</g>` +
      ball(w / 2 + 38, h * 0.66, 12, '#C9D2DA', '#C9D2DA', '#FFFFFF'),
  );
}

/**
 * The bag and its marks, strokes included, are fractions of s, so the picture scales as a whole;
 * the catalog draws it at 120. The one number not derived from s is the width given to check,
 * which the surrounding group scales instead.
 */
function successBag(s) {
  // The handle starts inside the bag, at 0.36 of the side while the bag's top is at 0.3, and is
  // painted after it, so its ends show on the front. The tick group is scaled by s / 60: at 120
  // that is 2, making the 24 grid 48 wide from x 36 to 84, which centres it on 60.
  return emptyScene(
    s,
    s,
    `<rect x="${s * 0.26}" y="${s * 0.3}" width="${s * 0.48}" height="${s * 0.46}" rx="${s * 0.05}" fill="${C.theme}"/>` +
      `<path d="M${s * 0.38} ${s * 0.36} V${s * 0.26} C${s * 0.38} ${s * 0.16} ${s * 0.62} ${s * 0.16} ${s * 0.62} ${s * 0.26} V${s * 0.36}" fill="none" stroke="${C.themeDark}" stroke-width="${s * 0.035}" stroke-linecap="round"/>` +
      `<g transform="translate(${s * 0.3} ${s * 0.36}) scale(${s / 60})">${check(C.white, 2.8)}</g>` +
      `<circle cx="${s * 0.2}" cy="${s * 0.24}" r="${s * 0.025}" fill="${C.yellow}"/><circle cx="${s * 0.82}" cy="${s * 0.3}" r="${s * 0.035}" fill="${C.theme}" fill-opacity="0.4"/>`,
  );
}

/**
 * Scatters n small slips over w by h, from a fixed seed instead of Math.random, so the same
 * arguments give the same markup on each run and regenerated images do not change. The result has
 * no group or background of its own and is appended to other markup.
 */
function confetti(w, h, n, seed) {
  // The generator's state. It is local to the call, so two images using confetti cannot influence
  // each other.
  let x = seed;
  // A linear congruential step: the remainder is at most 233279, so for a non-negative whole seed
  // the result lies from 0 up to but not including 1. Seed 7 gives 7 * 9301 + 49297 = 114404,
  // which is returned as about 0.490. The products stay far below the limit of exact integers in a
  // JavaScript number.
  const rnd = () => {
    x = (x * 9301 + 49297) % 233280;
    return x / 233280;
  };
  // Colours are dealt out in turn and not drawn at random, so they come out evenly and use up no
  // random numbers. Adding one recolours the slips but leaves their places and angles as they
  // were.
  const colors = [C.yellow, '#FFFFFF', '#FF8A5B', '#A7F3E6'];
  let out = '';
  // Each slip takes exactly three numbers in the order x, y, angle. An additional call to rnd in
  // the loop, or a changed order, would rearrange the whole pattern, whereas raising n just adds
  // slips after the existing ones.
  for (let i = 0; i < n; i++) {
    // For 300 by 180 with seed 7 the first three numbers are about 0.490, 0.561 and 0.115, which
    // puts the first slip at 147.1, 100.9 with a turn of 21 degrees.
    const cx = rnd() * w;
    const cy = rnd() * h;
    const col = colors[i % colors.length];
    // The position is the slip's upper left corner and also the pivot of its rotation. Neither is
    // held back from the edge, so a slip near the border can reach up to about 4 points past w or
    // h. Rounding to one decimal keeps the markup short, and the pivot is rounded the same way so
    // that it stays on the corner.
    out += `<rect x="${cx.toFixed(1)}" y="${cy.toFixed(1)}" width="4" height="2" rx="1" fill="${col}" fill-opacity="0.8" transform="rotate(${Math.round(rnd() * 180)} ${cx.toFixed(1)} ${cy.toFixed(1)})"/>`;
  }
  return out;
}

/**
 * Sixteen thin triangles fan out from cx, cy. They have no clipping of their own and run beyond w
 * by h, so the caller relies on the edge of the image to cut them.
 */
function rays(w, h, cx, cy, color, opacity) {
  let out = '';
  for (let i = 0; i < 16; i++) {
    // Rays start every 22.5 degrees, and each is pi / 32, or 5.625 degrees, wide, which leaves
    // gaps of 16.875. The count 16 appears in the loop and in this division; both have to change
    // together for the fan to close evenly.
    const a0 = (i * 2 * Math.PI) / 16;
    const a1 = a0 + Math.PI / 32;
    // Long enough when the centre is near the middle: for 280 by 180 it is 280, while the farthest
    // corner from 140, 80 is about 172 away. With the centre in a corner the opposite corner would
    // be about 333 away and the rays would stop short of it.
    const R = Math.max(w, h);
    // The first ray of the sign-in background starts at 140, 80 and ends at 420.0, 80.0 and 418.7,
    // 107.4. As y grows downwards in SVG, the rays follow one another clockwise.
    out += `<path d="M${cx} ${cy} L${(cx + R * Math.cos(a0)).toFixed(1)} ${(cy + R * Math.sin(a0)).toFixed(1)} L${(cx + R * Math.cos(a1)).toFixed(1)} ${(cy + R * Math.sin(a1)).toFixed(1)} Z" fill="${color}" fill-opacity="${opacity}"/>`;
  }
  return out;
}

/**
 * Shared by logo.png and the launch screen, both at 96. The parts are fractions of s, so another
 * size needs no changes here.
 */
function logoMark(s) {
  const g = grad(
    [
      [0, '#2EE0C0'],
      [1, C.themeDark],
    ],
    0,
    0,
    1,
    1,
  );
  const c = s / 2;
  // At 96 the corner radius is 21.12. The launch screen lays a separate outline with radius 21
  // over this tile, so a new corner fraction here has to be carried over to that outline. The ball
  // goes over the ground, and the yellow curve, bending down below it, is painted last.
  return (
    defs(g) +
    `<rect width="${s}" height="${s}" rx="${s * 0.22}" fill="${g.url}"/>` +
    ball(c, c, s * 0.3, C.theme, C.white, C.white) +
    `<path d="M${s * 0.18} ${s * 0.78} Q${c} ${s * 0.94} ${s * 0.82} ${s * 0.78}" fill="none" stroke="${C.yellow}" stroke-width="${s * 0.04}" stroke-linecap="round"/>`
  );
}

/**
 * A head and shoulders set to the left of the 24 grid, from x 2.5 to 15.5. The free space on the
 * right is where userFollowed places its tick, starting at 15.5. Callers that want it centred have
 * to shift it themselves, as allMaster does.
 */
function person2(color) {
  return `<circle cx="9" cy="8" r="3.4" fill="${color}"/><path d="M2.5 19.5 C2.5 15.5 5.4 13.2 9 13.2 C12.6 13.2 15.5 15.5 15.5 19.5 Z" fill="${color}"/>`;
}

/** [key, file, width, height, markup, density?] */
export const catalog = [
  // ----- src/image
  ['zanSelect', 'icon_zan_selected.png', 24, 24, thumb(C.theme)],
  ['collect_select', 'icon_collect_selected.png', 24, 24, star(12, 12.6, 10, '#FFB31A', '#FFB31A', 1.2)],
  ['collect_normal', 'icon_collect_normal.png', 24, 24, star(12, 12.6, 9.6, 'none', C.gray, 1.6)],
  ['rightJiantou', 'icon_jiantou_right.png', 16, 16, chevron('right', 16, '#BBBBBB', 1.6)],
  ['headerBack', 'icon_header_back.png', 24, 24, chevron('left', 24, C.dark, 2.2)],
  [
    'teamDetailHeaderBg',
    'bg_team_detail_header.png',
    375,
    200,
    headerBg(375, 200, '#12D6B4', '#0A8F86', 1),
    SOFT,
  ],
  [
    'sexMan',
    'icon_sex_man.png',
    16,
    16,
    `<circle cx="6.8" cy="9.2" r="4.4" ${stroke(C.blue, 1.8)}/><path d="M10 6 L14 2 M10 2 H14 V6" ${stroke(C.blue, 1.8)}/>`,
  ],
  [
    'sexWoman',
    'icon_sex_woman.png',
    16,
    16,
    `<circle cx="8" cy="6" r="4.2" ${stroke(C.pink, 1.8)}/><path d="M8 10.2 V15 M5.6 12.8 H10.4" ${stroke(C.pink, 1.8)}/>`,
  ],
  [
    'edit',
    'icon_edit.png',
    20,
    20,
    scale24(
      20,
      `<path d="M4 20 L4.8 15.6 L15.6 4.8 C16.4 4 17.6 4 18.4 4.8 L19.2 5.6 C20 6.4 20 7.6 19.2 8.4 L8.4 19.2 Z" ${stroke(C.mid, 1.8)}/><path d="M13.6 6.8 L17.2 10.4 M13 20 H20" ${stroke(C.mid, 1.8)}/>`,
    ),
  ],
  ['close', 'icon_close.png', 20, 20, `<path d="M5 5 L15 15 M15 5 L5 15" ${stroke(C.mid, 1.8)}/>`],
  ['choosed', 'icon_choose_selected.png', 20, 20, circleFill(20, C.theme) + scale24(20, check(C.white, 2.6))],
  ['choose_no', 'icon_choose_normal.png', 20, 20, ring(20, C.light, 1.4)],
  ['addIcon', 'icon_add_circle.png', 24, 24, circleFill(24, C.theme) + plus(C.white, 24, 2.2, 0.22)],
  [
    'camera',
    'icon_camera.png',
    24,
    24,
    `<path d="M3.5 8 C3.5 7.2 4.2 6.5 5 6.5 H7.8 L9.4 4.2 H14.6 L16.2 6.5 H19 C19.8 6.5 20.5 7.2 20.5 8 V18 C20.5 18.8 19.8 19.5 19 19.5 H5 C4.2 19.5 3.5 18.8 3.5 18 Z" ${stroke(C.mid, 1.7)}/><circle cx="12" cy="12.8" r="3.6" ${stroke(C.mid, 1.7)}/>`,
  ],
  ['arrow_left', 'icon_arrow_left.png', 12, 12, chevron('left', 12, C.gray, 1.5)],
  ['arrow_right', 'icon_arrow_right.png', 12, 12, chevron('right', 12, C.gray, 1.5)],
  ['arrow_down', 'icon_arrow_down.png', 12, 12, chevron('down', 12, C.gray, 1.5)],
  ['arrow_up', 'icon_arrow_up.png', 12, 12, chevron('up', 12, C.gray, 1.5)],
  [
    'share',
    'icon_share.png',
    24,
    24,
    `<path d="M12 3.5 V14.5 M7.8 7.6 L12 3.5 L16.2 7.6" ${stroke(C.dark, 1.8)}/><path d="M8.5 10.5 H6 C5.2 10.5 4.5 11.2 4.5 12 V19 C4.5 19.8 5.2 20.5 6 20.5 H18 C18.8 20.5 19.5 19.8 19.5 19 V12 C19.5 11.2 18.8 10.5 18 10.5 H15.5" ${stroke(C.dark, 1.8)}/>`,
  ],
  [
    'championIcon',
    'icon_champion.png',
    24,
    24,
    (() => {
      // The function around this block is called on the spot, so that the gradient can be held in
      // a variable and used for both defs and the fill while the entry still receives a plain
      // string.
      const g = grad([
        [0, '#FFE27A'],
        [1, '#E9A400'],
      ]);
      // The bowl takes the gradient, and the handles, stem and foot use flat golds close to its
      // lower stop. The white star is appended last, since an earlier place would leave it hidden
      // under the bowl.
      return (
        defs(g) +
        `<path d="M6.5 3.5 H17.5 V9.5 C17.5 12.8 15.1 15 12 15 C8.9 15 6.5 12.8 6.5 9.5 Z" fill="${g.url}"/><path d="M6.5 5.5 H3.5 C3.5 9 5 10.6 7 10.8 M17.5 5.5 H20.5 C20.5 9 19 10.6 17 10.8" ${stroke('#E9A400', 1.6)}/><rect x="10.6" y="14.6" width="2.8" height="3.6" fill="#E9A400"/><rect x="7.5" y="18" width="9" height="3" rx="1" fill="#D08F00"/>` +
        star(12, 8.8, 3, '#FFFFFF')
      );
    })(),
  ],
  ['secondPlace', 'icon_second_place.png', 24, 24, rankMedal(24, '#E4E9EF', '#98A4B3', '2')],
  ['point', 'icon_point.png', 16, 16, coin(16, '#FFC94A', '#FF9500', '积')],
  [
    'pointsClose',
    'icon_points_close.png',
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="none" stroke="#FFFFFF" stroke-width="1.8"/><path d="M11 11 L21 21 M21 11 L11 21" ${stroke('#FFFFFF', 1.8)}/>`,
  ],
  ['coin', 'icon_coin.png', 20, 20, coin(20, '#FFE066', '#F2A900', '*')],
  ['emptyPhone', 'empty_phone.png', 160, 120, phoneScene(160, 120)],
  ['hit', 'icon_hit.png', 48, 48, stamp(48, C.red, '中')],
  [
    'newVersionBg',
    'bg_new_version.png',
    325,
    380,
    // 650 by 760 design units: a coloured head for the white headline, a white card for the notes and the
    // buttons, and a clear margin under the card.
    (() => {
      // The head of the card takes this gradient. The white body below it is a plain fill, so text
      // laid over the two areas meets quite different grounds.
      const g = grad(
        [
          [0, '#2EE0C0'],
          [1, '#00A58A'],
        ],
        0,
        0,
        1,
        1,
      );
      // Drawn upright around its own origin, then turned by 35 degrees and moved to 252, 78. SVG
      // applies the rightmost transform first, so the turn happens about the rocket's own origin;
      // in the other order it would swing around the image corner. The nose at 0, -44 ends up near
      // 277, 42.
      const rocket =
        `<g transform="translate(252 78) rotate(35)">` +
        `<path d="M0 -44 C14 -30 16 -8 10 14 H-10 C-16 -8 -14 -30 0 -44 Z" fill="#FFFFFF"/>` +
        `<circle cx="0" cy="-16" r="6" fill="${C.theme}"/><circle cx="0" cy="-16" r="3.4" fill="#A7F3E6"/>` +
        `<path d="M-10 0 L-20 18 L-9 14 Z M10 0 L20 18 L9 14 Z" fill="${C.yellow}"/>` +
        `<path d="M-6 16 Q0 34 6 16 Z" fill="#FF9F1C"/>` +
        `</g>`;
      // The card is 328 high in an image of 380, which leaves 52 points transparent underneath.
      // The clip also trims the decorative circle at 290, 18, whose radius of 70 would otherwise
      // reach x 360, and rounds the card's corners. The id must match the one in the clip-path
      // attribute below.
      const clip = `<clipPath id="nvcard"><rect width="325" height="328" rx="10"/></clipPath>`;
      // The lower edge of the coloured head is a curve whose control point is at y 170, so it
      // bends from 140 at the sides to 155 in the middle; a curve touches halfway between, not at
      // the control point. The pale circles and the ellipse are white, so they show on the head
      // and vanish over the white body.
      return (
        defs(g, clip) +
        `<g clip-path="url(#nvcard)">` +
        `<rect width="325" height="328" fill="#FFFFFF"/>` +
        `<path d="M0 0 H325 V140 Q162 170 0 140 Z" fill="${g.url}"/>` +
        `<circle cx="290" cy="18" r="70" fill="#FFFFFF" fill-opacity="0.1"/>` +
        `<circle cx="30" cy="150" r="46" fill="#FFFFFF" fill-opacity="0.08"/>` +
        `<ellipse cx="70" cy="136" rx="60" ry="14" fill="#FFFFFF" fill-opacity="0.3"/>` +
        rocket +
        `</g>`
      );
    })(),
    BG,
  ],
  ['eyeClose', 'icon_eye_close.png', 20, 20, scale24(20, eye(C.gray, false))],

  // ----- home
  ['zan', 'home/icon_zan.png', 24, 24, thumb(null, C.gray)],
  ['comment', 'home/icon_comment.png', 24, 24, bubble(C.gray)],
  [
    'moreBlackIcon',
    'home/icon_more_black.png',
    24,
    24,
    `<circle cx="5.5" cy="12" r="2" fill="${C.dark}"/><circle cx="12" cy="12" r="2" fill="${C.dark}"/><circle cx="18.5" cy="12" r="2" fill="${C.dark}"/>`,
  ],
  [
    'videoPauseImg',
    'home/icon_video_pause.png',
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-width="1.6"/><rect x="17" y="15" width="5" height="18" rx="1.6" fill="#FFFFFF"/><rect x="26" y="15" width="5" height="18" rx="1.6" fill="#FFFFFF"/>`,
  ],
  [
    'videoPlayImg',
    'home/icon_video_play.png',
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-width="1.6"/><path d="M19.5 14.5 L33.5 24 L19.5 33.5 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>`,
  ],
  [
    'videoMute',
    'home/icon_video_mute.png',
    24,
    24,
    speaker('#FFFFFF') + `<path d="M15.5 9.5 L20.5 14.5 M20.5 9.5 L15.5 14.5" ${stroke('#FFFFFF', 1.8)}/>`,
  ],
  [
    'videoVoice',
    'home/icon_video_voice.png',
    24,
    24,
    speaker('#FFFFFF') +
      `<path d="M15 9 C16.4 10.6 16.4 13.4 15 15 M17.6 6.6 C20.4 9.6 20.4 14.4 17.6 17.4" ${stroke('#FFFFFF', 1.8)}/>`,
  ],
  [
    'videoFullScreen',
    'home/icon_video_fullscreen.png',
    24,
    24,
    `<path d="M4 9 V4 H9 M15 4 H20 V9 M20 15 V20 H15 M9 20 H4 V15" ${stroke('#FFFFFF', 2)}/>`,
  ],
  [
    'videoMaskTop',
    'home/bg_video_mask_top.png',
    375,
    60,
    (() => {
      // Both stops are black and differ in their third value, 0.6 against 0. Fading to another
      // colour with 0 would tint the middle of the transition, so the black is repeated on
      // purpose.
      const g = grad([
        [0, '#000000', 0.6],
        [1, '#000000', 0],
      ]);
      // The rectangle has to match the entry's width and height of 375 by 60; a smaller one would
      // leave a hard edge where the shade stops.
      return defs(g) + `<rect width="375" height="60" fill="${g.url}"/>`;
    })(),
    1,
  ],
  [
    'videoMaskBottom',
    'home/bg_video_mask_bottom.png',
    375,
    60,
    (() => {
      // The same two stops as in videoMaskTop with the third values exchanged, so the dark end
      // lies on the opposite side. Change the strength in both places to keep the pair alike.
      const g = grad([
        [0, '#000000', 0],
        [1, '#000000', 0.6],
      ]);
      return defs(g) + `<rect width="375" height="60" fill="${g.url}"/>`;
    })(),
    1,
  ],

  // ----- forum
  ['groupHeaderBg', 'forum/bg_group_header.png', 375, 180, headerBg(375, 180, '#1FD2B2', '#2F8CF0', 2), SOFT],
  [
    'forumAuthorHeaderBg',
    'forum/bg_author_header.png',
    375,
    200,
    headerBg(375, 200, '#00C9A7', '#3A6FE0', 3),
    SOFT,
  ],
  ['forumListEmpty', 'forum/empty_forum_list.png', 160, 120, bubblesScene(160, 120)],
  ['groupEmpty', 'forum/empty_group.png', 160, 120, groupScene(160, 120)],
  [
    'userFollowed',
    'forum/icon_user_followed.png',
    20,
    20,
    scale24(20, person2(C.gray) + `<path d="M15.5 12 L18 14.5 L22.5 9.5" ${stroke(C.gray, 2)}/>`),
  ],
  [
    'userEachFollowed',
    'forum/icon_user_each_followed.png',
    20,
    20,
    scale24(20, `<path d="M4 8.5 H19 L15.5 5 M20 15.5 H5 L8.5 19" ${stroke(C.gray, 2)}/>`),
  ],
  [
    'userZanBadge',
    'forum/icon_user_zan_badge.png',
    20,
    20,
    circleFill(20, '#FF8A3D') + `<g transform="translate(4.2 3.8) scale(0.5)">${thumb('#FFFFFF')}</g>`,
  ],
  [
    'delete',
    'forum/icon_delete.png',
    20,
    20,
    scale24(
      20,
      `<path d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5 M6.2 6.5 L7.2 20 H16.8 L17.8 6.5 M10 10.5 V16 M14 10.5 V16" ${stroke(C.gray, 1.8)}/>`,
    ),
  ],

  // ----- match
  ['huo', 'match/icon_bisai_huomiao.png', 16, 16, scale24(16, flame())],
  [
    'jijin',
    'match/icon_bisai_jijin.png',
    16,
    16,
    `<rect x="1" y="3" width="14" height="10" rx="2.4" fill="${C.theme}"/><path d="M6.4 5.6 L10.8 8 L6.4 10.4 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="0.8" stroke-linejoin="round"/>`,
  ],
  ['yuyue', 'match/icon_bisai_yuyue.png', 20, 20, scale24(20, bell(C.gray))],
  ['yiyuyue', 'match/icon_bisai_yiyuyue.png', 20, 20, scale24(20, bell(C.theme, true))],
  [
    'matchWinArrow',
    'match/icon_bisai_win_arrow.png',
    12,
    12,
    `<path d="M3.5 2 L9.5 6 L3.5 10 Z" fill="${C.red}" stroke="${C.red}" stroke-width="1" stroke-linejoin="round"/>`,
  ],
  ['matchCalendar', 'match/icon_bisai_rili.png', 24, 24, calendar(C.dark)],
  [
    null,
    'match/icon_shuju_gengduo.png',
    20,
    20,
    [2.5, 11.5]
      .flatMap((x) =>
        [2.5, 11.5].map((y) => `<rect x="${x}" y="${y}" width="6" height="6" rx="1.5" fill="#FFFFFF"/>`),
      )
      .join(''),
  ],
  [null, 'match/icon_shuju_jiantou.png', 10, 6, `<path d="M1 1 L5 5 L9 1 Z" fill="${C.dark}"/>`],
  [null, 'match/icon_left_arrow.png', 12, 12, chevron('left', 12, C.theme, 1.6)],
  [null, 'match/icon_right_arrow.png', 12, 12, chevron('right', 12, C.theme, 1.6)],
  ['calendarToady', 'match/icon_rili_jintian.png', 24, 24, calendar(C.theme, true, '今')],
  ['matchLineUpBg', 'match/bg_lineup_pitch.png', 375, 560, pitch(375, 560), BG],
  [
    'matchInPlayTime',
    'match/icon_event_huanren_shang.png',
    16,
    16,
    circleFill(16, '#2DBE60') + `<path d="M8 12 V4.6 M4.8 7.6 L8 4.4 L11.2 7.6" ${stroke('#FFFFFF', 1.8)}/>`,
  ],
  [
    'matchOutPlayTime',
    'match/icon_event_huanren_xia.png',
    16,
    16,
    circleFill(16, C.red) + `<path d="M8 4 V11.4 M4.8 8.4 L8 11.6 L11.2 8.4" ${stroke('#FFFFFF', 1.8)}/>`,
  ],
  [
    'redCard',
    'match/icon_event_hongpai.png',
    16,
    16,
    `<rect x="4" y="1.5" width="8.4" height="12.5" rx="1.4" fill="#E8323C" transform="rotate(8 8 8)"/>`,
  ],
  [
    'yellowCard',
    'match/icon_event_huangpai.png',
    16,
    16,
    `<rect x="4" y="1.5" width="8.4" height="12.5" rx="1.4" fill="#FFC61A" transform="rotate(8 8 8)"/>`,
  ],
  ['shot', 'match/icon_event_jinqiu.png', 16, 16, ball(8, 8, 7.2)],
  [
    'matchEnd',
    'match/icon_event_wanchang.png',
    16,
    16,
    `<path d="M2 7.4 C2 5.4 3.6 4 5.6 4 H13.6 V7.6 H10.2 C10.2 10.8 8.2 13 5.8 13 C3.6 13 2 11.2 2 9.2 Z" fill="${C.dark}"/><circle cx="5.8" cy="8.8" r="1.8" fill="#FFFFFF"/><path d="M10.5 4 V2.4 H13" ${stroke(C.dark, 1.4)}/>`,
  ],
  ['OolongBall', 'match/icon_event_wulong.png', 16, 16, ball(8, 8, 7.2, '#E8323C', '#E8323C')],
  [
    'penaltyKick',
    'match/icon_event_dianqiu.png',
    16,
    16,
    ball(6.8, 6.8, 6) +
      `<circle cx="11.6" cy="11.6" r="4.2" fill="${C.dark}"/>` +
      text(11.6, 11.8, 'P', 6, '#FFFFFF', 900),
  ],
  [
    'redCard2',
    'match/icon_event_lianghuang.png',
    16,
    16,
    `<rect x="2.6" y="2" width="7.6" height="11.4" rx="1.3" fill="#FFC61A" transform="rotate(-10 6.4 7.7)"/><rect x="6.6" y="3" width="7.6" height="11.4" rx="1.3" fill="#E8323C" stroke="#FFFFFF" stroke-width="0.8" transform="rotate(10 10.4 8.7)"/>`,
  ],
  [
    'assists',
    'match/icon_event_zhugong.png',
    16,
    16,
    `<path d="M2 4 H6.4 L7 7.2 C9 8 11.8 8.2 13.2 9.2 C14.4 10 14.6 11.6 14 12.2 H2.6 C2 12.2 1.8 11.6 1.8 11 Z" fill="${C.dark}"/><path d="M3 13.6 H14" ${stroke(C.dark, 1.2)}/><path d="M7.6 9 L8.4 10.4 M9.6 9.4 L10.2 10.6" ${stroke('#FFFFFF', 0.9)}/>`,
  ],
  [
    'injury',
    'match/icon_event_shoushang.png',
    16,
    16,
    `<circle cx="8" cy="8" r="7.2" fill="#FFFFFF" stroke="#E8323C" stroke-width="1.2"/><path d="M6.4 3.8 H9.6 V6.4 H12.2 V9.6 H9.6 V12.2 H6.4 V9.6 H3.8 V6.4 H6.4 Z" fill="#E8323C"/>`,
  ],
  [
    'injuryGray',
    'match/icon_event_shoushang_gray.png',
    16,
    16,
    `<circle cx="8" cy="8" r="7.2" fill="#FFFFFF" stroke="#B8C0C8" stroke-width="1.2"/><path d="M6.4 3.8 H9.6 V6.4 H12.2 V9.6 H9.6 V12.2 H6.4 V9.6 H3.8 V6.4 H6.4 Z" fill="#B8C0C8"/>`,
  ],
  ['matchBubbleLeft', 'match/bg_bubble_left.png', 120, 40, speechBubbleBg(120, 40, 'left')],
  ['matchBubbleRight', 'match/bg_bubble_right.png', 120, 40, speechBubbleBg(120, 40, 'right')],
  ['emptyShoppingCart', 'match/img_guess_result_empty.png', 160, 120, cart(160, 120)],
  ['calendarYellow', 'match/icon_rili_yellow.png', 16, 16, scale24(16, calendar('#F5B400', true))],
  ['calendarGreen', 'match/icon_rili_green.png', 16, 16, scale24(16, calendar(C.theme, true))],
  ['starYellow', 'match/icon_star_yellow.png', 16, 16, star(8, 8.5, 7, '#FFB31A', '#FFB31A', 0.8)],
  ['starGray', 'match/icon_star_gray.png', 16, 16, star(8, 8.5, 7, '#D5DAE0', '#D5DAE0', 0.8)],
  ['diamond', 'match/icon_rank_diamond.png', 40, 40, rankBadge(40, '#8FE3FF', '#3A7BFF', '#E6F7FF')],
  ['diamond1', 'match/icon_rank_diamond_small.png', 20, 20, gem(20, '#A6ECFF', '#3A7BFF')],
  ['silver', 'match/icon_rank_silver.png', 40, 40, rankBadge(40, '#EEF2F6', '#8E99A6', '#FFFFFF')],
  ['silver1', 'match/icon_rank_silver_small.png', 20, 20, rankMedal(20, '#EEF2F6', '#8E99A6', '*')],
  ['bronze', 'match/icon_rank_bronze.png', 40, 40, rankBadge(40, '#F2B27A', '#A0612A', '#FFE7CF')],
  ['bronze1', 'match/icon_rank_bronze_small.png', 20, 20, rankMedal(20, '#F2B27A', '#A0612A', '*')],
  ['gold', 'match/icon_rank_gold.png', 40, 40, rankBadge(40, '#FFE680', '#E0A000', '#FFF8D6')],
  ['gold1', 'match/icon_rank_gold_small.png', 20, 20, rankMedal(20, '#FFE680', '#E0A000', '*')],
  [
    'rankDownGrade',
    'match/icon_rank_down.png',
    12,
    12,
    `<path d="M6 10.5 L1.8 4.5 H4.4 V1.5 H7.6 V4.5 H10.2 Z" fill="#2DBE60"/>`,
  ],
  [
    'rankUpGrade',
    'match/icon_rank_up.png',
    12,
    12,
    `<path d="M6 1.5 L10.2 7.5 H7.6 V10.5 H4.4 V7.5 H1.8 Z" fill="${C.red}"/>`,
  ],
  ['smile', 'match/icon_guess_smile.png', 48, 48, face(true)],
  ['crying', 'match/icon_guess_crying.png', 48, 48, face(false)],
  ['hitGray', 'match/icon_hit_gray.png', 48, 48, stamp(48, '#A9B2BC', '未中')],

  // ----- mine
  [
    'fiveStar',
    'mine/icon_five_star.png',
    // Five stars in a row: the full marks of a rank in the rules card.
    90,
    20,
    (() => {
      // One gradient serves the five stars, so it is defined once and its url is passed to each of
      // them.
      const g = grad([
        [0, '#FFD84A'],
        [1, '#FF8A1C'],
      ]);
      // The centres are 18 apart, from 9 to 81, which gives each star an equal slot and fills the
      // width of 90 exactly: half a slot remains at either end. Another number of stars needs a
      // new list and a new width of 18 times the count.
      return defs(g) + [9, 27, 45, 63, 81].map((x) => star(x, 10.6, 8.4, g.url, '#F58A00', 0.8)).join('');
    })(),
  ],
  [
    'guessDetailHeaderBg',
    'mine/bg_guess_detail_header.png',
    375,
    180,
    headerBg(375, 180, '#24D9B8', '#079A86', 4),
    SOFT,
  ],
  [
    'interestSelect',
    'mine/icon_interest_selected.png',
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${C.theme}" stroke="#FFFFFF" stroke-width="1.5"/>` +
      scale24(20, check(C.white, 2.6)),
  ],
  ['gameEmpty', 'mine/empty_game.png', 160, 120, trophyScene(160, 120)],
  [
    'pointsHeaderBg',
    'mine/bg_points_header.png',
    375,
    200,
    headerBg(375, 200, '#22D8B6', '#00A58A', 5) +
      `<g opacity="0.25" transform="translate(286 40)">${coin(56, '#FFFFFF', '#FFFFFF', '积', C.theme)}</g>`,
    SOFT,
  ],
  [
    'pointsBanner',
    'mine/img_points_banner.png',
    345,
    100,
    (() => {
      // The same diagonal arguments as in newVersionBg, with two warm stops. The coins on top use
      // colours near the first stop, so they depend on their darker marks to stand out.
      const g = grad(
        [
          [0, '#FFE36E'],
          [1, '#FF9F1C'],
        ],
        0,
        0,
        1,
        1,
      );
      // Coins of 40, 32 and 26 stand at the left, with the slips painted over them. Confetti is
      // given a width of 200 instead of the full 345, which keeps it clear of the gift at x 236.
      // The gift box is built for 32 and scaled by 2.3 to 73.6, so it ends near x 310, and the
      // last coin, starting at 214 with a size of 22, ends where the gift's group begins.
      return (
        defs(g) +
        `<rect width="345" height="100" rx="10" fill="${g.url}"/><circle cx="300" cy="10" r="52" fill="#FFFFFF" fill-opacity="0.18"/>` +
        `<g transform="translate(34 18)">${coin(40, '#FFF3B0', '#FFB800', '积', '#B36B00')}</g>` +
        `<g transform="translate(84 44)">${coin(32, '#FFF3B0', '#FFB800', '积', '#B36B00')}</g>` +
        `<g transform="translate(128 16)">${coin(26, '#FFF3B0', '#FFB800', '*', '#B36B00')}</g>` +
        confetti(200, 100, 14, 11) +
        `<g transform="translate(236 14) scale(2.3)">${giftBox(32)}</g>` +
        `<g transform="translate(214 62)">${coin(22, '#FFF3B0', '#FFB800', '积', '#B36B00')}</g>`
      );
    })(),
    BG,
  ],
  [
    'pointsBuqian',
    'mine/icon_points_buqian.png',
    36,
    36,
    // The day's reward is drawn over the circle, so it carries no glyph of its own.
    `<circle cx="18" cy="18" r="16" fill="#F4F6F8" stroke="#C9D2DA" stroke-width="1.4" stroke-dasharray="3 2.4"/>`,
  ],
  [
    'pointsQiandao',
    'mine/icon_points_qiandao.png',
    36,
    36,
    `<circle cx="18" cy="18" r="16.5" fill="${C.theme}"/><circle cx="18" cy="18" r="13.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1"/>`,
  ],
  [
    'pointsYiqian',
    'mine/icon_points_yiqian.png',
    36,
    36,
    `<circle cx="18" cy="18" r="16" fill="#EEF1F3" stroke="#DDE2E6" stroke-width="1.2"/>` +
      `<circle cx="29" cy="29" r="6.5" fill="${C.theme}"/><g transform="translate(22.5 22.5) scale(0.54)">${check(C.white, 3)}</g>`,
  ],
  [
    'qiandaoBgWhite',
    'mine/bg_qiandao_white.png',
    345,
    150,
    `<rect x="0.5" y="0.5" width="344" height="149" rx="10" fill="#FFFFFF" stroke="#EDF0F2"/><path d="M0.5 40 H344.5" stroke="#F2F4F6"/><circle cx="0" cy="40" r="6" fill="#F2F4F6"/><circle cx="345" cy="40" r="6" fill="#F2F4F6"/>`,
    BG,
  ],
  [
    'jifenShareBg',
    'mine/bg_jifen_share.png',
    300,
    180,
    headerBg(300, 180, '#2EE0C0', '#00A58A', 2) + confetti(300, 180, 36, 7),
    SOFT,
  ],
  [
    'signSuccessBg',
    'mine/bg_sign_success.png',
    280,
    180,
    (() => {
      const g = grad([
        [0, '#FFE36E'],
        [1, '#FFB31A'],
      ]);
      // The centre 140, 80 is written twice, once for the rays and once for the pale disc that
      // covers the point where they meet. Moving one without the other would expose the tips.
      // Confetti comes last and so lies over both.
      return (
        defs(g) +
        `<rect width="280" height="180" rx="12" fill="${g.url}"/>` +
        rays(280, 180, 140, 80, '#FFFFFF', 0.2) +
        `<circle cx="140" cy="80" r="34" fill="#FFFFFF" fill-opacity="0.35"/>` +
        confetti(280, 180, 24, 3)
      );
    })(),
    BG,
  ],
  ['pointsIcon2', 'mine/icon_points_2.png', 20, 20, coin(20, '#2EE0C0', C.themeDark, '积')],
  [
    'successIcon',
    'mine/icon_success.png',
    60,
    60,
    circleFill(60, C.theme) +
      `<circle cx="30" cy="30" r="24" fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="2"/>` +
      `<g transform="scale(2.5)">${check(C.white, 2.2)}</g>`,
  ],
  [
    'weixin',
    'mine/icon_share_weixin.png',
    44,
    44,
    circleFill(44, '#2DC100') +
      `<g transform="translate(10 11) scale(1)">${bubble('#FFFFFF', true)}</g><circle cx="18" cy="21" r="1.6" fill="#2DC100"/><circle cx="22" cy="21" r="1.6" fill="#2DC100"/><circle cx="26" cy="21" r="1.6" fill="#2DC100"/>`,
  ],
  [
    'wxpyq',
    'mine/icon_share_pengyouquan.png',
    44,
    44,
    circleFill(44, '#37B24D') +
      `<circle cx="22" cy="22" r="10" fill="none" stroke="#FFFFFF" stroke-width="2.2"/>` +
      [0, 60, 120, 180, 240, 300]
        .map(
          (a) =>
            `<path d="M22 12 L26.8 20.4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" transform="rotate(${a} 22 22)"/>`,
        )
        .join(''),
  ],
  [
    'weibo',
    'mine/icon_share_weibo.png',
    44,
    44,
    circleFill(44, '#F05A4A') + text(22, 22.5, '微博', 12.5, '#FFFFFF', 900),
  ],
  [
    'coinSelectBg',
    'mine/bg_coin_selected.png',
    105,
    64,
    `<rect x="1" y="1" width="103" height="62" rx="8" fill="${C.themeLight}" stroke="${C.theme}" stroke-width="1.6"/><path d="M80 63 L104 39 V55 C104 59.4 100.4 63 96 63 Z" fill="${C.theme}"/><path d="M91 55 L94 58 L99.5 52" ${stroke('#FFFFFF', 1.6)}/>`,
  ],
  [
    'coinHeaderBg',
    'mine/bg_coin_header.png',
    375,
    180,
    headerBg(375, 180, '#FFC94A', '#FF8A00', 3) +
      `<g opacity="0.3" transform="translate(290 34)">${coin(60, '#FFFFFF', '#FFFFFF', '*', '#FF9F1C')}</g>`,
    SOFT,
  ],
  [
    'alipay',
    'mine/icon_pay_alipay.png',
    32,
    32,
    `<rect x="1" y="1" width="30" height="30" rx="7" fill="#1677FF"/>` +
      text(16, 16.5, '支', 17, '#FFFFFF', 900),
  ],
  [
    'wxpay',
    'mine/icon_pay_weixin.png',
    32,
    32,
    `<rect x="1" y="1" width="30" height="30" rx="7" fill="#2DC100"/>` +
      text(16, 16.5, '¥', 18, '#FFFFFF', 900),
  ],
  ['pointGift', 'mine/icon_point_gift.png', 32, 32, giftBox(32)],
  [
    'guessStatusGreen',
    'mine/tag_guess_status_green.png',
    50,
    25,
    // A corner tag: the record card's top right, its inner corner rounded.
    `<path d="M0 0 H50 V25 H12 A12 12 0 0 1 0 13 Z" fill="#00B192"/>`,
  ],
  [
    'guessStatusYellow',
    'mine/tag_guess_status_yellow.png',
    50,
    25,
    `<path d="M0 0 H50 V25 H12 A12 12 0 0 1 0 13 Z" fill="#FEE217"/>`,
  ],
  [
    'guessStatusGray',
    'mine/tag_guess_status_gray.png',
    50,
    25,
    `<path d="M0 0 H50 V25 H12 A12 12 0 0 1 0 13 Z" fill="#B4BCC4"/>`,
  ],

  // ----- shop
  [
    'add',
    'shop/icon_add.png',
    20,
    20,
    `<rect x="0.8" y="0.8" width="18.4" height="18.4" rx="3" fill="#FFFFFF" stroke="#DDDDDD" stroke-width="1.2"/>` +
      plus(C.dark, 20, 1.6, 0.24),
  ],
  [
    'addGray',
    'shop/icon_add_gray.png',
    20,
    20,
    `<rect x="0.8" y="0.8" width="18.4" height="18.4" rx="3" fill="#F6F6F6" stroke="#E6E6E6" stroke-width="1.2"/>` +
      plus(C.light, 20, 1.6, 0.24),
  ],
  [
    'minus',
    'shop/icon_minus.png',
    20,
    20,
    `<rect x="0.8" y="0.8" width="18.4" height="18.4" rx="3" fill="#FFFFFF" stroke="#DDDDDD" stroke-width="1.2"/>` +
      minus(C.dark, 20, 1.6, 0.24),
  ],
  [
    'minusGray',
    'shop/icon_minus_gray.png',
    20,
    20,
    `<rect x="0.8" y="0.8" width="18.4" height="18.4" rx="3" fill="#F6F6F6" stroke="#E6E6E6" stroke-width="1.2"/>` +
      minus(C.light, 20, 1.6, 0.24),
  ],
  ['addressAdd', 'shop/icon_address_add.png', 20, 20, circleFill(20, C.theme) + plus(C.white, 20, 1.8, 0.22)],
  [
    'addressAddWhite',
    'shop/icon_address_add_white.png',
    20,
    20,
    ring(20, '#FFFFFF', 1.5) + plus(C.white, 20, 1.8, 0.22),
  ],
  ['addressIcon', 'shop/icon_address.png', 20, 20, scale24(20, pin(C.theme))],
  ['addressUnchecked', 'shop/icon_address_unchecked.png', 20, 20, ring(20, C.light, 1.4)],
  [
    'addressSelect',
    'shop/icon_address_selected.png',
    20,
    20,
    circleFill(20, C.theme) + scale24(20, check(C.white, 2.6)),
  ],
  ['buySuccess', 'shop/img_buy_success.png', 120, 120, successBag(120)],
  ['address', 'shop/icon_address_pin.png', 24, 24, pin(C.dark)],
  [
    'shopTabBg',
    'shop/bg_shop_tab.png',
    375,
    48,
    (() => {
      // The last four arguments are 0, 0, 1, 0 here, while the diagonal gradients in this catalog
      // pass 0, 0, 1, 1.
      const g = grad(
        [
          [0, '#2EE0C0'],
          [1, '#00B496'],
        ],
        0,
        0,
        1,
        0,
      );
      // A plain fill with nothing drawn on it, so the density of 1 set below is enough. The
      // rectangle repeats the size given in the entry and has to be changed along with it.
      return defs(g) + `<rect width="375" height="48" fill="${g.url}"/>`;
    })(),
    1,
  ],

  // ----- lottery
  [
    'lotteryMaster',
    'lottery/icon_lottery_master.png',
    24,
    24,
    (() => {
      const g = grad([
        [0, '#FFE27A'],
        [1, '#F2A900'],
      ]);
      // The crown is one closed outline with its base at y 18.5, and the band is a separate bar
      // from 19.4. After the crown's stroke takes half a point, a slit of 0.4 remains between
      // them, which would disappear with a stroke much wider than 1.
      return (
        defs(g) +
        `<path d="M3 8 L7.6 12 L12 4.5 L16.4 12 L21 8 L19.2 18.5 H4.8 Z" fill="${g.url}" stroke="#E09A00" stroke-width="1" stroke-linejoin="round"/><rect x="4.8" y="19.4" width="14.4" height="2.2" rx="1" fill="#E09A00"/><circle cx="12" cy="14.6" r="1.8" fill="#FFFFFF"/>`
      );
    })(),
  ],
  [
    'lotteryExpert',
    'lottery/icon_lottery_expert.png',
    24,
    24,
    `<path d="M12 1.8 L20.5 5 V11.4 C20.5 16.4 16.8 20.2 12 22.2 C7.2 20.2 3.5 16.4 3.5 11.4 V5 Z" fill="${C.theme}"/>` +
      text(12, 12, '专', 10.5, '#FFFFFF', 900),
  ],
  [
    'lotteryOrderIcon',
    'lottery/icon_lottery_order.png',
    24,
    24,
    `<path d="M5 3 H19 V21 L16.7 19.4 L14.3 21 L12 19.4 L9.7 21 L7.3 19.4 L5 21 Z" ${stroke(C.theme, 1.7)}/><path d="M8.5 8 H15.5 M8.5 11.5 H15.5 M8.5 15 H12.5" ${stroke(C.theme, 1.7)}/>`,
  ],
  [
    'lotteryShungLiaoBg',
    'lottery/bg_lottery_shuangliao.png',
    345,
    110,
    (() => {
      const g = grad(
        [
          [0, '#FF7A45'],
          [1, '#F5515F'],
        ],
        0,
        0,
        1,
        1,
      );
      // The opacity is set on the group around the ball, so the ball is first drawn whole and then
      // faded. Putting it on the individual shapes would let the lower ones show through where
      // they overlap. The two large circles reach outside the banner and are partly cut off.
      return (
        defs(g) +
        `<rect width="345" height="110" rx="10" fill="${g.url}"/><circle cx="310" cy="8" r="56" fill="#FFFFFF" fill-opacity="0.14"/><circle cx="30" cy="110" r="40" fill="#FFFFFF" fill-opacity="0.1"/>` +
        `<g opacity="0.9">${ball(292, 66, 26, '#F5515F', '#FFFFFF', '#FFFFFF')}</g>`
      );
    })(),
    BG,
  ],
  [
    'allMaster',
    'lottery/icon_all_master.png',
    44,
    44,
    `<circle cx="22" cy="22" r="21" fill="${C.themeLight}"/>` +
      `<g transform="translate(7 10) scale(1.05)">${person2('#7FDCCB')}</g><g transform="translate(19 10) scale(1.05)">${person2('#7FDCCB')}</g><g transform="translate(13 7) scale(1.2)">${person2(C.theme)}</g>`,
  ],
  [
    'planDimBg',
    'lottery/bg_plan_dim.png',
    345,
    120,
    (() => {
      // Five gray bars stand in for lines of text. Their widths are looked up by position, so the
      // two lists must have equal length; a sixth y without a width would write the word undefined
      // into the attribute. The widest bar, 312 from x 16, ends at 328 and stays inside the 345
      // wide card.
      const lines = [18, 38, 58, 78, 98]
        .map(
          (y, i) =>
            `<rect x="16" y="${y}" width="${[300, 260, 312, 220, 280][i]}" height="9" rx="4.5" fill="#DCE2E8"/>`,
        )
        .join('');
      // The order makes the effect: card, bars at 0.7, then a white veil over everything at 0.45,
      // and the padlock last so that it keeps its full colour. Its group starts at x 154 and has
      // its middle at 19, which puts it at 173, about half of 345.
      return (
        `<rect width="345" height="120" rx="8" fill="#F2F4F6"/>` +
        `<g opacity="0.7">${lines}</g>` +
        `<rect width="345" height="120" rx="8" fill="#FFFFFF" fill-opacity="0.45"/>` +
        `<g transform="translate(154 38)"><rect x="3" y="16" width="32" height="24" rx="4" fill="${C.theme}"/><path d="M9 16 V11 C9 4 29 4 29 11 V16" fill="none" stroke="${C.theme}" stroke-width="3.6"/><circle cx="19" cy="27" r="3" fill="#FFFFFF"/><rect x="17.8" y="28" width="2.4" height="6" rx="1" fill="#FFFFFF"/></g>`
      );
    })(),
    BG,
  ],

  // ----- pelshipin
  [
    'videoRefresh',
    'pelshipin/icon_video_refresh.png',
    24,
    24,
    `<path d="M19.5 12 A7.5 7.5 0 1 1 17 6.4" ${stroke('#FFFFFF', 2)}/><path d="M17.6 2.6 L17.4 6.8 L13.2 6.6" ${stroke('#FFFFFF', 2)}/>`,
  ],
  ['eyeIcon', 'pelshipin/icon_eye.png', 16, 16, scale24(16, eye('#FFFFFF'))],
  [
    'focusUserIcon',
    'pelshipin/icon_focus_user.png',
    20,
    20,
    circleFill(20, C.theme) + plus('#FFFFFF', 20, 1.8, 0.22),
  ],
  [
    'focusedUserIcon',
    'pelshipin/icon_focused_user.png',
    20,
    20,
    circleFill(20, '#FFFFFF') + scale24(20, check(C.theme, 2.6)),
  ],
  [
    'pelVideoPlay',
    'pelshipin/icon_video_play.png',
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#000000" fill-opacity="0.3"/><path d="M22 16.5 L39 28 L22 39.5 Z" fill="#FFFFFF" fill-opacity="0.92" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>`,
  ],
  [
    'pelVideoPause',
    'pelshipin/icon_video_pause.png',
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#000000" fill-opacity="0.3"/><rect x="19" y="17" width="6" height="22" rx="2" fill="#FFFFFF" fill-opacity="0.92"/><rect x="31" y="17" width="6" height="22" rx="2" fill="#FFFFFF" fill-opacity="0.92"/>`,
  ],

  // ----- chat
  // The inbox shortcuts of the conversation list: a coloured disc with a white sign.
  [
    null,
    'mine/icon_xiaoxi_tongzhi.png',
    55,
    55,
    circleFill(55, '#FF9F1C') + `<g transform="translate(13.5 13.5) scale(1.16)">${bell(C.white, true)}</g>`,
  ],
  [
    null,
    'mine/icon_xiaoxi_pinglun.png',
    55,
    55,
    circleFill(55, '#3A8DFF') +
      `<g transform="translate(13.5 14.5) scale(1.16)">${bubble(C.white, true)}</g>` +
      `<circle cx="22" cy="26.5" r="1.9" fill="#3A8DFF"/><circle cx="27.5" cy="26.5" r="1.9" fill="#3A8DFF"/><circle cx="33" cy="26.5" r="1.9" fill="#3A8DFF"/>`,
  ],
  [
    null,
    'mine/icon_xiaoxi_dianzan.png',
    55,
    55,
    circleFill(55, '#FF6FA5') + `<g transform="translate(13.5 13) scale(1.16)">${thumb(C.white)}</g>`,
  ],
  // The member grid's add and remove tiles.
  [
    null,
    'chat/icon_qunliao_tianjia.png',
    55,
    55,
    `<rect x="2" y="2" width="51" height="51" rx="6" fill="none" stroke="#CCCCCC" stroke-width="1.6" stroke-dasharray="4 3"/>` +
      `<path d="M27.5 17 V38 M17 27.5 H38" stroke="#999999" stroke-width="2.2" stroke-linecap="round"/>`,
  ],
  [
    null,
    'chat/icon_qunliao_shanchu.png',
    55,
    55,
    `<rect x="2" y="2" width="51" height="51" rx="6" fill="none" stroke="#CCCCCC" stroke-width="1.6" stroke-dasharray="4 3"/>` +
      `<path d="M17 27.5 H38" stroke="#999999" stroke-width="2.2" stroke-linecap="round"/>`,
  ],
  // The chat's input bar: emoji face, keyboard, backspace, and the mark of a message that failed to send.
  [
    null,
    'chat/icon_tool_emotion.png',
    28,
    28,
    ring(28, C.mid, 1.6) +
      `<circle cx="10" cy="11.5" r="1.5" fill="${C.mid}"/><circle cx="18" cy="11.5" r="1.5" fill="${C.mid}"/>` +
      `<path d="M8.6 16.4 Q14 21.6 19.4 16.4" fill="none" stroke="${C.mid}" stroke-width="1.6" stroke-linecap="round"/>`,
  ],
  [
    null,
    'chat/icon_bar_keyboard.png',
    28,
    28,
    `<rect x="2.5" y="7" width="23" height="14" rx="2.4" fill="none" stroke="${C.mid}" stroke-width="1.6"/>` +
      [6.5, 10.5, 14.5, 18.5, 22]
        .map((x) => `<rect x="${x - 1}" y="10.2" width="2" height="2" rx="0.4" fill="${C.mid}"/>`)
        .join('') +
      [8.5, 12.5, 16.5, 20.5]
        .map((x) => `<rect x="${x - 1}" y="13.6" width="2" height="2" rx="0.4" fill="${C.mid}"/>`)
        .join('') +
      `<rect x="9" y="17" width="10" height="1.8" rx="0.6" fill="${C.mid}"/>`,
  ],
  [
    null,
    'chat/icon_backspace.png',
    30,
    30,
    `<path d="M10 7 H25 C26.1 7 27 7.9 27 9 V21 C27 22.1 26.1 23 25 23 H10 L3 15 Z" fill="none" stroke="${C.mid}" stroke-width="1.7" stroke-linejoin="round"/>` +
      `<path d="M13.5 11.5 L20.5 18.5 M20.5 11.5 L13.5 18.5" stroke="${C.mid}" stroke-width="1.7" stroke-linecap="round"/>`,
  ],
  [
    null,
    'chat/icon_send_error.png',
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="#F5515F"/><rect x="9" y="4.6" width="2" height="7.4" rx="1" fill="#FFFFFF"/><circle cx="10" cy="14.8" r="1.25" fill="#FFFFFF"/>`,
  ],
  ['more', 'chat/icon_chat_more.png', 28, 28, ring(28, C.mid, 1.6) + plus(C.mid, 28, 1.8, 0.24)],
  [
    'chat',
    'chat/icon_chat.png',
    24,
    24,
    bubble(C.theme, true) +
      `<circle cx="8.4" cy="10.3" r="1.3" fill="#FFFFFF"/><circle cx="12" cy="10.3" r="1.3" fill="#FFFFFF"/><circle cx="15.6" cy="10.3" r="1.3" fill="#FFFFFF"/>`,
  ],
  [
    'choose_disable',
    'chat/icon_choose_disable.png',
    20,
    20,
    circleFill(20, '#DDDDDD') + scale24(20, check(C.white, 2.6)),
  ],

  // ----- single-screen images
  ...['home', 'match', 'forum', 'lottery', 'mine'].flatMap((kind) => [
    [null, `tab/tab_${kind}_normal.png`, 24, 24, tabIcon(kind, false)],
    [null, `tab/tab_${kind}_selected.png`, 24, 24, tabIcon(kind, true)],
  ]),
  // Home: the hot channel's two data cards and the competition channel's three entries.
  (() => {
    // Unlike the blocks above, this function returns a complete entry and not just the markup, so
    // its result stands directly in the catalog array and must keep the order key, file, width,
    // height, markup.
    const g = grad(
      [
        [0, '#2BD9B9'],
        [1, '#00A58A'],
      ],
      0,
      0,
      1,
      1,
    );
    // The key is null, like that of the other single-screen images, so such a picture can be told
    // apart by its file path alone. There is no sixth element here, which leaves the density to
    // whoever reads the entry.
    return [
      null,
      'home/icon_home_jianbian.png',
      167,
      66,
      `${defs(g)}<rect width="167" height="66" rx="6" fill="${g.url}"/><circle cx="150" cy="8" r="26" fill="#FFFFFF" opacity="0.08"/>`,
    ];
  })(),
  [
    null,
    'home/icon_home_jifeng.png',
    32,
    41,
    `<rect x="3" y="22" width="7" height="16" rx="1.5" fill="#FFFFFF" opacity="0.8"/><rect x="12.5" y="12" width="7" height="26" rx="1.5" fill="${C.yellow}"/><rect x="22" y="17" width="7" height="21" rx="1.5" fill="#FFFFFF" opacity="0.9"/>${star(16, 5.5, 4.5, C.yellow)}`,
  ],
  [
    null,
    'home/icon_home_sheshou.png',
    32,
    41,
    `${ball(16, 22, 11, C.dark, '#FFFFFF')}<path d="M4 36 H28" ${stroke(C.yellow, 2.5)}/>`,
  ],
  [null, 'home/icon_home_ouguan_saishi.png', 25, 25, calendar(C.theme, false, '')],
  [
    null,
    'home/icon_home_ouguan_paihang.png',
    25,
    25,
    `<rect x="3" y="13" width="5" height="9" rx="1" fill="${C.theme}"/><rect x="10" y="5" width="5" height="17" rx="1" fill="${C.orange}"/><rect x="17" y="9" width="5" height="13" rx="1" fill="${C.theme}"/>`,
  ],
  [
    null,
    'home/icon_home_ouguan_shipin.png',
    25,
    25,
    `<rect x="2.5" y="5" width="20" height="15" rx="3" fill="${C.red}"/><path d="M10 9 L16 12.5 L10 16 Z" fill="#FFFFFF"/>`,
  ],
  // The comment bar's forward button and the close arrow of the match discussion's replies.
  [
    null,
    'home/icon_home_zhuangfa.png',
    22,
    22,
    `<path d="M13 4.5 L19.5 10.5 L13 16.5 M19 10.5 H11.5 C7 10.5 3.5 13.6 3.5 18.5" ${stroke(C.gray, 1.7)}/>`,
  ],
  [null, 'icon_down_arrow.png', 8, 5, `<path d="M1 1 L4 4 L7 1" ${stroke(C.dark, 1.2)}/>`],
  [null, 'logo.png', 96, 96, logoMark(96)],
  [
    null,
    'default_avatar.png',
    80,
    80,
    `<circle cx="40" cy="40" r="40" fill="#E6EBEF"/><clipPath id="av"><circle cx="40" cy="40" r="40"/></clipPath><g clip-path="url(#av)"><circle cx="40" cy="32" r="14" fill="#C3CCD4"/><ellipse cx="40" cy="76" rx="28" ry="22" fill="#C3CCD4"/></g>`,
  ],
  [
    null,
    'placeholder.png',
    150,
    100,
    `<rect width="150" height="100" fill="#F2F4F6"/>` +
      `<g opacity="0.55">${ball(75, 50, 18, '#DCE2E8', '#DCE2E8', '#F2F4F6')}</g>`,
  ],
  [null, 'empty.png', 160, 120, emptyBox(160, 120)],
  // guessing tab and rank screens
  [null, 'match/icon_saishi_jifen.png', 30, 30, coin(30, '#FFD36B', '#FF9500', '积')],
  [null, 'match/tupian_saishi_jingcai_jifen.png', 340, 43, headerBg(340, 43, '#2FDCBD', '#00A58A', 2), SOFT],
  [null, 'match/tupian_saishi_jingcai_hui.png', 70, 70, stamp(70, '#A9B2BC', '未猜中')],
  [
    null,
    'mine/icon_wode_xiaojiantou.png',
    6,
    10,
    `<path d="M1.2 1 L4.8 5 L1.2 9" fill="none" stroke="#999999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    6,
  ],
  [
    null,
    'launch_screen.png',
    360,
    740,
    (() => {
      // Two greens for the full-screen ground. The logo tile on top has its own diagonal gradient
      // from logoMark, and as the two are close in tone, the tile needs the white outline drawn
      // below to stand out.
      const g = grad([
        [0, '#14D4B2'],
        [1, '#00A58A'],
      ]);
      // The tile is centred across the width, as (360 - 96) / 2 is 132, and the outline repeats
      // the same position and size. The name is placed at x 180, half the width, and y 392, 46
      // below the tile's lower edge at 346. Moving the logo means changing the group, the outline
      // and the text together.
      return (
        defs(g) +
        `<rect width="360" height="740" fill="${g.url}"/>` +
        `<circle cx="330" cy="60" r="120" fill="#FFFFFF" fill-opacity="0.06"/><circle cx="20" cy="700" r="150" fill="#FFFFFF" fill-opacity="0.05"/>` +
        `<g transform="translate(132 250)">${logoMark(96)}</g>` +
        `<rect x="132" y="250" width="96" height="96" rx="21" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2"/>` +
        text(180, 392, '珀纹', 34, '#FFFFFF', 900, 'letter-spacing="4"')
      );
    })(),
    2,
  ],
  [
    null,
    'picker_btn_calcel_bg.png',
    375,
    80,
    `<rect width="375" height="80" fill="#23272F"/><rect x="0" y="0" width="375" height="1" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<rect x="16" y="5" width="343" height="30" rx="15" fill="#FFFFFF" fill-opacity="0.08"/>`,
    BG,
  ],
  [
    null,
    'image_placeholder.png',
    200,
    200,
    // The general placeholder of remote pictures (lists, logos, the picture viewer).
    `<rect width="200" height="200" fill="#F2F4F6"/>` +
      `<rect x="60" y="66" width="80" height="64" rx="6" fill="none" stroke="#D5DBE1" stroke-width="4"/>` +
      `<circle cx="82" cy="88" r="8" fill="#D5DBE1"/><path d="M66 124 L92 100 L108 114 L120 104 L134 124 Z" fill="#D5DBE1"/>`,
  ],
  ...[
    ['ying', '#FF6060'],
    ['shu', '#1D9EF9'],
    ['pingju', '#00B192'],
  ].map(([name, color]) => [
    null,
    `match/icon_saishi_fenxi_${name}.png`,
    40,
    25,
    `<rect x="0" y="0" width="40" height="25" rx="4" fill="${color}"/>`,
  ]),
  // the Mine tab: its header, settings and sign-in marks, and the menu's icons on soft round grounds
  [null, 'mine/bg_mine_header.png', 375, 190, headerBg(375, 190, '#22D8B6', '#00A58A', 6), SOFT],
  [
    null,
    'mine/icon_wode_shezhi.png',
    24,
    24,
    `<circle cx="12" cy="12" r="3.2" ${stroke(C.white, 1.8)}/>` +
      `<path d="M12 2.8 L13.6 5.2 L16.4 4.4 L16.9 7.3 L19.7 8.1 L18.9 10.9 L21.2 12.6 L18.9 14.3 L19.7 17.1 L16.9 17.9 L16.4 20.8 L13.6 20 L12 22.4 L10.4 20 L7.6 20.8 L7.1 17.9 L4.3 17.1 L5.1 14.3 L2.8 12.6 L5.1 10.9 L4.3 8.1 L7.1 7.3 L7.6 4.4 L10.4 5.2 Z" ${stroke(C.white, 1.6)}/>`,
  ],
  [null, 'mine/icon_wode_qiandao.png', 24, 24, calendar('#8A5A00', true, '')],
  [
    null,
    'mine/icon_wode_xinqu.png',
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#FFE9EF"/>${star(12, 12.4, 7.2, '#FF5C8A')}`,
  ],
  [
    null,
    'mine/icon_wode_xiaoxi.png',
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#E4F0FF"/><g transform="translate(4.8 4.8) scale(0.6)">${bubble('#3A8DFF', true)}</g>`,
  ],
  [
    null,
    'mine/icon_wode_shangcheng.png',
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#FFF1DE"/><path d="M7 9.4 H17 L16.2 17.6 C16.1 18.2 15.7 18.6 15.1 18.6 H8.9 C8.3 18.6 7.9 18.2 7.8 17.6 Z" fill="#FF9F1C"/><path d="M9.6 9.6 V8.2 C9.6 6.8 10.7 5.8 12 5.8 C13.3 5.8 14.4 6.8 14.4 8.2 V9.6" ${stroke('#FF9F1C', 1.5)}/>`,
  ],
  [
    null,
    'mine/icon_wode_dashi.png',
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#E3F8F4"/><g transform="translate(4.8 4.8) scale(0.6)">${person(C.theme, true)}</g>`,
  ],
  [
    null,
    'mine/icon_wode_fabufangan.png',
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#E3F8F4"/><rect x="7.4" y="5.8" width="9.2" height="12.4" rx="1.4" fill="${C.theme}"/><path d="M9.4 9.4 H14.6 M9.4 12 H14.6 M9.4 14.6 H12.6" ${stroke(C.white, 1.3)}/>`,
  ],
  [
    null,
    'mine/icon_wode_wentifankui.png',
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#EFEAFF"/><path d="M7 7.4 C7 6.6 7.6 6 8.4 6 H15.6 C16.4 6 17 6.6 17 7.4 V14 C17 14.8 16.4 15.4 15.6 15.4 H11 L8.4 17.8 V15.4 C7.6 15.4 7 14.8 7 14 Z" fill="#7B61FF"/><path d="M12 8.2 V11.6 M12 13.2 V13.3" ${stroke(C.white, 1.6)}/>`,
  ],
];
