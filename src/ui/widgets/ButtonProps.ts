import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ButtonProps {
  /** Shown unchanged: callers pass upper-cased texts where they want them. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Replaces the label with an activity indicator; the button stays pressable. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** What a screen reader says where the label alone does not tell what the button does. */
  accessibilityLabel?: string;
  testID?: string;
}
