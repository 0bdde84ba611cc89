/*
 * Building blocks for the settings sections: a labelled switch, a labelled slider and a small
 * note. The rows hold no state. They draw the value they are given and report a change through a
 * callback, so the caller must store the change and render again for the row to show it. Outer
 * margin and label look come from the caller, while the inner layout is fixed here.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppTheme } from '../widgets/AppTheme';
import { ThemedSlider } from '../widgets/ThemedSlider';
import { ThemedSwitch } from '../widgets/ThemedSwitch';

export interface SectionProps {
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

interface SwitchRowProps extends SectionProps {
  label: string;
  value: boolean;
  /**
   * Gets no value: the one the switch reports is dropped, so the caller has to flip its own stored
   * flag.
   */
  onToggle: () => void;
  /**
   * Left out only when undefined; an empty string still renders a Note.
   */
  note?: string;
  testID?: string;
}

/** The label at the left, the switch at the right. */
export function SwitchRow({ label, value, onToggle, note, style, labelStyle, testID }: SwitchRowProps) {
  // The row's own label style comes last in the array, so its flex and right margin win over the
  // caller's labelStyle.
  return (
    <View style={style}>
      <View style={styles.switchRow}>
        <Text style={[labelStyle, styles.switchLabel]}>{label}</Text>
        <ThemedSwitch
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onValueChange={() => onToggle()}
        />
      </View>
      {note !== undefined ? <Note text={note} /> : null}
    </View>
  );
}

interface SliderRowProps extends SectionProps {
  label: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onChange: (value: number) => void;
  /** The value as a screen reader says it, where the plain number is not what the label shows. */
  valueText?: string;
  testID?: string;
}

/** The label with its value above a slider that writes every value it reports. */
export function SliderRow({
  label,
  value,
  minimumValue,
  maximumValue,
  step,
  onChange,
  valueText,
  style,
  labelStyle,
  testID,
}: SliderRowProps) {
  return (
    <View style={style}>
      <Text style={labelStyle}>{label}</Text>
      <ThemedSlider
        testID={testID}
        accessibilityLabel={label}
        valueText={valueText}
        style={styles.slider}
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        onValueChange={onChange}
      />
    </View>
  );
}

export function Note({ text }: { text: string }) {
  return <Text style={styles.note}>{text}</Text>;
}

/**
 * Shared look that a screen passes to its sections as style and labelStyle.
 */
export const sectionStyles = StyleSheet.create({
  row: { margin: 10 },
  label: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 14,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
    flexShrink: 1,
  },
});

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { flex: 1, marginRight: 10 },
  slider: { marginTop: 8, height: 30 },
  note: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 10,
    color: AppTheme.PRIMARY_DARK,
    marginTop: 4,
  },
});
