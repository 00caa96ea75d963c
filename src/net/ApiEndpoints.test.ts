/*
 * Pins down the address table under a fixed base: its size, the form of each address, the shared
 * and oddly spelled paths, and that it is frozen. The stubbed base is not empty, so data and page
 * addresses come out alike.
 */
import DefaultEndpoints, { ApiEndpoints, apiBase, getApi, getHtmlUrl } from './ApiEndpoints';

// Jest lifts this call above the imports, so the stub is in place when the module copies the base
// at load. A lifted factory cannot use BASE, hence the repeated literal.
jest.mock('@/platform/settings', () => ({ settings: { apiBase: 'https://api.example.test' } }));

const BASE = 'https://api.example.test';

describe('ApiEndpoints', () => {
  it('takes its base from the build settings', () => {
    expect(apiBase).toBe(BASE);
  });

  it('names 182 entries, also as the default export', () => {
    // Adding or removing an entry means changing this count too.
    expect(Object.keys(ApiEndpoints)).toHaveLength(182);
    expect(DefaultEndpoints).toBe(ApiEndpoints);
  });

  it('builds every entry as the base, one "/", and a clean path', () => {
    const bad = Object.entries(ApiEndpoints).filter(([, address]) => {
      if (!address.startsWith(`${BASE}/`)) return true;
      const path = address.slice(BASE.length);
      // "/h5/help/privacy" passes; a doubled or trailing slash, a hyphen or a query fails, and the
      // entry is listed by name.
      return !/^\/(api|h5)(\/[A-Za-z0-9_]+)+$/.test(path);
    });
    expect(bad).toEqual([]);
  });

  it.each([
    [['teamFollowDelete', 'fbTeamFollowDelete', 'matchFollowDelete'], '/api/follow/team/delete'],
    [['teamFollow', 'fbTeamFollow'], '/api/follow/team/add'],
    [['forumFollowList', 'myGroupList'], '/api/forum/content/follow_list'],
  ] as const)('keeps every name of a shared path: %j', (names, path) => {
    // toBe compares text here, so each alias must give the identical address.
    for (const name of names) expect(ApiEndpoints[name]).toBe(BASE + path);
  });

  it.each([
    ['homeAltas', '/api/atlas/list'],
    ['groupEssenList', '/api/forum/content/group_essence_content_list'],
    ['footballMatchs', '/api/data/match/football/list'],
    ['releasePlanMatchLis', '/api/lottery/publish_match_list'],
    ['releasePlanMatchsData', '/api/lottery/publish_selector'],
    ['addressList', '/api/shop/user_address/addressList'],
    ['setDefaultAddress', '/api/shop/user_address/setDefault'],
    ['addressEdit', '/api/shop/user_address/addressAddUpdate'],
    ['addressDelete', '/api/shop/user_address/addressDelete'],
    ['matchScoreList', '/api/match/score/list'],
    ['privacy', '/h5/help/privacy'],
    ['agreement', '/h5/help/agreement'],
  ] as const)('spells %s as the server does', (name, path) => {
    expect(ApiEndpoints[name]).toBe(BASE + path);
  });

  it('composes outside addresses the same way for data and pages', () => {
    expect(getApi('/x')).toBe(`${BASE}/x`);
    expect(getApi('/x')).toBe(getHtmlUrl('/x'));
    expect(getApi('/api/login/token')).toBe(`${BASE}/api/login/token`);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ApiEndpoints)).toBe(true);
  });
});
