/*
 * Drives the points mall through a real browser page: browsing goods, exchanging points for them,
 * following orders to receipt and shipment, and keeping addresses. The tests sign in first, then
 * reach a screen by tapping through the app or by pushing a route with `hook`. What the screens
 * show is compared with ids from `seed`, and what the app sent is read back from the request log
 * of `standIn`. That log keeps growing, so a test that counts requests clears it just before the
 * step it measures.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  fetchLogin,
  hook,
  openApp,
  shot,
  signIn,
  test,
  type SeedIds,
  type StandIn,
} from './fixtures';

const LIST = '/api/shop/shop_goods/goods_list';
const ORDER = '/api/shop/shop_order/order_create';
const ORDERS = '/api/shop/shop_order/order_list';
const RECEIVE = '/api/shop/shop_order/receive';
const SAVE = '/api/shop/user_address/addressAddUpdate';
const DETAIL = '/api/shop/shop_goods/goods_detail';

/**
 * A fixed pause that waits on no element. It belongs after an assertion that the content is there,
 * and gives movement on the screen time to end before a picture or the next press.
 */
const settled = (page: Page) => page.waitForTimeout(600);
/**
 * Gives the query objects in the order the requests were logged. Their values are texts, which is
 * why the expectations say `page: '1'` and not the number 1.
 */
const queries = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.query);

/**
 * The visible "比分" text is the proof that signing in has finished, so callers can navigate
 * straight away. `last()` takes the latest match in the document when the text occurs more than
 * once.
 */
async function signedIn(page: Page, seed: SeedIds, who: 'laopao' | 'xiaolu' = 'laopao') {
  await openApp(page);
  await signIn(page, seed.users[who].mobile);
  await expect(page.getByText('比分', { exact: true }).last()).toBeVisible();
}

/**
 * Reads the points from the server's reply to a token login instead of from the screen, so a test
 * can compare the balance before and after an order without relying on what the app has drawn.
 */
async function balance(standIn: StandIn, token: string): Promise<number> {
  const reply = await standIn.call<{ user: { integral: number } }>('POST', '/api/login/token', { token });
  return reply.data.user.integral;
}

/** From the Mine tab's "积分商城", as a user reaches the mall. */
async function openShop(page: Page, seed: SeedIds) {
  await page.getByTestId('tab.Mine').last().click();
  await page.getByTestId('mine.screen').last().getByTestId('mine.menu.4').click();
  // The seed's first goods card stands for a loaded grid. Callers read the list requests right
  // after this, so returning earlier could show them an empty log.
  await expect(page.getByTestId(`shop.goods.${seed.mall.firstGoods}`)).toBeVisible();
}

test.describe('points mall', () => {
  test('the goods grid by currency and price range, a sold-out card, the goods page', async ({
    page,
    standIn,
    seed,
  }) => {
    await signedIn(page, seed);
    // Clearing before the mall opens makes the list requests below countable from zero: one for
    // the opening, then one for each chip or tab press.
    await standIn.clearRequests();
    await openShop(page, seed);
    // Comparing the whole array also fails on a repeated request. The opening request names the
    // currency but has no `price_range`.
    expect(await queries(standIn, LIST)).toEqual([{ page: '1', price_type: 'integral' }]);
    await expect(page.getByText('3560积分')).toBeVisible();
    await expect(page.getByText('1280金币')).toBeVisible();
    await expect(page.getByTestId(`shop.goods.${seed.mall.cheapGoods}`)).toContainText('100积分/10金币');
    // The pictures came from the stand-in.
    await expect
      .poll(() =>
        page
          .locator('img')
          .evaluateAll(
            (imgs) =>
              imgs.filter(
                (i) =>
                  (i as HTMLImageElement).naturalWidth > 0 &&
                  i.getAttribute('src')?.includes('/static/mall/'),
              ).length,
          ),
      )
      .toBeGreaterThan(3);
    await settled(page);
    await shot(page, 'mall-goods-grid');

    await page.getByTestId('shop.chip.2').click();
    await page.getByTestId('shop.tab.1').click();
    // Three is the opening request plus the chip and the tab press; `slice(1)` then drops the
    // opening one. The tab press sends a range of its own currency without another chip press:
    // 1001-3000 points gives way to 101-300 gold coins.
    await expect.poll(() => queries(standIn, LIST)).toHaveLength(3);
    expect((await queries(standIn, LIST)).slice(1)).toEqual([
      { page: '1', price_type: 'integral', price_range: '1001-3000' },
      { page: '1', price_type: 'gold_coin', price_range: '101-300' },
    ]);
    await expect(page.getByTestId('shop.tab.1')).toHaveAttribute('aria-selected', 'true');

    // A sold-out card among the points goods of 501-1000 still opens its page, which offers nothing.
    await page.getByTestId('shop.tab.0').click();
    await page.getByTestId('shop.chip.1').click();
    const soldOut = page.getByTestId(`shop.goods.${seed.mall.soldOutGoods}`);
    await expect(soldOut).toContainText('已兑完');
    await soldOut.click();
    await expect(page.getByTestId('goods.soldOut')).toBeVisible();
    // Checked only after the sold-out mark is visible, because a count of zero would also hold on
    // a page that has not drawn yet.
    await expect(page.getByTestId('goods.byPoints')).toHaveCount(0);
    await page.getByTestId('header.back.button').last().click();

    await hook(page, 'push', 'GoodsDetail', { id: seed.mall.shirtGoods });
    await expect(page.getByTestId('goods.name')).toBeVisible();
    await expect(page.getByText('已抢')).toBeVisible();
    await expect(page.getByTestId('goods.byPoints')).toBeVisible();
    // Looks for one matching entry instead of comparing the whole log, since the log has not been
    // cleared since the mall opened and the sold-out goods page was visited in between.
    expect(await queries(standIn, DETAIL)).toContainEqual({ goods_id: String(seed.mall.shirtGoods) });
    await settled(page);
    await shot(page, 'mall-goods-detail');

    await page.getByTestId('goods.byPoints').click();
    await expect(page.getByTestId('spec.dialog')).toBeVisible();
    await expect(page.getByTestId('spec.selection')).toHaveText('请选择颜色、尺寸');
    // Size comes before colour here. The check is that a choice already made is dropped when a
    // colour without that size is picked, so the reverse order would not exercise it.
    await page.getByTestId('spec.size.1').click();
    await page.getByTestId('spec.color.0').click();
    // The first colour has no M left: the size choice goes.
    await expect(page.getByTestId('spec.selection')).toHaveText(/^已选择：黑色$/);
    // S is in stock for the first colour, so this choice stays and joins the text. A regular
    // expression matches anywhere in a text, so the anchors in these checks are what make a
    // leftover size fail.
    await page.getByTestId('spec.size.0').click();
    await expect(page.getByTestId('spec.selection')).toHaveText(/^已选择：黑色S$/);
    await settled(page);
    await shot(page, 'mall-spec-dialog');
    await page.getByTestId('spec.close').click();
    await expect(page.getByTestId('spec.dialog')).toBeHidden();
  });

  test('an exchange: specification, the default address, a double press that orders once, success', async ({
    page,
    standIn,
    seed,
  }) => {
    await signedIn(page, seed);
    // A login of the test's own gives the token for asking the server directly, apart from the
    // session the page holds.
    const { token } = await fetchLogin(seed.users.laopao.mobile);
    // Must be read before the order is sent, as both later balance checks subtract 1200 from it.
    const before = await balance(standIn, token);
    await openShop(page, seed);
    await page.getByTestId(`shop.goods.${seed.mall.shirtGoods}.exchange`).click();
    await page.getByTestId('goods.byPoints').click();
    await page.getByTestId('spec.color.1').click();
    await page.getByTestId('spec.size.2').click();
    await page.getByTestId('spec.confirm').click();
    await expect(page.getByTestId('orderEnsure.page')).toBeVisible();
    await expect(page.getByTestId('orderEnsure.address')).toContainText('王建国');
    await expect(page.getByTestId('orderEnsure.total')).toHaveText('合计：1200积分');
    await settled(page);
    await shot(page, 'mall-order-ensure');

    // Leaves only what the double press causes in the log, so the count below is the number of
    // orders sent.
    await standIn.clearRequests();
    await page.getByTestId('orderEnsure.submit').dblclick();
    await expect(page.getByTestId('buySuccess.page')).toBeVisible();
    // Read after the success page is up, when the order has been answered. A second order would
    // show here as a length of 2, and in the balance as 2400 points gone instead of 1200.
    expect(await standIn.requests(ORDER)).toHaveLength(1);
    expect(await balance(standIn, token)).toBe(before - 1200);
    await settled(page);
    await shot(page, 'mall-buy-success');

    await page.getByTestId('buySuccess.detail').click();
    await expect(page.getByTestId('orderDetail.status')).toHaveText('待发货');
    await expect(page.getByTestId('orderDetail.paid')).toHaveText('1200积分');
    await settled(page);
    await shot(page, 'mall-order-detail');
    await page.getByTestId('orderDetail.remind').click();
    await expect(page.getByText('已提醒发货')).toBeVisible();
    await page.getByTestId('header.back.button').last().click();
    await page.getByTestId('buySuccess.more').click();
    // The grid's balance strip shows the refreshed store.
    await expect(page.getByText(`${before - 1200}积分`)).toBeVisible();
  });

  test('orders by status, a receipt that reloads the lists, the shipment', async ({
    page,
    standIn,
    seed,
  }) => {
    await signedIn(page, seed);
    await hook(page, 'push', 'Order');
    const shipped = seed.mall.orders.shipped;
    await expect(page.getByTestId(`order.row.${shipped}`).first()).toBeVisible();
    // A list is requested when its tab is first opened. The first tab sends no `order_status`,
    // written as an empty text below, so the expected log is '', '1', '2' in the order of the
    // visits.
    await page.getByTestId('order.tabs.bar.tab.1').click();
    await page.getByTestId('order.tabs.bar.tab.2').click();
    await expect
      .poll(async () => (await queries(standIn, ORDERS)).map((q) => q.order_status ?? ''))
      .toEqual(['', '1', '2']);
    // Back to the list that holds the shipped order. All three lists have been loaded by now,
    // which the reload check after the receipt depends on.
    await page.getByTestId('order.tabs.bar.tab.1').click();
    await settled(page);
    await shot(page, 'mall-orders');

    await standIn.clearRequests();
    // Searches are kept inside this one list, because the same order can have a row in another
    // tab's list as well.
    const list = page.getByTestId('order.list.1');
    await list.getByTestId(`order.row.${shipped}.receive`).click();
    await expect(page.getByText('确认收货？')).toBeVisible();
    await page.getByTestId('confirmModal.confirm').last().click();
    await expect(page.getByText('确认收货成功')).toBeVisible();
    expect((await standIn.requests(RECEIVE)).map((r) => r.body)).toEqual([{ order_id: shipped }]);
    // The receipt makes the three visited lists load again. Their order is not part of the check,
    // so the statuses are sorted before comparing.
    await expect
      .poll(async () => (await queries(standIn, ORDERS)).map((q) => q.order_status ?? '').sort())
      .toEqual(['', '1', '2']);
    await expect(list.getByTestId(`order.row.${shipped}`)).toHaveCount(0);

    // The order just received has left this list, so the shipment is opened from the first
    // remaining row that has the button. The seed therefore needs another such order.
    const next = list.locator('[data-testid$=".logistics"]').first();
    await next.click();
    await expect(page.getByTestId('logistics.head')).toContainText('物流公司：');
    await expect(page.getByTestId('logistics.timeline.row.0')).toBeVisible();
    await settled(page);
    await shot(page, 'mall-logistics');
  });

  test('a first address through the region picker, then an order with it; addresses edited and deleted', async ({
    page,
    standIn,
    seed,
  }) => {
    // This user starts with no orders and no address: the empty order list and the prompt for a
    // new address both depend on it.
    await signedIn(page, seed, 'xiaolu');
    await hook(page, 'push', 'Order');
    await expect(page.getByTestId('order.list.0').getByText('暂无订单~')).toBeVisible();
    await hook(page, 'push', 'GoodsDetail', { id: seed.mall.cheapGoods });
    await page.getByTestId('goods.byPoints').click();
    await page.getByTestId('spec.color.0').click();
    await page.getByTestId('spec.size.0').click();
    await page.getByTestId('spec.confirm').click();
    await expect(page.getByText('新建收货地址')).toBeVisible();
    await settled(page);
    // Without an address the press gives only a prompt and the page stays open, which is why the
    // new-address button can still be pressed next.
    await page.getByTestId('orderEnsure.submit').click();
    await expect(page.getByText('请选择地址')).toBeVisible();

    await page.getByTestId('orderEnsure.newAddress').click();
    await expect(page.getByTestId('addressEdit.submit')).toBeDisabled();
    await page.getByTestId('addressEdit.name').fill('小鹿');
    // Fifteen digits go in and the field keeps the first eleven, 15800001111. The saved request is
    // checked for the same shortened number further down.
    await page.getByTestId('addressEdit.phone').fill('158000011112222');
    await expect(page.getByTestId('addressEdit.phone')).toHaveValue('15800001111');
    await page.getByTestId('addressEdit.detail').fill('中山八路10号');
    await page.getByTestId('addressEdit.region').click();
    await settled(page);
    await shot(page, 'mall-region-picker');
    // The names go from province to city to district, and the saved `district_id` below belongs to
    // the last one.
    for (const name of ['广东省', '广州市', '荔湾区'])
      await page.getByText(name, { exact: true }).last().click();
    await expect(page.getByTestId('addressEdit.regionText')).toHaveText(' 广东省 广州市 荔湾区');
    await settled(page);
    await shot(page, 'mall-address-edit');
    await page.getByTestId('addressEdit.submit').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(page.getByTestId('orderEnsure.address')).toContainText('广东省 广州市 荔湾区 中山八路10号');
    // `toMatchObject` compares just these two fields and ignores the rest of the body. Index 0 is
    // the first save, made before the edit further down.
    expect((await standIn.requests(SAVE))[0].body).toMatchObject({
      district_id: '440103',
      receiver_mobile: '15800001111',
    });
    await page.getByTestId('orderEnsure.submit').click();
    await expect(page.getByTestId('buySuccess.page')).toBeVisible();

    await hook(page, 'push', 'Address');
    // The new address has an id the test does not know, so the row is found by the start and end
    // of its test id.
    const row = page.locator('[data-testid^="address.row."][data-testid$=".edit"]').first();
    await row.click();
    // `fill` replaces the old text, so number 12 marks the edited address and is what the deletion
    // check looks for.
    await page.getByTestId('addressEdit.detail').fill('中山八路12号');
    await page.getByTestId('addressEdit.submit').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(page.getByTestId('addressEdit.page')).toHaveCount(0);
    await expect(page.getByTestId('address.page').getByText(/中山八路12号/)).toBeVisible();
    await settled(page);
    await shot(page, 'mall-addresses');
    await page.locator('[data-testid^="address.row."][data-testid$=".delete"]').first().click();
    await expect(page.getByText('确认删除?')).toBeVisible();
    await page.getByTestId('confirmModal.confirm').last().click();
    await expect(page.getByTestId('address.page').getByText(/中山八路12号/)).toHaveCount(0);

    // Another user's address is not this user's to delete, whatever the app sends.
    const { token } = await fetchLogin(seed.users.xiaolu.mobile);
    // Goes straight to the server with this user's token, past the app's own screens. The refusal
    // is read from the reply's `code` field.
    const foreign = await standIn.call(
      'GET',
      '/api/shop/user_address/addressDelete?address_id=301',
      undefined,
      token,
    );
    expect(foreign.code).toBe(404);
  });
});
