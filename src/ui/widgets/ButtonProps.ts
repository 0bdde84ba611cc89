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
  testID?: string;
}
