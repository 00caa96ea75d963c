/*
 * Gathers the title, the idea and the fee for a plan whose matches and picks arrive in the route
 * params, then publishes it. Input is judged by planProblem and turned into the request by
 * planBody, so the limits on a plan live in publishRules and not here. The idea is written on
 * another screen and comes back through a callback. A press on publish passes the published flag,
 * the login check and the validation, in that order, before the guarded write sends anything.
 * After a success the screen waits for its toast to close and then moves on to UserPublishList.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import BackHeader from '@/common/BackHeader';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useHeldLoadingToast } from '@/common/hooks/useLoadingToast';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { ImageTable } from '@/common/ImageTable';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { publishPlan } from '@/net/lottery/api';
import { useAppSelector } from '@/store/hooks';
import type { PickedMatch } from '@/net/lottery/records';
import { IDEA_PLACEHOLDER } from './IdeaContent';
import OddsRow from './OddsRow';
import {
  MAX_TITLE_LENGTH,
  NO_FEE,
  oddsEntryOf,
  planBody,
  planPicks,
  planProblem,
  tapFeeBox,
  typedAmount,
  type Amount,
  type FeeBox,
  type FeeState,
} from './publishRules';

/**
 * Shows one match with the odds the user picked. Without a pick, or when the odds list has no
 * entry of the picked type, only the time and the teams are drawn.
 */
function PickedMatchBlock({ match, index }: { match: PickedMatch; index: number }) {
  const pick = match.select_odd;
  const entry = pick ? oddsEntryOf(match.odds_list, pick.type) : undefined;
  return (
    <View style={styles.match} testID={`feeMethod.match.${index}`}>
      <Text style={styles.when}>{`${match.competition_name}  ${match.match_time}`}</Text>
      <Text style={styles.teams} numberOfLines={1}>
        {`${match.home_team_name}  VS  ${match.away_team_name}`}
      </Text>
      {entry && pick ? (
        <>
          <Text style={styles.playType}>{entry.label}</Text>
          <OddsRow type={pick.type} item={entry} selectOdd={pick.result} isKnow={false} showResult />
        </>
      ) : null}
    </View>
  );
}

/**
 * The order here is the order on screen. A null icon makes the row draw the round "免" badge
 * instead of an image.
 */
const BOXES: readonly { box: FeeBox; label: string; icon: ImageSourcePropType | null }[] = [
  { box: 'gold', label: '金币', icon: ImageTable.coin },
  { box: 'points', label: '积分', icon: ImageTable.point },
  { box: 'free', label: '免费', icon: null },
];

/**
 * Each box has a flag of its own. Which of them may be on together is settled in tapFeeBox, not
 * here.
 */
const isOn = (fee: FeeState, box: FeeBox) =>
  box === 'gold' ? fee.goldOn : box === 'points' ? fee.pointsOn : fee.freeOn;

/**
 * An amount that is not a string is shown as an empty field, which lets the placeholder appear.
 */
const shownAmount = (amount: Amount) => (typeof amount === 'string' ? amount : '');

/** The last step of publishing: the title, the core idea and the price, then the plan goes for review. */
export default function FeeMethod({ navigation, route }: StackScreenProps<RootStackParamList, 'FeeMethod'>) {
  const { chosenMatch } = route.params;
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [fee, setFee] = useState<FeeState>(NO_FEE);
  // Fixed when the screen opens: a changed pick needs the step before again.
  const selectResult = useMemo(() => JSON.stringify(planPicks(chosenMatch)), [chosenMatch]);
  const writes = useGuardedWrite<'publish'>();
  const loading = useHeldLoadingToast();
  const isMounted = useIsMounted();
  // Follows the store, so after signing in on the Login screen the next press goes through without
  // opening this screen anew.
  const isLoggedIn = useAppSelector((s) => s.user.isLoggedIn);
  // Once the plan is taken the screen only waits for its toast to close: no press sends it again.
  const published = useRef(false);

  // The idea screen starts from the current text and returns the new one through the callback,
  // which writes straight into this screen's state.
  const openIdea = () =>
    navigation.navigate('IdeaContent', { oldContent: content, returnContent: (text) => setContent(text) });

  // The typed text goes through typedAmount before it is stored. The box named gold is kept as
  // gold_coin and points as integral; the spread leaves the other amount as it was.
  const setAmount = (box: 'gold' | 'points', text: string) => {
    const amount = typedAmount(text);
    setFee((old) => (box === 'gold' ? { ...old, gold_coin: amount } : { ...old, integral: amount }));
  };

  const publish = () => {
    // A ref and not state, so a press sees the flag as soon as it is set, without waiting for a
    // render.
    if (published.current) return;
    // A guest signs in first and sends nothing.
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    // planProblem returns the text to show, or something falsy when the plan is complete. Stopping
    // here means that no loading toast appears and nothing is sent.
    const problem = planProblem(title, content, fee);
    if (problem) {
      Toast.info(problem, 1);
      return;
    }
    // The body is built from the title, idea and fee of the render in which the button was
    // pressed, so typing during the request does not change what was sent. Failures are handled
    // inside, so the returned promise can be dropped.
    void writes.run('publish', async () => {
      // Shown inside the guarded write, so the loading toast belongs to a run that has really
      // started.
      loading.show('发布中');
      let msg: string;
      try {
        // The resolved value is a message, shown to the user as it is.
        msg = await publishPlan(planBody(title, content, fee, selectResult));
      } catch (error) {
        // Hidden whether or not the screen is still mounted, because the loading toast must not
        // outlive the request; only the failure text depends on the screen. The published flag
        // stays false, so the user can press again.
        loading.hide();
        if (isMounted()) Toast.info(failureText(error), 1.5);
        return;
      }
      loading.hide();
      // Set before the mounted check and before the toast, so no press gets through between the
      // server's answer and the move to the next screen.
      published.current = true;
      if (!isMounted()) return;
      // The move waits for the toast to close. The user may have left in those 1.5 seconds, so the
      // mounted check is made once more, or a closed screen would still navigate.
      Toast.info(msg, 1.5, () => {
        if (isMounted()) navigation.navigate('UserPublishList', { shouldUpdate: true });
      });
    });
  };

  return (
    <View style={styles.screen} testID="feeMethod.screen">
      <BackHeader navigation={navigation} route={route} title="发布方案" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {chosenMatch.map((match, i) => (
          <PickedMatchBlock key={String(match.match_id)} match={match} index={i} />
        ))}
        <View style={styles.section}>
          <Text style={styles.label}>方案标题：</Text>
          <TextInput
            style={styles.title}
            placeholder="标题字数不得超过30字"
            placeholderTextColor="#999"
            multiline
            maxLength={MAX_TITLE_LENGTH}
            value={title}
            onChangeText={setTitle}
            accessibilityLabel="方案标题"
            testID="feeMethod.title"
          />
        </View>
        <View style={styles.section}>
          <Text style={styles.label}>核心思路：</Text>
          <TouchableOpacity
            style={styles.idea}
            onPress={openIdea}
            accessibilityRole="button"
            testID="feeMethod.idea"
          >
            {content === '' ? (
              <Text style={styles.ideaPlaceholder}>{IDEA_PLACEHOLDER}</Text>
            ) : (
              <Text style={styles.ideaText} numberOfLines={4}>
                {content}
              </Text>
            )}
          </TouchableOpacity>
        </View>
        <View style={styles.section}>
          <Text style={styles.label}>收费方式：</Text>
          {BOXES.map(({ box, label, icon }) => {
            const on = isOn(fee, box);
            // The free box also gets the points amount here, but it has no effect, as no amount
            // field is drawn for that box.
            const amount = box === 'gold' ? fee.gold_coin : fee.integral;
            // A box that is off keeps its amount field in place but not editable and without a
            // placeholder, so the row does not change its layout when tapped. The test id ends in
            // .on only while the box is on.
            return (
              <View
                key={box}
                style={[styles.fee, on && styles.feeOn]}
                testID={`feeMethod.fee.${box}${on ? '.on' : ''}`}
              >
                <TouchableOpacity
                  style={styles.feeBox}
                  onPress={() => setFee((old) => tapFeeBox(old, box))}
                  role="checkbox"
                  aria-checked={on}
                  accessibilityLabel={label}
                  testID={`feeMethod.box.${box}`}
                >
                  <Image source={on ? ImageTable.choosed : ImageTable.choose_no} style={styles.check} />
                  {icon !== null ? (
                    <Image source={icon} style={[styles.feeIcon, !on && styles.grey]} />
                  ) : (
                    <View style={[styles.freeIcon, !on && styles.freeIconGrey]}>
                      <Text style={styles.freeIconText}>免</Text>
                    </View>
                  )}
                  <Text style={styles.feeLabel}>{label}</Text>
                </TouchableOpacity>
                {box !== 'free' ? (
                  <TextInput
                    style={styles.amount}
                    editable={on}
                    keyboardType="numeric"
                    placeholder={on ? '请输入要收取的数值' : ''}
                    placeholderTextColor="#999"
                    value={shownAmount(amount)}
                    onChangeText={(text) => setAmount(box, text)}
                    accessibilityLabel={`${label}数值`}
                    testID={`feeMethod.amount.${box}`}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
      <TouchableOpacity
        style={styles.publish}
        onPress={publish}
        accessibilityRole="button"
        testID="feeMethod.publish"
      >
        <Text style={styles.publishText}>发布</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The fee row has a border of the same width on or off, and only its colour changes, so nothing
 * shifts on a tap. Image icon and "免" badge share one size and margin and the label has a fixed
 * width, which lines up the three rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1 },
  match: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  when: { fontSize: 13, color: '#666', textAlign: 'center' },
  teams: { fontSize: 15, color: '#333', textAlign: 'center', marginVertical: 8 },
  playType: { fontSize: 13, color: '#333', marginBottom: 6 },
  section: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, marginBottom: 10 },
  label: { fontSize: 15, color: '#333', fontWeight: 'bold', marginBottom: 8 },
  title: {
    minHeight: 44,
    fontSize: 15,
    color: '#333',
    backgroundColor: '#F7F7F7',
    borderRadius: 4,
    padding: 8,
  },
  idea: { minHeight: 90, backgroundColor: '#F7F7F7', borderRadius: 4, padding: 8 },
  ideaPlaceholder: { fontSize: 14, color: '#767676', lineHeight: 20 },
  ideaText: { fontSize: 14, color: '#333', lineHeight: 20 },
  fee: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#E1E1E1',
  },
  feeOn: { borderColor: '#00B192' },
  feeBox: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  check: { width: 18, height: 18, marginRight: 8 },
  feeIcon: { width: 20, height: 20, marginRight: 6 },
  grey: { opacity: 0.35 },
  freeIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#00B192',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  freeIconGrey: { backgroundColor: '#BBBBBB' },
  freeIconText: { color: '#fff', fontSize: 11 },
  feeLabel: { fontSize: 15, color: '#333', width: 40 },
  amount: { flex: 1, height: 40, fontSize: 15, color: '#333', marginLeft: 10 },
  publish: { height: 50, backgroundColor: '#00B192', alignItems: 'center', justifyContent: 'center' },
  publishText: { color: '#fff', fontSize: 17 },
});
