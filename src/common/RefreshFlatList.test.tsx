import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, RefreshControl, Text } from 'react-native';

import RefreshFlatList, {
  FOOTER_TEXTS,
  PULL_TEXTS,
  RefreshState,
  type RefreshFlatListProps,
} from './RefreshFlatList';

type Row = { id: number; title: string };
const rows: Row[] = [
  { id: 1, title: '第一条' },
  { id: 2, title: '第二条' },
];

function renderList(props: Partial<RefreshFlatListProps<Row>> = {}) {
  const onHeaderRefresh = jest.fn();
  const onFooterRefresh = jest.fn();
  const view = render(
    <RefreshFlatList<Row>
      testID="list"
      data={rows}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      {...props}
    />,
  );
  return { onHeaderRefresh, onFooterRefresh, ...view };
}

function scrollToEnd() {
  fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 });
}

function pullDown() {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('RefreshFlatList footers', () => {
  it.each([
    [RefreshState.FooterRefreshing, 'list.footer.refreshing', FOOTER_TEXTS.refreshing],
    [RefreshState.NoMoreData, 'list.footer.noMore', FOOTER_TEXTS.noMoreData],
    [RefreshState.Failure, 'list.footer.failure', FOOTER_TEXTS.failure],
    [RefreshState.EmptyData, 'list.footer.empty', FOOTER_TEXTS.emptyData],
  ])('%s shows %s', (state, testID, text) => {
    renderList({ refreshState: state });
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  it('Idle shows the rows and an empty footer', () => {
    renderList({ refreshState: RefreshState.Idle });
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByTestId('list.footer.idle')).toHaveTextContent('');
  });

  it('EmptyData draws the owner’s empty view, else its text', () => {
    const { rerender } = renderList({
      data: [],
      refreshState: RefreshState.EmptyData,
      footerEmptyDataComponent: <Text>没有内容</Text>,
      footerEmptyDataText: '不用',
    });
    expect(screen.getByTestId('list.footer.empty')).toHaveTextContent('没有内容');
    rerender(
      <RefreshFlatList<Row>
        testID="list"
        data={[]}
        renderItem={() => null}
        refreshState={RefreshState.EmptyData}
        footerEmptyDataText="还没有人评论"
      />,
    );
    expect(screen.getByTestId('list.footer.empty')).toHaveTextContent('还没有人评论');
  });

  it('shows the pull indicator only while page 1 loads', () => {
    const { rerender } = renderList({ refreshState: RefreshState.HeaderRefreshing });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    rerender(
      <RefreshFlatList<Row>
        testID="list"
        data={rows}
        renderItem={() => null}
        refreshState={RefreshState.Idle}
      />,
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('RefreshFlatList paging and pulling', () => {
  it.each([
    [RefreshState.Idle, true, true],
    [undefined, true, true],
    [RefreshState.HeaderRefreshing, false, false],
    [RefreshState.FooterRefreshing, false, false],
    [RefreshState.NoMoreData, false, true],
    [RefreshState.EmptyData, false, true],
    [RefreshState.Failure, false, true],
  ])('in %s: next page asked %s, pull reloads %s', (state, asksNextPage, pullReloads) => {
    const { onFooterRefresh, onHeaderRefresh } = renderList({ refreshState: state });
    scrollToEnd();
    pullDown();
    expect(onFooterRefresh).toHaveBeenCalledTimes(asksNextPage ? 1 : 0);
    expect(onHeaderRefresh).toHaveBeenCalledTimes(pullReloads ? 1 : 0);
  });

  it('asks for no next page while it shows no row', () => {
    const { onFooterRefresh } = renderList({ data: [], refreshState: RefreshState.Idle });
    scrollToEnd();
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  it('keys the rows itself', () => {
    renderList();
    const list = screen.getByTestId('list');
    expect(list.props.keyExtractor?.(rows[0], 0)).toBe('0');
  });
});

describe('RefreshFlatList in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  function frame() {
    return screen.getByTestId('list').parent?.parent ?? screen.getByTestId('list');
  }

  function touch(name: 'touchStart' | 'touchMove' | 'touchEnd', pageY: number) {
    fireEvent(frame(), name, { nativeEvent: { pageY } });
  }

  it('refreshes after a pull from the top past the trigger distance, showing its texts on the way', () => {
    const { onHeaderRefresh } = renderList();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    touch('touchStart', 100);
    touch('touchMove', 150);
    expect(screen.getByTestId('list.pull')).toHaveTextContent(PULL_TEXTS.pulling);
    touch('touchMove', 260);
    expect(screen.getByTestId('list.pull')).toHaveTextContent(PULL_TEXTS.release);
    touch('touchEnd', 260);
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('list.pull')).toBeNull();
  });

  it('does nothing for a short pull, or for one that starts scrolled down', () => {
    const { onHeaderRefresh } = renderList();
    touch('touchStart', 100);
    touch('touchMove', 130);
    touch('touchEnd', 130);

    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { y: 200, x: 0 },
        contentSize: { height: 2000, width: 360 },
        layoutMeasurement: { height: 600, width: 360 },
      },
    });
    touch('touchStart', 100);
    touch('touchMove', 400);
    touch('touchEnd', 400);
    expect(onHeaderRefresh).not.toHaveBeenCalled();
  });

  it('keeps to the same rule: no reload while a page is loading', () => {
    const { onHeaderRefresh } = renderList({ refreshState: RefreshState.FooterRefreshing });
    touch('touchStart', 0);
    touch('touchMove', 300);
    touch('touchEnd', 300);
    expect(onHeaderRefresh).not.toHaveBeenCalled();
  });

  it('shows the refreshing indicator while page 1 loads', () => {
    renderList({ refreshState: RefreshState.HeaderRefreshing });
    expect(screen.getByTestId('list.pull')).toHaveTextContent(PULL_TEXTS.refreshing);
  });
});
