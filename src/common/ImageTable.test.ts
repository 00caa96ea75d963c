/*
 * Checks the image table from two sides: the loaded object gives the keys, and the text of its
 * source gives the file behind each key. The text is parsed once into `entries`, which the later
 * tests compare with the folder lists, with the object's keys and with the PNG files on disk. A
 * new image therefore needs its line in the table, its key in `FOLDERS`, a new total and a real
 * file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ImageTable } from './ImageTable';

/**
 * Paths taken from the table's source are relative to this folder, once their `../image/` prefix
 * is cut off.
 */
const imageDir = join(__dirname, '..', 'image');

// Keys by the folder of src/image that holds their file, spelled as the screens use them.
const FOLDERS: Record<string, string[]> = {
  '': [
    'zanSelect',
    'collect_select',
    'collect_normal',
    'rightJiantou',
    'headerBack',
    'teamDetailHeaderBg',
    'sexMan',
    'sexWoman',
    'edit',
    'close',
    'choosed',
    'choose_no',
    'addIcon',
    'camera',
    'arrow_left',
    'arrow_right',
    'arrow_down',
    'arrow_up',
    'share',
    'championIcon',
    'secondPlace',
    'point',
    'pointsClose',
    'coin',
    'emptyPhone',
    'hit',
    'newVersionBg',
    'eyeClose',
  ],
  home: [
    'zan',
    'comment',
    'moreBlackIcon',
    'videoPauseImg',
    'videoPlayImg',
    'videoMute',
    'videoVoice',
    'videoFullScreen',
    'videoMaskTop',
    'videoMaskBottom',
  ],
  forum: [
    'groupHeaderBg',
    'forumAuthorHeaderBg',
    'forumListEmpty',
    'groupEmpty',
    'userFollowed',
    'userEachFollowed',
    'userZanBadge',
    'delete',
  ],
  match: [
    'huo',
    'jijin',
    'yuyue',
    'yiyuyue',
    'matchWinArrow',
    'matchCalendar',
    'calendarToady',
    'matchLineUpBg',
    'matchInPlayTime',
    'matchOutPlayTime',
    'redCard',
    'yellowCard',
    'shot',
    'matchEnd',
    'OolongBall',
    'penaltyKick',
    'redCard2',
    'assists',
    'injury',
    'injuryGray',
    'matchBubbleLeft',
    'matchBubbleRight',
    'emptyShoppingCart',
    'calendarYellow',
    'calendarGreen',
    'starYellow',
    'starGray',
    'diamond',
    'diamond1',
    'silver',
    'silver1',
    'bronze',
    'bronze1',
    'gold',
    'gold1',
    'rankDownGrade',
    'rankUpGrade',
    'smile',
    'crying',
    'hitGray',
  ],
  mine: [
    'fiveStar',
    'guessDetailHeaderBg',
    'interestSelect',
    'gameEmpty',
    'pointsHeaderBg',
    'pointsBanner',
    'pointsBuqian',
    'pointsQiandao',
    'pointsYiqian',
    'qiandaoBgWhite',
    'jifenShareBg',
    'signSuccessBg',
    'pointsIcon2',
    'successIcon',
    'weixin',
    'wxpyq',
    'weibo',
    'coinSelectBg',
    'coinHeaderBg',
    'alipay',
    'wxpay',
    'pointGift',
    'guessStatusGreen',
    'guessStatusYellow',
    'guessStatusGray',
  ],
  shop: [
    'add',
    'addGray',
    'minus',
    'minusGray',
    'addressAdd',
    'addressAddWhite',
    'addressIcon',
    'addressUnchecked',
    'addressSelect',
    'buySuccess',
    'address',
    'shopTabBg',
  ],
  lottery: [
    'lotteryMaster',
    'lotteryExpert',
    'lotteryOrderIcon',
    'lotteryShungLiaoBg',
    'allMaster',
    'planDimBg',
  ],
  pelshipin: ['videoRefresh', 'eyeIcon', 'focusUserIcon', 'focusedUserIcon', 'pelVideoPlay', 'pelVideoPause'],
  chat: ['more', 'chat', 'choose_disable'],
};

// The table's own source tells which file each key loads (under jest every image is just a number).
const source = readFileSync(join(__dirname, 'ImageTable.ts'), 'utf8');
/**
 * Matches only entries that stand alone on a line as `key: require('../image/file'),`. One written
 * in another form is left out here and makes the key comparison below fail, so it can't go
 * unnoticed.
 */
const entries = [...source.matchAll(/^\s*(\w+): require\('\.\.\/image\/([^']+)'\),$/gm)].map(
  ([, key, file]) => ({
    key,
    file,
  }),
);

/**
 * Reads the size straight from the header. In a PNG the 8 signature bytes are followed by the
 * first chunk's length and type, 4 bytes each, so its data starts at byte 16: the width in bytes
 * 16 to 19 and the height in 20 to 23, both big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(imageDir, file));
  // Comes before the size is read, since in a file of another format those offsets would give
  // meaningless numbers.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('ImageTable', () => {
  it('has the 138 keys and every one is an image', () => {
    // The total of the lists in `FOLDERS`: 28 + 10 + 8 + 40 + 25 + 12 + 6 + 6 + 3. It changes with
    // every key added or removed.
    expect(Object.keys(ImageTable)).toHaveLength(138);
    expect(Object.values(ImageTable).every((source) => source != null)).toBe(true);
  });

  // The empty folder name gets a readable label for the test title, while `dir` stays empty for
  // the filter.
  it.each(
    Object.entries(FOLDERS).map(([folder, keys]) => ({ folder: folder || 'src/image', dir: folder, keys })),
  )('$folder holds the files of its $keys.length keys', ({ dir, keys }) => {
    // `home/zan.png` belongs to `home`. For the top folder the prefix would be a bare `/`, which
    // no entry starts with, so there the absence of a slash decides.
    const inFolder = entries.filter(({ file }) => (dir ? file.startsWith(`${dir}/`) : !file.includes('/')));
    // Order doesn't matter, so both sides are sorted; the list is copied first because `sort`
    // would reorder the shared `FOLDERS` array.
    expect(inFolder.map(({ key }) => key).sort()).toEqual([...keys].sort());
    for (const { file } of inFolder) expect(file.split('/').pop()).toMatch(/^[a-z0-9_]+\.png$/);
  });

  it('reads every key from its own existing PNG file', () => {
    // Proves that the parsing missed no key, without which the checks on `entries` below would
    // cover only part of the table.
    expect(entries.map(({ key }) => key).sort()).toEqual(Object.keys(ImageTable).sort());
    // Two keys loading the same file would leave the set smaller than the list.
    expect(new Set(entries.map(({ file }) => file)).size).toBe(entries.length);
    for (const { file } of entries) {
      const { width, height } = pngSize(file);
      expect(width).toBeGreaterThan(0);
      expect(height).toBeGreaterThan(0);
    }
  });

  // Files checked by path alone, without a key of the table: five single ones and two states for
  // each of five tabs, 15 in all.
  it.each([
    'launch_screen.png',
    'logo.png',
    'default_avatar.png',
    'placeholder.png',
    'empty.png',
    ...['home', 'match', 'forum', 'lottery', 'mine'].flatMap((tab) => [
      `tab/tab_${tab}_normal.png`,
      `tab/tab_${tab}_selected.png`,
    ]),
  ])('has the single-screen image %s', (file) => {
    expect(pngSize(file).width).toBeGreaterThan(0);
  });
});
