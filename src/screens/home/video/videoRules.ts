import type { VideoCategoryNode, VideoCategorySection } from '@/net/media/records';

/** The fixed first tab of the video channel; its list is sent without a category. */
export const RECOMMEND_TAB: VideoCategoryNode = { id: 10000, name: '推荐', is_hot: false, children: [] };

/** The hot categories, section by section and within each in server order. */
export function hotCategories(sections: readonly VideoCategorySection[]): VideoCategoryNode[] {
  return sections.flatMap((section) => section.children.filter((node) => node.is_hot));
}

export function channelTabs(sections: readonly VideoCategorySection[]): VideoCategoryNode[] {
  return [RECOMMEND_TAB, ...hotCategories(sections)];
}

/** The category a channel tab lists; none for the "推荐" tab. */
export function categoryOfTab(tab: VideoCategoryNode): number | undefined {
  return tab.id === RECOMMEND_TAB.id ? undefined : tab.id;
}

/**
 * The row that previews after a change of the viewable rows: the one row in view when exactly one is, else
 * the row that was current (none stays none).
 */
export function currentAfterViewable(current: number, viewable: readonly (number | null)[]): number {
  const rows = viewable.filter((index): index is number => index !== null);
  return rows.length === 1 ? rows[0] : current;
}

/** The tabs of a category screen: one per child, none when it has no children. */
export function categoryTabs(
  node: VideoCategoryNode,
): { key: string; title: string; node: VideoCategoryNode }[] {
  return node.children.map((child, i) => ({ key: `page_${i}`, title: child.name, node: child }));
}
