/*
 * Checks the comparer built by `sameReading` against pairs of props. The outcome hangs on object
 * identity, not on equal contents. The fixtures therefore share one array, one object and one
 * handler, and a row replaces just what it wants seen as changed.
 */
import { sameReading } from './sameReading';

type Rec = { a: number[]; b: string; c: { n: number } | null };
type Props = { tab: string; rec: Rec | null; onPress: () => void };

/**
 * A tab missing here gives null through `?? null`, so the comparer weighs the record as a whole.
 */
const FIELDS: Record<string, (keyof Rec)[]> = { first: ['a'], second: ['b', 'c'] };
const same = sameReading<Props, 'rec'>('rec', (p) => FIELDS[p.tab] ?? null);

const list = [1];
const c = { n: 1 };
const press = () => undefined;
const rec: Rec = { a: list, b: 'x', c };
/**
 * Two plain calls give different `rec` objects that still share `a` and `c`. `over` is spread
 * last, so `rec: null` replaces the built record.
 */
const props = (over: Partial<Props> = {}, recOver: Partial<Rec> = {}): Props => ({
  tab: 'first',
  rec: { ...rec, ...recOver },
  onPress: press,
  ...over,
});

describe('sameReading', () => {
  it.each<[string, Props, Props, boolean]>([
    ['a new record with the read field kept', props(), props({}, { b: 'y' }), true],
    ['the read field replaced', props(), props({}, { a: [1] }), false],
    [
      'one of two read fields replaced',
      props({ tab: 'second' }),
      props({ tab: 'second' }, { c: { n: 1 } }),
      false,
    ],
    [
      'a field of the other tab replaced',
      props({ tab: 'second' }),
      props({ tab: 'second' }, { a: [] }),
      true,
    ],
    ['another prop changed', props(), props({ onPress: () => undefined }), false],
    ['the tab changed', props(), props({ tab: 'second' }), false],
    ['an unknown tab reads the whole record', props({ tab: 'x' }), props({ tab: 'x' }), false],
    ['the record came', props({ rec: null }), props(), false],
    ['the record went', props(), props({ rec: null }), false],
  ])('%s', (_case, before, after, expected) => {
    expect(same(before, after)).toBe(expected);
  });

  it('counts a prop that only one side has', () => {
    const before = props();
    // `before` lacks `extra`, so undefined is compared with 1.
    const after = { ...props(), extra: 1 } as Props;
    expect(same(before, after)).toBe(false);
  });
});
