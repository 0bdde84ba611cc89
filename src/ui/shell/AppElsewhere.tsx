import React from 'react';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { Button } from '../widgets/Button';

interface AppElsewhereProps {
  /** This page ran the app and handed it over; otherwise it waits for its turn. */
  handedOver: boolean;
  /** Asks the page that runs the app to hand it to this one. */
  onUseHere: () => void;
}

/** Shown instead of the app while another tab of the browser runs it. */
function AppElsewhereView({ handedOver, onUseHere }: AppElsewhereProps): React.JSX.Element {
  return (
    <View testID="app-elsewhere" style={styles.screen}>
      <Text accessibilityRole="header" accessibilityLiveRegion="polite" style={styles.message}>
        {I18n.t(handedOver ? 'appRunsInAnotherTab' : 'appOpenInAnotherTab')}
      </Text>
      <Button
        testID="use-app-here"
        label={I18n.tu('useAppHere')}
        onPress={onUseHere}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        numberOfLines={2}
      />
    </View>
  );
}

export const AppElsewhere = observer(AppElsewhereView);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: AppTheme.SURFACE,
    gap: 24,
  },
  button: { minWidth: 200, maxWidth: 320 },
  buttonLabel: { paddingHorizontal: 18, paddingVertical: 6, fontSize: 16 },
  message: {
    color: AppTheme.PRIMARY,
    fontFamily: AppTheme.FONT_2,
    fontSize: 20,
    textAlign: 'center',
  },
});
