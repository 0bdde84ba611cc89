/*
 * Shows a button that opens a dialog in which single settings of one alarm can be detached from
 * the global ones. The dialog turns each entry of OPTIONAL_SETTING_ROWS into a switch or slider
 * row, and both kinds end in the same override switch. Nothing is buffered: controls write
 * straight to the alarm, and the observer components render again from the alarm and
 * SettingsStore. There is therefore no save or cancel step, and closing only hides the dialog.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { AlarmOptionalSettings } from '../../core/model/alarms/AlarmOptionalSettings';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { AppTheme } from '../widgets/AppTheme';
import { LabelSwitch } from '../widgets/LabelSwitch';
import { Heading } from '../widgets/Heading';
import { LASTING_DIALOG_ROLE } from '../widgets/lastingDialogRole';
import { Modal } from '../widgets/Modal';
import { ModalOverlay } from '../widgets/ModalOverlay';
import { SmallBorderContainer } from '../widgets/SmallBorderContainer';
import { ThemedSlider } from '../widgets/ThemedSlider';
import { ThemedSwitch } from '../widgets/ThemedSwitch';
import { AlarmVibrationPicker } from './AlarmVibrationPicker';
import { ShrinkingText } from './ShrinkingText';
import {
  OPTIONAL_SETTING_ROWS,
  overrideSwitchName,
  type OptionalKey,
  type SliderRow,
  type SwitchRow,
} from './optionalSettingRows';

const COG = require('../../../assets/img/cog.png');

export interface AlarmOptionalSettingsModalProps {
  alarm: BaseAlarm;
}

/**
 * Only undefined means "not overridden". An own value of false or 0 counts as an override, so
 * autoStopMinutes at 0 keeps its row enabled.
 */
function isOverridden(alarm: BaseAlarm, key: OptionalKey): boolean {
  return alarm.getOptionalSettings()[key] !== undefined;
}

/** The alarm's own value where it overrides the key, else the live global setting. */
function shownValue<K extends OptionalKey>(
  alarm: BaseAlarm,
  key: K,
): NonNullable<AlarmOptionalSettings[K]> {
  // The ?? operator matters here: with || an own false or 0 would fall through to the global
  // value. If the alarm has snoozeEnabled false and the global is true, the row shows false. The
  // cast is needed because TypeScript cannot tie the store's value to the generic key.
  const own = alarm.getOptionalSettings()[key];
  return (own ?? SettingsStore[key]) as NonNullable<AlarmOptionalSettings[K]>;
}

/**
 * Writing undefined is what clears an override, since isOverridden tests for just that. The
 * earlier value is not kept: an own 40 switched off and on again while the global is 20 comes back
 * as 20.
 */
function setOverride(alarm: BaseAlarm, key: OptionalKey, on: boolean): void {
  // Switching on copies the global value, so nothing changes on screen but the control's state.
  alarm.addOptionalSettings({ [key]: on ? SettingsStore[key] : undefined });
}

/** The cog of the edit panel and the dialog of the alarm's own settings behind it. */
export const AlarmOptionalSettingsModal = observer(function AlarmOptionalSettingsModalView({
  alarm,
}: AlarmOptionalSettingsModalProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  // The hook renders again when the window changes, so the panel follows a rotation. At a width of
  // 400 the panel is 360 wide, with limits of 340 and 380.
  const { width } = useWindowDimensions();
  // Shared by a touch on the overlay and the system's close request. The dialog's content is
  // rendered only while visible, so closing unmounts the rows and the picker, and whatever local
  // state they hold is lost; the overrides live on the alarm and remain.
  const close = () => setModalVisible(false);
  return (
    <>
      <TouchableOpacity
        testID="alarm-settings-button"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('alarmSettings')}
        hitSlop={8}
        onPress={() => setModalVisible(true)}>
        <Image source={COG} style={styles.cog} />
      </TouchableOpacity>
      <Modal
        transparent
        visible={isModalVisible}
        animationType="none"
        accessibilityLabel={I18n.t('alarmSettings')}
        {...LASTING_DIALOG_ROLE}
        onRequestClose={close}>
        {isModalVisible ? (
          <ModalOverlay onTouchOverlay={close}>
            <SmallBorderContainer
              style={[
                styles.panel,
                { width: width * 0.9, minWidth: width * 0.85, maxWidth: width * 0.95 },
              ]}>
              <Heading level={2}>
                <ShrinkingText style={styles.title} containerStyle={styles.titleBox}>
                  {I18n.tu('alarmSettings')}
                </ShrinkingText>
              </Heading>
              <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
                <View style={styles.switchRow}>
                  <ShrinkingText
                    style={styles.label}
                    numberOfLines={2}
                    containerStyle={styles.labelBox}>
                    {I18n.tu('selectedVibration')}
                  </ShrinkingText>
                  <AlarmVibrationPicker alarm={alarm} buttonStyle={styles.vibrationButton} />
                </View>
                {OPTIONAL_SETTING_ROWS.map(row =>
                  row.kind === 'switch' ? (
                    <SwitchSettingRow key={row.key} alarm={alarm} row={row} />
                  ) : (
                    <SliderSettingRow key={row.key} alarm={alarm} row={row} />
                  ),
                )}
              </ScrollView>
            </SmallBorderContainer>
          </ModalOverlay>
        ) : null}
      </Modal>
    </>
  );
});

/**
 * Generic over the row because the label differs by kind: a switch row's takes no argument, while
 * a slider row's is built from the current value.
 */
interface RowProps<Row> {
  alarm: BaseAlarm;
  row: Row;
}

/**
 * The visible label is the same word in every row, so the accessibility label names the setting as
 * well. This constant and the two rows below are defined after the dialog that uses them, which
 * works because they are first read when it renders, after the module has loaded.
 */
const OverrideSwitch = observer(function OverrideSwitchView({
  alarm,
  row,
}: RowProps<SwitchRow | SliderRow>) {
  const settingKey = row.key;
  return (
    <LabelSwitch
      testID={`override-${settingKey}`}
      accessibilityLabel={overrideSwitchName(row)}
      style={styles.override}
      labelStyle={styles.overrideLabel}
      label={I18n.tu('override')}
      value={isOverridden(alarm, settingKey)}
      onChange={on => setOverride(alarm, settingKey, on)}
    />
  );
});

const SwitchSettingRow = observer(function SwitchSettingRowView({
  alarm,
  row,
}: RowProps<SwitchRow>) {
  // Disabling the control protects the link to the global value. Any defined value written to the
  // alarm counts as an override, so a change let through here would switch the override on by
  // itself.
  const overridden = isOverridden(alarm, row.key);
  return (
    <View style={styles.switchRow}>
      <ShrinkingText style={styles.label} numberOfLines={2} containerStyle={styles.labelBox}>
        {row.label()}
      </ShrinkingText>
      <ThemedSwitch
        testID={`setting-${row.key}`}
        accessibilityLabel={row.label()}
        style={styles.control}
        value={shownValue(alarm, row.key)}
        disabled={!overridden}
        onValueChange={value => alarm.addOptionalSettings({ [row.key]: value })}
      />
      <OverrideSwitch alarm={alarm} row={row} />
    </View>
  );
});

const SliderSettingRow = observer(function SliderSettingRowView({
  alarm,
  row,
}: RowProps<SliderRow>) {
  const overridden = isOverridden(alarm, row.key);
  // Read once so that the label, the spoken value and the slider's position agree within a render.
  // A volume of 0.5 gives the label "VOLUME: 50" and the spoken text "50%"; a row without
  // valueText passes undefined. Each change is written to the alarm at once, and the new value
  // comes back through this line.
  const value = shownValue(alarm, row.key);
  return (
    <View style={styles.sliderRow}>
      <View style={styles.sliderColumn}>
        <ShrinkingText style={styles.label} numberOfLines={2} testID={`setting-label-${row.key}`}>
          {row.label(value)}
        </ShrinkingText>
        <ThemedSlider
          testID={`setting-${row.key}`}
          accessibilityLabel={row.label(value)}
          valueText={row.valueText?.(value)}
          style={styles.slider}
          value={value}
          minimumValue={row.min}
          maximumValue={row.max}
          step={row.step}
          disabled={!overridden}
          onValueChange={next => alarm.addOptionalSettings({ [row.key]: next })}
        />
      </View>
      <OverrideSwitch alarm={alarm} row={row} />
    </View>
  );
});

/**
 * The panel may shrink but not grow, and neither does the scroll area, so a short list keeps the
 * dialog small and a long one scrolls under the fixed title. The override switch has a fixed width
 * of 70, which lines it up in one column across switch and slider rows. The vibration button is
 * capped at 55% so that a long pattern name leaves room for its label.
 */
const styles = StyleSheet.create({
  cog: {
    width: 25,
    height: 25,
    tintColor: AppTheme.PRIMARY,
  },
  panel: {
    flexGrow: 0,
    flexShrink: 1,
    marginVertical: 30,
    paddingTop: 15,
    backgroundColor: AppTheme.SURFACE,
  },
  title: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  titleBox: {
    marginHorizontal: 15,
    marginBottom: 5,
  },
  rows: {
    flexGrow: 0,
  },
  rowsContent: {
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 4,
  },
  sliderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  sliderColumn: {
    flex: 1,
  },
  labelBox: {
    flex: 1,
    alignSelf: 'center',
  },
  label: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 12,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
    letterSpacing: 1.2,
  },
  control: {
    marginHorizontal: 10,
  },
  slider: {
    marginHorizontal: 0,
    height: 32,
  },
  vibrationButton: {
    flexShrink: 1,
    maxWidth: '55%',
    paddingVertical: 6,
  },
  override: {
    width: 70,
    marginLeft: 6,
  },
  overrideLabel: {
    fontSize: 10,
    marginTop: 2,
  },
});
