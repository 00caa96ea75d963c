import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import ShadowCard from '@/common/ShadowCard';
import { MatchResultBar } from '../analysis/MatchResultBar';
import { lostMark, pointsIcon } from './guessImages';
import { answerColor, answerLogo, chosenOption } from './guessRules';
import type { GuessOption, GuessQuestion } from '@/net/guess/records';

const WIDTH = ScreenMetrics.width;
const s = ScreenMetrics.scaleSize;

export type TeamLogos = {
  home_team_logo?: string;
  away_team_logo?: string;
};

export type GuessQuestionViewProps = {
  question: GuessQuestion;
  logos: TeamLogos | null | undefined;
  /** A tap on an option, or on "追加投入" with the answer already given. */
  onStake: (question: GuessQuestion, option: GuessOption) => void;
};

function ResultMark({ question }: { question: GuessQuestion }) {
  if (question.my_answer_result === 1) {
    return (
      <View style={styles.won} testID={`guess.q.${question.id}.won`}>
        <Image source={pointsIcon} style={styles.pointsIcon} />
        <Text style={styles.reward}>{`+${question.my_reward_integral_count ?? 0}`}</Text>
      </View>
    );
  }
  if (question.my_answer_result === 2) {
    return <Image source={lostMark} style={styles.lost} testID={`guess.q.${question.id}.lost`} />;
  }
  return null;
}

/** "追加投入" while open, the result once settled, else nothing. */
function RightControl({ question, onAdd }: { question: GuessQuestion; onAdd: () => void }) {
  if (question.status === 1) {
    return (
      <TouchableOpacity
        style={styles.addButton}
        onPress={onAdd}
        accessibilityRole="button"
        testID={`guess.q.${question.id}.add`}
      >
        <Text style={styles.addText}>追加投入</Text>
      </TouchableOpacity>
    );
  }
  if (question.status === 3) return <ResultMark question={question} />;
  return null;
}

function ResultQuestion({ question, logos, onStake }: GuessQuestionViewProps) {
  const [first, second, third] = question.answer_options;
  const mine = chosenOption(question);
  return (
    <View style={styles.resultBlock} testID={`guess.q.${question.id}`}>
      <View style={styles.resultHead}>
        <Text style={styles.resultQuestion}>{question.question}</Text>
        <Text style={styles.resultCount}>{`${question.join_user_count}人参与竞猜`}</Text>
      </View>
      <MatchResultBar
        width={WIDTH - 40}
        win={first?.joined_user_count ?? 0}
        peer={second?.joined_user_count ?? 0}
        lose={third?.joined_user_count ?? 0}
        percent
        testID={`guess.q.${question.id}.bar`}
      />
      {question.is_joined ? (
        <View style={styles.joinedRow}>
          <View style={styles.joinedLeft}>
            <Text style={styles.guessText}>我猜：</Text>
            <PlaceholderImage
              source={answerLogo(question.my_answer_value, logos)}
              style={styles.smallLogo}
              testID={`guess.q.${question.id}.myLogo`}
            />
            <Text style={[styles.myAnswer, { color: answerColor(mine?.value) ?? '#333' }]}>
              {mine?.label ?? ''}
            </Text>
            <Text style={styles.guessText}>{`  (${question.my_integral_count})积分 `}</Text>
          </View>
          <RightControl question={question} onAdd={() => mine && onStake(question, mine)} />
        </View>
      ) : (
        <View style={styles.optionRow}>
          {question.answer_options.map((option) => {
            const logo = answerLogo(option.value, logos);
            return (
              <TouchableOpacity
                key={option.value}
                style={styles.optionPill}
                onPress={() => onStake(question, option)}
                accessibilityRole="button"
                testID={`guess.q.${question.id}.option.${option.value}`}
              >
                {logo ? <PlaceholderImage source={logo} style={styles.smallLogo} /> : null}
                <Text style={styles.optionText} numberOfLines={1}>
                  {option.label}
                </Text>
                <View style={[styles.optionBar, { backgroundColor: answerColor(option.value) }]} />
              </TouchableOpacity>
            );
          })}
        </View>
      )}
    </View>
  );
}

function NamedQuestion({ question, onStake }: GuessQuestionViewProps) {
  const mine = chosenOption(question);
  if (question.is_joined) {
    return (
      <View style={styles.namedWrap} testID={`guess.q.${question.id}`}>
        <ShadowCard
          color="#f1f1f1"
          shadowOption={{ radius: 5, border: 5, opacity: 0.4 }}
          style={[styles.namedCard, { width: WIDTH - 20 }]}
        >
          <Text style={styles.namedQuestion}>{question.question}</Text>
          <View style={styles.namedJoined}>
            <View style={styles.namedLeft}>
              <Text style={styles.guessLine}>
                我猜：<Text style={styles.redAnswer}>{mine?.label ?? ''}</Text>
                {`  (${question.my_integral_count})积分`}
              </Text>
              <Text style={styles.namedCounts}>
                {`${question.join_user_count}人参与,${mine?.joined_user_count ?? 0}人选【${mine?.label ?? ''}】`}
              </Text>
            </View>
            <RightControl question={question} onAdd={() => mine && onStake(question, mine)} />
          </View>
        </ShadowCard>
      </View>
    );
  }
  return (
    <View style={[styles.namedWrap, styles.namedOpen]} testID={`guess.q.${question.id}`}>
      <ShadowCard
        color="#EBEBEB"
        shadowOption={{ radius: 5, border: 5, opacity: 0.2 }}
        style={[styles.namedCard, { width: WIDTH - s(40) }]}
      >
        <Text style={styles.namedQuestion}>{question.question}</Text>
        <View style={styles.pillRow}>
          {question.answer_options.map((option) => (
            <TouchableOpacity
              key={option.value}
              style={[styles.namedPill, { backgroundColor: option.value === 'yes' ? '#00B192' : '#00A5B1' }]}
              onPress={() => onStake(question, option)}
              accessibilityRole="button"
              testID={`guess.q.${question.id}.option.${option.value}`}
            >
              <Text style={styles.namedPillText} numberOfLines={1}>
                {option.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </ShadowCard>
    </View>
  );
}

/** One question, drawn by its mode; an unknown mode draws nothing. */
export default function GuessQuestionView(props: GuessQuestionViewProps) {
  const mode = props.question.question_mode;
  if (mode === 1) return <ResultQuestion {...props} />;
  if (mode === 2 || mode === 3) return <NamedQuestion {...props} />;
  return null;
}

const styles = StyleSheet.create({
  resultBlock: { paddingHorizontal: 20, paddingVertical: 12 },
  resultHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  resultQuestion: { flexShrink: 1, fontSize: 11, color: '#333' },
  resultCount: { fontSize: 11, color: '#999' },
  joinedRow: {
    marginTop: 12,
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  joinedLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  guessText: { fontSize: 13, color: '#333' },
  smallLogo: { width: 20, height: 20, marginRight: 4 },
  myAnswer: { fontSize: 14, fontWeight: 'bold' },
  optionRow: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-around' },
  optionPill: {
    width: 80,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#707070',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  optionText: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: '#333' },
  optionBar: { position: 'absolute', left: 20, right: 20, bottom: 0, height: 4 },
  addButton: {
    width: 80,
    height: 25,
    borderRadius: 3,
    backgroundColor: '#FEE217',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  won: { flexDirection: 'row', alignItems: 'center' },
  pointsIcon: { width: 30, height: 30, marginRight: 2 },
  reward: { fontSize: 15, color: '#FF7700' },
  lost: { position: 'absolute', right: 0, top: -20, width: 70, height: 70 },
  namedWrap: { alignItems: 'center', paddingVertical: 10 },
  namedOpen: { marginTop: 25 },
  namedCard: {
    height: 120,
    borderRadius: 10,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 14,
    justifyContent: 'space-between',
  },
  namedQuestion: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  namedJoined: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  namedLeft: { flexShrink: 1 },
  guessLine: { fontSize: 13, color: '#333' },
  redAnswer: { fontWeight: 'bold', color: '#FF0000' },
  namedCounts: { marginTop: 6, fontSize: 10, color: '#666' },
  pillRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  namedPill: {
    width: s(300),
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  namedPillText: { fontSize: 14, color: '#fff' },
});
