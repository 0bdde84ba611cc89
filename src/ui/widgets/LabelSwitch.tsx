import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppTheme } from './AppTheme';
import { SwitchDiamond } from './ThemedSwitch';

export interface LabelSwitchProps {
  value: boolean;
  label: string;
  onChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** What a screen reader says in place of the label, where the label alone is ambiguous. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Only the first space breaks, so a two-word label stands on two lines. */
export function twoLineLabel(label: string): string {
  // A string pattern replaces just the first match: "a b c" becomes "a", then "b c" on the second
  // line. A label without a space stays unchanged.
  return label.replace(' ', '\n');
}

/** The switch diamond with its label under it. */
export function LabelSwitch({
  value,
  label,
  onChange,
  style,
  labelStyle,
  disabled = false,
  accessibilityLabel,
  testID,
}: LabelSwitchProps): React.JSX.Element {
  return (
    <View style={style}>
      <TouchableOpacity
        testID={testID}
        style={styles.touch}
        disabled={disabled}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ checked: value, disabled }}
        onPress={() => onChange?.(!value)}>
        <View style={styles.diamondSpace}>
          <SwitchDiamond value={value} disabled={disabled} />
        </View>
        <Text style={[styles.label, labelStyle, disabled && styles.disabledLabel]}>
          {twoLineLabel(label)}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  diamondSpace: {
    padding: 4,
  },
  label: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 13,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
    letterSpacing: 1.2,
    textAlign: 'center',
    marginTop: 5,
  },
  disabledLabel: {
    color: AppTheme.DISABLED,
  },
});
