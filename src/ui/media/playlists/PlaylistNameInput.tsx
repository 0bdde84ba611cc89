import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle } from 'react-native';
import { SETTINGS } from '../../../core/constants/AppConstants';
import { I18n } from '../../../core/stores/I18n';
import { AppTheme } from '../../widgets/AppTheme';

export interface PlaylistNameInputProps {
  value: string;
  onChangeText: (name: string) => void;
}

/** The playlist name field of the new-playlist and the edit dialogs; it trims nothing. */
export const PlaylistNameInput = observer(function PlaylistNameInputView({
  value,
  onChangeText,
}: PlaylistNameInputProps) {
  return (
    <TextInput
      testID="playlist-name"
      accessibilityLabel={I18n.t('playlistName')}
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={I18n.tu('playlistName')}
      placeholderTextColor={`${AppTheme.PRIMARY}aa`}
      maxLength={SETTINGS.maxLabelLength}
      autoCorrect={false}
      selectionColor={AppTheme.ACCENT}
      underlineColorAndroid={AppTheme.ACCENT}
    />
  );
});

// The browser's own focus ring around the field; the underline shows the field instead. (The
// style types know only the outline styles a phone draws.)
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  input: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 18,
    color: AppTheme.PRIMARY,
    marginVertical: 15,
    paddingVertical: 6,
    // Android draws its own underline; elsewhere the field draws it.
    ...Platform.select({
      android: {},
      default: { borderBottomWidth: 1, borderBottomColor: AppTheme.ACCENT, ...NO_FOCUS_RING },
    }),
  },
});
