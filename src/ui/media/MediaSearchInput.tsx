import { observer } from 'mobx-react-lite';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { fittedFontSize } from '../alarms/fittedFontSize';
import { AppTheme } from '../widgets/AppTheme';
import { TextButton } from '../widgets/TextButton';
import { Timeout } from '../widgets/Timeout';
import { useFontsLoaded } from '../widgets/useFontsLoaded';

const VEGVISIR = require('../../../assets/img/vegvisir.png');

export interface MediaSearchInputProps {
  /** Quiet time after the last change before a non-empty text is passed on; 0 passes at once. */
  debounceMs?: number;
  /**
   * Enforced by the text field itself through maxLength.
   */
  maxSearchLength?: number;
  placeholderText?: string;
  /**
   * Also receives the empty text, straight away, when the search is cleared or closed.
   */
  onChangeText: (text: string) => void;
  /**
   * May be told the same value more than once, since it is called on each focus and blur event and
   * also by the two buttons.
   */
  onFocusChange?: (focused: boolean) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

export interface MediaSearchInputHandle {
  /** Empties the search at once and closes the field. */
  onCloseButton(): void;
}

/** The round search button that opens a one-line search field; passes the text on after a pause. */
export const MediaSearchInput = observer(
  forwardRef<MediaSearchInputHandle, MediaSearchInputProps>(function MediaSearchInputView(
    {
      debounceMs = 500,
      maxSearchLength = 30,
      placeholderText = '',
      onChangeText,
      onFocusChange,
      buttonStyle,
      inputContainerStyle,
    },
    ref,
  ) {
    const [isInputFocused, setInputFocused] = useState(false);
    const [searchText, setSearchText] = useState('');
    const onChangeRef = useRef(onChangeText);
    onChangeRef.current = onChangeText;
    const [timeout] = useState(() => new Timeout(debounceMs, () => {}));
    const isOpen = isInputFocused || searchText !== '';
    // The placeholder is wholly visible: the field's font shrinks until it fits.
    const [inputWidth, setInputWidth] = useState(0);
    useFontsLoaded();
    const inputFont =
      inputWidth > 0
        ? fittedFontSize(
            placeholderText,
            styles.input,
            inputWidth - 2 * styles.input.paddingHorizontal,
          )
        : styles.input.fontSize;

    const changeText = (text: string) => {
      if (debounceMs > 0 && text !== '') {
        timeout.start(() => onChangeRef.current(text));
      } else {
        // Nothing typed earlier may follow an empty text.
        timeout.stop();
        onChangeRef.current(text);
      }
      setSearchText(text);
    };

    const focus = () => {
      onFocusChange?.(true);
      setInputFocused(true);
    };

    const blur = () => {
      onFocusChange?.(false);
      setInputFocused(false);
    };

    const onCloseButton = () => {
      changeText('');
      blur();
    };

    useImperativeHandle(ref, () => ({ onCloseButton }));

    useEffect(() => {
      if (!isOpen) {
        timeout.stop();
      }
    }, [isOpen, timeout]);
    useEffect(() => () => timeout.stop(), [timeout]);

    return (
      <>
        <TouchableOpacity
          testID="search-button"
          accessibilityRole="button"
          accessibilityLabel={placeholderText}
          style={[styles.button, buttonStyle, isOpen && styles.hidden]}
          onPress={focus}>
          <Image source={VEGVISIR} resizeMode="contain" style={styles.buttonImage} />
        </TouchableOpacity>
        {isOpen ? (
          // The band hides what lies under the field; the caller places it.
          <View style={[styles.band, inputContainerStyle]}>
            <View style={styles.inputRow}>
              <TextInput
                testID="search-input"
                accessibilityLabel={placeholderText}
                style={[
                  styles.input,
                  { fontSize: inputFont },
                  Platform.OS === 'web' && [styles.webUnderline, NO_FOCUS_RING],
                ]}
                onLayout={(event: LayoutChangeEvent) =>
                  setInputWidth(event.nativeEvent.layout.width)
                }
                value={searchText}
                maxLength={maxSearchLength}
                placeholder={placeholderText}
                placeholderTextColor={AppTheme.PRIMARY + 'aa'}
                autoCorrect={false}
                autoFocus
                selectTextOnFocus
                selectionColor={AppTheme.ACCENT}
                underlineColorAndroid={AppTheme.ACCENT}
                onChangeText={changeText}
                onFocus={focus}
                onBlur={blur}
              />
              <TextButton
                testID="search-close"
                label="X"
                accessibilityLabel={I18n.t('clearSearch')}
                labelStyle={styles.closeLabel}
                style={styles.close}
                onPress={onCloseButton}
              />
            </View>
          </View>
        ) : null}
      </>
    );
  }),
);

// Chromium draws its focus ring in the "auto" style, which a zero outline width leaves in place.
// (The style types know only the outline styles a phone draws.)
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppTheme.OVERLAY_DARK,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  hidden: { opacity: 0 },
  buttonImage: { width: 50, height: 50, tintColor: AppTheme.ACCENT },
  band: { backgroundColor: AppTheme.SURFACE },
  // As high whatever the font shrinks to, so the band covers as much.
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginHorizontal: 10,
    backgroundColor: AppTheme.SURFACE_DARK,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    fontFamily: AppTheme.FONT_1,
    fontSize: 18,
    color: AppTheme.PRIMARY,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  // The browser has no native underline and draws its own focus ring instead.
  webUnderline: { outlineWidth: 0, borderBottomWidth: 1, borderBottomColor: AppTheme.ACCENT },
  close: { paddingHorizontal: 8 },
  closeLabel: { fontFamily: AppTheme.FONT_1, fontSize: 26, color: AppTheme.PRIMARY },
});
