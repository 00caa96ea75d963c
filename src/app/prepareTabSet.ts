/* eslint-disable @typescript-eslint/no-require-imports -- each step reads one module ahead of its first use */

// What the tab set's first frame and Home's first channel draw, in the order they are drawn. Modules only:
// reading one starts nothing (no request, no page event), so this may run before the configuration's reply.
const STEPS: readonly (() => unknown)[] = [
  () => require('@react-navigation/bottom-tabs'),
  () => require('./TabSets'),
  () => require('@/screens/home/Home'),
  () => require('@/common/MainHeader'),
  () => require('@/screens/home/HomeHeader'),
  () => require('@/common/MyTabBar'),
  () => require('@/common/TabView'),
  () => require('@/screens/home/homeMount'),
  () => require('@/im/homeImMount'),
  () => require('@/screens/home/HomeHotPage'),
  () => require('@/common/RefreshFlatList'),
  () => require('@/common/NewsCell'),
  () => require('@/common/BannerSwiper'),
  () => require('@/screens/home/HomeMatchStrip'),
  () => require('@/screens/home/HomeChannelCards'),
];

/**
 * Reads the tab set's modules one at a time, each in its own task so the start-up screen stays responsive,
 * while that screen waits its three seconds; `onRead` follows the last one (the screen then draws the tab set
 * once under its image, see TabSetRehearsal). Returns the stop for when the screen closes first.
 */
export function prepareTabSet(onRead: () => void): () => void {
  let at = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const next = () => {
    if (at >= STEPS.length) return;
    STEPS[at++]();
    if (at === STEPS.length) {
      timer = null;
      onRead();
      return;
    }
    timer = setTimeout(next, 0);
  };
  timer = setTimeout(next, 0);
  return () => {
    if (timer !== null) clearTimeout(timer);
    at = STEPS.length;
  };
}
