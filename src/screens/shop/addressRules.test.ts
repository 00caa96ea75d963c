/*
 * Pins down the pure rules behind the region picker and the address form, without rendering. A
 * small region tree and one saved region serve as input for opening the levels, pressing through
 * them and titling them. The form cases then check when submitting is allowed, what body is sent,
 * and how an address turns into a region and a region into text.
 */
import { buildShippingAddress } from '@/testing/records/mine';
import {
  addressBody,
  canSubmit,
  initLevels,
  levelTitle,
  pressItem,
  regionOfAddress,
  regionText,
  type AddressForm,
  type RegionChoice,
  type RegionEntry,
} from './addressRules';

/**
 * One province has a single city and district, the other has two cities, so a test can tell a
 * level's offered list from its chosen entry.
 */
const DATA: RegionEntry[] = [
  {
    code: '11',
    name: '北京市',
    children: [{ code: '1101', name: '市辖区', children: [{ code: '110105', name: '朝阳区' }] }],
  },
  {
    code: '44',
    name: '广东省',
    children: [
      {
        code: '4401',
        name: '广州市',
        children: [
          { code: '440103', name: '荔湾区' },
          { code: '440106', name: '天河区' },
        ],
      },
      { code: '4403', name: '深圳市', children: [{ code: '440305', name: '南山区' }] },
    ],
  },
];

const saved: RegionChoice = [
  { code: '44', name: '广东省' },
  { code: '4403', name: '深圳市' },
  { code: '440305', name: '南山区' },
];

describe('the region levels', () => {
  it('open on a saved region with each level offering the list its choice is in', () => {
    const [province, city, district] = initLevels(DATA, saved);
    // The province level offers the whole data set even with a province chosen, so another one can
    // still be picked.
    expect(province).toEqual({ chosen: saved[0], children: DATA });
    expect(city.chosen).toEqual(saved[1]);
    expect(city.children.map((c) => c.name)).toEqual(['广州市', '深圳市']);
    expect(district.children.map((d) => d.name)).toEqual(['南山区']);
  });

  // The names are those chosen per level, with null for none. A district found neither by code nor
  // by name leaves the province and city in place and only its own level empty.
  it.each<[string, RegionChoice | null, (string | null)[]]>([
    ['nothing saved', null, [null, null, null]],
    [
      'a district the data lacks',
      [saved[0], saved[1], { code: '9', name: '无' }],
      ['广东省', '深圳市', null],
    ],
    [
      'codes sent as numbers',
      [
        { code: '44', name: '广东省' },
        { code: '4401', name: '广州市' },
        { code: '440106', name: '天河区' },
      ],
      ['广东省', '广州市', '天河区'],
    ],
  ])('%s', (_, region, names) => {
    expect(initLevels(DATA, region).map((l) => l.chosen?.name ?? null)).toEqual(names);
  });

  it('a new province resets both levels below; a district completes the choice once', () => {
    // Starts from a complete choice, so the checks below show that the old city and district are
    // really dropped. Every later press works on the levels the previous one returned.
    let step = pressItem(initLevels(DATA, saved), 0, DATA[0]);
    expect(step.show).toBe(1);
    expect(step.levels[1]).toEqual({ chosen: null, children: DATA[0].children });
    // The district list stays empty until a city is pressed, as it depends on that city.
    expect(step.levels[2]).toEqual({ chosen: null, children: [] });
    expect(step.choice).toBeNull();
    step = pressItem(step.levels, 1, DATA[0].children![0]);
    expect(step.show).toBe(2);
    step = pressItem(step.levels, 2, DATA[0].children![0].children![0]);
    expect(step.choice?.map((p) => p.name)).toEqual(['北京市', '市辖区', '朝阳区']);
    // There is no level after the district, so the picker stays on it.
    expect(step.show).toBe(2);
  });

  // A chosen entry gives the title whether or not its level is shown; the prompt appears only on a
  // shown level without a choice.
  it.each<[boolean, boolean, string]>([
    [true, false, '广东省'],
    [false, true, '请选择'],
    [false, false, ''],
  ])('a level chosen %p, shown %p, is titled %p', (chosen, shown, title) => {
    expect(levelTitle({ chosen: chosen ? saved[0] : null, children: [] }, shown)).toBe(title);
  });
});

describe('the address form', () => {
  // A complete form; each row below overrides one field, so a refusal can be traced to that field
  // alone.
  const form: AddressForm = { name: '李雷', phone: '13712345678', detail: '中山八路', region: saved };
  it.each<[string, Partial<AddressForm>, boolean]>([
    ['every field', {}, true],
    ['a name of blanks', { name: '  ' }, false],
    ['no phone', { phone: '' }, false],
    ['no region', { region: null }, false],
    ['a detail of blanks', { detail: ' ' }, false],
  ])('%s: submit %p', (_, change, ready) => {
    expect(canSubmit({ ...form, ...change })).toBe(ready);
  });

  it('trims what it sends, and names the edited address', () => {
    const edited = buildShippingAddress({ id: 7 });
    // Blanks around the name and detail are removed, and the id of the edited address is added as
    // `address_id`.
    expect(addressBody({ ...form, name: ' 李雷 ', detail: ' 中山八路 ' }, edited)).toEqual({
      receiver_name: '李雷',
      receiver_mobile: '13712345678',
      province_id: '44',
      province_name: '广东省',
      city_name: '深圳市',
      city_id: '4403',
      district_id: '440305',
      district_name: '南山区',
      address: '中山八路',
      address_id: 7,
    });
  });

  it('reads an address with number codes as its region, and writes each name after a blank', () => {
    const region = regionOfAddress(buildShippingAddress());
    // The codes come out as strings whatever type the address holds, because the region is built
    // with `String`.
    expect(region?.map((p) => p.code)).toEqual(['440000', '440100', '440106']);
    // The blank also stands before the first name, so the text begins with one.
    expect(regionText(saved)).toBe(' 广东省 深圳市 南山区');
  });
});
