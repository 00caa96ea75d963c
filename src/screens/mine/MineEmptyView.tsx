// The user area's lists show the common empty view.
export { default } from '@/common/EmptyView';
