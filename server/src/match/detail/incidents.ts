/*
 * Derives a match's event timeline and its statistics table from the match record rather than from
 * stored events. Goals are placed first, from the half-time and current scores; scorers are then
 * picked against the substitutions, and cards, substitutions and period markers join the list
 * before one sort and a running score. Generators are seeded from the match id with a different
 * factor per purpose, and the order of draws matters: adding or moving one shifts the values drawn
 * after it.
 */
import { MatchStatus, type SeedMatch } from '../records.ts';
import { pick, random } from '../../seed/random.ts';
import { type MatchIncident, type MatchStatItem } from './records.ts';
import { squadOf, startedOf, substitutionsOf, teamsOf } from './squads.ts';

type Goal = {
  minute: number;
  side: 1 | 2;
  penalty: boolean;
};

/**
 * Splits each side's score into first-half and later goals, so the goals placed add up to the
 * recorded score. With 2-1 after 1-0 at the break, one home goal lands in the first half and one
 * for each side after it.
 */
function goalsOf(match: SeedMatch): Goal[] {
  const rand = random(match.id * 31);
  const firstHalfEnd = Math.min(match.current_time, 45);
  const goals: Goal[] = [];
  const place = (count: number, side: 1 | 2, from: number, to: number) => {
    for (let i = 0; i < count; i++) {
      // The upper bound is exclusive: from 3 to 45 gives minutes 3 to 44. The width is at least 1,
      // so an empty range still yields `from`.
      const minute = from + Math.floor(rand() * Math.max(1, to - from));
      goals.push({ minute, side, penalty: rand() < 0.15 });
    }
  };
  place(match.home_half_score, 1, 3, firstHalfEnd);
  place(match.away_half_score, 2, 3, firstHalfEnd);
  place(match.home_score - match.home_half_score, 1, 47, Math.max(48, match.current_time));
  place(match.away_score - match.away_half_score, 2, 47, Math.max(48, match.current_time));
  return goals.sort((a, b) => a.minute - b.minute);
}

export function incidentsOf(match: SeedMatch): MatchIncident[] {
  if (!startedOf(match)) return [];
  const [homeTeam, awayTeam] = teamsOf(match);
  const squads = [squadOf(homeTeam), squadOf(awayTeam)];
  const rand = random(match.id * 17);
  // `order` and `goalSide` are working fields for the sort and the score; the final map strips
  // both.
  type Entry = Omit<MatchIncident, 'home_score' | 'away_score'> & { order: number; goalSide?: 1 | 2 };
  const entries: Entry[] = [];
  let order = 0;

  const subs = [substitutionsOf(match, squads[0], 1), substitutionsOf(match, squads[1], 2)];
  // Only a player on the pitch at that minute scores: no one who went off before, no one still on the bench.
  const onPitch = (side: 1 | 2, minute: number) => {
    const list = subs[side - 1];
    // `<=` makes a change count from its own minute, so the incoming player can already score in
    // it.
    const off = new Set(list.filter((s) => s.minute <= minute).map((s) => s.out.uuid));
    const on = list.filter((s) => s.minute <= minute).map((s) => s.in);
    // Starters 6 to 10 include everyone substitutionsOf can take off (10, 8 and 6), so five
    // candidates always remain. After one change they are 6, 7, 8, 9 and 11.
    return [...squads[side - 1].slice(6, 11).filter((p) => !off.has(p.uuid)), ...on];
  };

  for (const goal of goalsOf(match)) {
    const scorer = pick(rand, onPitch(goal.side, goal.minute));
    entries.push({
      type: goal.penalty ? 8 : 1,
      position: String(goal.side),
      time: goal.minute,
      show_text: goal.penalty ? `${scorer.name}(点球)` : scorer.name,
      player_uuid: scorer.uuid,
      order: order++,
      goalSide: goal.side,
    });
  }
  const cards = 1 + Math.floor(rand() * 3);
  for (let i = 0; i < cards; i++) {
    const side = rand() < 0.5 ? 1 : 2;
    const minute = 10 + Math.floor(rand() * 75);
    // Minutes run from 10 to 84; a card later than the minute played is dropped, so a running
    // match may show fewer than were drawn.
    if (minute > match.current_time) continue;
    // Squad places 1 to 5 are never substituted, so a booked player is still on the pitch.
    const player = squads[side - 1][1 + Math.floor(rand() * 5)];
    entries.push({
      type: 3,
      position: String(side),
      time: minute,
      show_text: player.name,
      player_uuid: player.uuid,
      order: order++,
    });
  }
  for (const side of [1, 2] as const) {
    for (const sub of subs[side - 1]) {
      entries.push({
        type: 9,
        position: String(side),
        time: sub.minute,
        show_text: `${sub.in.name}换下${sub.out.name}`,
        player_uuid: sub.in.uuid,
        out_player_name: sub.out.name,
        out_player_uuid: sub.out.uuid,
        in_player_name: sub.in.name,
        in_player_uuid: sub.in.uuid,
        order: order++,
      });
    }
  }
  // Stoppage-time notices: the feed's own markers, not events for the timeline.
  if (match.current_time >= 45) {
    entries.push({
      type: 19,
      position: '0',
      time: 45,
      show_text: '补时2分钟',
      player_uuid: '',
      order: order++,
    });
    entries.push({
      type: 11,
      position: '0',
      time: 45,
      show_text: '半场结束',
      player_uuid: '',
      order: order++,
    });
  }
  if (match.status_id === MatchStatus.finished) {
    entries.push({
      type: 19,
      position: '0',
      time: 90,
      show_text: '补时4分钟',
      player_uuid: '',
      order: order++,
    });
    entries.push({
      type: 12,
      position: '0',
      time: 90,
      show_text: '全场结束',
      player_uuid: '',
      order: order++,
    });
  }

  // Ties keep the order of pushing, which puts the minute 45 markers after a card shown in minute
  // 45.
  entries.sort((a, b) => a.time - b.time || a.order - b.order);
  let home = 0;
  let away = 0;
  // Counting must follow the sort: each entry carries the score at that moment, a goal's own entry
  // already including it.
  return entries.map(({ order: _order, goalSide, ...entry }) => {
    if (goalSide === 1) home++;
    if (goalSide === 2) away++;
    return { ...entry, home_score: home, away_score: away };
  });
}

// ---- statistics ----

export function statsOf(match: SeedMatch): MatchStatItem[] {
  const rand = random(match.id * 23);
  const scale = match.current_time / 90;
  // Scales with the minute played: count(8) gives 8 to 16 at minute 90 and 4 to 8 at minute 45.
  const count = (base: number) => Math.round((base + rand() * base) * scale);
  const possession = 38 + Math.floor(rand() * 25);
  // Adding the goals keeps shots from falling below the score; the shots on target further down
  // are capped by this total.
  const homeShots = count(8) + match.home_score;
  const awayShots = count(8) + match.away_score;
  const homePass = 72 + Math.floor(rand() * 18);
  const awayPass = 72 + Math.floor(rand() * 18);
  return [
    { type: 25, type_text: '控球率', home: possession, away: 100 - possession },
    { type: 3, type_text: '射门', home: homeShots, away: awayShots },
    {
      type: 4,
      type_text: '射正',
      home: Math.min(homeShots, match.home_score + count(2)),
      away: Math.min(awayShots, match.away_score + count(2)),
    },
    { type: 2, type_text: '角球', home: count(3), away: count(3) },
    { type: 22, type_text: '犯规', home: count(7), away: count(7) },
    { type: 18, type_text: '黄牌', home: count(1), away: count(1) },
    { type: 19, type_text: '红牌', home: 0, away: 0 },
    { type: 23, type_text: '越位', home: count(1), away: count(1) },
    { type: 25, type_text: '传球成功率', home: homePass, away: awayPass },
  ];
}
