import Graphemer from 'graphemer';

// The emoji of the chat's panel: short names to the glyphs drawn for them. Names repeated in the list keep
// their first place, so the panel holds 33 cells.
const NAMES = [
  'grinning',
  'smiley',
  'wink',
  'sweat_smile',
  'yum',
  'sunglasses',
  'rage',
  'confounded',
  'flushed',
  'disappointed',
  'sob',
  'neutral_face',
  'innocent',
  'grin',
  'smirk',
  'scream',
  'sleeping',
  'flushed',
  'confused',
  'mask',
  'blush',
  'worried',
  'hushed',
  'heartbeat',
  'broken_heart',
  'crescent_moon',
  'star2',
  'sunny',
  'rainbow',
  'heart_eyes',
  'kissing_smiling_eyes',
  'lips',
  'rose',
  'rose',
  '+1',
] as const;

export type EmojiName = (typeof NAMES)[number];

const GLYPHS: Record<EmojiName, string> = {
  grinning: '😀',
  smiley: '😃',
  wink: '😉',
  sweat_smile: '😅',
  yum: '😋',
  sunglasses: '😎',
  rage: '😡',
  confounded: '😖',
  flushed: '😳',
  disappointed: '😞',
  sob: '😭',
  neutral_face: '😐',
  innocent: '😇',
  grin: '😁',
  smirk: '😏',
  scream: '😱',
  sleeping: '😴',
  confused: '😕',
  mask: '😷',
  blush: '😊',
  worried: '😟',
  hushed: '😯',
  heartbeat: '💓',
  broken_heart: '💔',
  crescent_moon: '🌙',
  star2: '🌟',
  sunny: '☀️',
  rainbow: '🌈',
  heart_eyes: '😍',
  kissing_smiling_eyes: '😙',
  lips: '👄',
  rose: '🌹',
  '+1': '👍',
};

/** The glyph of a short name, bare or between colons; '' for a name the table does not hold. */
export function emojiGlyph(name: string): string {
  const bare = name.replace(/^:(.*):$/, '$1');
  return Object.prototype.hasOwnProperty.call(GLYPHS, bare) ? GLYPHS[bare as EmojiName] : '';
}

/** Glyph to short name, in the order of first insertion: the panel's cells. */
export const ChatEmojiTable: { map: Map<string, EmojiName> } = {
  map: new Map(
    NAMES.filter((name, i) => NAMES.indexOf(name) === i).map((name) => [GLYPHS[name], name] as const),
  ),
};

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const IntlSegmenter = (Intl as unknown as { Segmenter?: new (locale?: string, o?: object) => Segmenter })
  .Segmenter;
let fallback: Graphemer | null = null;

/** A text split into what a reader sees as characters: "☀️" and "👍🏽" stay whole. */
export function splitGraphemes(text: string): string[] {
  if (IntlSegmenter)
    return [...new IntlSegmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
  fallback ??= new Graphemer();
  return fallback.splitGraphemes(text);
}

/** The text without its last character. */
export function dropLastGrapheme(text: string): string {
  if (text === '') return text;
  const parts = splitGraphemes(text);
  return parts.slice(0, -1).join('');
}
