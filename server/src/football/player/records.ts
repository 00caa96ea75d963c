/*
 * Types the answers of the player routes by deriving them from the client's own records.
 * SentAsNumbers turns the listed figures into numbers and leaves the other fields as the client
 * declares them; a listed name the client's record lacks fails to compile. Where a nested list
 * differs, the outer type omits that field and adds it again with the server's row type.
 */
import type {
  AllAbilities,
  CareerEntry as ClientCareer,
  CommonDataRow as ClientCommonRow,
  HonourByCompetition as ClientByCompetition,
  HonourBySeason as ClientBySeason,
  NewsItem,
  PlayerAbility as ClientAbility,
  PlayerBasic as ClientBasic,
  PlayerCompetition as ClientCompetition,
  PlayerInfo as ClientInfo,
  PlayerRankItem as ClientRankItem,
  PlayerSeasonData as ClientSeasonData,
  PlayerUserRelated,
} from '../../../../src/net/player/records.ts';
import type { SentAsNumbers } from '../records.ts';

export type { AllAbilities, NewsItem, PlayerUserRelated };

/** Only a signed-in reader gets his relation to the player. */
export type PlayerBasic = Omit<
  SentAsNumbers<ClientBasic, 'shirt_number' | 'age' | 'height' | 'weight' | 'market_value'>,
  'user_related'
> & { team_id: number; user_related?: PlayerUserRelated };

/**
 * Both fields are omitted before they are declared again, since a plain intersection would demand
 * the client's type and the number at once. seasonDataOf fills the season ids through seasonId.
 */
export type PlayerCompetition = Omit<ClientCompetition, 'id' | 'seasons'> & {
  id: number;
  seasons: { id: number; season: string }[];
};

export type CommonDataRow = SentAsNumbers<ClientCommonRow, 'player' | 'league_avg' | 'league_max' | 'rank'>;

export type PlayerSeasonData = Omit<ClientSeasonData, 'competition_season_list' | 'common_data_list'> & {
  competition_season_list: PlayerCompetition[];
  common_data_list: CommonDataRow[];
};

export type CareerEntry = SentAsNumbers<ClientCareer, 'matches' | 'goals' | 'assists'>;
export type HonourByCompetition = SentAsNumbers<ClientByCompetition, 'number'>;
export type HonourBySeason = SentAsNumbers<ClientBySeason, 'number'>;

export type PlayerInfo = {
  career_list: CareerEntry[];
  honor_list_competition: HonourByCompetition[];
  honor_list_season: HonourBySeason[];
} & Omit<ClientInfo, 'career_list' | 'honor_list_competition' | 'honor_list_season'>;

export type PlayerAbility = SentAsNumbers<ClientAbility, 'comprehensive_ability_value'>;

export type PlayerRankItem = SentAsNumbers<ClientRankItem, 'rank' | 'value'> & { player_id: number };

export type PlayerNews = { news_list: NewsItem[] };
