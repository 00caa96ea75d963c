/*
 * The football player page: what the loader (`FootballPlayerDetail`) holds and hands to the page
 * (`FootballPlayerPage`), which passes all of it on to the header card and to the chosen tab.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/routes';
import type {
  NewsItem,
  PlayerAbility,
  PlayerBasic,
  PlayerInfo,
  PlayerSeasonData,
} from '@/net/player/records';
import type { RecordId } from '@/net/match/records';
import type { SignIn } from '@/store/types';
import type { DataChoice } from './playerRules';

export type PlayerNavigation = StackNavigationProp<RootStackParamList>;

export type FbPlayer = {
  basic: PlayerBasic | null;
  data: PlayerSeasonData | null;
  /** The competition and season whose figures `data` holds, so that the data tab shows them again under it. */
  dataChoice: DataChoice;
  /** The choice whose figures are on their way, named by the tab at once; null when none is. */
  dataAsked: DataChoice | null;
  info: PlayerInfo | null;
  ability: PlayerAbility | null;
  newsList: NewsItem[];
};

export type FbPlayerActions = {
  /**
   * The first argument is not read: the loader always asks for its own player. Settles once the reply is
   * shown, refused (the tab goes back to the figures shown) or dropped for a newer choice.
   */
  getFbPlayerData(ignored: unknown, seasonId?: RecordId | null, choice?: DataChoice): Promise<void>;
  followPlayer(): Promise<void>;
  cancelFollowPlayer(): Promise<void>;
  /** Changes the held news rows in place of a new request (praise): the change outlives a change of tab. */
  updateNewsList(change: (list: NewsItem[]) => NewsItem[]): void;
};

export type PlayerPageProps = FbPlayerActions & {
  navigation: PlayerNavigation;
  user: SignIn;
  fbPlayer: FbPlayer;
  /** The player id as text. */
  id: string;
};
