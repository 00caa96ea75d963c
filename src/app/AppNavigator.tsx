/* eslint-disable @typescript-eslint/no-require-imports -- a route's module is read on its first navigation, not at start-up */
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';

import Splash from '@/app/Splash';

import ScreenErrorBoundary from '@/common/ScreenErrorBoundary';
import { withReturningNavigate } from '@/navigation/NavigationService';
import { TAB_SETS, type RootStackParamList, type TabSetRoute } from '@/navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

// Drawn where it ends from the first frame; the transition still takes its usual time, and the screen it covers
// closes (and reports its page end) when it is over, as after a slide.
const IN_PLACE: StackNavigationOptions = { cardStyleInterpolator: CardStyleInterpolators.forNoAnimation };

/**
 * The options of the tab-set routes. The first tab set of the process replaces the start-up screen, which has
 * drawn the same bar and frame once already (TabSetRehearsal): it shows in place. A later one (after a log-in or
 * log-out) slides in like any screen.
 */
export function tabSetOptions(): (props: { route: { key: string } }) => StackNavigationOptions {
  let first: string | undefined;
  return ({ route }) => {
    first ??= route.key;
    return route.key === first ? IN_PLACE : {};
  };
}

const TAB_SET_OPTIONS = tabSetOptions();

/**
 * The one stack: every route of the app, each screen drawing its own header. Beyond the splash and the tab
 * sets (read while the start-up screen waits), a screen's module is evaluated when the route is first shown.
 */
export default function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      // flex 1: on web a screen otherwise grows with its content into the page, which does not scroll.
      screenOptions={{ headerShown: false, animation: 'slide_from_right', cardStyle: { flex: 1 } }}
      UNSTABLE_router={withReturningNavigate}
      screenLayout={({ children, navigation, route }) => (
        <ScreenErrorBoundary navigation={navigation} route={route}>
          {children}
        </ScreenErrorBoundary>
      )}
    >
      <Stack.Screen name="Splash" component={Splash} />
      {/* Read during the start-up screen's wait (see prepareTabSet), or at the latest when first shown. */}
      {(Object.keys(TAB_SETS) as TabSetRoute[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          options={TAB_SET_OPTIONS}
          getComponent={() => require('./TabSets').TAB_SET_SCREENS[name]}
        />
      ))}
      <Stack.Screen name="Login" getComponent={() => require('@/app/Login').default} />
      <Stack.Screen name="ResetPsw" getComponent={() => require('@/app/ResetPsw').default} />
      <Stack.Screen name="LoginHelp" getComponent={() => require('@/app/LoginHelp').default} />
      <Stack.Screen name="WebPage" getComponent={() => require('@/app/WebPage').default} />
      <Stack.Screen name="MatchDetail" getComponent={() => require('@/screens/match/MatchDetail').default} />
      <Stack.Screen name="GuessDetail" getComponent={() => require('@/screens/match/GuessDetail').default} />
      <Stack.Screen
        name="GuessRankRecord"
        getComponent={() => require('@/screens/match/GuessRankRecord').default}
      />
      <Stack.Screen name="GuessRecord" getComponent={() => require('@/screens/match/GuessRecord').default} />
      <Stack.Screen
        name="MatchTeamSelect"
        getComponent={() => require('@/screens/match/MatchTeamSelect').default}
      />
      <Stack.Screen name="MatchSelect" getComponent={() => require('@/screens/match/MatchSelect').default} />
      <Stack.Screen
        name="MatchCalendar"
        getComponent={() => require('@/screens/match/MatchCalendar').default}
      />
      <Stack.Screen name="DataBoard" getComponent={() => require('@/screens/data/DataBoard').default} />
      <Stack.Screen
        name="AreaMatchSelect"
        getComponent={() => require('@/screens/data/AreaMatchSelect').default}
      />
      <Stack.Screen
        name="FootballPlayerDetail"
        getComponent={() => require('@/screens/data/FootballPlayerDetail').default}
      />
      <Stack.Screen
        name="FootballTeamDetail"
        getComponent={() => require('@/screens/data/FootballTeamDetail').default}
      />
      <Stack.Screen
        name="FbPlayerRanking"
        getComponent={() => require('@/screens/data/FbPlayerRanking').default}
      />
      <Stack.Screen
        name="ArticleDetail"
        getComponent={() => require('@/screens/home/ArticleDetail').default}
      />
      <Stack.Screen name="AtlasDetail" getComponent={() => require('@/screens/home/AtlasDetail').default} />
      <Stack.Screen name="VideoDetail" getComponent={() => require('@/screens/home/VideoDetail').default} />
      <Stack.Screen
        name="VideoCategory"
        getComponent={() => require('@/screens/home/VideoCategory').default}
      />
      <Stack.Screen name="PelShipin" getComponent={() => require('@/screens/home/PelShipin').default} />
      <Stack.Screen
        name="PelVideoDetail"
        getComponent={() => require('@/screens/home/PelVideoDetail').default}
      />
      <Stack.Screen name="UserInfo" getComponent={() => require('@/screens/forum/UserInfo').default} />
      <Stack.Screen name="Profile" getComponent={() => require('@/screens/forum/Profile').default} />
      <Stack.Screen
        name="ProfileAvatar"
        getComponent={() => require('@/screens/forum/ProfileAvatar').default}
      />
      <Stack.Screen name="ProfileName" getComponent={() => require('@/screens/forum/ProfileName').default} />
      <Stack.Screen name="Forum" getComponent={() => require('@/screens/forum/Forum').default} />
      <Stack.Screen name="ForumDetail" getComponent={() => require('@/screens/forum/ForumDetail').default} />
      <Stack.Screen
        name="ForumPublish"
        getComponent={() => require('@/screens/forum/ForumPublish').default}
      />
      <Stack.Screen name="GroupSelect" getComponent={() => require('@/screens/forum/GroupSelect').default} />
      <Stack.Screen name="GroupDetail" getComponent={() => require('@/screens/forum/GroupDetail').default} />
      <Stack.Screen name="ForumAuthor" getComponent={() => require('@/screens/forum/ForumAuthor').default} />
      <Stack.Screen name="Message" getComponent={() => require('@/screens/chat/Message').default} />
      <Stack.Screen
        name="CreateGroupChat"
        getComponent={() => require('@/screens/chat/CreateGroupChat').default}
      />
      <Stack.Screen
        name="MyJoinedTeams"
        getComponent={() => require('@/screens/chat/MyJoinedTeams').default}
      />
      <Stack.Screen name="Chat" getComponent={() => require('@/screens/chat/Chat').default} />
      <Stack.Screen
        name="ChatTeamDetail"
        getComponent={() => require('@/screens/chat/ChatTeamDetail').default}
      />
      <Stack.Screen
        name="ChatUserDetail"
        getComponent={() => require('@/screens/chat/ChatUserDetail').default}
      />
      <Stack.Screen name="ChatTeamEdit" getComponent={() => require('@/screens/chat/ChatTeamEdit').default} />
      <Stack.Screen name="TeamMembers" getComponent={() => require('@/screens/chat/TeamMembers').default} />
      <Stack.Screen
        name="TeamMemberAdd"
        getComponent={() => require('@/screens/chat/TeamMemberAdd').default}
      />
      <Stack.Screen
        name="TeamMemberRemove"
        getComponent={() => require('@/screens/chat/TeamMemberRemove').default}
      />
      <Stack.Screen
        name="ApplyMaster"
        getComponent={() => require('@/screens/lottery/ApplyMaster').default}
      />
      <Stack.Screen
        name="ReleasePlan"
        getComponent={() => require('@/screens/lottery/ReleasePlan').default}
      />
      <Stack.Screen
        name="ReleaseRules"
        getComponent={() => require('@/screens/lottery/ReleaseRules').default}
      />
      <Stack.Screen
        name="LotteryOrder"
        getComponent={() => require('@/screens/lottery/LotteryOrder').default}
      />
      <Stack.Screen
        name="RealNameVerify"
        getComponent={() => require('@/screens/lottery/RealNameVerify').default}
      />
      <Stack.Screen
        name="MatchFilter"
        getComponent={() => require('@/screens/lottery/MatchFilter').default}
      />
      <Stack.Screen name="FeeMethod" getComponent={() => require('@/screens/lottery/FeeMethod').default} />
      <Stack.Screen
        name="SelectWinRate"
        getComponent={() => require('@/screens/lottery/SelectWinRate').default}
      />
      <Stack.Screen
        name="IdeaContent"
        getComponent={() => require('@/screens/lottery/IdeaContent').default}
      />
      <Stack.Screen
        name="UserPublishList"
        getComponent={() => require('@/screens/lottery/UserPublishList').default}
      />
      <Stack.Screen
        name="LotteryMasterDetail"
        getComponent={() => require('@/screens/lottery/LotteryMasterDetail').default}
      />
      <Stack.Screen
        name="LotteryPlanDetail"
        getComponent={() => require('@/screens/lottery/LotteryPlanDetail').default}
      />
      <Stack.Screen
        name="LotteryOrderDetail"
        getComponent={() => require('@/screens/lottery/LotteryOrderDetail').default}
      />
      <Stack.Screen
        name="LotteryMatchPlanList"
        getComponent={() => require('@/screens/lottery/LotteryMatchPlanList').default}
      />
      <Stack.Screen name="Balance" getComponent={() => require('@/screens/mine/Balance').default} />
      <Stack.Screen name="CoinRecord" getComponent={() => require('@/screens/mine/CoinRecord').default} />
      <Stack.Screen name="Points" getComponent={() => require('@/screens/mine/Points').default} />
      <Stack.Screen name="PointsDetail" getComponent={() => require('@/screens/mine/PointsDetail').default} />
      <Stack.Screen
        name="InviteNewUser"
        getComponent={() => require('@/screens/mine/InviteNewUser').default}
      />
      <Stack.Screen name="Interest" getComponent={() => require('@/screens/mine/Interest').default} />
      <Stack.Screen name="InterestAdd" getComponent={() => require('@/screens/mine/InterestAdd').default} />
      <Stack.Screen name="Collect" getComponent={() => require('@/screens/mine/Collect').default} />
      <Stack.Screen name="GameCenter" getComponent={() => require('@/screens/mine/GameCenter').default} />
      <Stack.Screen name="Setting" getComponent={() => require('@/screens/mine/Setting').default} />
      <Stack.Screen name="AboutUs" getComponent={() => require('@/screens/mine/AboutUs').default} />
      <Stack.Screen name="Privacy" getComponent={() => require('@/screens/mine/Privacy').default} />
      <Stack.Screen name="Protocal" getComponent={() => require('@/screens/mine/Protocal').default} />
      <Stack.Screen name="MyComment" getComponent={() => require('@/screens/mine/MyComment').default} />
      <Stack.Screen name="MyNotice" getComponent={() => require('@/screens/mine/MyNotice').default} />
      <Stack.Screen name="MyParise" getComponent={() => require('@/screens/mine/MyParise').default} />
      <Stack.Screen name="Feedback" getComponent={() => require('@/screens/mine/Feedback').default} />
      <Stack.Screen name="PointShop" getComponent={() => require('@/screens/shop/PointShop').default} />
      <Stack.Screen name="Order" getComponent={() => require('@/screens/shop/Order').default} />
      <Stack.Screen name="GoodsDetail" getComponent={() => require('@/screens/shop/GoodsDetail').default} />
      <Stack.Screen name="OrderDetail" getComponent={() => require('@/screens/shop/OrderDetail').default} />
      <Stack.Screen name="Logistics" getComponent={() => require('@/screens/shop/Logistics').default} />
      <Stack.Screen name="OrderEnsure" getComponent={() => require('@/screens/shop/OrderEnsure').default} />
      <Stack.Screen name="Address" getComponent={() => require('@/screens/shop/Address').default} />
      <Stack.Screen name="AddressEdit" getComponent={() => require('@/screens/shop/AddressEdit').default} />
      <Stack.Screen name="BuySuccess" getComponent={() => require('@/screens/shop/BuySuccess').default} />
    </Stack.Navigator>
  );
}
