// The title each screen shows in its header, for the places that name a screen from outside it (the
// browser's tab, a screen's error view). Screens not listed go by the app's name.
export const APP_TITLE = '珀纹';

const TITLES: Readonly<Record<string, string>> = {
  Splash: APP_TITLE,
  Home: '首页',
  Match: '比分',
  Forum: '社区',
  Lottery: '彩经',
  Mine: '我的',
  Login: '登录',
  ResetPsw: '找回密码',
  LoginHelp: '登录帮助',
  WebPage: APP_TITLE,
  MatchDetail: '比赛详情',
  GuessDetail: '竞猜详情',
  GuessRankRecord: '段位记录',
  GuessRecord: '竞猜记录',
  MatchTeamSelect: '关注标签',
  MatchSelect: '选择赛事',
  MatchCalendar: '赛程日历',
  Feedback: '问题反馈',
  Privacy: '隐私政策',
  Protocal: '用户服务协议',
};

export function screenTitle(routeName: string | undefined): string {
  return (routeName && TITLES[routeName]) || APP_TITLE;
}
