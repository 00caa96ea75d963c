/*
 * Draws one daily task: title, reward and progress on the left, and on the right whatever its
 * task_state allows. DailyTaskRow passes its props on to RightItem, which hands the whole task to
 * onGo or onReceive when pressed. Nothing is stored or updated here, so the row changes only when
 * the parent passes a task with new values.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import type { DailyTask } from '@/net/points/records';
import { taskGo } from './pointsRules';

type Props = {
  task: DailyTask;
  onGo: (task: DailyTask) => void;
  onReceive: (task: DailyTask) => void;
};

/**
 * Exactly one branch is drawn per state. The three visible forms share one testID, so a test can
 * find the action without knowing the state, and has to look at the text to tell them apart.
 */
function RightItem({ task, onGo, onReceive }: Props) {
  const testID = `points.task.${task.identify}.action`;
  switch (task.task_state) {
    // Still to be done: the button's text comes from taskGo, looked up by the task's identify. If
    // that label is empty, the accessibility label falls back to the task's title, so a screen
    // reader still has something to say.
    case 1:
      return (
        <TouchableOpacity
          style={[styles.button, styles.go]}
          onPress={() => onGo(task)}
          accessibilityRole="button"
          accessibilityLabel={taskGo(task.identify).label || task.title}
          testID={testID}
        >
          <Text style={styles.goText}>{taskGo(task.identify).label}</Text>
        </TouchableOpacity>
      );
    // Finished but not yet collected: pressing asks the parent to collect the reward.
    case 2:
      return (
        <TouchableOpacity
          style={[styles.button, styles.receive]}
          onPress={() => onReceive(task)}
          accessibilityRole="button"
          testID={testID}
        >
          <Text style={styles.receiveText}>领取</Text>
        </TouchableOpacity>
      );
    // Already collected: plain text with no press handler, so it can't be collected again from
    // here.
    case 3:
      return (
        <Text style={styles.done} testID={testID}>
          已领取
        </Text>
      );
    // An unknown state draws nothing on the right, and the body, having flex 1, takes the full
    // width.
    default:
      return null;
  }
}

export default function DailyTaskRow(props: Props) {
  const { task } = props;
  // A task with reward 5, process_number 1 and need_number 3 reads "积分+5" and "已完成1/3". The
  // numbers are printed as they come, with no clamping if progress passes the need.
  return (
    <View style={styles.row} testID={`points.task.${task.identify}`}>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {task.title}
          </Text>
          <Text style={styles.chip}>{`积分+${task.reward}`}</Text>
        </View>
        <Text style={styles.progress}>{`已完成${task.process_number}/${task.need_number}`}</Text>
      </View>
      <RightItem {...props} />
    </View>
  );
}

/**
 * The buttons and the done text share a minWidth of 64, which keeps the right column steady as the
 * state changes. The title has flexShrink 1, so a long one is cut before it pushes the reward chip
 * out. The chip's overflow hidden clips its background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 14 },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 15, color: '#333' },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 11,
    color: '#FF8A00',
    backgroundColor: '#FFF3E0',
  },
  progress: { marginTop: 6, fontSize: 12, color: '#999' },
  button: {
    minWidth: 64,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  go: { backgroundColor: AppColors.themeColor },
  goText: { fontSize: 13, color: '#fff' },
  receive: { backgroundColor: AppColors.yellowColor },
  receiveText: { fontSize: 13, color: '#333' },
  done: { minWidth: 64, textAlign: 'center', fontSize: 13, color: '#999' },
});
