/*
 * Draws a row of two buttons that turn a whole category into a choice for an alarm. A press builds
 * a new choice object from the category's id alone and hands it to the caller through onSelect. No
 * state is kept here, so the caller decides both when the buttons are usable and what becomes of
 * the choice.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import type { BaseMediaCategory } from '../../../core/model/categories/BaseMediaCategory';
import type { AlarmMedia } from '../../../core/model/mediaChoices/AlarmMedia';
import { AlarmRandomMedia } from '../../../core/model/mediaChoices/AlarmRandomMedia';
import { AlarmSequentialMedia } from '../../../core/model/mediaChoices/AlarmSequentialMedia';
import { I18n } from '../../../core/stores/I18n';
import { buttonBarStyles } from '../buttonBarStyles';
import { FittedTextButton } from '../FittedTextButton';

export interface CustomSelectionButtonsProps {
  category: BaseMediaCategory;
  /**
   * Applies to both buttons together; MediaSelection sets it while the category has no items.
   */
  disabled: boolean;
  /**
   * Called synchronously from the press, with a new object for each press.
   */
  onSelect: (media: AlarmMedia) => void;
}

/** Random or sequential play of the whole category. */
export const CustomSelectionButtons = observer(function CustomSelectionButtonsView({
  category,
  disabled,
  onSelect,
}: CustomSelectionButtonsProps) {
  return (
    <View style={buttonBarStyles.row}>
      <FittedTextButton
        fontSize={14}
        testID="random-button"
        label={I18n.tu('random')}
        disabled={disabled}
        style={buttonBarStyles.button}
        onPress={() => onSelect(new AlarmRandomMedia(category.getId()))}
      />
      <View style={buttonBarStyles.divider} />
      <FittedTextButton
        fontSize={14}
        testID="sequential-button"
        label={I18n.tu('sequential')}
        disabled={disabled}
        style={buttonBarStyles.button}
        onPress={() => onSelect(new AlarmSequentialMedia(category.getId()))}
      />
    </View>
  );
});
