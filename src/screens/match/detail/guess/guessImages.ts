import type { ImageSourcePropType } from 'react-native';

// Pictures that only the guessing screens draw.
export const pointsIcon: ImageSourcePropType = require('../../../../image/match/icon_saishi_jifen.png');
export const rankBandBg: ImageSourcePropType = require('../../../../image/match/tupian_saishi_jingcai_jifen.png');
export const lostMark: ImageSourcePropType = require('../../../../image/match/tupian_saishi_jingcai_hui.png');
export const smallArrow: ImageSourcePropType = require('../../../../image/mine/icon_wode_xiaojiantou.png');
