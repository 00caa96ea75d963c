/*
 * Runs the wallet screen in a real navigation stack, with a preloaded user and a fake network.
 * Each test opens the screen through one helper, presses or scrolls by testID, and then reads the
 * drawn state, the requests sent or the stack. The answer to the package request is a variable, so
 * a test can replace it before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { resetUi } from '@/common/ui/uiStore';
import { navigate } from '@/navigation/NavigationService';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { initialUserState } from '@/store/userReducer';
import { installFakeFetch, settle, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import Balance from './Balance';
import CoinRecord from './CoinRecord';
import { walletHeader } from './walletRules';

// Jest hoists this call above the imports, so the modules loaded there already see the test
// settings.
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const FIVE = [
  { number: 60, price: 6 },
  { number: 300, price: 30 },
  { number: 680, price: 68 },
  { number: 1280, price: 128 },
  { number: 3280, price: 328 },
];

let fake: FakeFetch;
/**
 * Read anew at each request by the fake's callback, so assigning it before openBalance is enough
 * to change the answer.
 */
let packages: FakeAnswer;

beforeEach(() => {
  // The three named functions stay real, so work queued through them still runs while the fake
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  resetUi();
  packages = { body: { code: 200, msg: '', data: FIVE } };
  fake = installFakeFetch(() => packages);
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * Starts on Main and then navigates, which is why the expected stacks begin with 'Main'. The last
 * step lets the package answer land before a test looks at the grid.
 */
async function openBalance() {
  renderScreenStack({
    screens: { Balance, CoinRecord },
    initial: 'Main',
    preloaded: {
      user: { ...initialUserState, isLoggedIn: true, user: buildCurrentUser({ gold_coin: 1280 }) },
    },
  });
  await act(async () => navigate('Balance'));
  await act(async () => settle());
}

/**
 * The button's style is an array, so it must be flattened before one colour can be read from it.
 */
const confirmColour = () =>
  StyleSheet.flatten(screen.getByTestId('balance.confirm').props.style).backgroundColor;
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('Balance', () => {
  it("shows the store's balance and one cell per package, in order", async () => {
    await openBalance();
    expect(screen.getByTestId('balance.gold')).toHaveTextContent('1280');
    // The single request is for the packages; the balance of 1280 comes from the store and is not
    // fetched.
    expect(fake.requests.map((r) => [r.method, r.url])).toEqual([['GET', ApiEndpoints.coinCount]]);
    for (const [i, p] of FIVE.entries()) {
      expect(screen.getByTestId(`balance.package.${i}`)).toHaveTextContent(`${p.number}¥${p.price}`);
    }
  });

  // Index 0 is a real choice for the pay method, so the fourth case would fail if readiness were
  // tested by truthiness.
  it.each([
    ['nothing chosen', [], false],
    ['only a package', ['balance.package.1'], false],
    ['only a pay method', ['balance.pay.0'], false],
    ['a package and 支付宝支付', ['balance.package.1', 'balance.pay.0'], true],
    ['a package and 微信支付', ['balance.package.4', 'balance.pay.1'], true],
  ])('"确定充值" with %s', async (_case, presses, ready) => {
    await openBalance();
    for (const testID of presses) await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(confirmColour()).toBe(ready ? AppColors.themeColor : '#E1E1E1');
    const before = fake.requests.length;
    await act(async () => fireEvent.press(screen.getByTestId('balance.confirm')));
    await act(async () => settle());
    // Holds for the ready cases as well: pressing the button sends nothing and leaves the stack
    // alone.
    expect(fake.requests).toHaveLength(before);
    expect(stackNames()).toEqual(['Main', 'Balance']);
  });

  it('marks one package and one pay method at a time', async () => {
    await openBalance();
    await act(async () => fireEvent.press(screen.getByTestId('balance.package.0')));
    await act(async () => fireEvent.press(screen.getByTestId('balance.package.2')));
    expect([0, 1, 2].map((i) => checked(`balance.package.${i}`))).toEqual([false, false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('balance.pay.0')));
    await act(async () => fireEvent.press(screen.getByTestId('balance.pay.1')));
    expect([checked('balance.pay.0'), checked('balance.pay.1')]).toEqual([false, true]);
  });

  it("toasts the failure's msg and leaves the grid empty", async () => {
    // The failure is carried by the code in the answer's body, and its msg is the text expected in
    // the toast.
    packages = { body: { code: 500, msg: '服务繁忙' } };
    await openBalance();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.queryByTestId('balance.package.0')).toBeNull();
  });

  it('switches the header at once past 30 of scrolling and back', async () => {
    await openBalance();
    const scroll = (y: number) =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('balance.scroll'), { nativeEvent: { contentOffset: { y } } }),
      );
    await scroll(31);
    // One match is the label under the balance, the other the header's title. At exactly 30 only
    // the label is left, so the limit itself still counts as not scrolled.
    expect(screen.getAllByText('我的金币')).toHaveLength(2);
    await scroll(30);
    expect(screen.getAllByText('我的金币')).toHaveLength(1);
    expect([walletHeader(0), walletHeader(30.5)]).toEqual([
      { navOpacity: 0, title: '' },
      { navOpacity: 1, title: '我的金币' },
    ]);
  });

  it('"明细" opens the ledger, which shows its empty state and no made-up lines', async () => {
    await openBalance();
    await act(async () => fireEvent.press(screen.getByText('明细')));
    expect(stackNames()).toEqual(['Main', 'Balance', 'CoinRecord']);
    expect(screen.getByText('金币明细')).toBeTruthy();
    expect(screen.getByText('近三个月明细')).toBeTruthy();
    expect(screen.getByText('没有购买过积分呢~')).toBeTruthy();
    expect(screen.queryByText('购买金币')).toBeNull();
  });
});
