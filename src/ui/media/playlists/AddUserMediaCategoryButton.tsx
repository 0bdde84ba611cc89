/*
 * Draws a small round button and, while its own open flag is set, a modal with the new-playlist
 * form. The form gets only a close callback, so nothing about the new playlist passes through this
 * component.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../../core/stores/I18n';
import { AppTheme } from '../../widgets/AppTheme';
import { Modal } from '../../widgets/Modal';
import { AddUserMediaCategoryModal } from './AddUserMediaCategoryModal';

/**
 * Widens the touch area of the 32-wide circle to 62 by 44. The top and bottom values equal the
 * row's padding, so the area stays inside the row vertically; React Native does not extend it past
 * the parent's bounds.
 */
const HIT_SLOP = { top: 2, bottom: 10, left: 15, right: 15 };

/** The round "+" under the playlists section; it opens the new-playlist dialog. */
export function AddUserMediaCategoryButton(): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Shared by the modal's close request and the form; clearing the flag unmounts both, so the next
  // opening starts with a fresh form.
  const close = () => setOpen(false);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="add-playlist"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('newPlaylist')}
        hitSlop={HIT_SLOP}
        style={styles.circle}
        onPress={() => setOpen(true)}>
        <Text style={styles.plus} allowFontScaling={false}>
          +
        </Text>
      </TouchableOpacity>
      {/* Made at each opening, so it lies over whatever showed before. */}
      {open ? (
        <Modal
          transparent
          visible
          animationType="none"
          accessibilityLabel={I18n.t('newPlaylist')}
          onRequestClose={close}>
          <AddUserMediaCategoryModal onRequestClose={close} />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Width, height and radius all derive from this, so the shape stays a circle when it changes: 32
 * gives a radius of 16.
 */
const SIZE = 32;

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingTop: 2,
    paddingBottom: 10,
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 24,
    lineHeight: 28,
    color: AppTheme.ACCENT,
    textAlign: 'center',
  },
});
