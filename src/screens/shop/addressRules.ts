import type { AddressBody } from '@/net/mall/api';
import type { ShippingAddress } from '@/net/mine/records';

/** An entry of the region data: a province with its cities, a city with its districts, or a district. */
export type RegionEntry = { code: string; name: string; children?: readonly RegionEntry[] };

/** The chosen province, city and district, in that order. */
export type RegionChoice = readonly [RegionPart, RegionPart, RegionPart];
export type RegionPart = { code: string; name: string };

/** One level of the picker: the entry chosen at it (null while none is) and the entries it offers. */
export type RegionLevel = { chosen: RegionPart | null; children: readonly RegionEntry[] };

export type RegionLevels = readonly [RegionLevel, RegionLevel, RegionLevel];

const part = (entry: RegionEntry): RegionPart => ({ code: entry.code, name: entry.name });

/**
 * The levels as the picker opens: the whole data set at the province level, and, for a saved region, each level
 * offering the list its choice was found in, the choice marked. A saved region the data cannot place opens at the
 * province level with nothing chosen from where it could not be followed.
 */
export function initLevels(data: readonly RegionEntry[], saved: RegionChoice | null): RegionLevels {
  const none: RegionLevel = { chosen: null, children: [] };
  const find = (list: readonly RegionEntry[], wanted: RegionPart) =>
    list.find((e) => String(e.code) === String(wanted.code)) ?? list.find((e) => e.name === wanted.name);
  const province = saved ? find(data, saved[0]) : undefined;
  const city = province && saved ? find(province.children ?? [], saved[1]) : undefined;
  const district = city && saved ? find(city.children ?? [], saved[2]) : undefined;
  return [
    { chosen: province ? part(province) : null, children: data },
    province ? { chosen: city ? part(city) : null, children: province.children ?? [] } : none,
    city ? { chosen: district ? part(district) : null, children: city.children ?? [] } : none,
  ];
}

/**
 * A press on an entry of a level: that level takes it, the levels below start anew, and the picker shows the next
 * level; a district completes the choice.
 */
export function pressItem(
  levels: RegionLevels,
  level: number,
  entry: RegionEntry,
): { levels: RegionLevels; show: number; choice: RegionChoice | null } {
  const taken: RegionLevel = { chosen: part(entry), children: levels[level].children };
  if (level === 0) {
    return {
      levels: [taken, { chosen: null, children: entry.children ?? [] }, { chosen: null, children: [] }],
      show: 1,
      choice: null,
    };
  }
  if (level === 1) {
    return {
      levels: [levels[0], taken, { chosen: null, children: entry.children ?? [] }],
      show: 2,
      choice: null,
    };
  }
  const [province, city] = [levels[0].chosen, levels[1].chosen];
  const next: RegionLevels = [levels[0], levels[1], taken];
  return { levels: next, show: 2, choice: province && city ? [province, city, part(entry)] : null };
}

/** The levels' choice once all three are chosen. */
export function choiceOf(levels: RegionLevels): RegionChoice | null {
  const [p, c, d] = levels.map((l) => l.chosen);
  return p && c && d ? [p, c, d] : null;
}

/** A level's tab title: its choice, "请选择" while it is shown without one, else nothing. */
export function levelTitle(level: RegionLevel, shown: boolean): string {
  if (level.chosen) return level.chosen.name;
  return shown ? '请选择' : '';
}

export function sameRegion(a: RegionChoice | null, b: RegionChoice | null): boolean {
  if (a === null || b === null) return a === b;
  return a.every((p, i) => String(p.code) === String(b[i].code) && p.name === b[i].name);
}

/** The saved region of an address, or null when it names none. */
export function regionOfAddress(address: ShippingAddress): RegionChoice | null {
  if (!address.province_name && !address.city_name && !address.district_name) return null;
  return [
    { code: String(address.province_id), name: address.province_name },
    { code: String(address.city_id), name: address.city_name },
    { code: String(address.district_id), name: address.district_name },
  ];
}

/** The region row: each name after a blank. */
export function regionText(region: RegionChoice): string {
  return region.map((p) => ` ${p.name}`).join('');
}

export type AddressForm = { name: string; phone: string; detail: string; region: RegionChoice | null };

export const PHONE_MAX = 11;

/** "确定" is active once every field holds more than blanks and a region is chosen. */
export function canSubmit(form: AddressForm): boolean {
  return (
    form.name.trim() !== '' && form.phone.trim() !== '' && form.detail.trim() !== '' && form.region !== null
  );
}

/** The body as the server reads it, trimmed; `address_id` when an address is edited. */
export function addressBody(form: AddressForm, editing: ShippingAddress | null): AddressBody | null {
  if (!form.region) return null;
  const [province, city, district] = form.region;
  const body: AddressBody = {
    receiver_name: form.name.trim(),
    receiver_mobile: form.phone.trim(),
    province_id: province.code,
    province_name: province.name,
    city_name: city.name,
    city_id: city.code,
    district_id: district.code,
    district_name: district.name,
    address: form.detail.trim(),
  };
  return editing ? { ...body, address_id: editing.id } : body;
}
