import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseMediaCategory } from '../../../core/model/categories/BaseMediaCategory';
import type { AlarmMedia } from '../../../core/model/mediaChoices/AlarmMedia';
import { AlarmRandomMedia } from '../../../core/model/mediaChoices/AlarmRandomMedia';
import { AlarmSequentialMedia } from '../../../core/model/mediaChoices/AlarmSequentialMedia';
import { I18n } from '../../../core/stores/I18n';
import { AppTheme } from '../../widgets/AppTheme';
import { TextButton } from '../../widgets/TextButton';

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
      <TextButton
        testID="random-button"
        label={I18n.tu('random')}
        disabled={disabled}
        style={styles.button}
        onPress={() => onSelect(new AlarmRandomMedia(category.getId()))}
      />
      <View style={styles.divider} />
      <TextButton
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
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: AppTheme.ACCENT_DARK },
  button: { flex: 1, padding: 6, justifyContent: 'center' },
  divider: { width: 1, backgroundColor: AppTheme.ACCENT_DARK },
});
