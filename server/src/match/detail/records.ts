import type {
  LineupPlayer as ClientLineupPlayer,
  MatchButton,
  MatchDetailData as ClientDetail,
  MatchIncident as ClientIncident,
  MatchInfo,
  MatchLineup as ClientLineup,
  MatchReport,
  MatchStatistics,
  MatchStatItem,
  MatchTabEntry as ClientTabEntry,
} from '../../../../src/net/matchDetail/records.ts';

export type { MatchButton, MatchInfo, MatchReport, MatchStatistics, MatchStatItem };

// The stand-in always sends minutes as numbers, every player's uuid and time on the pitch.
export type MatchIncident = ClientIncident & { time: number };
export type LineupPlayer = ClientLineupPlayer & { uuid: string; in_player_time: number };
export type MatchLineup = ClientLineup & { home: LineupPlayer[]; away: LineupPlayer[] };

export type MatchTabEntry = Omit<ClientTabEntry, 'show'> & {
  /** The real server sends other values than true for hidden tabs too. */
  show: boolean | number;
};

export type MatchDetailData = Omit<ClientDetail, 'tab_list'> & {
  tab_list: MatchTabEntry[];
  default_tab: number;
};

/** Where the generated highlight clip is served; the related videos of a match point here. */
export const HIGHLIGHT_VIDEO_PATH = '/static/video/highlight.webm';
