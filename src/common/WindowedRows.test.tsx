/*
 * Tests the row window at two levels: the pure range calculation on a small table of row starts,
 * then the component inside a scrolling page of 5000 rows. The renderer does no layout, so the
 * tests supply the block's position, the view's height and the scroll offset by hand. They then
 * read which rows are mounted from the test IDs.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import { PageScrollContent, usePageScrollOwner, type PageScroll } from './PageScroll';
import WindowedRows, { rowsInView } from './WindowedRows';

// Rows 0..3 of heights 10, 20, 30, 40: they start at 0, 10, 30, 60 and end at 100.
const STARTS = [0, 10, 30, 60, 100];

describe('rowsInView', () => {
  // Ranges are half-open: last is one past the final row. With margin 15 the view 35..50 grows to
  // 20..65, which touches row 1 (10..30) through row 3 (60..100), hence first 1 and last 4.
  it.each([
    ['the top, no margin', 0, 25, 0, { first: 0, last: 2 }],
    ['a view inside one row', 35, 50, 0, { first: 2, last: 3 }],
    ['a view ending on a row edge takes the next row too', 0, 30, 0, { first: 0, last: 3 }],
    ['the margin widens both ends', 35, 50, 15, { first: 1, last: 4 }],
    ['a view above the block', -80, -20, 0, { first: 0, last: 0 }],
    ['a view below the block', 120, 200, 0, { first: 0, last: 0 }],
    ['a view larger than the block', -50, 500, 0, { first: 0, last: 4 }],
  ])('%s', (_name, top, bottom, margin, range) => {
    expect(rowsInView(STARTS, top, bottom, margin)).toEqual(range);
  });

  it('is empty for no rows', () => {
    // The starts list has one entry more than there are rows, so [0] means no rows at all.
    expect(rowsInView([0], 0, 100, 100)).toEqual({ first: 0, last: 0 });
  });
});

const ROW = 50;
const COUNT = 5000;
const heightOf = () => ROW;
const renderRow = (i: number) => <Text testID={`row.${i}`}>{i}</Text>;

// The block stands this far down the page's content.
const BLOCK_TOP = 300;

/** The test renderer's views measure nothing; the block's one reports where it stands. */
function placeBlock() {
  const view = screen.getByTestId('rows').parent?.instance as {
    measureLayout: (to: unknown, done: (x: number, y: number) => void) => void;
  };
  // Answers at once with the block's place. This must be set after the render and before the first
  // layout or scroll report, which need the position.
  view.measureLayout = (_to, done) => done(0, BLOCK_TOP);
}

/**
 * Hands its scroll object out during render, so a test can report layout and offsets as the page
 * would.
 */
function Page({ onScroll }: { onScroll: (scroll: PageScroll) => void }) {
  const scroll = usePageScrollOwner();
  onScroll(scroll);
  return (
    <PageScrollContent scroll={scroll}>
      <WindowedRows count={COUNT} heightOf={heightOf} renderRow={renderRow} testID="rows" />
    </PageScrollContent>
  );
}

/**
 * Cuts the four characters of "row." to get the index; the dot in the pattern keeps the block's
 * own "rows" ID out.
 */
const mountedRows = () => screen.queryAllByTestId(/^row\./).map((r) => Number(r.props.testID.slice(4)));

describe('WindowedRows', () => {
  it('draws every row outside a scrolling page', () => {
    render(<WindowedRows count={30} heightOf={heightOf} renderRow={renderRow} />);
    expect(mountedRows()).toHaveLength(30);
  });

  it('mounts only the rows around the page view, and follows the scroll', () => {
    let scroll: PageScroll | undefined;
    render(<Page onScroll={(s) => (scroll = s)} />);
    placeBlock();
    const page = scroll!;
    // With the margin of 500 the range is -800..700 in the block. Row 14 starts exactly at 700 and
    // is included, which makes 15 rows.
    act(() => page.onViewportLayout({ nativeEvent: { layout: { height: 500 } } } as LayoutChangeEvent));
    // The view is 0..500 of the page, -300..200 of the block, with a view's height either side
    // (a row that starts right at its end included).
    expect(mountedRows()).toEqual(Array.from({ length: 15 }, (_, i) => i));

    // The view is now 200000..200500 in the block, or 199500..201000 with the margin: 199500 / 50
    // = 3990 and 201000 / 50 = 4020.
    act(() => page.reportOffset(BLOCK_TOP + ROW * 4000));
    const rows = mountedRows();
    expect(rows[0]).toBe(3990);
    expect(rows[rows.length - 1]).toBe(4020);

    // The view starts right at the block's end, 250000. The margin reaches back to 249500, which
    // leaves the ten rows 4990 to 4999 mounted.
    act(() => page.reportOffset(BLOCK_TOP + ROW * COUNT));
    expect(mountedRows().at(-1)).toBe(COUNT - 1);
    expect(mountedRows().length).toBeLessThan(20);
  });
});
