import type { LineupPlayer, MatchIncident, MatchStatItem } from '@/net/matchDetail/records';

export const GOAL_TYPE = 1;
export const SUBSTITUTION_TYPE = 9;
export const PERCENT_TYPE = 25;

// ---- events ----

export type Side = 'home' | 'away';

/** The whole number that `position` begins with: below 2 is home; anything else, no number included, away. */
export function incidentSide(position: unknown): Side {
  const n = Number.parseInt(String(position ?? ''), 10);
  return Number.isNaN(n) || n >= 2 ? 'away' : 'home';
}

export function onlyGoals(list: readonly MatchIncident[]): MatchIncident[] {
  return list.filter((incident) => incident.type === GOAL_TYPE);
}

/** "1-0" once either side has scored; empty before. */
export function incidentScoreText(incident: Pick<MatchIncident, 'home_score' | 'away_score'>): string {
  const home = Number(incident.home_score) || 0;
  const away = Number(incident.away_score) || 0;
  return home > 0 || away > 0 ? `${incident.home_score}-${incident.away_score}` : '';
}

/** Which part of the centre line a row draws: the first row only its lower half, the last its upper half. */
export function timelineSegment(index: number, count: number): 'lower' | 'upper' | 'full' {
  if (index === 0) return 'lower';
  if (index === count - 1) return 'upper';
  return 'full';
}

/** A player's page opens only for a real id. */
export function playerIdOf(uuid: unknown): string | null {
  return typeof uuid === 'string' && uuid !== '' ? uuid : null;
}

// ---- statistics ----

/** The shortest bar, drawn when a side has nothing to show. */
export const MIN_BAR = 14;

export function statValueText(item: MatchStatItem, value: number): string {
  return item.type === PERCENT_TYPE ? `${value}%` : String(value);
}

export type StatBar = {
  length: number;
  color: string;
};

/** The two bars of a statistic, each a share of its track; both grey on a tie. */
export function statBars(
  item: Pick<MatchStatItem, 'home' | 'away'>,
  trackWidth: number,
): { home: StatBar; away: StatBar } {
  const home = Number(item.home) || 0;
  const away = Number(item.away) || 0;
  const length = (value: number) => {
    const ratio = value / (home + away);
    return ratio === 0 || Number.isNaN(ratio) ? MIN_BAR : trackWidth * ratio;
  };
  return {
    home: { length: length(home), color: home > away ? '#FEE217' : '#D1D1D1' },
    away: { length: length(away), color: away > home ? '#00B192' : '#D1D1D1' },
  };
}

// ---- line-up ----

/** The player area starts this far below the top of the pitch picture. */
export const PITCH_TOP = 40;
export const MARKER_WIDTH = 40;
export const MARKER_HEIGHT = 50;

export function halfHeight(pitchHeight: number): number {
  return (pitchHeight - PITCH_TOP) / 2;
}

export type MarkerPlace = { left: number; top: number } | { right: number; bottom: number };

/**
 * Where a starter's marker stands in his team's half: the point (x% of the width, y% of the half) is its centre,
 * measured for the home side from the top left and for the away side from the bottom right. Nothing is clamped.
 */
export function markerPlace(
  player: Pick<LineupPlayer, 'x' | 'y'>,
  side: Side,
  width: number,
  half: number,
): MarkerPlace {
  const across = (player.x / 100) * width - MARKER_WIDTH / 2;
  const along = (player.y / 100) * half - MARKER_HEIGHT / 2;
  return side === 'home' ? { left: across, top: along } : { right: across, bottom: along };
}

export function starters(list: readonly LineupPlayer[] | null | undefined): LineupPlayer[] {
  return (list ?? []).filter((p) => p.first === true);
}

export function substitutes(list: readonly LineupPlayer[] | null | undefined): LineupPlayer[] {
  return (list ?? []).filter((p) => p.first !== true);
}
