import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import ModalLayer from '@/common/ModalLayer';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const u = ScreenMetrics.scaleSize;

export const DEFAULT_PLACEHOLDER = '请输入评论';

export type ReplyAction = (text: string) => void;

export type CommentInputDialogHandle = {
  /** Opens the input; with a placeholder and an action a publish calls the action instead of `onSend`. */
  show(placeholder?: string, action?: ReplyAction): void;
  /** Closes it and keeps the text, the placeholder and the action (after a failed post). */
  hide(): void;
  /** Closes it and forgets the text, the placeholder and the action (after a successful post). */
  dismiss(): void;
};

export type CommentInputDialogProps = {
  /** What a publish does when no reply action applies. */
  onSend?: (text: string) => void;
  /** Prefix of the testIDs, for screens that hold more than one input. */
  testID?: string;
  ref?: Ref<CommentInputDialogHandle>;
};

/** The modal text input for a comment or a reply, with its "发布" button. */
export default function CommentInputDialog({
  onSend,
  testID = 'comment.input',
  ref,
}: CommentInputDialogProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [placeholder, setPlaceholder] = useState<string | undefined>(undefined);
  const [value, setValue] = useState('');
  const action = useRef<ReplyAction | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      show(nextPlaceholder, nextAction) {
        action.current = nextAction;
        setPlaceholder(nextPlaceholder);
        setModalVisible(true);
      },
      hide() {
        setModalVisible(false);
      },
      dismiss() {
        action.current = undefined;
        setModalVisible(false);
        setPlaceholder(undefined);
        setValue('');
      },
    }),
    [],
  );

  const publish = () => {
    // A text of blanks is text; only an empty input sends nothing.
    if (value === '') return;
    const reply = action.current;
    if (placeholder && reply) reply(value);
    else onSend?.(value);
  };

  const hide = () => setModalVisible(false);
  const filled = value !== '';

  return (
    <ModalLayer visible={modalVisible} animationType="fade" label="发表评论">
      <KeyboardAvoidingView
        style={styles.veil}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID={testID}
      >
        <TouchableWithoutFeedback onPress={hide} testID={`${testID}.veil`}>
          <View style={styles.above} />
        </TouchableWithoutFeedback>
        <View style={styles.panel}>
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={setValue}
            placeholder={placeholder ?? DEFAULT_PLACEHOLDER}
            placeholderTextColor="#999"
            multiline
            autoFocus
            textAlignVertical="top"
            returnKeyType="send"
            onSubmitEditing={publish}
            testID={`${testID}.text`}
            accessibilityLabel={placeholder ?? DEFAULT_PLACEHOLDER}
          />
          <View style={styles.buttonRow}>
            <TouchableOpacity
              style={[styles.button, filled ? styles.buttonFilled : styles.buttonEmpty]}
              onPress={publish}
              accessibilityRole="button"
              testID={`${testID}.send`}
            >
              <Text style={[styles.buttonText, filled ? styles.textFilled : styles.textEmpty]}>发布</Text>
            </TouchableOpacity>
          </View>
        </View>
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  above: { flex: 1 },
  panel: { backgroundColor: '#fff', paddingHorizontal: u(30), paddingTop: u(30) },
  input: {
    height: u(300),
    backgroundColor: '#F7F7F7',
    padding: u(20),
    fontSize: 15,
    color: '#333',
    textAlignVertical: 'top',
    // The browser's focus ring; the panel itself shows where the text goes.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  buttonRow: { height: u(80), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  button: { width: u(130), height: u(60), borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonFilled: { backgroundColor: '#FEE217' },
  buttonEmpty: { backgroundColor: '#E1E1E1' },
  buttonText: { fontSize: 15 },
  textFilled: { color: '#333' },
  textEmpty: { color: '#999' },
});
