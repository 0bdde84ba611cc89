/*
 * Fills the screen with a centred panel holding a title, a message and a retry button. It keeps no
 * state: a press goes straight to onRetry, and the parent decides when this screen gives way.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { MESSAGE_PANEL_STYLES } from '../widgets/messagePanelStyles';
import { SmallBorderContainer } from '../widgets/SmallBorderContainer';
import { TextButton } from '../widgets/TextButton';

/** In place of the app while its database cannot be opened: says so, and tries again on request. */
export const StorageErrorScreen = observer(function StorageErrorScreenView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="storage-error">
      <SmallBorderContainer style={styles.panel}>
        <Text accessibilityRole="header" style={styles.title}>
          {I18n.tu('storageErrorTitle')}
        </Text>
        <Text style={styles.message}>{I18n.tu('storageErrorMessage')}</Text>
        <View style={styles.buttons}>
          <TextButton label={I18n.tu('retry')} onPress={onRetry} />
        </View>
      </SmallBorderContainer>
    </View>
  );
});

/**
 * The later spread wins, so the screen style here replaces one of that name in the shared set; the
 * other styles used above come from that set.
 */
const styles = {
  ...MESSAGE_PANEL_STYLES,
  ...StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: AppTheme.SURFACE_DARK,
    },
  }),
};
