import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient, type QueryRecord } from '../HttpClient';
import type { Page } from '../paging';
import {
  readCreatedOrder,
  readGoodsDetail,
  readGoodsList,
  readLogistics,
  readOrderDetail,
  readOrderPage,
  type CreatedOrder,
  type GoodsListPage,
  type LogisticsInfo,
  type MallGoodsDetail,
  type MallOrder,
  type PriceType,
} from './records';

/** `priceRange` goes only when a chip is chosen; without it the server sends every price. */
export async function getGoodsList(
  page: number,
  priceType: PriceType,
  priceRange?: string,
): Promise<GoodsListPage> {
  const query: QueryRecord =
    priceRange === undefined
      ? { page, price_type: priceType }
      : { page, price_type: priceType, price_range: priceRange };
  return readGoodsList((await HttpClient.get(ApiEndpoints.goodsList, query)).data);
}

export async function getGoodsDetail(id: number): Promise<MallGoodsDetail> {
  return readGoodsDetail((await HttpClient.get(ApiEndpoints.goodsDetail, { goods_id: id })).data);
}

/** The order's body as the server takes it: the goods travel as JSON text inside the JSON body. */
export type GenOrderBody = {
  address_id: number;
  pay_way: PriceType;
  goods_list: string;
};

export async function genOrder(body: GenOrderBody): Promise<CreatedOrder> {
  return readCreatedOrder((await HttpClient.post(ApiEndpoints.genOrder, body)).data);
}

/** `status` 0 is every order; 1 and 2 go as `order_status`. */
export async function getOrderList(page: number, status: number): Promise<Page<MallOrder>> {
  const query: QueryRecord = status === 0 ? { page } : { page, order_status: status };
  return readOrderPage((await HttpClient.get(ApiEndpoints.orderList, query)).data);
}

export async function getOrderDetail(id: number): Promise<MallOrder> {
  return readOrderDetail((await HttpClient.get(ApiEndpoints.orderDetail, { order_id: id })).data);
}

export async function receiveOrder(id: number): Promise<void> {
  await HttpClient.post(ApiEndpoints.orderReceive, { order_id: id });
}

export async function deleteOrder(id: number): Promise<void> {
  await HttpClient.post(ApiEndpoints.orderDelete, { order_id: id });
}

export async function remindOrder(id: number): Promise<void> {
  await HttpClient.post(ApiEndpoints.orderRemind, { order_id: id });
}

export async function getLogistics(id: number): Promise<LogisticsInfo> {
  return readLogistics((await HttpClient.get(ApiEndpoints.logistics, { order_id: id })).data);
}

/** The address form's body, in the order the server lists its fields. */
export type AddressBody = {
  receiver_name: string;
  receiver_mobile: string;
  province_id: string;
  province_name: string;
  city_name: string;
  city_id: string;
  district_id: string;
  district_name: string;
  address: string;
  address_id?: number;
};

export async function saveAddress(body: AddressBody): Promise<void> {
  await HttpClient.post(ApiEndpoints.addressEdit, body);
}

export async function setDefaultAddress(id: number): Promise<void> {
  await HttpClient.post(ApiEndpoints.setDefaultAddress, { address_id: id });
}

/** A GET, as the server takes it. */
export async function deleteAddress(id: number): Promise<void> {
  await HttpClient.get(ApiEndpoints.addressDelete, { address_id: id });
}
