/*
 * Confirms an exchange: the choice comes in the route params, the address from the store, and
 * submit sends the order. On mount the effect asks for the address list; when the store holds a
 * new one, the render itself picks the address through nextChosenAddress. A write guard lets one
 * order run at a time, and its reply either replaces this screen with the success page or shows
 * why it failed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useHeldLoadingToast } from '@/common/hooks/useLoadingToast';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { genOrder } from '@/net/mall/api';
import type { ShippingAddress } from '@/net/mine/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { getAddressList, updateUserInfo } from '@/store/UserActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import ReceiverBlock, { receiverStyles } from './ReceiverBlock';
import { addressLine, currencyUnit, nextChosenAddress, orderBody, unitPrice } from './shopRules';

type Props = StackScreenProps<RootStackParamList, 'OrderEnsure'>;

const u = ScreenMetrics.scaleSize;

/** What is about to be exchanged, its total and the address; "立即兑换" places the order once. */
export default function OrderEnsure({ navigation, route }: Props) {
  const { data } = route.params;
  const addressList = useAppSelector((s) => s.user.addressList);
  const dispatch = useAppDispatch();
  const [address, setAddress] = useState<ShippingAddress | null>(null);
  // The list held when the screen opened is not looked at: the first look is at the one asked for now.
  const [seenList, setSeenList] = useState(addressList);
  const writes = useGuardedWrite<'order'>();
  const isMounted = useIsMounted();
  const loading = useHeldLoadingToast();
  const signedIn = useAppSelector((s) => s.user.isLoggedIn);

  // Setting state during render makes React render again at once, before the old address can be
  // painted. seenList must be set here too, or the condition would stay true and the render would
  // loop. Lists are compared by reference, so the store has to put in a new array for a change to
  // count.
  if (seenList !== addressList) {
    setSeenList(addressList);
    setAddress(nextChosenAddress(address, addressList));
  }

  // dispatch keeps its identity, so this runs once per mount. The answer is not read here; it
  // arrives through the addressList selector.
  useEffect(() => {
    dispatch(getAddressList());
  }, [dispatch]);

  const unit = currencyUnit(data.type);
  // The price of one piece; the total below multiplies it by data.num. At 200 points and 3 pieces
  // it shows 600, as the test expects.
  const price = unitPrice(data, data.type);

  const submit = () => {
    // Sign-in is checked before the address, so a guest is sent to Login and not asked for an
    // address.
    if (!signedIn) return navigation.navigate('Login');
    if (!address) {
      Toast.info('请选择地址');
      return;
    }
    // Built before the guarded call, so the request holds the address chosen at the press even if
    // the list changes meanwhile.
    const body = orderBody(data, address);
    // While an order is open, a second press gets nothing back from run and the function is not
    // called. The toast is shown inside it, so that press adds no toast either.
    const sent = writes.run('order', () => {
      loading.show('加载中...');
      return genOrder(body);
    });
    // The failure handler is the second argument of then, not a catch, so it sees a failed request
    // only and not an error thrown in the success handler.
    void sent?.then(
      ({ order_id }) => {
        loading.hide();
        // Balances moved, wherever the user is by now.
        dispatch(updateUserInfo());
        // Replacing takes this screen out of the stack, so going back from the success page cannot
        // land here and order again.
        if (isMounted()) navigation.replace('BuySuccess', { id: order_id });
      },
      (failure: unknown) => {
        loading.hide();
        // The address and the choice are left as they were, so the same order can be pressed
        // again.
        Toast.info(failureText(failure));
      },
    );
  };

  // Address gets setAddress in its params and hands the picked row to it. AddressEdit gets no
  // params, so an address added there can reach this screen only through a new list in the store.
  return (
    <View style={styles.screen} testID="orderEnsure.page">
      <BackHeader navigation={navigation} route={route} title="确认订单" />
      <ScrollView style={styles.scroll}>
        {address ? (
          <ReceiverBlock
            name={address.receiver_name}
            mobile={address.receiver_mobile}
            line={addressLine(address)}
            onPress={() => navigation.navigate('Address', { callback: setAddress })}
            style={styles.gapAbove}
            testID="orderEnsure.address"
          />
        ) : (
          <TouchableOpacity
            style={[receiverStyles.block, styles.gapAbove]}
            onPress={() => navigation.navigate('AddressEdit')}
            testID="orderEnsure.newAddress"
          >
            <Image source={ImageTable.addressAdd} style={receiverStyles.icon} />
            <Text style={styles.newAddress}>新建收货地址</Text>
          </TouchableOpacity>
        )}
        <View style={styles.goods} testID="orderEnsure.goods">
          <PlaceholderImage source={data.color.image} style={styles.picture} resizeMode="cover" />
          <View style={styles.goodsTexts}>
            <Text style={styles.name} numberOfLines={2}>
              {data.name}
            </Text>
            <Text style={styles.specs}>{`尺码：${data.size.name}  颜色：${data.color.name}`}</Text>
            <View style={styles.priceRow}>
              <Text style={styles.price}>{`${price}${unit}`}</Text>
              <Text style={styles.count}>{`x${data.num}`}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.totalLabel} testID="orderEnsure.total">
          合计：<Text style={styles.total}>{price * data.num}</Text>
          {unit}
        </Text>
        <TouchableOpacity
          style={styles.submit}
          onPress={submit}
          accessibilityRole="button"
          testID="orderEnsure.submit"
        >
          <Text style={styles.submitText}>立即兑换</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * submit fills the bar, so its u(120) height and that of the bar belong together. The 'auto'
 * margin pushes priceRow to the bottom of the text column beside the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  gapAbove: { marginTop: u(20) },
  newAddress: { color: '#333', fontSize: 15 },
  goods: { marginTop: u(20), flexDirection: 'row', padding: u(30), backgroundColor: '#fff' },
  picture: { width: u(180), height: u(180), borderRadius: 4 },
  goodsTexts: { flex: 1, marginLeft: u(20) },
  name: { color: '#333', fontSize: 15, fontWeight: 'bold' },
  specs: { marginTop: 6, color: '#767676', fontSize: 12 },
  priceRow: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { color: '#FF6060', fontSize: 15 },
  count: { color: '#333', fontSize: 14 },
  bar: {
    height: u(120),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingLeft: u(30),
  },
  totalLabel: { flex: 1, color: '#333', fontSize: 14 },
  total: { color: '#FF6060', fontSize: 25, fontWeight: 'bold' },
  submit: {
    width: u(300),
    height: u(120),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.yellowColor,
  },
  submitText: { color: '#333', fontSize: 16 },
});
