/** The wallet header: clear and untitled up to 30 of scrolling, then full and titled at once. */
export function walletHeader(offsetY: number): { navOpacity: 0 | 1; title: string } {
  return offsetY > 30 ? { navOpacity: 1, title: '我的金币' } : { navOpacity: 0, title: '' };
}

/** "确定充值" takes the theme colour once a package and a pay method are both chosen. */
export function canRecharge(selectIndex: number, payMethod: number): boolean {
  return selectIndex >= 0 && payMethod >= 0;
}

export const PAY_METHODS = [
  { id: 0, name: '支付宝支付' },
  { id: 1, name: '微信支付' },
] as const;
