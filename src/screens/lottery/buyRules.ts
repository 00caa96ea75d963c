import type { PayWay, PlanInfo } from '@/net/lottery/records';

/** -1 none chosen, 0 gold coins, 1 points. */
export type PayMethodIndex = -1 | 0 | 1;

export const PAY_WAYS: readonly PayWay[] = ['gold_coin', 'integral'];

/** What the bar says is to pay: both prices until a pay way is chosen, then that one's. */
export function amountText(plan: Pick<PlanInfo, 'gold_coin' | 'integral'>, index: PayMethodIndex): string {
  if (index === 0) return `${plan.gold_coin}金币`;
  if (index === 1) return `${plan.integral}积分`;
  return `${plan.gold_coin}金币/${plan.integral}积分`;
}

export type Balances = { gold_coin: number; integral: number };

/** The question to ask before buying, or null when the chosen balance covers the price (an equal one does). */
export function shortBalance(
  plan: Pick<PlanInfo, 'gold_coin' | 'integral'>,
  index: 0 | 1,
  balances: Balances,
): { title: string; opens: 'Balance' | 'Points' } | null {
  if (index === 0)
    return balances.gold_coin < plan.gold_coin ? { title: '您的金币不足，请充值', opens: 'Balance' } : null;
  return balances.integral < plan.integral ? { title: '您的积分不足，去赚积分', opens: 'Points' } : null;
}
