/*
 * Runs the address list and the address form in a screen stack against a fake mall server, and
 * checks the requests sent, the toasts raised and the route left on top. A test starts with
 * `open`, which installs the server, signs a user in and navigates; it then acts through test IDs
 * and lets pending work settle before it asserts. The server lives in the shared `fake`, so a test
 * can replace an answer only after `open` has run, and the clean-up after the test restores it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/common/ui/Toast';
import { navigate } from '@/navigation/NavigationService';
import type { ShippingAddress } from '@/net/mine/records';
import { ActionTypes } from '@/store/ActionTypes';
import { settle } from '@/testing/fakeFetch';
import { installFakeMall, ok, refused, type FakeMall } from '@/testing/fakeMall';
import { buildCurrentUser } from '@/testing/records/login';
import { buildShippingAddress } from '@/testing/records/mine';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import Address from './Address';
import AddressEdit from './AddressEdit';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const LIST = '/api/shop/user_address/addressList';
const SAVE = '/api/shop/user_address/addressAddUpdate';
const DELETE = '/api/shop/user_address/addressDelete';
const DEFAULT = '/api/shop/user_address/setDefault';

/**
 * The default address, with a complete region. The edit test relies on these region ids being
 * found by the picker, which must open on them.
 */
const home = buildShippingAddress({
  id: 301,
  is_default: 1,
  province_id: '44',
  province_name: '广东省',
  city_id: '4403',
  city_name: '深圳市',
  district_id: '440305',
  district_name: '南山区',
  address: '科兴科学园',
});
/**
 * Not the default, so its row is the one that offers "设为默认".
 */
const office = buildShippingAddress({ id: 302, is_default: 0, receiver_mobile: '13912345678' });

let fake: FakeMall;
// The 20 ms wait inside `act` lets late timers and state updates finish while the fake server is
// still installed; restoring first would leave them to run without it.
afterEach(async () => {
  await act(() => new Promise<void>((go) => setTimeout(go, 20)));
  fake.restore();
  jest.restoreAllMocks();
});

/**
 * Only the list and the save get an answer here; a test that needs another one sets it in
 * `fake.answers` afterwards. The login is dispatched before navigating because both screens send a
 * signed-out user to Login instead of writing.
 */
async function open(route: 'Address' | 'AddressEdit', params?: { data: ShippingAddress }) {
  fake = installFakeMall({ [LIST]: ok({ data: [home, office] }), [SAVE]: ok(null) });
  const view = renderScreenStack({ screens: { Address, AddressEdit } });
  view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser() });
  await act(async () => (params ? navigate(route, params) : navigate(route)));
  await act(settle);
  return view;
}

/**
 * `getByTestId` throws when nothing matches, so a press also proves that the element is on screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

/**
 * The order matters: a level's names can be pressed only once the level above it has been chosen,
 * so each press is flushed before the next.
 */
async function pickGuangzhouLiwan() {
  await press('addressEdit.region');
  await act(async () => fireEvent.press(screen.getByText('广东省')));
  await act(async () => fireEvent.press(screen.getByText('广州市')));
  await act(async () => fireEvent.press(screen.getByText('荔湾区')));
}

describe('Address', () => {
  it('offers "设为默认" only off the default, and deletes after "确认删除?" only', async () => {
    await open('Address');
    expect(screen.getByTestId('address.row.301.isDefault')).toHaveTextContent('已设为默认');
    expect(screen.queryByTestId('address.row.301.setDefault')).toBeNull();
    await press('address.row.302.setDefault');
    await act(settle);
    expect(fake.bodies(DEFAULT)).toEqual([{ address_id: 302 }]);

    await press('address.row.302.delete');
    expect(screen.getByText('确认删除?')).toBeTruthy();
    await press('confirmModal.cancel');
    expect(fake.sent(DELETE)).toEqual([]);
    // Opening the screen and setting the default have already fetched the list, so the count is
    // taken here and the delete is measured as one more fetch.
    const lists = fake.sent(LIST).length;
    await press('address.row.302.delete');
    await press('confirmModal.confirm');
    await act(settle);
    // The delete carries its id in the query string, while the default is set through a request
    // body.
    expect(fake.sent(DELETE)).toEqual([`${DELETE}?address_id=302`]);
    expect(fake.sent(LIST).length).toBe(lists + 1);
  });

  it('shows why a delete failed and keeps the list', async () => {
    const info = jest.spyOn(Toast, 'info');
    await open('Address');
    // Set after the list has loaded, so the refusal meets a screen that already shows row 302.
    fake.answers.set(DELETE, refused('收货地址不存在'));
    await press('address.row.302.delete');
    await press('confirmModal.confirm');
    await act(settle);
    expect(info).toHaveBeenCalledWith('收货地址不存在', 1);
    expect(screen.getByTestId('address.row.302')).toBeTruthy();
  });

  it('an empty list shows only the bar to add one', async () => {
    await open('Address');
    // The store already holds two addresses by now, so row 301 can vanish only if the list is
    // fetched again and the empty answer replaces them.
    fake.answers.set(LIST, ok({ data: [] }));
    await act(async () => navigate('AddressEdit'));
    await act(async () => navigate('Address'));
    await act(settle);
    expect(screen.queryByTestId('address.row.301')).toBeNull();
    expect(screen.getByText('添加收货地址')).toBeTruthy();
  });
});

describe('AddressEdit', () => {
  it('stays inert until every field is filled, takes the region from the picker and adds the address', async () => {
    const info = jest.spyOn(Toast, 'info');
    await open('AddressEdit');
    expect(screen.getByText('添加地址')).toBeTruthy();
    expect(screen.getByTestId('addressEdit.phone').props.maxLength).toBe(11);
    await type('addressEdit.name', '   ');
    await type('addressEdit.phone', '13712345678');
    await type('addressEdit.detail', ' 中山八路10号 ');
    await pickGuangzhouLiwan();
    // Compared as the raw child, not as normalised text, so the leading space counts.
    expect(screen.getByTestId('addressEdit.regionText').props.children).toBe(' 广东省 广州市 荔湾区');
    // A name of blanks is no name.
    expect(screen.getByTestId('addressEdit.submit')).toBeDisabled();
    // The blanks around the name and the detail must be gone from the body below: " 李雷 " is sent
    // as "李雷".
    await type('addressEdit.name', ' 李雷 ');
    await press('addressEdit.submit');
    await act(settle);
    // The body has no `address_id`, which is what tells an added address from an edited one.
    expect(fake.bodies(SAVE)).toEqual([
      {
        receiver_name: '李雷',
        receiver_mobile: '13712345678',
        province_id: '44',
        province_name: '广东省',
        city_name: '广州市',
        city_id: '4401',
        district_id: '440103',
        district_name: '荔湾区',
        address: '中山八路10号',
      },
    ]);
    expect(info).toHaveBeenCalledWith('添加成功', 1, expect.any(Function));
  });

  it('refuses a phone the mobile rule does not pass, and sends nothing', async () => {
    const info = jest.spyOn(Toast, 'info');
    // "12345" fills the field, so the button is enabled and the press reaches the check made
    // inside `submit`.
    await open('AddressEdit', { data: { ...home, receiver_mobile: '12345' } });
    await press('addressEdit.submit');
    expect(info).toHaveBeenCalledWith('请输入正确的手机号', 1);
    expect(fake.sent(SAVE)).toEqual([]);
  });

  it('edits with `address_id`, opens the picker on the saved region, and a new province resets the rest', async () => {
    const info = jest.spyOn(Toast, 'info');
    await open('AddressEdit', { data: home });
    expect(screen.getByTestId('addressEdit.regionText')).toHaveTextContent(/广东省 深圳市 南山区/);
    await press('addressEdit.region');
    expect(screen.getByTestId('picker.tabs')).toHaveTextContent(/广东省深圳市南山区/);
    expect(screen.getByTestId('picker.wheel.0')).toBeTruthy();
    // A new province drops the old city and district: the tabs go from three names to "北京市" and a
    // prompt to choose.
    await act(async () => fireEvent.press(screen.getByText('北京市')));
    expect(screen.getByTestId('picker.tabs')).toHaveTextContent(/北京市请选择/);
    // The district level has no tab, and so nothing to offer, until a city is chosen.
    expect(screen.queryByTestId('picker.tabs.tab.2')).toBeNull();
    expect(screen.getByTestId('picker.wheel.1.0')).toHaveTextContent('市辖区');
    // Closing before a district is chosen hands nothing over, so the form still holds the saved
    // region and the body below names "南山区".
    await press('picker.close');
    await press('addressEdit.submit');
    await act(settle);
    expect(fake.bodies(SAVE)).toEqual([
      expect.objectContaining({ address_id: 301, district_name: '南山区' }),
    ]);
    expect(info).toHaveBeenCalledWith('修改成功', 1, expect.any(Function));
    // The screen leaves in the toast's close callback. The spy keeps that callback, and calling it
    // by hand avoids waiting for the toast to close.
    const onClose = info.mock.calls.find(([text]) => text === '修改成功')?.[2] as () => void;
    await act(async () => onClose());
    expect(stackNames().at(-1)).toBe('Setting');
  });

  it('keeps the form and shows why a save failed', async () => {
    const info = jest.spyOn(Toast, 'info');
    await open('AddressEdit', { data: home });
    fake.answers.set(SAVE, refused('请选择正确的地区'));
    await press('addressEdit.submit');
    await act(settle);
    expect(info).toHaveBeenCalledWith('请选择正确的地区', 1);
    // A failed save must not navigate, and the typed values must survive so that the user can
    // correct them and send again.
    expect(stackNames().at(-1)).toBe('AddressEdit');
    expect(screen.getByTestId('addressEdit.detail').props.value).toBe('科兴科学园');
  });
});
