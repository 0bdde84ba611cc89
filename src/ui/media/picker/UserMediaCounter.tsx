/*
 * Draws a heading strip with the name of the playlist being filled and its number of items. It
 * observes the playlist, so a rename, an added item or a removed one renders the strip again
 * without any callback from the list below it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserMediaCategory } from '../../../core/model/categories/UserMediaCategory';
import { I18n } from '../../../core/stores/I18n';
import { headingProps } from '../../widgets/accessibility';
import { AppTheme } from '../../widgets/AppTheme';
import { FitText } from '../../widgets/FitText';
import { FRAME_KNOT } from '../frameKnot';

export interface UserMediaCounterProps {
  category: UserMediaCategory;
}

/** The strip over the picker: which playlist is being filled and how many items it holds. */
export const UserMediaCounter = observer(function UserMediaCounterView({
  category,
}: UserMediaCounterProps) {
  // Counts the whole playlist, not just the items of the category on screen: with one item from
  // each of two categories it shows (2) over either. An empty playlist shows (0).
  const count = category.getMediaItems().length;
  return (
    <View style={styles.strip} {...headingProps(1)}>
      <FitText
        testID="user-media-counter"
        style={styles.text}
        numberOfLines={2}
        minimumFontScale={1}>
        {`${I18n.tu('selectMusicFor')} ${category.getName().toUpperCase()} (${count})`}
      </FitText>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    backgroundColor: AppTheme.SURFACE_LIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.ACCENT_DARK,
    paddingVertical: 8,
    // Clear of the frame's top corner knots.
    paddingHorizontal: FRAME_KNOT.clearance,
  },
  text: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 14,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    letterSpacing: 1,
  },
});
