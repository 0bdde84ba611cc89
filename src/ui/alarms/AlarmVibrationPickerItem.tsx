/*
 * Draws one row of the vibration list, with a name that selects the pattern and a button that
 * starts or stops its preview. The row drives the device directly, but whether it counts as
 * running is decided by the parent through the vibrate prop. Each preview press therefore acts on
 * the device first and then calls onVibrate, so that the parent can update the prop.
 */
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { AlarmVibration } from '../../core/model/vibrations/AlarmVibration';
import { I18n } from '../../core/stores/I18n';
import { Vibration } from '../../platform/vibration';
import { AppTheme } from '../widgets/AppTheme';
import { nameRowStyles } from '../widgets/nameRowStyles';
import { TextButton } from '../widgets/TextButton';
import { ShrinkingText } from './ShrinkingText';

export interface AlarmVibrationPickerItemProps {
  vibration: AlarmVibration;
  /** This row's preview runs. */
  vibrate: boolean;
  onVibrate: (vibration: AlarmVibration) => void;
  onSelect: (vibration: AlarmVibration) => void;
}

/** One pattern: its name chooses it, the button beside it tries it on the device. */
export function AlarmVibrationPickerItem({
  vibration,
  vibrate,
  onVibrate,
  onSelect,
}: AlarmVibrationPickerItemProps): React.JSX.Element {
  // Whatever closes the list stops a preview that still runs.
  useEffect(() => () => Vibration.cancel(), []);

  // The vibrate prop still holds the state from before the press, so true means stop and false
  // means start. The label follows on the next render.
  const onPreview = () => {
    if (vibrate) {
      Vibration.cancel();
    } else {
      Vibration.vibrate(vibration.getPattern(), true);
    }
    // Called after a start and after a stop alike: the parent toggles its mark, so skipping either
    // call would leave the label out of step with the device.
    onVibrate(vibration);
  };

  return (
    <View style={nameRowStyles.row}>
      <TouchableOpacity
        testID={`vibration-${vibration.getId()}`}
        style={[nameRowStyles.name, styles.name]}
        accessibilityRole="button"
        onPress={() => onSelect(vibration)}>
        <ShrinkingText style={[nameRowStyles.nameText, styles.nameLabel]}>
          {vibration.getName().toUpperCase()}
        </ShrinkingText>
      </TouchableOpacity>
      <TextButton
        testID={`vibration-preview-${vibration.getId()}`}
        style={styles.preview}
        label={vibrate ? I18n.tu('cancel') : I18n.tu('preview')}
        accessibilityLabel={`${I18n.t(vibrate ? 'cancel' : 'preview')} ${vibration.getName()}`}
        labelStyle={styles.previewLabel}
        onPress={onPreview}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  name: {
    marginRight: 10,
  },
  nameLabel: {
    fontSize: 16,
    textAlign: 'left',
  },
  preview: {
    flexShrink: 0,
  },
  previewLabel: {
    color: AppTheme.ACCENT,
  },
});
