import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { UserMediaCategory } from '../../../core/model/categories/UserMediaCategory';
import { I18n } from '../../../core/stores/I18n';
import { AppTheme } from '../../widgets/AppTheme';
import { LASTING_DIALOG_ROLE } from '../../widgets/lastingDialogRole';
import { Modal } from '../../widgets/Modal';
import { TextButton } from '../../widgets/TextButton';
import { EditUserMediaCategoryModal } from './EditUserMediaCategoryModal';

const RIGHT_GAP = 20;

/** Long words of some languages get the smaller size, so the row keeps room for the name. */
function editButtonFontSize(): number {
  return I18n.t('edit').length > 7 ? 12 : 16;
}

/**
 * How far the button reaches in from the row's right end, estimated from its label (upper-case
 * letters of its font are about 0.6 of the size wide, plus the letter spacing), so the row's name
 * can keep clear of it without waiting for a measurement.
 */
export function editButtonReach(): number {
  const fontSize = editButtonFontSize();
  return RIGHT_GAP + Math.ceil(I18n.tu('edit').length * (fontSize * 0.6 + 1.5)) + 2;
}

export interface EditUserMediaCategoryButtonProps {
  category: UserMediaCategory;
}

/** The edit button at the right end of a playlist's row. */
export const EditUserMediaCategoryButton = observer(function EditUserMediaCategoryButtonView({
  category,
}: EditUserMediaCategoryButtonProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const fontSize = editButtonFontSize();
  return (
    <>
      <TextButton
        testID={`edit-playlist-${category.getId()}`}
        label={I18n.tu('edit')}
        accessibilityLabel={`${I18n.t('edit')} ${category.getName()}`}
        style={styles.button}
        labelStyle={[styles.label, { fontSize }]}
        onPress={() => setOpen(true)}
      />
      {/* Made at each opening, so it lies over whatever showed before. */}
      {open ? (
        <Modal
          transparent
          visible
          animationType="none"
          accessibilityLabel={I18n.t('editPlaylist')}
          {...LASTING_DIALOG_ROLE}
          onRequestClose={close}>
          <EditUserMediaCategoryModal category={category} onRequestClose={close} />
        </Modal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: RIGHT_GAP,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  label: {
    color: AppTheme.ACCENT,
  },
});
