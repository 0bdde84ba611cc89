/*
 * Shows a one-row warning whose button opens a modal dialog with the message and up to three
 * actions. The only state is whether the dialog is open; the strip itself stays rendered either
 * way. Callers choose the actions by the callbacks they pass, and each dialog button closes the
 * dialog first and then runs its callback. Closing by the back button or by a touch on the overlay
 * runs no callback at all.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { headingProps } from './accessibility';
import { AppTheme } from './AppTheme';
import { FitText } from './FitText';
import { Modal } from './Modal';
import { ModalOverlay } from './ModalOverlay';
import { SmallBorderContainer } from './SmallBorderContainer';
import { TextButton } from './TextButton';

/**
 * The optional callbacks select the dialog's buttons: without onAccept or onDontShowAgain that
 * button is left out, while the close button is there in every case.
 */
export interface WarningModalProps {
  /** Shown as passed (callers pass upper-cased texts). */
  title: string;
  message: string;
  /**
   * Used only together with onAccept. Undefined and an empty string both give the translated
   * 'accept' text, because the test is for truthiness.
   */
  acceptLabel?: string;
  onAccept?: () => void;
  onDontShowAgain?: () => void;
  /**
   * Runs from the close button alone, so it can't serve as a general signal that the dialog has
   * gone: accepting, the back button and an overlay touch all skip it.
   */
  onClose?: () => void;
}

/** A warning strip whose button opens a dialog with the full message and its actions. */
export const WarningModal = observer(function WarningModalView({
  title,
  message,
  acceptLabel,
  onAccept,
  onDontShowAgain,
  onClose,
}: WarningModalProps) {
  // Starts closed, and belongs to this instance: several warnings on one screen open
  // independently.
  const [open, setOpen] = useState(false);
  // Closes without an action; passed as it is to the back button and overlay handlers.
  const close = () => setOpen(false);
  // Every button closes the dialog before its action, so an action that leaves the app comes back
  // to a closed dialog.
  const closeThen = (action?: () => void) => () => {
    close();
    // The optional call lets the close button work when no onClose was given.
    action?.();
  };
  // The show button's spoken name includes the title, for example "Show: BATTERY", so that a
  // reader can tell the buttons of several strips apart.
  return (
    <View style={styles.strip}>
      <FitText
        testID="warning-strip-title"
        style={styles.stripTitle}
        containerStyle={styles.stripTitleBox}
        numberOfLines={2}
        minimumFontScale={1}>
        {title}
      </FitText>
      <TextButton
        label={I18n.tu('show')}
        accessibilityLabel={`${I18n.t('show')}: ${title}`}
        labelStyle={styles.showLabel}
        onPress={() => setOpen(true)}
      />
      <Modal
        transparent
        visible={open}
        animationType="none"
        accessibilityLabel={title}
        onRequestClose={close}>
        <ModalOverlay onTouchOverlay={close}>
          <SmallBorderContainer style={styles.panel}>
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={styles.title} {...headingProps(2)}>
                {title}
              </Text>
              <Text style={styles.message}>{message}</Text>
              <View style={styles.buttons}>
                {onAccept ? (
                  <TextButton
                    label={acceptLabel ? acceptLabel : I18n.tu('accept')}
                    numberOfLines={2}
                    labelStyle={styles.buttonLabel}
                    onPress={closeThen(onAccept)}
                  />
                ) : null}
                {onDontShowAgain ? (
                  <TextButton
                    label={I18n.tu('dontShowAgain')}
                    numberOfLines={2}
                    labelStyle={styles.buttonLabel}
                    onPress={closeThen(onDontShowAgain)}
                  />
                ) : null}
                <TextButton
                  label={I18n.tu('close')}
                  labelStyle={styles.buttonLabel}
                  onPress={closeThen(onClose)}
                />
              </View>
            </ScrollView>
          </SmallBorderContainer>
        </ModalOverlay>
      </Modal>
    </View>
  );
});

/**
 * The panel may shrink but not grow, and the ScrollView inside it takes up a message too long for
 * the screen, which keeps the buttons below the text reachable.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.SURFACE,
    marginVertical: 2,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  stripTitleBox: {
    flex: 1,
    marginRight: 8,
  },
  stripTitle: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 12,
    color: AppTheme.PRIMARY,
    letterSpacing: 1.2,
  },
  showLabel: {
    color: AppTheme.ACCENT,
  },
  panel: {
    // As small as the content allows, and no taller than the screen.
    flexGrow: 0,
    flexShrink: 1,
    maxWidth: 500,
    margin: 20,
    backgroundColor: AppTheme.SURFACE,
  },
  content: {
    padding: 20,
  },
  title: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 22,
    fontWeight: 'bold',
    color: AppTheme.ACCENT,
    letterSpacing: 1.5,
  },
  message: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 12,
    color: AppTheme.PRIMARY,
    marginTop: 10,
  },
  buttons: {
    alignItems: 'flex-end',
    marginTop: 10,
  },
  buttonLabel: {
    textAlign: 'right',
  },
});
