/*
 * Lays out the community screen: a header, three tab pages, a publish button and one image browser
 * beside them. The hot page hands a tapped image up through onImageClick, which opens the browser
 * through its ref, so no image state is kept here and opening one does not render this screen
 * again.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageBrowser, type ImageBrowserHandle } from '@/common/ImageBrowser';
import MainHeader from '@/common/MainHeader';
import MyTabBar from '@/common/MyTabBar';
import TabView from '@/common/TabView';
import { navigate } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store/hooks';
import ForumGroupPage from './group/ForumGroupPage';
import PublishButton from './PublishButton';
import { ForumFollowPage, ForumHotPage } from './tab/ForumPostPages';

/**
 * renderScene picks its page by index, so this order and its branches must change together.
 */
const TABS = ['热门', '关注', '圈子'];

/** The community tab (also the stack route `Forum`): hot and followed posts and the group directory. */
export default function Forum() {
  const isLoggedIn = useAppSelector((s) => s.user.isLoggedIn);
  const browser = useRef<ImageBrowserHandle>(null);

  // The ref is read at the time of the call, so the callback needs no dependencies. That in turn
  // keeps renderScene the same function when the sign-in state changes.
  const onImageClick = useCallback((images: { url: string }[], index: number) => {
    browser.current?.show(images, index);
  }, []);

  const renderScene = useCallback(
    (_tab: string, index: number) => {
      if (index === 0) return <ForumHotPage onImageClick={onImageClick} />;
      if (index === 1) return <ForumFollowPage />;
      return <ForumGroupPage />;
    },
    [onImageClick],
  );

  // A signed-out reader is sent to Login and is not taken on to publishing from here.
  const onPublishClick = () => (isLoggedIn ? navigate('ForumPublish') : navigate('Login'));

  return (
    <View style={styles.screen} testID="forum.screen">
      <MainHeader title="社区" />
      <TabView<string>
        testID="forum.tabs"
        tabs={TABS}
        renderScene={renderScene}
        scrollEnabled={false}
        // All three pages load, and report, as the tab opens.
        preInitSceneNum={2}
        renderTabBar={({ tabs, goToPage }) => (
          <MyTabBar<string> tabs={tabs} onTabClick={goToPage} testID="forum.tabbar" />
        )}
      />
      <PublishButton isShow onPress={onPublishClick} />
      <ImageBrowser ref={browser} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F5' },
});
