import { expect, hook, openApp, shot, signIn, test } from './fixtures';

type StoreState = {
  user: { isLoggedIn: boolean; user: { id: number } | null };
};

const SCORE_LIST = '/api/match/score/list';

test.describe('the session', () => {
  test('a log-in is sent with every request, kept encrypted, restored at start and ended by log-out', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    const [config] = await standIn.requests('/api/app/version/config');
    expect(config.authorization).toBeNull();

    const login = await signIn(page, seed.users.laopao.mobile);
    await expect(page.getByTestId('tab.Home').last()).toBeVisible();
    await standIn.clearRequests();
    await page.getByTestId('tab.Match').last().click();
    // The list is requested some time after the press; without this wait the first entry read
    // below could be undefined.
    await expect.poll(async () => (await standIn.requests(SCORE_LIST)).length).toBeGreaterThan(0);
    const [list] = await standIn.requests(SCORE_LIST);
    expect(list.authorization).toBe(`Bearer ${login.token}`);

    // Stored, but neither the token nor the user's name can be read from the browser's storage.
    const stored = await page.evaluate(() => localStorage.getItem('user'));
    expect(stored).toBeTruthy();
    expect(stored).not.toContain(login.token);
    expect(stored).not.toContain(seed.users.laopao.username);

    // A new start restores the record and refreshes the session with the token, prefix left off.
    await standIn.clearRequests();
    await page.reload();
    await expect(page.getByTestId('tab.Home').last()).toBeVisible({ timeout: 15_000 });
    const [refresh] = await standIn.requests('/api/login/token');
    expect(refresh.method).toBe('POST');
    expect(refresh.body).toEqual({ token: login.token });
    expect(refresh.authorization).toBe(`Bearer ${login.token}`);
    await expect
      .poll(async () => (await hook<StoreState>(page, 'getState')).user.user?.id)
      .toBe(seed.users.laopao.id);
    await shot(page, 'session-restored');

    await hook(page, 'logOut');
    // The stored record is removed in its own time after the log-out call, so its absence is
    // polled.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    expect((await hook<StoreState>(page, 'getState')).user).toMatchObject({ isLoggedIn: false, user: null });
    await standIn.clearRequests();
    await page.getByTestId('tab.Match').last().click();
    await expect.poll(async () => (await standIn.requests(SCORE_LIST)).length).toBeGreaterThan(0);
    // Checks all requests since the log-out, not just the list. The wait above makes sure that
    // there is at least one to check.
    for (const r of await standIn.requests()) expect(r.authorization).toBeNull();
  });
});
