import { RefreshState } from '@/common/RefreshFlatList';

/**
 * What a list of masters or plans shows: its empty view whenever it holds no rows once nothing is loading, so
 * that a refused first page (a guest's followed masters) shows the empty view rather than a blank page.
 */
export function shownState(state: RefreshState, rowCount: number): RefreshState {
  return rowCount === 0 && state === RefreshState.Idle ? RefreshState.EmptyData : state;
}

/** The footer line of a followed master. */
export function latelyText(count: number): string {
  return count > 0 ? `共更新${count}条新方案` : '暂无最新方案';
}

/** The backdrop of the master page's header: clear at the top, opaque from 30 points of scrolling. */
export function navOpacityAt(y: number): number {
  return y >= 0 && y <= 30 ? y / 30 : 1;
}
