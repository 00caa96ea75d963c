// The client's interest readers over the stand-in's catalogues, and the follow submission it checks.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  readFollowOptions,
  readFootballOptions,
  readHotFollows,
  readMyFollows,
  readTeamSections,
} from '../../src/net/interest/records.ts';
import { readSubmission } from '../src/mine/interests.ts';
import { LAOPAO, XIAOLU, get, post, startApp, tokenOf } from './support.ts';
import { assertKept, ok } from './contractSupport.ts';

const EDIT = '/api/follow/more/edit_more';
/**
 * Builds the text the follow endpoint takes: one entry for each of the four kinds, always in this
 * order, even when a list is empty. The ids are typed unknown so that tests can also send wrong
 * ones.
 */
const submission = (groups: unknown[], competitions: unknown[], teams: unknown[], players: unknown[]) =>
  JSON.stringify([
    { type: 'forum_group', ids: groups },
    { type: 'sport_match_competition', ids: competitions },
    { type: 'sport_team', ids: teams },
    { type: 'sport_player', ids: players },
  ]);

describe('interests on the stand-in', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp({ testMode: true });
  });
  // A submission overwrites the user's follows, so each test begins from the seeded ones, with a
  // token taken after the reset.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = await tokenOf(app, LAOPAO);
  });
  after(() => app.close());

  it('the follows and the five catalogues read as sent, the followed ones marked', async () => {
    const mineSent = await ok(get(app, '/api/user/follow/hobbies_list', token));
    const mine = readMyFollows(mineSent);
    assertKept(mine, mineSent);
    // Each kind must hold something, otherwise the comparison of followed teams further down could
    // pass with two empty lists.
    assert.ok(Object.values(mine).every((list) => list.length > 0));

    const hotSent = await ok(get(app, '/api/follow/more/hot_list', token));
    assertKept(readHotFollows(hotSent), hotSent);
    const teamsSent = await ok(get(app, '/api/follow/more/team_list', token));
    const sections = readTeamSections(teamsSent);
    assertKept(sections, teamsSent);
    assert.ok(sections.length > 1 && sections.every((s) => s.teams.length > 0));
    // The catalogue marks followed teams inside its sections. They are gathered and compared with
    // the user's own list, where the same id is called content_id. Both sides are sorted because
    // only membership counts; sort orders numbers as text, but it does so alike on both sides.
    const followedTeams = sections
      .flatMap((s) => s.teams)
      .filter((t) => t.is_follow)
      .map((t) => t.id);
    assert.deepEqual(followedTeams.sort(), mine.sport_team.map((t) => t.content_id).sort());
    for (const path of ['/api/follow/more/competition_list', '/api/follow/more/player_list']) {
      const sent = await ok(get(app, path, token));
      // This reader steps into the reply's football field by itself, so its result is compared
      // with that inner value and not with the whole reply.
      assertKept(readFootballOptions(sent), (sent as { football: unknown }).football);
    }
    const groupsSent = await ok(get(app, '/api/follow/more/group_list', token));
    assertKept(readFollowOptions(groupsSent), groupsSent);
  });

  it('a submission replaces the four kinds, an id sent twice followed once; it is the user’s own', async () => {
    const options = readFootballOptions(await ok(get(app, '/api/follow/more/competition_list', token)));
    const [a, b] = options.map((o) => o.id);
    // The list a, b, a must come back as a, b: the repeat is dropped and the first positions are
    // kept. The three empty lists are part of the test too, since they must clear what the seed
    // had the user follow.
    await ok(post(app, EDIT, { follows: submission([], [a, b, a], [], []) }, token));
    const mine = readMyFollows(await ok(get(app, '/api/user/follow/hobbies_list', token)));
    assert.deepEqual(
      mine.sport_match_competition.map((c) => c.content_id),
      [a, b],
    );
    assert.deepEqual([mine.forum_group, mine.sport_team, mine.sport_player], [[], [], []]);
    const other = readMyFollows(
      await ok(get(app, '/api/user/follow/hobbies_list', await tokenOf(app, XIAOLU))),
    );
    assert.deepEqual(other.sport_match_competition, []);
    // Without a token the same well-formed submission is answered with 401, so the refusal is
    // about the sign-in and not the content.
    assert.equal((await post(app, EDIT, { follows: submission([], [a], [], []) })).body.code, 401);
  });

  it('refuses a submission out of shape or naming what does not exist', async () => {
    // The cases go from no usable text, through a list lacking some or all kinds, to a misspelt
    // kind, an id that is no number and a team that does not exist. The last one has the right
    // idea but is an array instead of text. The misspelt one has only empty lists, so the name
    // alone is wrong.
    const cases: unknown[] = [
      undefined,
      '',
      'x',
      '[]',
      JSON.stringify([{ type: 'sport_team', ids: [] }]),
      submission([], [], [], []).replace('forum_group', 'group'),
      submission(['x'], [], [], []),
      submission([], [], [99_999_999], []),
      [{ type: 'forum_group', ids: [] }],
    ];
    for (const follows of cases) {
      assert.equal((await post(app, EDIT, { follows }, token)).body.code, 400, JSON.stringify(follows));
    }
    // The teams followed in the seed are still there after all the refusals, so a bad submission
    // is not applied in part.
    assert.ok(
      readMyFollows(await ok(get(app, '/api/user/follow/hobbies_list', token))).sport_team.length > 0,
    );
    // Called directly, without the server: ids sent as text become numbers, so '7' turns into 7,
    // and the list of entries becomes an object keyed by kind.
    assert.deepEqual(readSubmission(submission([301], [], ['7'], [])), {
      forum_group: [301],
      sport_match_competition: [],
      sport_team: [7],
      sport_player: [],
    });
  });
});
