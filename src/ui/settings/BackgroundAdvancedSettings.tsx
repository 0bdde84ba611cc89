/*
 * Shows a button that opens a modal editor, with a preview of the backdrop in the upper half and
 * the controls for colour, opacity and blur in the lower. The component observes SettingsStore: a
 * control writes to the store, and the change comes back as new labels, slider positions and
 * preview. The sliders write on each move, whereas a colour first waits in a timeout until the
 * dragging rests. Only the open flag is local, and the editor's content is mounted only while it
 * is set.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SETTINGS } from '../../core/constants/AppConstants';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { AppTheme } from '../widgets/AppTheme';
import { hsvToHex, type HsvColor } from '../widgets/colorPicker/hsv';
import { TriangleColorPicker } from '../widgets/colorPicker/TriangleColorPicker';
import { FitText } from '../widgets/FitText';
import { Modal } from '../widgets/Modal';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { TextButton } from '../widgets/TextButton';
import { ThemedSlider } from '../widgets/ThemedSlider';
import { Timeout } from '../widgets/Timeout';
import { opacityPercent, sliderLabel } from './settingsTexts';

/**
 * One step is five percentage points. Repeated steps can give values such as 0.15000000000000002,
 * which is why the labels go through opacityPercent and don't print the number itself.
 */
const OPACITY_STEP = 0.05;
/**
 * Half steps reach the label unrounded, so a blur of 2.5 is shown as 2.5.
 */
const BLUR_STEP = 0.5;

export interface BackgroundAdvancedSettingsProps {
  /**
   * How long a colour must rest before it is stored, in milliseconds. It is read once, when the
   * component mounts, because the timeout is built in a state initialiser; a later change of this
   * prop has no effect.
   */
  colorDebounceMs: number;
  /**
   * Comes after the editor's own label style in the three labels, so it wins where both set the
   * same property.
   */
  labelStyle?: StyleProp<TextStyle>;
}

/** The editor of the backdrop's overlay colour, opacity and blur, with a live preview. */
export const BackgroundAdvancedSettings = observer(function BackgroundAdvancedSettingsView({
  colorDebounceMs,
  labelStyle,
}: BackgroundAdvancedSettingsProps) {
  // Lives here and not in the store, so the editor starts closed whenever this component mounts.
  const [open, setOpen] = useState(false);
  // Never stopped: a colour still pending when the editor closes is stored all the same.
  const [colorTimeout] = useState(() => new Timeout(colorDebounceMs, () => {}));
  // Each change starts the timeout again with a callback for the newest colour. With a delay of
  // 300 ms, changes 100 ms apart store nothing; one write follows 300 ms after the last of them.
  const onColorChange = (color: HsvColor) => {
    // The callback holds its own colour and writes straight to the store. It needs nothing of the
    // open editor, which is what lets it run after closing.
    colorTimeout.start(() => SettingsStore.changeBackgroundOverlayColor(hsvToHex(color)));
  };
  // Closing has nothing to save or roll back: the slider values are in the store already, and a
  // waiting colour gets there by its timeout.
  const close = () => setOpen(false);
  // Mounting the content anew at each opening matters for the colour picker, which then receives
  // the stored colour of that moment as its initial one. The gesture root sits inside the modal
  // because Android shows a modal outside the app's own root view, where gestures would otherwise
  // not be handled. The preview refuses random backgrounds, so it shows the selected one that is
  // being edited.
  return (
    <>
      <TextButton
        testID="background-appearance"
        label={I18n.tu('backgroundAppearance')}
        labelStyle={styles.buttonLabel}
        style={styles.button}
        onPress={() => setOpen(true)}
      />
      <Modal
        visible={open}
        animationType="none"
        accessibilityLabel={I18n.t('backgroundAppearance')}
        onRequestClose={close}>
        {open ? (
          <GestureHandlerRootView style={styles.editor} testID="appearance-editor">
            <View style={styles.half}>
              <ScreenBackground canUseRandom={false} />
            </View>
            <View style={[styles.half, styles.controls]}>
              <FitText style={[styles.label, labelStyle]}>
                {sliderLabel('backgroundOverlayColor', SettingsStore.backgroundOverlayColor)}
              </FitText>
              <TriangleColorPicker
                testID="overlay-color-picker"
                accessibilityLabel={I18n.t('backgroundOverlayColor')}
                style={styles.picker}
                initialColor={SettingsStore.backgroundOverlayColor}
                onColorChange={onColorChange}
              />
              <FitText style={[styles.label, labelStyle]}>
                {sliderLabel('backgroundOverlayOpacity', opacityPercent(SettingsStore.backgroundOverlayOpacity) + '%')}
              </FitText>
              <ThemedSlider
                testID="overlay-opacity-slider"
                accessibilityLabel={sliderLabel('backgroundOverlayOpacity', opacityPercent(SettingsStore.backgroundOverlayOpacity) + '%')}
                valueText={opacityPercent(SettingsStore.backgroundOverlayOpacity) + '%'}
                style={styles.slider}
                value={SettingsStore.backgroundOverlayOpacity}
                minimumValue={SETTINGS.minBackgroundOverlayOpacity}
                maximumValue={SETTINGS.maxBackgroundOverlayOpacity}
                step={OPACITY_STEP}
                onValueChange={value => SettingsStore.changeBackgroundOverlayOpacity(value)}
              />
              <FitText style={[styles.label, labelStyle]}>
                {sliderLabel('backgroundBlur', SettingsStore.backgroundBlur)}
              </FitText>
              <ThemedSlider
                testID="blur-slider"
                accessibilityLabel={sliderLabel('backgroundBlur', SettingsStore.backgroundBlur)}
                style={styles.slider}
                value={SettingsStore.backgroundBlur}
                minimumValue={SETTINGS.minBackgroundBlur}
                maximumValue={SETTINGS.maxBackgroundBlur}
                step={BLUR_STEP}
                onValueChange={value => SettingsStore.changeBackgroundBlur(value)}
              />
            </View>
          </GestureHandlerRootView>
        ) : null}
      </Modal>
    </>
  );
});

/**
 * The two halves share the height equally, and the preview is cropped at its edge. Within the
 * lower half the picker takes the height that labels and sliders leave over.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginVertical: 10 },
  buttonLabel: { color: AppTheme.ACCENT_LIGHT, textAlign: 'left' },
  editor: { flex: 1, backgroundColor: AppTheme.SURFACE },
  label: { fontSize: 14 },
  half: { flex: 1, overflow: 'hidden' },
  controls: { padding: 10 },
  picker: { flex: 1, marginVertical: 8 },
  slider: { height: 30, marginBottom: 6 },
});
