import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from '../widgets/accessibility';
import { AppTheme } from '../widgets/AppTheme';

const DRAGON = require('../../../assets/img/dragon.png');

/** Labels longer than this are drawn in the smaller size. */
const LONG_LABEL_LENGTH = 8;
/** Opacity of the drawing while pressed, as the platform's fading touchables do. */
const PRESSED_OPACITY = 0.2;

export interface DragonButtonProps {
  /** Drawn unchanged, one character per line. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Mirrors the button left to right; the label still reads normally. */
  flip?: boolean;
  testID?: string;
}

/** The large ringing-screen button: a dragon with a vertical label. */
export function DragonButton({
  label,
  onPress,
  disabled = false,
  flip = false,
  testID,
}: DragonButtonProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const characters = Array.from(label);
  const long = characters.length > LONG_LABEL_LENGTH;
  const mirror = flip ? styles.mirrored : undefined;
  const color = disabled ? AppTheme.DISABLED : AppTheme.PRIMARY;
  return (
    <View style={[styles.button, mirror, { opacity: pressed && !disabled ? PRESSED_OPACITY : 1 }]}>
      <View style={styles.halfDisc} />
      {/* The letters stand one per line: the touch area says the label as a word instead. */}
      <View style={styles.row} {...HIDDEN_FROM_ACCESSIBILITY}>
        <View style={[styles.labelColumn, mirror]}>
          <Text
            allowFontScaling={false}
            style={[styles.label, long ? styles.labelSmall : styles.labelLarge, { color }]}>
            {characters.join('\n')}
          </Text>
        </View>
        <Image
          testID={testID ? `${testID}-dragon` : undefined}
          source={DRAGON}
          resizeMode="contain"
          style={[
            styles.dragon,
            { tintColor: disabled ? AppTheme.DISABLED : AppTheme.ACCENT_DARK },
          ]}
        />
      </View>
      {/* The touch area lies inside the drawing, clear of its edges. */}
      <Pressable
        testID={testID}
        style={styles.touchArea}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    justifyContent: 'flex-end',
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
  halfDisc: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 70,
    height: 135,
    borderTopRightRadius: 100,
    borderBottomRightRadius: 100,
    backgroundColor: AppTheme.OVERLAY_DARK,
  },
  row: {
    width: 100,
    flexDirection: 'row',
  },
  labelColumn: {
    marginHorizontal: 14,
    marginTop: 20,
    alignItems: 'center',
  },
  label: {
    fontFamily: AppTheme.FONT_3,
    textAlign: 'center',
  },
  labelLarge: {
    fontSize: 15,
    lineHeight: 14,
  },
  labelSmall: {
    fontSize: 13,
    lineHeight: 12,
  },
  dragon: {
    width: 60,
    height: 160,
    marginLeft: -10,
  },
  touchArea: {
    position: 'absolute',
    left: 15,
    right: 15,
    top: 10,
    bottom: 10,
  },
});
