/*
 * Draws the troubleshooting panel: two paragraphs, each followed by a link button, above a close
 * button. The links go through a helper that turns a failure into a console warning, so a press on
 * one never closes the dialog; only the close button here calls `onRequestClose`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { URLS } from '../../core/constants/AppConstants';
import { LinkOpener } from '../../core/services/LinkOpener';
import { AppTheme } from '../widgets/AppTheme';
import { Heading } from '../widgets/Heading';
import { Button } from '../widgets/Button';
import { SmallBorderContainer } from '../widgets/SmallBorderContainer';
import { TextButton } from '../widgets/TextButton';
import { BATTERY_GUIDE_URL } from './CREDITS';
import { dialogStyles } from './DialogButton';
import { FitText } from '../widgets/FitText';

/**
 * Returns at once without waiting for the link. A rejection ends here as a warning that names the
 * address, so the user sees no message and the panel stays as it was.
 */
function openQuietly(url: string): void {
  LinkOpener.open(url).catch(error => console.warn('Could not open ' + url, error));
}

/**
 * The first paragraph leads to the battery guide, the second to the FAQ; labels, texts and
 * handlers are matched by that number, so they must be swapped together.
 */
const onData1Button = () => openQuietly(BATTERY_GUIDE_URL);
const onData2Button = () => openQuietly(URLS.faq);

/** Help with alarms that do not ring: the battery-saver guide and the FAQ. */
export function TroubleshootingModal({ onRequestClose }: { onRequestClose: () => void }) {
  // Both paragraphs come from the translation already upper-cased and may contain line breaks,
  // which `Text` shows as they are.
  return (
    <SmallBorderContainer style={[dialogStyles.panel, styles.panel]}>
      <Heading level={2}>
        <FitText style={styles.title}>{'= ' + I18n.tu('troubleshooting') + ' ='}</FitText>
      </Heading>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.text}>{I18n.tu('troubleshootingData1')}</Text>
        <TextButton
          testID="troubleshooting-guide-link"
          label={I18n.tu('troubleshootingButton1')}
          labelStyle={styles.link}
          style={styles.linkButton}
          onPress={onData1Button}
        />
        <Text style={styles.text}>{I18n.tu('troubleshootingData2')}</Text>
        <TextButton
          testID="troubleshooting-faq-link"
          label={I18n.tu('troubleshootingButton2')}
          labelStyle={styles.link}
          style={styles.linkButton}
          onPress={onData2Button}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button label={I18n.tu('close')} onPress={onRequestClose} style={styles.close} />
      </View>
    </SmallBorderContainer>
  );
}

/**
 * The panel takes the height of its content up to the shared 90% limit, for example 630 units in
 * an overlay 700 high. Beyond that the scroll area gives way, which keeps title and close button
 * in view.
 */
const styles = StyleSheet.create({
  panel: {
    flexGrow: 0,
    flexShrink: 1,
    backgroundColor: AppTheme.SURFACE,
    padding: 15,
  },
  title: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppTheme.ACCENT,
    textAlign: 'center',
    marginBottom: 10,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 5 },
  text: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 12,
    color: AppTheme.PRIMARY,
    letterSpacing: 0.5,
  },
  linkButton: { alignSelf: 'flex-end', marginVertical: 10 },
  link: { color: AppTheme.ACCENT },
  footer: { alignItems: 'center', marginTop: 10 },
  close: { minWidth: 150 },
});
