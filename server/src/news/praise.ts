// One praise endpoint serves every kind of news item; the Home feed's articles answer through this hook.
type PraiseHandler = (userId: number, newsId: number, on: boolean) => boolean;

let handler: PraiseHandler | null = null;

export function setHomeNewsPraise(next: PraiseHandler): void {
  handler = next;
}

/** True when the id is a Home feed article and the change was made (a refusal is thrown as such). */
export function praiseHomeNews(userId: number, newsId: number, on: boolean): boolean {
  return handler ? handler(userId, newsId, on) : false;
}
