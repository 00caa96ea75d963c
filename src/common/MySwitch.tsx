import React from 'react';
import { Animated, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

export type MySwitchProps = {
  /** Called at every tap with the new state. */
  onValueChange: (value: boolean) => void;
  /** The state at mount; read only then. */
  value?: boolean;
  /** Called 400 ms after a tap that turns the switch on. */
  onPress?: () => void;
  /** Given at all (whatever its value): a tap never turns the switch off. */
  useOnce?: boolean;
  leftTitle?: string;
  rightTitle?: string;
  /** What the switch turns on, for screen readers (its own titles say only on or off). */
  accessibilityLabel?: string;
  testID?: string;
};

type State = {
  on: boolean;
};

const KNOB_OFF = 1;
const KNOB_ON = 18;
const FADE_MS = 400;

/** A small animated on/off switch: grey when off, the green pill when on. */
export default class MySwitch extends React.PureComponent<MySwitchProps, State> {
  readonly knobLeft = new Animated.Value(KNOB_OFF);
  readonly greyScale = new Animated.Value(1);

  constructor(props: MySwitchProps) {
    super(props);
    this.state = { on: props.value === true };
  }

  componentDidMount() {
    if (this.props.value === true) this.animate(true, 0.1);
  }

  private animate(on: boolean, greyTo: number) {
    Animated.spring(this.knobLeft, { toValue: on ? KNOB_ON : KNOB_OFF, useNativeDriver: false }).start();
    Animated.timing(this.greyScale, { toValue: greyTo, duration: FADE_MS, useNativeDriver: false }).start();
  }

  private onTap = () => {
    const { onValueChange, onPress, useOnce } = this.props;
    if (this.state.on && useOnce === undefined) {
      this.setState({ on: false });
      this.animate(false, 1);
      onValueChange(false);
      return;
    }
    this.setState({ on: true });
    this.animate(true, 0);
    onValueChange(true);
    // Not cancelled when the switch goes: the owner asked for the call.
    if (onPress) setTimeout(onPress, FADE_MS);
  };

  render() {
    const { leftTitle, rightTitle, accessibilityLabel, testID = 'my-switch' } = this.props;
    const title = this.state.on ? leftTitle : rightTitle;
    return (
      <TouchableWithoutFeedback onPress={this.onTap} testID={testID}>
        {/* The browser's touchable hands its child no checked state: the child carries it. */}
        <View style={styles.pill} role="switch" aria-checked={this.state.on} aria-label={accessibilityLabel}>
          <Animated.View style={[styles.grey, { transform: [{ scale: this.greyScale }] }]} />
          <Animated.View style={[styles.knob, { left: this.knobLeft }]}>
            <Text style={styles.title} numberOfLines={1}>
              {title ?? ''}
            </Text>
          </Animated.View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  pill: { width: 35, height: 17, borderRadius: 9, backgroundColor: '#00B192', overflow: 'hidden' },
  grey: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: 15,
    backgroundColor: '#666',
  },
  knob: {
    position: 'absolute',
    top: 0.5,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 12 },
});
