import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { ok } from '../core/context.ts';
import type { ShippingAddress as ClientAddress } from '../../../src/net/mine/records.ts';

/** The seed's region ids are texts and the default mark is 0 or 1. */
export type ShippingAddress = ClientAddress & {
  province_id: string;
  city_id: string;
  district_id: string;
  is_default: number;
};

function seed(): Map<number, ShippingAddress[]> {
  return new Map([
    [
      10001,
      [
        {
          id: 301,
          receiver_name: '王建国',
          receiver_mobile: '13800138000',
          province_id: '44',
          province_name: '广东省',
          city_id: '4403',
          city_name: '深圳市',
          district_id: '440305',
          district_name: '南山区',
          address: '高新南七道18号科兴科学园B栋1502',
          is_default: 1,
        },
        {
          id: 302,
          receiver_name: '王建国',
          receiver_mobile: '13800138000',
          province_id: '11',
          province_name: '北京市',
          city_id: '1101',
          city_name: '市辖区',
          district_id: '110105',
          district_name: '朝阳区',
          address: '工人体育场北路8号院3号楼1202',
          is_default: 0,
        },
      ],
    ],
    [
      10002,
      [
        {
          id: 303,
          receiver_name: '陈思远',
          receiver_mobile: '13912345678',
          province_id: '31',
          province_name: '上海市',
          city_id: '3101',
          city_name: '市辖区',
          district_id: '310115',
          district_name: '浦东新区',
          address: '世纪大道1568号中建大厦12楼',
          is_default: 1,
        },
      ],
    ],
  ]);
}

/** Finds an address of one user; another user's id is not found. */
export type AddressBook = { ownedBy(userId: number, addressId: number): ShippingAddress | null };

export default function addresses(app: FastifyInstance, ctx: RouteContext): AddressBook {
  let byUser = seed();
  ctx.onReset(() => {
    byUser = seed();
  });

  app.get('/api/shop/user_address/addressList', async (request) => {
    const user = ctx.requireUser(request);
    return ok({ data: byUser.get(user.id) ?? [] });
  });

  return { ownedBy: (userId, addressId) => byUser.get(userId)?.find((a) => a.id === addressId) ?? null };
}
