/*
 * Pins the exact set of runtime names the widget index exports, so adding or removing one fails
 * here until the list is changed too; their order does not matter.
 */
import * as CommonComponents from './CommonComponents';

const offered: Record<string, unknown> = { ...CommonComponents };

describe('CommonComponents', () => {
  it('offers every common widget by its name', () => {
    const names = [
      'WebViewAutoHeight',
      'BackHeader',
      'NavOpacityHeader',
      'RefreshFlatList',
      'RefreshState',
      'MyPickerView',
      'ConfirmModal',
      'ImageBrowser',
      'ImageAutoHeight',
      'StickyHeader',
      'MySwitch',
    ];
    expect(Object.keys(offered).sort()).toEqual([...names].sort());
    for (const name of names) expect(offered[name]).toBeTruthy();
  });
});
