import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import Login from '@/app/Login';
import LoginHelp from '@/app/LoginHelp';
import ResetPsw from '@/app/ResetPsw';
import Splash from '@/app/Splash';
import WebPage from '@/app/WebPage';
import Chat from '@/screens/chat/Chat';
import ChatTeamDetail from '@/screens/chat/ChatTeamDetail';
import ChatTeamEdit from '@/screens/chat/ChatTeamEdit';
import ChatUserDetail from '@/screens/chat/ChatUserDetail';
import CreateGroupChat from '@/screens/chat/CreateGroupChat';
import Message from '@/screens/chat/Message';
import MyJoinedTeams from '@/screens/chat/MyJoinedTeams';
import TeamMemberAdd from '@/screens/chat/TeamMemberAdd';
import TeamMemberRemove from '@/screens/chat/TeamMemberRemove';
import TeamMembers from '@/screens/chat/TeamMembers';
import AreaMatchSelect from '@/screens/data/AreaMatchSelect';
import DataBoard from '@/screens/data/DataBoard';
import FbPlayerRanking from '@/screens/data/FbPlayerRanking';
import FootballPlayerDetail from '@/screens/data/FootballPlayerDetail';
import FootballTeamDetail from '@/screens/data/FootballTeamDetail';
import Forum from '@/screens/forum/Forum';
import ForumAuthor from '@/screens/forum/ForumAuthor';
import ForumDetail from '@/screens/forum/ForumDetail';
import ForumPublish from '@/screens/forum/ForumPublish';
import GroupDetail from '@/screens/forum/GroupDetail';
import GroupSelect from '@/screens/forum/GroupSelect';
import Profile from '@/screens/forum/Profile';
import ProfileAvatar from '@/screens/forum/ProfileAvatar';
import ProfileName from '@/screens/forum/ProfileName';
import UserInfo from '@/screens/forum/UserInfo';
import ArticleDetail from '@/screens/home/ArticleDetail';
import AtlasDetail from '@/screens/home/AtlasDetail';
import PelShipin from '@/screens/home/PelShipin';
import PelVideoDetail from '@/screens/home/PelVideoDetail';
import VideoCategory from '@/screens/home/VideoCategory';
import VideoDetail from '@/screens/home/VideoDetail';
import ApplyMaster from '@/screens/lottery/ApplyMaster';
import FeeMethod from '@/screens/lottery/FeeMethod';
import IdeaContent from '@/screens/lottery/IdeaContent';
import LotteryMasterDetail from '@/screens/lottery/LotteryMasterDetail';
import LotteryMatchPlanList from '@/screens/lottery/LotteryMatchPlanList';
import LotteryOrder from '@/screens/lottery/LotteryOrder';
import LotteryOrderDetail from '@/screens/lottery/LotteryOrderDetail';
import LotteryPlanDetail from '@/screens/lottery/LotteryPlanDetail';
import MatchFilter from '@/screens/lottery/MatchFilter';
import RealNameVerify from '@/screens/lottery/RealNameVerify';
import ReleasePlan from '@/screens/lottery/ReleasePlan';
import ReleaseRules from '@/screens/lottery/ReleaseRules';
import SelectWinRate from '@/screens/lottery/SelectWinRate';
import UserPublishList from '@/screens/lottery/UserPublishList';
import GuessDetail from '@/screens/match/GuessDetail';
import GuessRankRecord from '@/screens/match/GuessRankRecord';
import GuessRecord from '@/screens/match/GuessRecord';
import MatchCalendar from '@/screens/match/MatchCalendar';
import MatchDetail from '@/screens/match/MatchDetail';
import MatchSelect from '@/screens/match/MatchSelect';
import MatchTeamSelect from '@/screens/match/MatchTeamSelect';
import AboutUs from '@/screens/mine/AboutUs';
import Balance from '@/screens/mine/Balance';
import CoinRecord from '@/screens/mine/CoinRecord';
import Collect from '@/screens/mine/Collect';
import Feedback from '@/screens/mine/Feedback';
import GameCenter from '@/screens/mine/GameCenter';
import Interest from '@/screens/mine/Interest';
import InterestAdd from '@/screens/mine/InterestAdd';
import InviteNewUser from '@/screens/mine/InviteNewUser';
import MyComment from '@/screens/mine/MyComment';
import MyNotice from '@/screens/mine/MyNotice';
import MyParise from '@/screens/mine/MyParise';
import Points from '@/screens/mine/Points';
import PointsDetail from '@/screens/mine/PointsDetail';
import Privacy from '@/screens/mine/Privacy';
import Protocal from '@/screens/mine/Protocal';
import Setting from '@/screens/mine/Setting';
import Address from '@/screens/shop/Address';
import AddressEdit from '@/screens/shop/AddressEdit';
import BuySuccess from '@/screens/shop/BuySuccess';
import GoodsDetail from '@/screens/shop/GoodsDetail';
import Logistics from '@/screens/shop/Logistics';
import Order from '@/screens/shop/Order';
import OrderDetail from '@/screens/shop/OrderDetail';
import OrderEnsure from '@/screens/shop/OrderEnsure';
import PointShop from '@/screens/shop/PointShop';

import ScreenErrorBoundary from '@/common/ScreenErrorBoundary';
import { withReturningNavigate } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { TAB_SET_SCREENS } from './TabSets';

const Stack = createStackNavigator<RootStackParamList>();

/** The one stack: every route of the app, each screen drawing its own header. */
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
      <Stack.Screen name="Main" component={TAB_SET_SCREENS.Main} />
      <Stack.Screen name="Main1" component={TAB_SET_SCREENS.Main1} />
      <Stack.Screen name="Main2" component={TAB_SET_SCREENS.Main2} />
      <Stack.Screen name="Main3" component={TAB_SET_SCREENS.Main3} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ResetPsw" component={ResetPsw} />
      <Stack.Screen name="LoginHelp" component={LoginHelp} />
      <Stack.Screen name="WebPage" component={WebPage} />
      <Stack.Screen name="MatchDetail" component={MatchDetail} />
      <Stack.Screen name="GuessDetail" component={GuessDetail} />
      <Stack.Screen name="GuessRankRecord" component={GuessRankRecord} />
      <Stack.Screen name="GuessRecord" component={GuessRecord} />
      <Stack.Screen name="MatchTeamSelect" component={MatchTeamSelect} />
      <Stack.Screen name="MatchSelect" component={MatchSelect} />
      <Stack.Screen name="MatchCalendar" component={MatchCalendar} />
      <Stack.Screen name="DataBoard" component={DataBoard} />
      <Stack.Screen name="AreaMatchSelect" component={AreaMatchSelect} />
      <Stack.Screen name="FootballPlayerDetail" component={FootballPlayerDetail} />
      <Stack.Screen name="FootballTeamDetail" component={FootballTeamDetail} />
      <Stack.Screen name="FbPlayerRanking" component={FbPlayerRanking} />
      <Stack.Screen name="ArticleDetail" component={ArticleDetail} />
      <Stack.Screen name="AtlasDetail" component={AtlasDetail} />
      <Stack.Screen name="VideoDetail" component={VideoDetail} />
      <Stack.Screen name="VideoCategory" component={VideoCategory} />
      <Stack.Screen name="PelShipin" component={PelShipin} />
      <Stack.Screen name="PelVideoDetail" component={PelVideoDetail} />
      <Stack.Screen name="UserInfo" component={UserInfo} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="ProfileAvatar" component={ProfileAvatar} />
      <Stack.Screen name="ProfileName" component={ProfileName} />
      <Stack.Screen name="Forum" component={Forum} />
      <Stack.Screen name="ForumDetail" component={ForumDetail} />
      <Stack.Screen name="ForumPublish" component={ForumPublish} />
      <Stack.Screen name="GroupSelect" component={GroupSelect} />
      <Stack.Screen name="GroupDetail" component={GroupDetail} />
      <Stack.Screen name="ForumAuthor" component={ForumAuthor} />
      <Stack.Screen name="Message" component={Message} />
      <Stack.Screen name="CreateGroupChat" component={CreateGroupChat} />
      <Stack.Screen name="MyJoinedTeams" component={MyJoinedTeams} />
      <Stack.Screen name="Chat" component={Chat} />
      <Stack.Screen name="ChatTeamDetail" component={ChatTeamDetail} />
      <Stack.Screen name="ChatUserDetail" component={ChatUserDetail} />
      <Stack.Screen name="ChatTeamEdit" component={ChatTeamEdit} />
      <Stack.Screen name="TeamMembers" component={TeamMembers} />
      <Stack.Screen name="TeamMemberAdd" component={TeamMemberAdd} />
      <Stack.Screen name="TeamMemberRemove" component={TeamMemberRemove} />
      <Stack.Screen name="ApplyMaster" component={ApplyMaster} />
      <Stack.Screen name="ReleasePlan" component={ReleasePlan} />
      <Stack.Screen name="ReleaseRules" component={ReleaseRules} />
      <Stack.Screen name="LotteryOrder" component={LotteryOrder} />
      <Stack.Screen name="RealNameVerify" component={RealNameVerify} />
      <Stack.Screen name="MatchFilter" component={MatchFilter} />
      <Stack.Screen name="FeeMethod" component={FeeMethod} />
      <Stack.Screen name="SelectWinRate" component={SelectWinRate} />
      <Stack.Screen name="IdeaContent" component={IdeaContent} />
      <Stack.Screen name="UserPublishList" component={UserPublishList} />
      <Stack.Screen name="LotteryMasterDetail" component={LotteryMasterDetail} />
      <Stack.Screen name="LotteryPlanDetail" component={LotteryPlanDetail} />
      <Stack.Screen name="LotteryOrderDetail" component={LotteryOrderDetail} />
      <Stack.Screen name="LotteryMatchPlanList" component={LotteryMatchPlanList} />
      <Stack.Screen name="Balance" component={Balance} />
      <Stack.Screen name="CoinRecord" component={CoinRecord} />
      <Stack.Screen name="Points" component={Points} />
      <Stack.Screen name="PointsDetail" component={PointsDetail} />
      <Stack.Screen name="InviteNewUser" component={InviteNewUser} />
      <Stack.Screen name="Interest" component={Interest} />
      <Stack.Screen name="InterestAdd" component={InterestAdd} />
      <Stack.Screen name="Collect" component={Collect} />
      <Stack.Screen name="GameCenter" component={GameCenter} />
      <Stack.Screen name="Setting" component={Setting} />
      <Stack.Screen name="AboutUs" component={AboutUs} />
      <Stack.Screen name="Privacy" component={Privacy} />
      <Stack.Screen name="Protocal" component={Protocal} />
      <Stack.Screen name="MyComment" component={MyComment} />
      <Stack.Screen name="MyNotice" component={MyNotice} />
      <Stack.Screen name="MyParise" component={MyParise} />
      <Stack.Screen name="Feedback" component={Feedback} />
      <Stack.Screen name="PointShop" component={PointShop} />
      <Stack.Screen name="Order" component={Order} />
      <Stack.Screen name="GoodsDetail" component={GoodsDetail} />
      <Stack.Screen name="OrderDetail" component={OrderDetail} />
      <Stack.Screen name="Logistics" component={Logistics} />
      <Stack.Screen name="OrderEnsure" component={OrderEnsure} />
      <Stack.Screen name="Address" component={Address} />
      <Stack.Screen name="AddressEdit" component={AddressEdit} />
      <Stack.Screen name="BuySuccess" component={BuySuccess} />
    </Stack.Navigator>
  );
}
