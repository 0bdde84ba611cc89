import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppTheme } from './AppTheme';

export interface ThemedSwitchProps {
  value: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onValueChange?: (value: boolean) => void;
  /** The name a screen reader gives the switch: the text of its row's label. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The 14-point diamond and its padding of 4 make a 22-point box; this brings the touch area to 30.
 */
const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** The diamond: filled when on, outlined when off. */
export function SwitchDiamond({ value, disabled }: { value: boolean; disabled: boolean }) {
  const color = disabled ? AppTheme.DISABLED : AppTheme.ACCENT;
  return (
    <View
      testID="switch-diamond"
      style={[
        styles.diamond,
        value ? { backgroundColor: color } : { borderWidth: 2, borderColor: color },
      ]}
    />
  );
}

/** A switch the caller drives: a press asks for the opposite value and shows whatever comes back. */
export function ThemedSwitch({
  value,
  disabled = false,
  style,
  onValueChange,
  accessibilityLabel,
  testID,
}: ThemedSwitchProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.touch, style]}
      hitSlop={HIT_SLOP}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      onPress={() => onValueChange?.(!value)}>
      <SwitchDiamond value={value} disabled={disabled} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {
    padding: 4,
  },
  diamond: {
    width: 14,
    height: 14,
    transform: [{ rotate: '45deg' }],
  },
});
