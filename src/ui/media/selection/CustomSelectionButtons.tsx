import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseMediaCategory } from '../../../core/model/categories/BaseMediaCategory';
import type { AlarmMedia } from '../../../core/model/mediaChoices/AlarmMedia';
import { AlarmRandomMedia } from '../../../core/model/mediaChoices/AlarmRandomMedia';
import { AlarmSequentialMedia } from '../../../core/model/mediaChoices/AlarmSequentialMedia';
import { I18n } from '../../../core/stores/I18n';
import { AppTheme } from '../../widgets/AppTheme';
import { FittedTextButton } from '../FittedTextButton';

export interface CustomSelectionButtonsProps {
  category: BaseMediaCategory;
  disabled: boolean;
  onSelect: (media: AlarmMedia) => void;
}

/** Random or sequential play of the whole category. */
export const CustomSelectionButtons = observer(function CustomSelectionButtonsView({
  category,
  disabled,
  onSelect,
}: CustomSelectionButtonsProps) {
  return (
    <View style={styles.row}>
      <FittedTextButton
        fontSize={14}
        testID="random-button"
        label={I18n.tu('random')}
        disabled={disabled}
        style={styles.button}
        onPress={() => onSelect(new AlarmRandomMedia(category.getId()))}
      />
      <View style={styles.divider} />
      <FittedTextButton
        fontSize={14}
        testID="sequential-button"
        label={I18n.tu('sequential')}
        disabled={disabled}
        style={styles.button}
        onPress={() => onSelect(new AlarmSequentialMedia(category.getId()))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Clear of the frame's corner ornaments, which reach into the row.
  row: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: AppTheme.ACCENT_DARK,
    paddingHorizontal: 22,
  },
  button: { flex: 1, padding: 6, justifyContent: 'center' },
  divider: { width: 1, backgroundColor: AppTheme.ACCENT_DARK },
});
