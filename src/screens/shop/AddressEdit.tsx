/*
 * Collects the name, phone, detail and region of a shipping address and saves them, as a new
 * address or as a change to the one in the route's params. The fields are local state seeded once
 * from those params, and the region is set only by the picker. `canSubmit` enables the button,
 * then `submit` checks login and phone, builds the body and sends it under a guard. A success
 * reloads the stored list and leaves when the toast closes; a failure keeps the form as it is.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import { isMobile } from '@/common/CommonUtil';
import { ImageTable } from '@/common/ImageTable';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useHeldLoadingToast } from '@/common/hooks/useLoadingToast';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { saveAddress } from '@/net/mall/api';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { getAddressList } from '@/store/UserActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import RegionPicker, { type RegionPickerHandle } from './RegionPicker';
import {
  PHONE_MAX,
  addressBody,
  canSubmit,
  regionOfAddress,
  regionText,
  type RegionChoice,
} from './addressRules';

type Props = StackScreenProps<RootStackParamList, 'AddressEdit'>;

const u = ScreenMetrics.scaleSize;

/** A new shipping address, or the one handed over, with its region from the picker. */
export default function AddressEdit({ navigation, route }: Props) {
  // Null means a new address. The same value seeds the fields, shapes the body and selects the
  // success text.
  const editing = route.params?.data ?? null;
  // Initial values count on the first render only, so later changes to the params would not
  // overwrite what the user typed.
  const [name, setName] = useState(editing?.receiver_name ?? '');
  // Made a string because the text input and `trim` below both need one.
  const [phone, setPhone] = useState(editing ? String(editing.receiver_mobile) : '');
  const [detail, setDetail] = useState(editing?.address ?? '');
  // The function form makes `regionOfAddress` run on the first render alone. Null leaves the
  // region row blank and hands the picker no earlier choice.
  const [region, setRegion] = useState<RegionChoice | null>(() =>
    editing ? regionOfAddress(editing) : null,
  );
  const picker = useRef<RegionPickerHandle>(null);
  const writes = useGuardedWrite<'save'>();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const loading = useHeldLoadingToast();
  const signedIn = useAppSelector((s) => s.user.isLoggedIn);

  const form = { name, phone, detail, region };
  // Worked out on each render from the current fields. A name of blanks does not count as filled,
  // so "   " keeps the button disabled.
  const ready = canSubmit(form);

  // The checks run from login to phone to body, and each one returns before anything is sent.
  const submit = () => {
    if (!signedIn) return navigation.navigate('Login');
    // Checked on the trimmed number, and only on submit: a filled but wrong number such as "12345"
    // enables the button and is refused here.
    if (!isMobile(phone.trim())) {
      Toast.info('请输入正确的手机号', 1);
      return;
    }
    // `editing` is passed along so that a change carries its `address_id`. A null body ends the
    // submit without a request.
    const body = addressBody(form, editing);
    if (!body) return;
    // The loading toast is raised inside the guarded function, so it appears only if the guard
    // runs the save, and not for a press that sends nothing.
    const sent = writes.run('save', () => {
      loading.show('提交中...');
      return saveAddress(body);
    });
    // `sent` can be undefined when the guard returns no promise; the press then has no further
    // effect.
    void sent?.then(
      () => {
        // Hidden first in both outcomes, so that the loading toast does not stay up beside the
        // result.
        loading.hide();
        // The address list draws from the store, so without this it could go on showing the old
        // values after the return.
        dispatch(getAddressList());
        // Leaving waits for the toast to close. The user may have gone back by then, and an
        // unchecked `goBack` would take away one more screen, hence the mounted test.
        Toast.info(editing ? '修改成功' : '添加成功', 1, () => {
          if (isMounted()) navigation.goBack();
        });
      },
      (failure: unknown) => {
        // No field is reset here, so the user can correct the entry and press again.
        loading.hide();
        Toast.info(failureText(failure), 1);
      },
    );
  };

  return (
    <View style={styles.screen} testID="addressEdit.page">
      <BackHeader navigation={navigation} route={route} title="添加地址" />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>收货姓名</Text>
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="您的姓名"
            placeholderTextColor="#767676"
            accessibilityLabel="收货姓名"
            testID="addressEdit.name"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <TextInput
            style={styles.input}
            value={phone}
            onChangeText={setPhone}
            maxLength={PHONE_MAX}
            keyboardType="numeric"
            placeholder="您的电话号码"
            placeholderTextColor="#767676"
            accessibilityLabel="手机号"
            testID="addressEdit.phone"
          />
        </View>
        <TouchableOpacity
          style={styles.row}
          onPress={() => picker.current?.show()}
          accessibilityRole="button"
          testID="addressEdit.region"
        >
          <Text style={styles.label}>选择地区</Text>
          <View style={styles.regionValue}>
            {region ? (
              <>
                <Image source={ImageTable.address} style={styles.pin} />
                <Text style={styles.regionText} numberOfLines={1} testID="addressEdit.regionText">
                  {regionText(region)}
                </Text>
              </>
            ) : null}
          </View>
          <Image source={ImageTable.arrow_right} style={styles.arrow} />
        </TouchableOpacity>
        <TextInput
          style={styles.detail}
          value={detail}
          onChangeText={setDetail}
          multiline
          textAlignVertical="top"
          placeholder="详细地址（如街道、小区、乡镇、村）"
          placeholderTextColor="#767676"
          accessibilityLabel="详细地址"
          testID="addressEdit.detail"
        />
      </ScrollView>
      <TouchableOpacity
        style={[styles.submit, ready ? styles.submitOn : styles.submitOff]}
        onPress={submit}
        disabled={!ready}
        accessibilityRole="button"
        testID="addressEdit.submit"
      >
        <Text style={styles.submitText}>确定</Text>
      </TouchableOpacity>
      <RegionPicker
        ref={picker}
        lastAddress={region}
        onSelect={(choice) => {
          // The picker does not close itself on a choice: this handler stores the region and then
          // hides it. Closing the picker without a full choice leaves the earlier region in place.
          setRegion(choice);
          picker.current?.hide();
        }}
      />
    </View>
  );
}

/**
 * The automatic left margin pushes each input to the right edge at half the screen's width.
 * `regionText` may shrink, so a long region is cut to its single line instead of pushing the arrow
 * out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  form: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: u(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: u(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { color: '#333', fontSize: 15 },
  input: {
    marginLeft: 'auto',
    width: ScreenMetrics.width / 2,
    textAlign: 'right',
    color: '#333',
    fontSize: 15,
  },
  regionValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  pin: { width: 14, height: 14 },
  regionText: { flexShrink: 1, color: '#333', fontSize: 14 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  detail: { height: u(180), padding: u(30), color: '#333', fontSize: 15 },
  submit: { height: u(120), alignItems: 'center', justifyContent: 'center' },
  submitOn: { backgroundColor: AppColors.themeColor },
  submitOff: { backgroundColor: '#CCCCCC' },
  submitText: { color: '#fff', fontSize: 16 },
});
