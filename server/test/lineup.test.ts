/*
 * Checks that the line-ups served for finished matches leave room between the rows of players on
 * screen. Positions come from the lineup endpoint as percentages, are scaled to pixels of one
 * drawn half, and neighbouring rows are compared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import type { MatchLineup } from '../src/match/detail/records.ts';
import { MatchStatus } from '../src/match/records.ts';
import { allMatches } from '../src/match/seed.ts';
import { get, startApp } from './support.ts';

// The app draws a half 248.8 px high on a 360 px wide phone and a marker 50 px high, centred on (x, y).
const HALF_PX = ((360 * 1120) / 750 - 40) / 2;
const MARKER_PX = 50;

describe('line-up positions', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('keeps the lines of every formation a marker apart, so no photo covers a name', async () => {
    const formations = new Set<string>();
    for (const match of allMatches()
      .filter((m) => m.status_id === MatchStatus.finished)
      .slice(0, 12)) {
      const lineup = (await get<MatchLineup>(app, `/api/match/detail/lineup?id=${match.id}`)).body.data!;
      for (const [side, formation] of [
        [lineup.home, lineup.home_formation],
        [lineup.away, lineup.away_formation],
      ] as const) {
        formations.add(formation);
        // Players of one line share a `y`, so the distinct values of the starters give one depth
        // per line.
        const depths = [...new Set(side.filter((p) => p.first).map((p) => p.y))].sort((a, b) => a - b);
        // 4-2-3-1 has four numbers and the goalkeeper adds a line, making five depths.
        assert.equal(depths.length, formation.split('-').length + 1, formation);
        for (let i = 1; i < depths.length; i++) {
          // A gap of 20 gives 49.8 px and fails; 21 gives 52.2 px and passes.
          const gapPx = ((depths[i] - depths[i - 1]) / 100) * HALF_PX;
          assert.ok(gapPx >= MARKER_PX, `${formation}: lines at ${depths[i - 1]} and ${depths[i]} overlap`);
        }
      }
    }
    // Guards against a sample that lacks the tightest case.
    assert.ok(formations.has('4-2-3-1'), 'a five-line formation is among those checked');
  });
});
