/*
 * Renders a button that shows the current language and, once pressed, a modal list to pick another
 * from. The open flag is the sole state kept here. The chosen locale belongs to the parent: it
 * comes in as a prop and leaves through the callback, so the button's text changes only when the
 * parent passes a new value back.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { LOCALES } from '../../localization/LOCALES';
import { AppTheme } from '../widgets/AppTheme';
import { Modal } from '../widgets/Modal';
import { ModalOverlay } from '../widgets/ModalOverlay';
import { TextButton } from '../widgets/TextButton';

export interface LocaleSelectorProps {
  selected: string | undefined;
  onChange: (locale: string) => void;
}

/** The label of the selected language, or "-"; a press lists the six languages. */
export function localeLabel(selected: string | undefined): string {
  // The optional chain skips toUpperCase as well when no entry matches, so undefined and an
  // unknown locale both fall through to the dash.
  return LOCALES.find(entry => entry.locale === selected)?.label.toUpperCase() ?? '-';
}

export function LocaleSelector({ selected, onChange }: LocaleSelectorProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <TextButton
        testID="locale-selector"
        label={localeLabel(selected)}
        accessibilityLabel={`${I18n.t('language')}: ${localeLabel(selected)}`}
        labelStyle={styles.selected}
        onPress={() => setOpen(true)}
      />
      <Modal
        transparent
        visible={open}
        animationType="none"
        accessibilityLabel={I18n.t('language')}
        onRequestClose={close}>
        <ModalOverlay onTouchOverlay={close}>
          <View style={styles.panel}>
            {LOCALES.map(entry => (
              <TextButton
                key={entry.locale}
                testID={'locale-' + entry.locale}
                label={entry.label.toUpperCase()}
                style={styles.entry}
                onPress={() => {
                  // The entry already selected is reported too, as nothing here compares the two.
                  // The list does not close by itself on a choice, hence the explicit close.
                  onChange(entry.locale);
                  close();
                }}
              />
            ))}
          </View>
        </ModalOverlay>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  selected: { color: AppTheme.ACCENT_LIGHT },
  panel: {
    backgroundColor: AppTheme.SURFACE,
    borderWidth: 1,
    borderColor: AppTheme.ACCENT_DARK,
    paddingVertical: 10,
    paddingHorizontal: 30,
    minWidth: 200,
  },
  entry: { paddingVertical: 10 },
});
