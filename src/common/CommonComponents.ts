// The one place screens take the common widgets from.
export { default as BackHeader } from './BackHeader';
export { default as ConfirmModal } from './ConfirmModal';
export { default as ImageAutoHeight } from './ImageAutoHeight';
export { default as ImageBrowser } from './ImageBrowser';
export { default as MyPickerView } from './MyPickerView';
export { default as MySwitch } from './MySwitch';
export { default as NavOpacityHeader } from './NavOpacityHeader';
export { default as RefreshFlatList, RefreshState } from './RefreshFlatList';
export { default as StickyHeader } from './StickyHeader';
export { default as WebViewAutoHeight } from './WebViewAutoHeight';
