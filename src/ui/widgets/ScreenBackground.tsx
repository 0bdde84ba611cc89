import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultBackground } from '../../core/model/backgrounds/DefaultBackground';
import { MathUtils } from '../../core/services/MathUtils';
import { BackgroundStore } from '../../core/stores/BackgroundStore';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { androidApiLevel } from './androidApiLevel';
import { chooseBackground, overlayColor, usesPlaceholder } from './backdrop';

export interface ScreenBackgroundProps {
  style?: StyleProp<ViewStyle>;
  /** Whether this screen may show a random background when the user wants one. */
  canUseRandom?: boolean;
  children?: React.ReactNode;
}

/** The selected or a random background, blurred and veiled as the user set it. */
export const ScreenBackground = observer(function ScreenBackgroundView({
  style,
  canUseRandom = false,
  children,
}: ScreenBackgroundProps) {
  // Drawn once per instance, so a random backdrop stays put for the life of the screen.
  const [r] = useState(() => MathUtils.random());
  const [placeholder] = useState(() => new DefaultBackground());
  const background = chooseBackground(
    SettingsStore.showRandomBackground === true,
    canUseRandom,
    r,
    BackgroundStore.getBackgrounds(),
    BackgroundStore.getSelectedBackground(),
  );
  const placeholderSource = usesPlaceholder(androidApiLevel())
    ? (placeholder.getSource() as number)
    : undefined;
  return (
    <View testID="screen-background" style={[styles.frame, style]}>
      {/* Sized to the backdrop, not to the picture's pixels, and cropped to cover it. */}
      <Image
        testID="screen-background-image"
        source={background.getSource()}
        defaultSource={placeholderSource}
        blurRadius={SettingsStore.backgroundBlur ?? 0}
        resizeMode="cover"
        style={styles.picture}
      />
      <View
        testID="screen-background-veil"
        style={[
          styles.veil,
          {
            backgroundColor: overlayColor(
              SettingsStore.backgroundOverlayColor ?? '#000000',
              SettingsStore.backgroundOverlayOpacity ?? 0,
            ),
          },
        ]}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // Spelled out: the web's StyleSheet has no absoluteFillObject.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { flex: 1 },
});
