/*
 * Shows the publishing rules as a scrollable page of numbered groups. The texts are fixed and only
 * displayed; no rule is checked here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import type { RootStackParamList } from '@/navigation/routes';

/**
 * Headings and rule texts serve as React keys, so a heading must be unique on the page and a rule
 * unique within its group. The texts carry no numbers, because those are added when they are
 * drawn.
 */
const RULES: readonly { heading: string; rules: readonly string[] }[] = [
  {
    heading: '发布、购买注意事项',
    rules: [
      '足球、篮球赛事方案每天合计最多发布10个。',
      '比赛开始后，该场比赛不能再发布方案。',
      '比赛开始后，用户不能再购买该场比赛的付费方案。',
      '方案的收费方式由发布者自行选择。',
    ],
  },
  {
    heading: '玩法规则',
    rules: [
      '同一场比赛只能选择一种玩法，已发布过的玩法不能再次发布。',
      '胜平负（含让球胜平负）与让球玩法互斥：一场比赛发布了其中一种玩法的方案，就不能再发布另一种玩法的方案。',
      '胜平负玩法所选赔率均不得低于1.4。',
    ],
  },
  {
    heading: '内容规则',
    rules: [
      '核心理由不少于100字。',
      '核心理由与此前网上发布的文章相似度达到80%的，视为抄袭。',
      '方案中含有外部链接、广告、平台名称、联系方式或政治、低俗图文的，情节严重者取消大师资格。',
      '核心理由被平台评为劣质的，取消大师资格。',
    ],
  },
];

/** The rules of publishing, as a page to read. */
export default function ReleaseRules({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ReleaseRules'>) {
  // Numbers come from the position in the group, i + 1, so each group starts again at 1、 and
  // inserting or moving a rule renumbers the ones after it.
  return (
    <View style={styles.screen} testID="releaseRules.screen">
      <BackHeader navigation={navigation} route={route} title="发布规则" />
      <ScrollView contentContainerStyle={styles.body}>
        {RULES.map((group) => (
          <View key={group.heading} style={styles.group}>
            <Text style={styles.heading} role="heading">
              {group.heading}
            </Text>
            {group.rules.map((rule, i) => (
              <Text key={rule} style={styles.rule}>{`${i + 1}、${rule}`}</Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
  group: { marginBottom: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  rule: { fontSize: 14, color: '#555', lineHeight: 22, marginBottom: 6 },
});
