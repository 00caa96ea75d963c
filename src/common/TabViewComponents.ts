// The pager and its bars, from one place.
export { default as TabView } from './TabView';
export type { ChangeTabEvent, TabViewProps } from './TabView';
export { default as MyTabBar } from './MyTabBar';
export type { MyTabBarProps } from './MyTabBar';
export { default as TabBar } from './TabBar';
export type { TabBarOwnProps, TabBarParams } from './TabBar';
