/*
 * Shows the shipping addresses held in the store and turns taps into a pick, a write or a move to
 * the form. The list is fetched into the store on mount and again after each successful write, so
 * rows are not changed locally and show what the last fetch returned. Setting the default writes
 * at once, while a delete first goes through the confirm modal. Both end in `write`, which
 * requires a signed-in user and reports a failure as a toast.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import { ConfirmModal, type ConfirmModalHandle } from '@/common/ConfirmModal';
import { ImageTable } from '@/common/ImageTable';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { deleteAddress, setDefaultAddress } from '@/net/mall/api';
import type { ShippingAddress } from '@/net/mine/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { getAddressList } from '@/store/UserActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addressLine } from './shopRules';

type Props = StackScreenProps<RootStackParamList, 'Address'>;

const u = ScreenMetrics.scaleSize;

/** The shipping addresses as the store holds them: pick one, make one the default, edit or delete. */
export default function Address({ navigation, route }: Props) {
  // Present when the opener wants an address handed back; its absence makes a tap on a row do
  // nothing.
  const callback = route.params?.callback;
  const addressList = useAppSelector((s) => s.user.addressList);
  const dispatch = useAppDispatch();
  // Keys are plain strings because deletes build theirs from the address id, such as `delete.302`.
  const writes = useGuardedWrite<string>();
  const confirm = useRef<ConfirmModalHandle>(null);

  // `dispatch` keeps its identity, so this runs on mount and not on every render.
  useEffect(() => {
    dispatch(getAddressList());
  }, [dispatch]);

  const signedIn = useAppSelector((s) => s.user.isLoggedIn);
  // Sends one write under `key` and reloads the list once it succeeds. `send` is a function, not a
  // promise, so no request starts before the login check and the guard have been passed.
  const write = (key: string, send: () => Promise<void>) => {
    // A signed-out user is taken to Login and the write is dropped; it is not resumed after
    // signing in.
    if (!signedIn) return navigation.navigate('Login');
    // `run` may return nothing, and then there is neither a reload nor a toast. The failure
    // handler is the second argument of `then`, so it answers for the write alone and not for an
    // error thrown while dispatching the reload.
    void writes.run(key, send)?.then(
      () => dispatch(getAddressList()),
      (failure: unknown) => Toast.info(failureText(failure), 1),
    );
  };

  const pick = (item: ShippingAddress) => {
    // Opened to choose an order's address; from elsewhere a tap has nothing to hand over.
    if (!callback) return;
    // The address is handed over before leaving, so the opener has been given it by the time it is
    // shown again.
    callback(item);
    navigation.goBack();
  };

  // Opening the modal sends nothing; the delete is written only from `onConfirm`, so cancelling
  // leaves the address alone.
  const askDelete = (item: ShippingAddress) =>
    confirm.current?.open({
      title: '确认删除?',
      confirmStyle: styles.danger,
      // The key holds the id, so deletes of two addresses are guarded apart, whereas setting a
      // default uses the one key "default" whichever row is tapped.
      onConfirm: () => write(`delete.${item.id}`, () => deleteAddress(item.id)),
    });

  const renderItem = ({ item }: { item: ShippingAddress }) => {
    // Prefix of the row's test IDs: address 302 gives `address.row.302` and, for its button,
    // `address.row.302.delete`. The tests find rows by these names.
    const testID = `address.row.${item.id}`;
    return (
      <View style={styles.row} testID={testID}>
        <TouchableOpacity style={styles.upper} onPress={() => pick(item)} testID={`${testID}.pick`}>
          <Text style={styles.person}>{`${item.receiver_name}  ${item.receiver_mobile}`}</Text>
          <Text style={styles.line}>{addressLine(item)}</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <View style={styles.actions}>
          {item.is_default ? (
            <View style={styles.defaultMark} testID={`${testID}.isDefault`}>
              <Image source={ImageTable.addressSelect} style={styles.mark} />
              <Text style={styles.defaultOn}>已设为默认</Text>
            </View>
          ) : (
            <TouchableOpacity
              style={styles.defaultMark}
              onPress={() => write('default', () => setDefaultAddress(item.id))}
              accessibilityRole="button"
              testID={`${testID}.setDefault`}
            >
              <Image source={ImageTable.addressUnchecked} style={styles.mark} />
              <Text style={styles.defaultOff}>设为默认</Text>
            </TouchableOpacity>
          )}
          <View style={styles.spacer} />
          <TouchableOpacity
            style={styles.action}
            onPress={() => navigation.navigate('AddressEdit', { data: item })}
            accessibilityRole="button"
            testID={`${testID}.edit`}
          >
            <Text style={styles.actionText}>编辑</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.action}
            onPress={() => askDelete(item)}
            accessibilityRole="button"
            testID={`${testID}.delete`}
          >
            <Text style={styles.actionText}>删除</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  // The add bar sits outside the list, so it does not scroll away and is there when the list is
  // empty. The modal is mounted all the time because it is opened through its ref.
  return (
    <View style={styles.screen} testID="address.page">
      <BackHeader navigation={navigation} route={route} title="收货地址" />
      <FlatList
        data={addressList}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="address.list"
      />
      <TouchableOpacity
        style={styles.add}
        onPress={() => navigation.navigate('AddressEdit')}
        accessibilityRole="button"
        testID="address.add"
      >
        <Image source={ImageTable.addressAddWhite} style={styles.addIcon} />
        <Text style={styles.addText}>添加收货地址</Text>
      </TouchableOpacity>
      <ConfirmModal ref={confirm} />
    </View>
  );
}

/**
 * `spacer` takes the free width of the action row and so pushes edit and delete to the right edge.
 * `danger` is not used by a row: it is passed to the modal for its confirm button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  list: { paddingBottom: u(20) },
  row: { backgroundColor: '#fff', marginTop: u(20) },
  upper: { paddingHorizontal: u(30), paddingVertical: u(24) },
  person: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  line: { marginTop: 6, color: '#666', fontSize: 13, lineHeight: 19 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: u(30) },
  actions: { height: u(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: u(30) },
  defaultMark: { flexDirection: 'row', alignItems: 'center', height: u(80) },
  mark: { width: 16, height: 16, marginRight: 6 },
  defaultOn: { color: AppColors.themeColor, fontSize: 13 },
  defaultOff: { color: '#767676', fontSize: 13 },
  spacer: { flex: 1 },
  action: { height: u(80), justifyContent: 'center', paddingLeft: u(30) },
  actionText: { color: '#333', fontSize: 13 },
  danger: { color: '#FF0000' },
  add: {
    height: u(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.themeColor,
  },
  addIcon: { width: 18, height: 18, marginRight: 8 },
  addText: { color: '#fff', fontSize: 16 },
});
