/*
 * Builds unread counters and a shipping address.
 */
import type { ShippingAddress, UnreadCounts } from '@/net/mine/records';

/**
 * `unread` is the sum of the other three, 1 + 2 + 0 = 3, but written out, so override it along
 * with them.
 */
export function buildUnreadCounts(overrides: Partial<UnreadCounts> = {}): UnreadCounts {
  return { unread: 3, notice_unread: 1, comment_unread: 2, praise_unread: 0, ...overrides };
}

/**
 * Province, city and district ids belong to the names beside them; change them in pairs.
 */
export function buildShippingAddress(overrides: Partial<ShippingAddress> = {}): ShippingAddress {
  return {
    id: 1,
    receiver_name: '张伟',
    receiver_mobile: '13800138000',
    province_id: 440000,
    province_name: '广东省',
    city_id: 440100,
    city_name: '广州市',
    district_id: 440106,
    district_name: '天河区',
    address: '体育西路191号',
    is_default: 1,
    ...overrides,
  };
}
