/*
 * Runs the shop from browsing to ordering, order handling and addresses against one shared app,
 * which is reset before each test. Goods and order pages are passed through the readers in
 * src/net/mall, so the server's answers are also checked against the shapes those readers accept.
 * Two users are logged in each time: laopao owns the orders and addresses acted upon, and shenhua
 * stands for somebody else. Ids of goods and orders come from the seed, while prices and stock are
 * mostly read back just before they are needed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { readGoodsDetail, readGoodsList, readOrderPage } from '../../src/net/mall/records.ts';
import { codeLogin, get, post, seedOf, startApp } from './support.ts';

const LIST = '/api/shop/shop_goods/goods_list';
const DETAIL = '/api/shop/shop_goods/goods_detail';
const CREATE = '/api/shop/shop_order/order_create';

describe('the mall', () => {
  let app: FastifyInstance;
  let laopao: string;
  let shenhua: string;
  // Taken from what seedOf resolves to, so the type follows the seed without being declared a
  // second time.
  let mall: Awaited<ReturnType<typeof seedOf>>['mall'];
  before(async () => {
    app = await startApp();
    mall = (await seedOf(app)).mall;
  });
  beforeEach(async () => {
    // The reset comes before the logins so that both tokens belong to the freshly seeded state.
    // Stock, balances and order states changed by one test would otherwise leak into the next.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    laopao = (await codeLogin(app, '13800138000')).token;
    shenhua = (await codeLogin(app, '13912345678')).token;
  });
  after(() => app.close());

  // Returns both currencies, so a test can also show that the one not used for paying stayed the
  // same.
  const balances = async (token: string) => {
    const { body } = await post<{ user: { integral: number; gold_coin: number } }>(app, '/api/login/token', {
      token,
    });
    return body.data!.user;
  };
  const detailOf = async (id: number) =>
    readGoodsDetail((await get(app, `${DETAIL}?goods_id=${id}`, laopao)).body.data);
  const skuOf = async (id: number) => {
    // The size with the most pieces left.
    const sizes = (await detailOf(id)).specification.flatMap((c) => c.size);
    // The strict comparison keeps the first of equals: stocks of 4, 9 and 9 give the first 9. With
    // no start value, reduce throws when the goods have no sizes at all.
    return sizes.reduce((most, s) => (s.stock > most.stock ? s : most));
  };
  // The defaults describe an order that can succeed for laopao: one piece, paid in points, sent to
  // address 301, which is theirs. Each refusal then changes just the argument it is about. The
  // endpoint takes goods_list as JSON text inside the body, not as an array.
  const order = (token: string, goods: number, sku: number, number = 1, pay = 'integral', address = 301) =>
    post(
      app,
      CREATE,
      {
        address_id: address,
        pay_way: pay,
        goods_list: JSON.stringify([{ goods_id: goods, number, sku_id: sku }]),
      },
      token,
    );

  describe('goods', () => {
    it('filters by the range of the asked currency and pages by 10 until an empty page', async () => {
      const first = readGoodsList((await get(app, `${LIST}?page=1&price_type=integral`, laopao)).body.data);
      assert.equal(first.rows.length, 10);
      const ranges = first.priceTypeRange!;
      assert.equal(ranges.integral.length, 4);
      // The range is sent back exactly as the server worded it, encoded because it goes into a
      // query string. Index 3 is the fourth range, whose goods cost more than 300 coins.
      const coins = await get(
        app,
        `${LIST}?page=1&price_type=gold_coin&price_range=${encodeURIComponent(ranges.gold_coin[3])}`,
        laopao,
      );
      const rows = readGoodsList(coins.body.data).rows;
      // The length check is needed because `every` is true for an empty list. On failure the
      // message shows the prices that came back.
      assert.ok(
        rows.length > 0 && rows.every((g) => g.gold_coin > 300),
        JSON.stringify(rows.map((g) => g.gold_coin)),
      );
      // A page past the end is a normal answer with no rows, which is how a caller learns to stop.
      const beyond = readGoodsList((await get(app, `${LIST}?page=6&price_type=integral`, laopao)).body.data);
      assert.deepEqual(beyond.rows, []);
    });

    // The word "undefined" is what a missing JavaScript value turns into when put in a URL
    // template. It must be refused like a missing price_type, not treated as no filter. One test
    // is registered for each query.
    for (const [query, code] of [
      ['page=1&price_type=undefined', 400],
      ['page=1&price_type=integral&price_range=undefined', 400],
      ['page=1', 400],
    ] as const) {
      it(`refuses ${query}`, async () => {
        assert.equal((await get(app, `${LIST}?${query}`, laopao)).body.code, code);
      });
    }

    it('marks sold-out goods, whose sizes have no stock', async () => {
      const detail = await detailOf(mall.soldOutGoods!);
      assert.equal(detail.in_stock, 0);
      assert.equal(detail.sold_percent, 100);
      assert.ok(detail.specification.every((c) => c.size.every((s) => s.stock === 0)));
    });
  });

  describe('ordering', () => {
    it('takes the points and the stock once, and lists the new order first', async () => {
      // Read before the order is placed, as the later checks are differences from this reading.
      const before = await balances(laopao);
      const size = await skuOf(mall.cheapGoods!);
      const placed = await order(laopao, mall.cheapGoods!, size.sku_id, 3);
      assert.equal(placed.body.code, 200, placed.body.msg);
      const after = await balances(laopao);
      // Three pieces for 300 points means 100 points each; the coins must not move.
      assert.equal(after.integral, before.integral - 300);
      assert.equal(after.gold_coin, before.gold_coin);
      // Looked up by sku_id rather than through skuOf: after losing three pieces this size may no
      // longer be the one with the most stock.
      const left = (await detailOf(mall.cheapGoods!)).specification
        .flatMap((c) => c.size)
        .find((s) => s.sku_id === size.sku_id)!;
      assert.equal(left.stock, size.stock - 3);
      const rows = readOrderPage(
        (await get(app, '/api/shop/shop_order/order_list?page=1&order_status=0', laopao)).body.data,
      ).rows;
      assert.equal(rows[0].id, (placed.body.data as { order_id: number }).order_id);
      assert.equal(rows[0].integral, 300);
      assert.equal(rows[0].receiver_address, '广东省 深圳市 南山区 高新南七道18号科兴科学园B栋1502');
    });

    it('of two orders sent at once that the balance covers once, places one', async () => {
      const user = await balances(laopao);
      const size = await skuOf(mall.firstGoods);
      const price = (await detailOf(mall.firstGoods)).gold_coin;
      // The most pieces the balance can pay for. With 1000 coins and a price of 300 this is 3: one
      // order costs 900, but two would cost 1800.
      const pieces = Math.floor(user.gold_coin / price);
      // Checks that the seed suits the test: at least one piece is affordable, two such orders
      // exceed the balance, and a single order fits the stock. A changed seed then fails here
      // instead of at the less telling checks below.
      assert.ok(pieces >= 1 && pieces * 2 * price > user.gold_coin && pieces <= size.stock);
      const replies = await Promise.all([
        order(laopao, mall.firstGoods, size.sku_id, pieces, 'gold_coin'),
        order(laopao, mall.firstGoods, size.sku_id, pieces, 'gold_coin'),
      ]);
      // Either order may be the one that is placed, so the codes are sorted and the refused reply
      // is found by its code.
      assert.deepEqual(replies.map((r) => r.body.code).sort(), [200, 400]);
      assert.equal(replies.find((r) => r.body.code === 400)!.body.msg, '金币不足');
      assert.equal((await balances(laopao)).gold_coin, user.gold_coin - pieces * price);
    });

    it('refuses what it cannot place and moves nothing', async () => {
      const size = await skuOf(mall.cheapGoods!);
      const detail = await detailOf(mall.firstGoods);
      const outOfStock = detail.specification.flatMap((c) => c.size).find((s) => s.stock === 0)!;
      // Serves two cases: as a size that does not belong to cheapGoods, and as a size of
      // firstGoods with stock, so that the order for too many coins does not fail on an empty
      // size.
      const foreignSku = (await skuOf(mall.firstGoods)).sku_id;
      // Must be read before the array below is built, because building it already sends the
      // orders.
      const before = await balances(laopao);
      // The smallest number of pieces the balance cannot pay for: 1000 coins at 300 each give 3 +
      // 1 = 4 pieces, or 1200 coins.
      const coinsShort = Math.floor(before.gold_coin / detail.gold_coin) + 1;
      // Each entry holds a name for the failure message, the reply, the expected code and the
      // expected text. A null text means that only the code is compared.
      const cases: [string, Promise<{ body: { code: number; msg: string } }>, number, string | null][] = [
        ['no token', order('', mall.cheapGoods!, size.sku_id), 401, null],
        [
          'another user\u2019s address',
          order(laopao, mall.cheapGoods!, size.sku_id, 1, 'integral', 303),
          404,
          '收货地址不存在',
        ],
        ['a size of another goods', order(laopao, mall.cheapGoods!, foreignSku), 400, null],
        ['a size without stock', order(laopao, mall.firstGoods, outOfStock.sku_id), 400, '该规格已兑完'],
        [
          'more than the stock',
          order(laopao, mall.cheapGoods!, size.sku_id, size.stock + 1),
          400,
          '库存不足',
        ],
        ['no pieces', order(laopao, mall.cheapGoods!, size.sku_id, 0), 400, null],
        ['an unknown currency', order(laopao, mall.cheapGoods!, size.sku_id, 1, 'rmb'), 400, null],
        [
          'more than the balance',
          order(laopao, mall.firstGoods, foreignSku, coinsShort, 'gold_coin'),
          400,
          '金币不足',
        ],
      ];
      for (const [what, sent, code, msg] of cases) {
        const { body } = await sent;
        assert.equal(body.code, code, what);
        if (msg) assert.equal(body.msg, msg, what);
      }
      // Sent without the order helper, which would always produce valid JSON for goods_list.
      const bad = await post(
        app,
        CREATE,
        { address_id: 301, pay_way: 'integral', goods_list: 'not json' },
        laopao,
      );
      assert.equal(bad.body.code, 400);
      assert.deepEqual(await balances(laopao), before);
      assert.equal((await skuOf(mall.cheapGoods!)).stock, size.stock);
    });
  });

  describe('orders', () => {
    const action = (path: string, id: number | null, token: string) =>
      post(app, `/api/shop/${path}`, { order_id: id }, token);

    // To anybody but its owner an order does not exist: reading and acting both give 404, and only
    // a missing login gives 401.
    it('answers only the owner', async () => {
      const id = mall.orders.shipped!;
      assert.equal(
        (await get(app, `/api/shop/shop_order/order_detail?order_id=${id}`, shenhua)).body.code,
        404,
      );
      assert.equal((await get(app, `/api/shop/shop_logistics/list?order_id=${id}`, shenhua)).body.code, 404);
      assert.equal((await action('shop_order/receive', id, shenhua)).body.code, 404);
      assert.equal((await action('shop_order/delete', mall.orders.completed, shenhua)).body.code, 404);
      assert.equal((await action('shop_logistics/remind', mall.orders.awaiting, shenhua)).body.code, 404);
      assert.equal((await get(app, '/api/shop/shop_order/order_list?page=1', '')).body.code, 401);
    });

    it('moves each order only along its states', async () => {
      // These run strictly one after another, since the action is sent inside the loop and each
      // row relies on the state left by the rows before. The shipped order cannot be deleted at
      // first, is received once, refuses a second receipt and can then be deleted. A reminder
      // likewise works once for the waiting order.
      const cases: [string, number, number, string][] = [
        ['shop_order/receive', mall.orders.awaiting!, 400, '订单当前状态不能确认收货'],
        ['shop_order/delete', mall.orders.shipped!, 400, '只能删除已完成的订单'],
        ['shop_logistics/remind', mall.orders.shipped!, 400, '订单已发货'],
        ['shop_logistics/remind', mall.orders.awaiting!, 200, '已提醒发货'],
        ['shop_logistics/remind', mall.orders.awaiting!, 400, '已经提醒过了，请耐心等待'],
        ['shop_order/receive', mall.orders.shipped!, 200, '确认收货成功'],
        ['shop_order/receive', mall.orders.shipped!, 400, '订单当前状态不能确认收货'],
        ['shop_order/delete', mall.orders.shipped!, 200, '订单已删除'],
      ];
      for (const [path, id, code, msg] of cases) {
        const { body } = await action(path, id, laopao);
        assert.deepEqual([body.code, body.msg], [code, msg], `${path} ${id}`);
      }
      // After deletion the order is gone for its owner as well.
      assert.equal(
        (await get(app, `/api/shop/shop_order/order_detail?order_id=${mall.orders.shipped}`, laopao)).body
          .code,
        404,
      );
    });

    it('lists by status, ten a page', async () => {
      // The empty status leaves the parameter out, so rows of any status are accepted and only the
      // page size is checked. The others pair the text sent in the query with the number expected
      // in each row.
      for (const [status, expected] of [
        ['', null],
        ['1', 1],
        ['2', 2],
      ] as const) {
        const query = status === '' ? '' : `&order_status=${status}`;
        const rows = readOrderPage(
          (await get(app, `/api/shop/shop_order/order_list?page=1${query}`, laopao)).body.data,
        ).rows;
        assert.ok(rows.length > 0 && rows.length <= 10);
        if (expected !== null) assert.ok(rows.every((o) => o.order_status === expected));
      }
      // An unknown status is an error, not an empty list.
      assert.equal(
        (await get(app, '/api/shop/shop_order/order_list?page=1&order_status=7', laopao)).body.code,
        400,
      );
    });
  });

  describe('addresses', () => {
    const LIST_ADDRESSES = '/api/shop/user_address/addressList';
    const SAVE = '/api/shop/user_address/addressAddUpdate';
    // The codes nest: 440103 lies in 4401, which lies in 44, and each name belongs to its code.
    // The refusal cases below break one of these ties at a time, so a change here must keep them
    // consistent.
    const form = {
      receiver_name: '李雷',
      receiver_mobile: '13712345678',
      province_id: '44',
      province_name: '广东省',
      city_name: '广州市',
      city_id: '4401',
      district_id: '440103',
      district_name: '荔湾区',
      address: '中山八路10号',
    };
    // The address array sits in a `data` field of its own inside the reply's data.
    const listOf = async (token: string) =>
      (await get<{ data: { id: number; is_default: number; address: string }[] }>(app, LIST_ADDRESSES, token))
        .body.data!.data;

    it('adds, edits, makes default and deletes the caller\u2019s own addresses', async () => {
      assert.deepEqual((await post(app, SAVE, form, laopao)).body.msg, '添加成功');
      // Relies on a new address being listed last. It is not the default, as laopao already has
      // two addresses.
      const added = (await listOf(laopao)).at(-1)!;
      assert.equal(added.is_default, 0);
      // The same endpoint edits when address_id is given. The blanks around the new address are
      // there to show that they are trimmed before saving.
      assert.equal(
        (await post(app, SAVE, { ...form, address: '  新地址  ', address_id: added.id }, laopao)).body.msg,
        '修改成功',
      );
      assert.equal((await listOf(laopao)).at(-1)!.address, '新地址');
      await post(app, '/api/shop/user_address/setDefault', { address_id: added.id }, laopao);
      // Choosing a default must also clear the previous one, leaving a single 1 in the list.
      assert.deepEqual(
        (await listOf(laopao)).map((a) => a.is_default),
        [0, 0, 1],
      );
      assert.equal(
        (await get(app, `/api/shop/user_address/addressDelete?address_id=${added.id}`, laopao)).body.code,
        200,
      );
      // The default went with it: the first left takes its place.
      assert.deepEqual(
        (await listOf(laopao)).map((a) => [a.id, a.is_default]),
        [
          [301, 1],
          [302, 0],
        ],
      );
    });

    it('refuses another user\u2019s address, a guest and a form it cannot keep', async () => {
      // Address 303 is not one of laopao's, which are 301 and 302. In the last two cases the city
      // 4401 is sent with province 11, and the district code 440103 with another district's name.
      const cases: [string, Promise<{ body: { code: number; msg: string } }>, number][] = [
        [
          'delete another\u2019s',
          get(app, '/api/shop/user_address/addressDelete?address_id=303', laopao),
          404,
        ],
        [
          'default another\u2019s',
          post(app, '/api/shop/user_address/setDefault', { address_id: 303 }, laopao),
          404,
        ],
        ['edit another\u2019s', post(app, SAVE, { ...form, address_id: 303 }, laopao), 404],
        ['a guest', post(app, SAVE, form), 401],
        ['a blank name', post(app, SAVE, { ...form, receiver_name: '   ' }, laopao), 400],
        ['five digits', post(app, SAVE, { ...form, receiver_mobile: '12345' }, laopao), 400],
        [
          'a city of another province',
          post(app, SAVE, { ...form, province_id: '11', province_name: '北京市' }, laopao),
          400,
        ],
        [
          'a name that is not the code\u2019s',
          post(app, SAVE, { ...form, district_name: '天河区' }, laopao),
          400,
        ],
      ];
      for (const [what, sent, code] of cases) assert.equal((await sent).body.code, code, what);
      // The counts show that the refused requests neither deleted nor added an address for either
      // user.
      assert.equal((await listOf(shenhua)).length, 1);
      assert.equal((await listOf(laopao)).length, 2);
    });

    it('a first address becomes the default', async () => {
      // This account has no address yet, so the one saved is the whole list and is marked as
      // default, unlike the address added to laopao's existing two.
      const fresh = (await codeLogin(app, '13700001111')).token;
      await post(app, SAVE, form, fresh);
      assert.deepEqual(
        (await listOf(fresh)).map((a) => a.is_default),
        [1],
      );
    });
  });
});
