/*
 * Draws the floating add button and, once it is pressed, a chooser between two kinds of alarm. No
 * alarm is made here: the chosen mode goes to the onSelect callback and the caller does the rest.
 * The only state of its own is whether the chooser is open, while AlarmStore decides whether the
 * hint is drawn and which name a screen reader gets. As an observer, the component redraws when an
 * observable value it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AlarmStore } from '../../core/stores/AlarmStore';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { headingProps } from '../widgets/accessibility';
import { Button } from '../widgets/Button';
import { Modal } from '../widgets/Modal';
import { ModalOverlay } from '../widgets/ModalOverlay';
import { SmallBorderContainer } from '../widgets/SmallBorderContainer';
import { ShrinkingText } from './ShrinkingText';

/**
 * The bundler resolves these image paths while building, so each has to stay a plain string
 * literal inside its require call.
 */
const TRIQUETRA = require('../../../assets/img/triquetra.png');
const KAUNAZ = require('../../../assets/img/runes/kaunaz.png');

/**
 * The chooser's date button gives 'datetime' and its time button gives 'time'; dismissing the
 * chooser gives neither.
 */
export type AddAlarmMode = 'time' | 'datetime';

export interface AddAlarmButtonProps {
  /**
   * Runs once for each choice, after the closing of the chooser has been requested. A touch on the
   * overlay or a system close request ends the chooser without calling it.
   */
  onSelect: (mode: AddAlarmMode) => void;
  /**
   * Goes to the outermost view, so the caller decides where the button sits on the screen.
   */
  style?: StyleProp<ViewStyle>;
}

/** The floating add button, with a hint before the first alarm, and its date-or-time chooser. */
export const AddAlarmButton = observer(function AddAlarmButtonView({
  onSelect,
  style,
}: AddAlarmButtonProps) {
  // Also guards the chooser's contents below, so the overlay and its buttons are mounted only
  // while it is open and start fresh at each opening.
  const [isModalOpen, setModalOpen] = useState(false);
  const close = () => setModalOpen(false);
  // Closing comes first, so the chooser still goes away if onSelect throws, and it is not left
  // open over whatever onSelect brings up.
  const choose = (mode: AddAlarmMode) => {
    close();
    onSelect(mode);
  };
  // With box-none the wrapper takes no touches itself while its children still do, so the empty
  // space around the button does not block what lies beneath. For the spoken name, each run of
  // white space in the hint, line breaks included, becomes one space: "a\n b" is read as "a b".
  return (
    <View style={style} pointerEvents="box-none">
      <TouchableOpacity
        testID="add-alarm"
        accessibilityRole="button"
        accessibilityLabel={
          // The hint shows before the first alarm: the name says what it says.
          AlarmStore.hasAlarms() ? I18n.t('newAlarm') : I18n.t('newAlarmHint').replace(/\s+/g, ' ')
        }
        style={styles.touch}
        onPress={() => setModalOpen(true)}>
        {AlarmStore.hasAlarms() ? null : (
          <View style={styles.hint}>
            <ShrinkingText style={styles.hintText} numberOfLines={2}>
              {I18n.tu('newAlarmHint')}
            </ShrinkingText>
            <Image source={KAUNAZ} style={styles.rune} />
          </View>
        )}
        <Image source={TRIQUETRA} style={styles.add} />
      </TouchableOpacity>
      <Modal
        transparent
        visible={isModalOpen}
        animationType="none"
        accessibilityLabel={I18n.t('newAlarm')}
        onRequestClose={close}>
        {isModalOpen ? (
          <ModalOverlay onTouchOverlay={close}>
            <SmallBorderContainer style={styles.panel}>
              <Text style={styles.title} {...headingProps(2)}>
                {I18n.tu('newAlarm')}
              </Text>
              <Text style={styles.subtitle}>{I18n.tu('selectAlarmMode')}</Text>
              <View style={styles.columns}>
                <View style={styles.column}>
                  <Button
                    testID="add-date-alarm"
                    label={I18n.tu('date')}
                    labelStyle={styles.modeLabel}
                    onPress={() => choose('datetime')}
                  />
                  <Text style={styles.note}>{I18n.tu('dateAlarmDescription')}</Text>
                </View>
                <View style={styles.column}>
                  <Button
                    testID="add-time-alarm"
                    label={I18n.tu('time')}
                    labelStyle={styles.modeLabel}
                    onPress={() => choose('time')}
                  />
                  <Text style={styles.note}>{I18n.tu('timeAlarmDescription')}</Text>
                </View>
              </View>
            </SmallBorderContainer>
          </ModalOverlay>
        ) : null}
      </Modal>
    </View>
  );
});

/**
 * The panel centres its children, so the columns row needs its own stretch to span the panel; flex
 * 1 then gives both columns equal widths whatever their text. A row 388 wide gives each column
 * 194, of which 182 is left for the note inside the side padding of 6.
 */
const styles = StyleSheet.create({
  touch: {
    alignItems: 'center',
  },
  hint: {
    alignItems: 'center',
    width: 260,
  },
  hintText: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 14,
    color: AppTheme.PRIMARY,
    letterSpacing: 1.2,
    textAlign: 'center',
  },
  rune: {
    width: 30,
    height: 30,
    tintColor: AppTheme.ACCENT,
    transform: [{ rotate: '-90deg' }],
    marginVertical: 4,
  },
  add: {
    width: 45,
    height: 45,
    tintColor: AppTheme.ACCENT,
  },
  panel: {
    flexGrow: 0,
    margin: 20,
    maxWidth: 420,
    paddingHorizontal: 16,
    paddingVertical: 18,
    backgroundColor: AppTheme.SURFACE,
    alignItems: 'center',
  },
  title: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 24,
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 14,
    color: AppTheme.PRIMARY_DARK,
    letterSpacing: 1.2,
    textAlign: 'center',
    marginBottom: 14,
  },
  columns: {
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
  column: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  modeLabel: {
    fontSize: 15,
    letterSpacing: 1.5,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  note: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 10,
    color: AppTheme.PRIMARY_DARK,
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: 8,
  },
});
