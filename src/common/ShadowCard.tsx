import React, { type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type ShadowOption = {
  color?: string;
  /** Width of the blurred edge. */
  border?: number;
  radius?: number;
  opacity?: number;
  /** Offset to the right. */
  x?: number;
  /** Offset downwards. */
  y?: number;
};

export type ShadowSettings = {
  color: string;
  border: number;
  radius: number;
  opacity: number;
  x: number;
  y: number;
};

export type ShadowCardProps = {
  style?: StyleProp<ViewStyle>;
  color?: string;
  shadowOption?: ShadowOption;
  children?: ReactNode;
};

export const SHADOW_DEFAULTS: ShadowSettings = {
  color: '#EBEBEB',
  border: 3,
  radius: 5,
  opacity: 0.5,
  x: 3,
  y: 4,
};

/** Each setting from the option record, else (the colour) from the `color` property, else the default. */
export function shadowSettings(color: string | undefined, option: ShadowOption | undefined): ShadowSettings {
  const o = option ?? {};
  return {
    color: o.color ?? color ?? SHADOW_DEFAULTS.color,
    border: o.border ?? SHADOW_DEFAULTS.border,
    radius: o.radius ?? SHADOW_DEFAULTS.radius,
    opacity: o.opacity ?? SHADOW_DEFAULTS.opacity,
    x: o.x ?? SHADOW_DEFAULTS.x,
    y: o.y ?? SHADOW_DEFAULTS.y,
  };
}

/** The colour with the shadow's opacity, as an rgba() text; colours that aren't #RGB or #RRGGBB pass through. */
export function shadowColor(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!hex) return color;
  const digits = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
  const n = Number.parseInt(digits, 16);
  const alpha = Math.max(0, Math.min(1, opacity));
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

type State = {
  size: { width: number; height: number } | null;
};

/** A box with a drop shadow around its content, sized to the content as first laid out. */
export default class ShadowCard extends React.PureComponent<ShadowCardProps, State> {
  state: State = { size: null };

  private onLayout = (e: LayoutChangeEvent) => {
    if (this.state.size) return;
    const { width, height } = e.nativeEvent.layout;
    this.setState({ size: { width, height } });
  };

  render() {
    const { style, color, shadowOption, children } = this.props;
    const { size } = this.state;
    if (!size) {
      return (
        <View style={style} onLayout={this.onLayout} testID="shadow-card.content">
          {children}
        </View>
      );
    }
    const s = shadowSettings(color, shadowOption);
    const shadow: ViewStyle = {
      width: size.width,
      height: size.height,
      borderRadius: s.radius,
      boxShadow: `${s.x}px ${s.y}px ${s.border}px ${shadowColor(s.color, s.opacity)}`,
    };
    return (
      <View style={[styles.shadow, shadow]} testID="shadow-card.shadow">
        <View style={style} testID="shadow-card.content">
          {children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  shadow: { backgroundColor: 'transparent' },
});
