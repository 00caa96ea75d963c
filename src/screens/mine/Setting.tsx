/*
 * Draws the settings page and runs its three actions: clearing the caches, checking for a new
 * version and signing out. The cache size is read on mounting and again after a clearing, and
 * replaces the text in state. Clearing and signing out share one confirm dialog, opened through a
 * ref with its own title and callback each time; a newer version goes to a second dialog, also
 * opened through a ref. The other rows only navigate.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { CacheUtil } from '@/common/CacheUtil';
import { ConfirmModal, type ConfirmModalHandle } from '@/common/ConfirmModal';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { ImageTable } from '@/common/ImageTable';
import { signOut } from '@/common/signOut';
import { Toast } from '@/common/ui/Toast';
import { VersionDialog, type VersionDialogHandle } from '@/common/VersionDialog';
import { isNewerVersion } from '@/common/versionRule';
import type { RootStackParamList } from '@/navigation/routes';
import { getAppVersion } from '@/net/app/api';
import { getVersion } from '@/platform/deviceInfo';
import { startUpgrade } from '@/platform/installer';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppDispatch } from '@/store/hooks';

type Props = StackScreenProps<RootStackParamList, 'Setting'>;

/**
 * Leaving `right` out draws no value text, while an empty string would still draw one.
 */
type Row = { label: string; right?: string; onPress: () => void; testID: string };

/**
 * The value's test id is the row's own with `.value` added, so `setting.cache` gives
 * `setting.cache.value`. The rule under a cell is off unless `line` is set, which the rows
 * followed by another in the same group do.
 */
function SettingCell({ label, right, onPress, testID, line = false }: Row & { line?: boolean }) {
  return (
    <TouchableOpacity
      style={[styles.cell, line && styles.line]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      {right !== undefined ? (
        <Text style={styles.right} testID={`${testID}.value`}>
          {right}
        </Text>
      ) : null}
      <Image source={ImageTable.rightJiantou} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** Settings: the cache size and its clearing, help and the information pages, the version check, log-out. */
export default function Setting({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Shown until the first size read succeeds, and for good if none does.
  const [cacheSize, setCacheSize] = useState('0M');
  const alertDialog = useRef<ConfirmModalHandle>(null);
  const versionDialog = useRef<VersionDialogHandle>(null);
  const isMounted = useIsMounted();
  const installed = getVersion();

  // Memoised because the effect below depends on it: a new function on each render would start
  // another size read after each render.
  const getCache = useCallback(() => {
    CacheUtil.getCacheSize().then(
      (text) => {
        // The read may finish after the page has been left, and its result is then dropped.
        if (isMounted()) setCacheSize(text);
      },
      // A failed read leaves the figure shown.
      () => undefined,
    );
  }, [isMounted]);

  useEffect(() => getCache(), [getCache]);

  const onClearCache = () =>
    alertDialog.current?.open({
      title: '清除缓存',
      subTitle: '开始清除缓存垃圾文件',
      // `getCache` runs only once the clearing has succeeded, so the new figure is read after the
      // caches were emptied; a failed clearing leaves the old figure without a message.
      onConfirm: () => {
        CacheUtil.clearCache().then(getCache, () => undefined);
      },
    });

  const checkAppVersion = () => {
    getAppVersion().then(
      (offered) => {
        // The page may be gone when the answer comes; the toast and the dialog are then both
        // skipped.
        if (!isMounted()) return;
        // An offer of 1.3 against an installed 1.2 opens the dialog, while 1.2.0 counts as up to
        // date and falls to the toast.
        if (isNewerVersion(offered.version, installed)) {
          // The download starts from the callback given here, not from showing the dialog, so
          // refusing the offer starts nothing.
          versionDialog.current?.show(offered, () => startUpgrade(offered.download_url));
        } else {
          Toast.info(`当前已经是最新版本${installed}`, 1);
        }
      },
      // A failed check shows nothing.
      () => undefined,
    );
  };

  // Reuses the clearing row's dialog, without a subtitle and with the confirm text in red.
  const onLogout = () =>
    alertDialog.current?.open({
      title: '确认退出账号?',
      confirmStyle: { color: '#FF0000' },
      onConfirm: () => signOut(dispatch),
    });

  return (
    <View style={styles.page} testID="setting.screen">
      <BackHeader navigation={navigation} route={route} title="设置" />
      <ScrollView>
        <View style={styles.gap} />
        <SettingCell label="清除缓存" right={cacheSize} onPress={onClearCache} testID="setting.cache" />
        <View style={styles.gap} />
        <SettingCell
          label="帮助反馈"
          onPress={() => navigation.navigate('Feedback')}
          testID="setting.feedback"
          line
        />
        <SettingCell
          label="用户协议"
          onPress={() => navigation.navigate('Protocal')}
          testID="setting.protocol"
          line
        />
        <SettingCell
          label="隐私政策"
          onPress={() => navigation.navigate('Privacy')}
          testID="setting.privacy"
          line
        />
        <SettingCell
          label="关于我们"
          onPress={() => navigation.navigate('AboutUs')}
          testID="setting.about"
          line
        />
        <SettingCell label="检查更新" right={installed} onPress={checkAppVersion} testID="setting.version" />
        <View style={styles.gap} />
        <TouchableOpacity
          style={styles.logout}
          onPress={onLogout}
          accessibilityRole="button"
          testID="setting.logout"
        >
          <Text style={styles.logoutText}>退出当前账号</Text>
        </TouchableOpacity>
      </ScrollView>
      <ConfirmModal ref={alertDialog} />
      <VersionDialog ref={versionDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { height: 10 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ScreenMetrics.PIXEL_100,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  label: { flex: 1, fontSize: 16, color: '#333' },
  right: { fontSize: 14, color: '#666', marginRight: 8 },
  arrow: { width: 8, height: 14 },
  logout: {
    height: ScreenMetrics.PIXEL_100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  logoutText: { fontSize: 16, color: '#FF0000' },
});
