import type { ImageSourcePropType } from 'react-native';

/** The pictures of the publishing screen, which no other screen of the community draws. */
export const PublishImages: Record<
  'icon_shequ_quanzi_fatiezi_shanchu' | 'icon_shequ_quanzi_fatiezi_tianjiatupian' | 'icon_right_arrow',
  ImageSourcePropType
> = {
  icon_shequ_quanzi_fatiezi_shanchu: require('../../../image/forum/icon_remove_picture.png'),
  icon_shequ_quanzi_fatiezi_tianjiatupian: require('../../../image/forum/icon_add_picture.png'),
  icon_right_arrow: require('../../../image/forum/icon_arrow_right_grey.png'),
};
