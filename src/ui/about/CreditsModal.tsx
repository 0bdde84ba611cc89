/*
 * Draws the panel of the credits dialog: a title, the scrolling credit lines and a close button.
 * It keeps no state; closing is left to the callback it is given.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { Heading } from '../widgets/Heading';
import { Button } from '../widgets/Button';
import { creditLines } from './CREDITS';
import { dialogStyles } from './DialogButton';
import { FitText } from '../widgets/FitText';

/** Who made the icons, the illustration, the fonts and the music. */
export function CreditsModal({ onRequestClose }: { onRequestClose: () => void }) {
  // The credit lines mix translated words with names in normal case, so each is upper-cased only
  // here. The index can serve as key because the list keeps its order and its rows hold no state.
  return (
    <View style={[dialogStyles.panel, styles.panel]}>
      <Heading level={2}>
        <FitText style={styles.title}>{'= ' + I18n.tu('credits') + ' ='}</FitText>
      </Heading>
      <ScrollView style={styles.scroll}>
        {creditLines().map((line, index) => (
          <Text key={index} style={styles.line}>
            {line.toUpperCase()}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button label={I18n.tu('close')} onPress={onRequestClose} style={styles.close} />
      </View>
    </View>
  );
}

/**
 * The list is as tall as its lines but may shrink, so once the panel reaches its maximum height
 * the list scrolls and the close button stays visible.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppTheme.SURFACE_LIGHT,
    padding: 15,
  },
  title: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 30,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    marginBottom: 10,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  line: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 12,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    marginVertical: 5,
  },
  footer: { alignItems: 'center', marginTop: 10 },
  close: { minWidth: 150 },
});
