/*
 * Draws the guessing tab of a match: a points row, a rank card, the list of questions and a sheet
 * for choosing a stake. The figures and questions come from `match.guessInfo`, and the tab draws
 * nothing until that is set. A tapped option goes from a question view to `stake`, which opens the
 * sheet; the sheet's callback then hands the chosen amount to `submit`. Once a stake is accepted,
 * `getGuessInfo` fetches the data again, as the tab keeps no copy of points or questions that it
 * could update itself.
 */
import React, { useRef } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate, push } from '@/navigation/NavigationService';
import { ImageTable } from '@/common/ImageTable';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import ShadowCard from '@/common/ShadowCard';
import { Toast } from '@/common/ui/Toast';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { submitGuess } from '@/net/guess/api';
import GuessQuestionView from './guess/GuessQuestionView';
import { pointsIcon, rankBandBg } from './guess/guessImages';
import { guessTitle, rankName, rankPicture, starNumeral } from './guess/guessRules';
import IntegralModal, { type IntegralModalHandle } from './guess/IntegralModal';
import type { MatchGuessViewProps } from './types';
import type { GuessInfo, GuessOption, GuessQuestion } from '@/net/guess/records';
import { failureText } from '@/net/failure';

/**
 * Read once when the module loads, and the style sheet below is built from it, so a later change
 * of the window's width doesn't reach these styles.
 */
const WIDTH = ScreenMetrics.width;
/**
 * Taken off its object and called as a plain function, so `scaleSize` must not rely on `this`.
 */
const s = ScreenMetrics.scaleSize;

/**
 * Shown when the guessing data has arrived with an empty `question_list`; while the data itself is
 * absent the tab draws nothing, not this text.
 */
export const EMPTY_QUESTIONS_TEXT = '没有参与过这场比赛的竞猜哦~';

/**
 * Number and unit are nested in one Text so that they flow as a single line in two sizes. The
 * outer View has flex 1, which gives the figures in a row equal widths.
 */
function Figure({ value, unit, caption }: { value: number; unit: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLine}>
        <Text style={styles.figureNumber}>{value}</Text>
        <Text style={styles.figureUnit}>{unit}</Text>
      </Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * Makes no login check of its own: `onMore` comes from the parent, which decides between the
 * detail screen and Login.
 */
function RankCard({ info, onMore }: { info: GuessInfo; onMore: () => void }) {
  // An absent rank may arrive as undefined or null; both become null here, so `rankPicture` and
  // `rankName` have one missing value to deal with.
  const rank = info.guess_rank ?? null;
  return (
    <View style={styles.rankWrap}>
      <ShadowCard
        color="#f1f1f1"
        shadowOption={{ radius: 10, border: 5, x: 0, y: 5, opacity: 0.2 }}
        style={styles.rankCard}
      >
        <ImageBackground source={rankBandBg} style={styles.band} resizeMode="stretch">
          <View style={styles.bandLeft}>
            <Image source={rankPicture(rank)} style={styles.rankPicture} testID="guess.rank.picture" />
            <Text style={styles.bandText} testID="guess.rank.name">
              {`${rankName(rank)} · ${starNumeral(info.star)}`}
            </Text>
          </View>
          <TouchableOpacity
            style={styles.bandLink}
            onPress={onMore}
            accessibilityRole="link"
            testID="guess.rank.more"
          >
            <Text style={styles.bandLinkText}>查看</Text>
            <Image source={ImageTable.arrow_right} style={styles.bandArrow} />
          </TouchableOpacity>
        </ImageBackground>
        <View style={styles.figures}>
          <Figure value={info.join_count} unit="场" caption="参与" />
          <Figure value={info.win_count} unit="场" caption="猜赢" />
          <Figure value={info.reward_integral_count} unit="积分" caption="奖励" />
        </View>
      </ShadowCard>
    </View>
  );
}

/** The guessing tab: the user's points and rank, the match's questions, and the stake sheet. */
export default function MatchGuessView({ match, user, id, getGuessInfo }: MatchGuessViewProps) {
  // The sheet is opened through this handle and not by a prop. It is null until the sheet is
  // mounted, hence the `?.` in `stake`.
  const integralModal = useRef<IntegralModalHandle>(null);
  // Points are at stake: one stake at a time, until the guessing data has been reloaded after it.
  const writes = useGuardedWrite<'stake'>();
  // The early return must stay below the hooks. If one moved under it, the number of hooks would
  // change when `guessInfo` arrives, and React would throw.
  const info = match.guessInfo;
  if (!info) return null;

  const loggedIn = user.isLoggedIn;

  // Sends the stake and then reloads. The reload is part of the promise given to the guard, which
  // is what keeps the key taken until fresh data is in. A refused stake skips the reload and goes
  // to the toast; a rejected reload ends in the same `catch`, so a failure message doesn't prove
  // that the stake was refused.
  const submit = (question: GuessQuestion, option: GuessOption, integral: number) => {
    void writes.run('stake', () =>
      submitGuess({ questionId: question.id, answerValue: option.value, integral })
        .then(() => getGuessInfo(id))
        .catch((failure: unknown) => Toast.info(failureText(failure))),
    );
  };

  // Login is checked before the sheet opens, so a guest never gets to choose an amount.
  const stake = (question: GuessQuestion, option: GuessOption) => {
    if (!loggedIn) {
      navigate('Login');
      return;
    }
    // The limits and the list of amounts are those of the render in which the option was tapped.
    // The sheet gives back only the amount; question and option are held by the callback, which is
    // the way to `submit`, while the `onComfirmClick` prop below does nothing.
    integralModal.current?.show(
      {
        question: question.question,
        answer: option,
        myIntegralCount: question.my_integral_count,
        integral: info.integral_count,
        list: info.pay_integral_list,
      },
      (integral) => submit(question, option, integral),
    );
  };

  // Stays undefined while the match detail isn't loaded; the questions are drawn all the same and
  // receive undefined logos.
  const logos = match.detail?.match_info;

  // The sheet sits outside the choice between questions and empty picture, so it is mounted in
  // both cases and its ref doesn't depend on the list.
  return (
    <View style={styles.body} testID="match.detail.tab.guess">
      <View style={styles.pointsRow}>
        <View style={styles.pointsLeft}>
          <Image source={pointsIcon} style={styles.pointsIcon} />
          <Text style={styles.pointsText} testID="guess.points">
            {'积分 '}
            <Text style={styles.pointsNumber}>{info.user_integral_count}</Text>
          </Text>
        </View>
        <TouchableOpacity
          style={styles.pointsLink}
          onPress={() => (loggedIn ? push('Points') : navigate('Login'))}
          accessibilityRole="link"
          testID="guess.points.more"
        >
          <Text style={styles.pointsLinkText}>积分查看</Text>
          <Image source={ImageTable.arrow_right} style={styles.smallArrow} />
        </TouchableOpacity>
      </View>
      <RankCard info={info} onMore={() => (loggedIn ? navigate('GuessDetail') : navigate('Login'))} />
      <Text style={styles.title} testID="guess.title">
        {guessTitle(info.status)}
      </Text>
      {info.question_list.length > 0 ? (
        info.question_list.map((q) => (
          <GuessQuestionView key={String(q.id)} question={q} logos={logos} onStake={stake} />
        ))
      ) : (
        <View style={styles.empty}>
          <Image source={ImageTable.emptyShoppingCart} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{EMPTY_QUESTIONS_TEXT}</Text>
        </View>
      )}
      <IntegralModal ref={integralModal} onComfirmClick={() => undefined} />
    </View>
  );
}

/**
 * The rank card is 125 high and its band takes 43, which leaves 82 for the figures through flex 1.
 * `overflow: 'hidden'` cuts the band to the card's rounded corners.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: '#fff', paddingBottom: 30 },
  pointsRow: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pointsLeft: { flexDirection: 'row', alignItems: 'center' },
  pointsIcon: { width: 30, height: 30, marginRight: 6 },
  pointsText: { fontSize: 14, color: '#333' },
  pointsNumber: { color: '#FF6060' },
  pointsLink: { flexDirection: 'row', alignItems: 'center', height: 40 },
  pointsLinkText: { fontSize: 13, color: '#999', marginRight: 2 },
  smallArrow: { width: 12, height: 12 },
  rankWrap: { alignItems: 'center', paddingVertical: 6 },
  rankCard: {
    width: WIDTH - s(40),
    height: 125,
    borderRadius: 10,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  band: {
    height: 43,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bandLeft: { flexDirection: 'row', alignItems: 'center' },
  rankPicture: { width: s(30), height: s(30), marginRight: 6 },
  bandText: { fontSize: 13, color: '#fff' },
  bandLink: { flexDirection: 'row', alignItems: 'center', height: 43 },
  bandLinkText: { fontSize: 12, color: '#fff', marginRight: 2 },
  bandArrow: { width: 10, height: 10, tintColor: '#fff' },
  figures: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureLine: { color: '#00B192' },
  figureNumber: { fontSize: 25, fontWeight: 'bold', color: '#00B192' },
  figureUnit: { fontSize: 11, color: '#00B192' },
  figureCaption: { marginTop: 2, fontSize: 11, color: '#333' },
  title: {
    marginTop: 16,
    marginBottom: 4,
    paddingHorizontal: 20,
    fontSize: 19,
    fontWeight: 'bold',
    color: '#333',
  },
  empty: { width: WIDTH, height: WIDTH, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { marginTop: 8, fontSize: 12, color: '#00B192' },
});
