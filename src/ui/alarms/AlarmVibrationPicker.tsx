/*
 * Shows the alarm's current vibration on a button and lets the user change it from a list in a
 * modal. Two pieces of local state steer it: whether the list is open, and which row is marked as
 * previewing. The rows start and stop the device's vibration themselves and report each preview
 * press here, so this component just tracks the mark. Choosing a row writes to the alarm and
 * closes the list, while closing it in another way leaves the alarm as it was.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { ALARM_VIBRATIONS } from '../../core/model/vibrations/ALARM_VIBRATIONS';
import type { AlarmVibration } from '../../core/model/vibrations/AlarmVibration';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { Heading } from '../widgets/Heading';
import { Modal } from '../widgets/Modal';
import { ModalOverlay } from '../widgets/ModalOverlay';
import { SmallBorderContainer } from '../widgets/SmallBorderContainer';
import { TextButton } from '../widgets/TextButton';
import { AlarmVibrationPickerItem } from './AlarmVibrationPickerItem';
import { ShrinkingText } from './ShrinkingText';

export interface AlarmVibrationPickerProps {
  alarm: BaseAlarm;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The alarm's vibration as a button that opens the list of patterns to try and choose. */
export const AlarmVibrationPicker = observer(function AlarmVibrationPickerView({
  alarm,
  buttonStyle,
}: AlarmVibrationPickerProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  // One value for the whole list, so at most one row shows as running. Undefined means that no
  // preview is marked.
  const [activeVibration, setActiveVibration] = useState<AlarmVibration | undefined>(undefined);
  // The panel's limits follow the window: at a width of 400 it is between 240 and 380 wide.
  const { width } = useWindowDimensions();

  // Hiding the modal also unmounts the rows, and their cleanup cancels a running vibration. The
  // mark must be cleared with it, or a reopened list would show a row as running while the device
  // is still.
  const close = () => {
    setModalVisible(false);
    setActiveVibration(undefined);
  };
  const onSelect = (vibration: AlarmVibration) => {
    alarm.setVibration(vibration);
    close();
  };
  // A press on the marked row clears the mark; a press on another row moves it there, which turns
  // the earlier row's label back to preview. Rows are matched by object identity, which works
  // because the marked object comes from the same ALARM_VIBRATIONS list.
  const onVibrate = (vibration: AlarmVibration) =>
    setActiveVibration(active => (active === vibration ? undefined : vibration));

  return (
    <>
      <TextButton
        testID="vibration-picker-button"
        style={buttonStyle}
        label={alarm.getVibration().getName().toUpperCase()}
        accessibilityLabel={`${I18n.t('selectedVibration')}: ${alarm.getVibration().getName()}`}
        labelStyle={styles.buttonLabel}
        numberOfLines={2}
        onPress={() => setModalVisible(true)}
      />
      <Modal
        transparent
        visible={isModalVisible}
        animationType="none"
        accessibilityLabel={I18n.t('vibrationOptions')}
        onRequestClose={close}>
        {isModalVisible ? (
          <ModalOverlay onTouchOverlay={close}>
            <SmallBorderContainer
              style={[styles.panel, { minWidth: width * 0.6, maxWidth: width * 0.95 }]}>
              <Heading level={2}>
                <ShrinkingText style={styles.title}>{I18n.tu('vibrationOptions')}</ShrinkingText>
              </Heading>
              <ScrollView style={styles.list}>
                {ALARM_VIBRATIONS.map(vibration => (
                  <AlarmVibrationPickerItem
                    key={vibration.getId()}
                    vibration={vibration}
                    vibrate={activeVibration === vibration}
                    onVibrate={onVibrate}
                    onSelect={onSelect}
                  />
                ))}
              </ScrollView>
            </SmallBorderContainer>
          </ModalOverlay>
        ) : null}
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  buttonLabel: {
    color: AppTheme.ACCENT_LIGHT,
    fontSize: 14,
    textAlign: 'right',
  },
  panel: {
    flexGrow: 0,
    flexShrink: 1,
    margin: 20,
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: AppTheme.SURFACE,
  },
  title: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
    textAlign: 'center',
    marginBottom: 10,
  },
  list: {
    flexGrow: 0,
  },
});
