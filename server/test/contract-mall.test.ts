// The client's mall readers over the stand-in's real replies.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  readCreatedOrder,
  readGoodsDetail,
  readGoodsList,
  readLogistics,
  readOrderDetail,
  readOrderPage,
} from '../../src/net/mall/records.ts';
import { readAddressList } from '../../src/net/mine/records.ts';
import { assertKept, ok } from './contractSupport.ts';
import { codeLogin, get, post, seedOf, startApp } from './support.ts';

// Runs the mall's read calls and its writes against one running server, as one user. A reply goes
// through ok, then a client reader, and assertKept sets what the reader returned beside what was
// sent. The app, the token and the seeded ids are set up once and shared, so writes stay visible
// to later tests. That makes the order matter: the test that receives and deletes seeded orders
// stands last, after the shipped order has been read.
describe('the stand-in answers what the mall reads', () => {
  let app: FastifyInstance;
  let token: string;
  let mall: Awaited<ReturnType<typeof seedOf>>['mall'];
  // The order is fixed: the login and the seed ids are both asked of the running app, so it has to
  // be started first.
  before(async () => {
    app = await startApp();
    token = (await codeLogin(app, '13800138000')).token;
    mall = (await seedOf(app)).mall;
  });
  after(() => app.close());

  it('the goods list with both currencies\u2019 ranges', async () => {
    const sent = (await ok(
      get(app, '/api/shop/shop_goods/goods_list?page=1&price_type=integral', token),
    )) as {
      data: unknown[];
      price_type_range: unknown;
    };
    const read = readGoodsList(sent);
    assert.equal(read.rows.length, 10);
    // Only the rows go through assertKept here, so the price range beside them needs its own
    // comparison on the next line.
    assertKept(read.rows, sent.data);
    assert.deepEqual(read.priceTypeRange, sent.price_type_range);
  });

  it('shipping addresses', async () => {
    const sent = (await ok(get(app, '/api/shop/user_address/addressList', token))) as { data: unknown };
    const list = readAddressList(sent);
    // An empty list would leave the comparison below with no address to look at, so at least one
    // is demanded first.
    assert.ok(list.length > 0);
    assertKept(list, sent.data);
  });

  it('a goods detail', async () => {
    const sent = await ok(get(app, `/api/shop/shop_goods/goods_detail?goods_id=${mall.firstGoods}`, token));
    assertKept(readGoodsDetail(sent), sent);
  });

  it('an order, its list, its detail and its shipment', async () => {
    // The arguments are evaluated before the post goes out, so firstSku's goods detail request is
    // answered before the order is sent. goods_list travels as a JSON string inside the JSON body,
    // not as a nested array.
    const created = await ok(
      post(
        app,
        '/api/shop/shop_order/order_create',
        {
          address_id: 301,
          pay_way: 'integral',
          goods_list: JSON.stringify([
            { goods_id: mall.cheapGoods, number: 1, sku_id: await firstSku(mall.cheapGoods!) },
          ]),
        },
        token,
      ),
    );
    assertKept(readCreatedOrder(created), created);
    const page = (await ok(get(app, '/api/shop/shop_order/order_list?page=1', token))) as { data: unknown[] };
    assertKept(readOrderPage(page).rows, page.data);
    // Detail and shipment are asked for the seeded shipped order, not for the order just created,
    // which this test only places.
    const detail = await ok(
      get(app, `/api/shop/shop_order/order_detail?order_id=${mall.orders.shipped}`, token),
    );
    assertKept(readOrderDetail(detail), detail);
    const shipment = await ok(
      get(app, `/api/shop/shop_logistics/list?order_id=${mall.orders.shipped}`, token),
    );
    assertKept(readLogistics(shipment), shipment);
  });

  it('the writes the app reads only the code of', async () => {
    const { orders } = mall;
    // Each entry holds a function, not a promise, so nothing is sent until the loop calls it. The
    // address entries depend on their order: 302 is saved, then made default, then deleted.
    // Deleting it earlier would leave the other two without their address.
    const writes: [string, () => Promise<{ body: { code: number; msg: string } }>][] = [
      ['remind', () => post(app, '/api/shop/shop_logistics/remind', { order_id: orders.awaiting }, token)],
      ['receive', () => post(app, '/api/shop/shop_order/receive', { order_id: orders.shipped }, token)],
      ['delete', () => post(app, '/api/shop/shop_order/delete', { order_id: orders.completed }, token)],
      [
        'save an address',
        () =>
          post(
            app,
            '/api/shop/user_address/addressAddUpdate',
            {
              receiver_name: '王建国',
              receiver_mobile: '13800138000',
              province_id: '44',
              province_name: '广东省',
              city_name: '广州市',
              city_id: '4401',
              district_id: '440103',
              district_name: '荔湾区',
              address: '中山八路10号',
              address_id: 302,
            },
            token,
          ),
      ],
      ['make default', () => post(app, '/api/shop/user_address/setDefault', { address_id: 302 }, token)],
      ['delete an address', () => get(app, '/api/shop/user_address/addressDelete?address_id=302', token)],
    ];
    // One request is awaited before the next starts. The catch puts the entry's label in front of
    // the error, since a bare refusal would not tell which of the writes it came from, and
    // assert.fail ends the test there.
    for (const [what, send] of writes)
      await ok(send()).catch((e: unknown) => assert.fail(`${what}: ${String(e)}`));
  });

  // Flattens the sizes of every specification into one list and takes the first in stock: with
  // stocks 0, 0 and 4 it returns the third size's sku_id. When nothing is in stock, find gives
  // undefined and the assertion stops the test before an order is posted without a sku.
  async function firstSku(goodsId: number): Promise<number> {
    const detail = readGoodsDetail(
      await ok(get(app, `/api/shop/shop_goods/goods_detail?goods_id=${goodsId}`, token)),
    );
    const size = detail.specification.flatMap((c) => c.size).find((s) => s.stock > 0);
    assert.ok(size);
    return size.sku_id;
  }
});
