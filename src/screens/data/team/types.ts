import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation/routes';
import type {
  TeamBasic,
  TeamData,
  TeamMatchData,
  TeamNewsItem,
  TeamProfile,
  TeamSquad,
} from '@/net/team/records';
import type { SignIn } from '@/store/types';
import type { DataChoice } from './teamRules';

export type TeamNavigation = StackNavigationProp<RootStackParamList>;

/** Everything the team page fetched; each field is replaced whole by its reply. */
export type FbTeam = {
  basic: TeamBasic | null;
  data: TeamData | null;
  /** The competition and season whose figures `data` holds. */
  dataChoice: DataChoice;
  playerData: TeamSquad | null;
  matchData: TeamMatchData | null;
  newsList: TeamNewsItem[];
  meansData: TeamProfile | null;
};

export type SeasonArg = number | string | null | undefined;

/** The page's requests and row changes, handed down to the tabs. Loads resolve true when their reply was taken. */
export type FbTeamOperations = {
  getFbTeamData: (teamId: number | string, seasonId: SeasonArg, choice: DataChoice) => Promise<boolean>;
  getFbTeamPlayerData: (teamId: number | string, seasonId: SeasonArg) => Promise<boolean>;
  setMatchSubscribed: (matchId: number | string, subscribed: boolean) => void;
  setNewsPraised: (newsId: number, praised: boolean) => void;
};

export type TeamTabProps = {
  id: number | string;
  fbTeam: FbTeam;
  user: SignIn;
  navigation: TeamNavigation;
  operations: FbTeamOperations;
};
