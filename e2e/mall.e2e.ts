import type { Page } from '@playwright/test';

import { expect, hook, openApp, shot, signIn, test, type SeedIds, type StandIn } from './fixtures';

const LIST = '/api/shop/shop_goods/goods_list';
const DETAIL = '/api/shop/shop_goods/goods_detail';

const settled = (page: Page) => page.waitForTimeout(600);
const queries = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.query);

async function signedIn(page: Page, seed: SeedIds, who: 'laopao' | 'shenhua' = 'laopao') {
  await openApp(page);
  await signIn(page, seed.users[who].mobile);
  await expect(page.getByText('比分', { exact: true }).last()).toBeVisible();
}

async function openShop(page: Page) {
  await hook(page, 'push', 'PointShop');
  await expect(page.getByTestId('shop.goods.801')).toBeVisible();
}

test.describe('points mall', () => {
  test('the goods grid by currency and price range, a sold-out card, the goods page', async ({
    page,
    standIn,
    seed,
  }) => {
    await signedIn(page, seed);
    await standIn.clearRequests();
    await openShop(page);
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
    await expect(page.getByTestId('goods.byPoints')).toHaveCount(0);
    await page.getByTestId('header.back.button').last().click();

    await hook(page, 'push', 'GoodsDetail', { id: seed.mall.shirtGoods });
    await expect(page.getByTestId('goods.name')).toBeVisible();
    await expect(page.getByText('已抢')).toBeVisible();
    await expect(page.getByTestId('goods.byPoints')).toBeVisible();
    expect(await queries(standIn, DETAIL)).toContainEqual({ goods_id: String(seed.mall.shirtGoods) });
    await settled(page);
    await shot(page, 'mall-goods-detail');

    await page.getByTestId('goods.byPoints').click();
    await expect(page.getByTestId('spec.dialog')).toBeVisible();
    await expect(page.getByTestId('spec.selection')).toHaveText('请选择颜色、尺寸');
    await page.getByTestId('spec.size.1').click();
    await page.getByTestId('spec.color.0').click();
    // The first colour has no M left: the size choice goes.
    await expect(page.getByTestId('spec.selection')).toHaveText(/^已选择：黑色$/);
    await page.getByTestId('spec.size.0').click();
    await expect(page.getByTestId('spec.selection')).toHaveText(/^已选择：黑色S$/);
    await settled(page);
    await shot(page, 'mall-spec-dialog');
    await page.getByTestId('spec.close').click();
    await expect(page.getByTestId('spec.dialog')).toBeHidden();
  });
});
