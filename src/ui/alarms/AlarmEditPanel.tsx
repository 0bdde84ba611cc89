import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewProps,
} from 'react-native';
import { SETTINGS } from '../../core/constants/AppConstants';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import { AlarmStore } from '../../core/stores/AlarmStore';
import { I18n } from '../../core/stores/I18n';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { Vibration } from '../../platform/vibration';
import { AppTheme } from '../widgets/AppTheme';
import { LabelSwitch, twoLineLabel } from '../widgets/LabelSwitch';
import { useFontsLoaded } from '../widgets/useFontsLoaded';
import { AlarmListItemBorderContainer } from './AlarmListItemBorderContainer';
import { AlarmListItemMediaButton } from './AlarmListItemMediaButton';
import { AlarmOptionalSettingsModal } from './AlarmOptionalSettingsModal';
import { spokenTime } from './alarmNames';
import { DeleteAlarmButton } from './DeleteAlarmButton';
import { fittedFontSize } from './fittedFontSize';
import { RemainingTime } from './RemainingTime';
import { showInvalidDate } from './showInvalidDate';

export interface AlarmEditPanelProps {
  alarm: BaseAlarm;
  onRequestMediaSelector: (alarm: BaseAlarm) => void;
}

/**
 * Returning true claims the touch for the box around the text field, including its edges, before
 * the surrounding item can treat it as a press.
 */
const takeTouch = () => true;

// In the browser the item's Pressable also acts on the click that bubbles up from the field, and
// would close the panel; the phone has only the touch, which the box takes. (react-native-web
// passes a view's onClick to the page; the native view types do not know it.)
interface ClickEvent {
  stopPropagation(): void;
}
const FieldBox = View as unknown as React.ComponentType<
  ViewProps & { onClick?: (event: ClickEvent) => void }
>;
const keepClick = (event: ClickEvent) => event.stopPropagation();
// The browser's own focus ring would box the field; its underline shows it instead.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

// The switch labels' own font (LabelSwitch), shrunk where a language's words are too long.
const SWITCH_LABEL = {
  fontFamily: AppTheme.FONT_1,
  fontSize: 13,
  fontWeight: 'bold',
  letterSpacing: 1.2,
} as const;
const SWITCH_WIDTH = 80;

function switchLabel(label: string): { fontSize: number } {
  return { fontSize: fittedFontSize(twoLineLabel(label), SWITCH_LABEL, SWITCH_WIDTH) };
}

const ONE_LINE = { numberOfLines: 1, adjustsFontSizeToFit: true } as const;

// The label field's font; a label too wide for the field shrinks, never below 10.
const LABEL_FONT = { fontFamily: AppTheme.FONT_1, fontSize: 18, letterSpacing: 1.2 } as const;
const LABEL_SMALLEST = 10 / LABEL_FONT.fontSize;
// Pixels kept free at both ends, so the cursor and rounding never push a letter out.
const LABEL_SLACK = 4;

/** The label's font size, fitted to the field's measured width once it has one. */
function useLabelFontSize(label: string): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  useFontsLoaded();
  const fontSize =
    width > 0
      ? fittedFontSize(label, LABEL_FONT, width - LABEL_SLACK, LABEL_SMALLEST)
      : LABEL_FONT.fontSize;
  return [fontSize, event => setWidth(event.nativeEvent.layout.width)];
}

/**
 * enable() throws for a date alarm whose date has passed. The error must not escape the switch
 * handler, so it is logged and the user gets the message. The alarm stays off, and because the
 * switch draws isEnabled(), it still appears off afterwards.
 */
function setEnabled(alarm: BaseAlarm, on: boolean): void {
  try {
    if (on) {
      alarm.enable();
    } else {
      alarm.disable();
    }
  } catch (error) {
    console.warn('The alarm could not be switched', error);
    showInvalidDate();
  }
}

/**
 * The buzz comes before the flag changes, and the list tests rely on that order. Switching off
 * changes the flag without a buzz.
 */
function setVibrate(alarm: BaseAlarm, on: boolean): void {
  if (on) {
    // A short buzz shows what the switch does.
    Vibration.vibrate(100);
  }
  alarm.setVibrationEnabled(on);
}

/**
 * Skipping exists on TimeAlarm alone. The panel also disables the switch for other alarms, and the
 * check here narrows the type so that the two calls compile.
 */
function setSkipNext(alarm: BaseAlarm, on: boolean): void {
  if (!(alarm instanceof TimeAlarm)) {
    return;
  }
  if (on) {
    alarm.postponeUpcoming();
  } else {
    alarm.restoreUpcoming();
  }
}

/**
 * Reached through the delete button's onDelete, which fires after the user confirms, so a
 * cancelled deletion sends no analytics event.
 */
function removeAlarm(alarm: BaseAlarm): void {
  AlarmStore.removeAlarm(alarm.getId());
  AnalyticsGetter.getAnalytics().trackRemoveAlarm();
}

/** The switches, music, label, delete button and settings of the selected alarm. */
export const AlarmEditPanel = observer(function AlarmEditPanelView({
  alarm,
  onRequestMediaSelector,
}: AlarmEditPanelProps) {
  const isTimeAlarm = alarm instanceof TimeAlarm;
  const [labelFontSize, onLabelLayout] = useLabelFontSize(alarm.getLabel());
  return (
    <AlarmListItemBorderContainer style={styles.panel}>
      <View style={styles.switches}>
        <LabelSwitch
          testID="skip-next-switch"
          style={styles.switch}
          labelStyle={switchLabel(I18n.t('postponeUpcoming'))}
          label={I18n.t('postponeUpcoming')}
          value={isTimeAlarm ? alarm.isUpcomingPostponed() : false}
          disabled={!isTimeAlarm}
          onChange={on => setSkipNext(alarm, on)}
        />
        <LabelSwitch
          testID="enabled-switch"
          style={[styles.switch, styles.middleSwitch]}
          labelStyle={switchLabel(I18n.tu('enabled'))}
          label={I18n.tu('enabled')}
          value={alarm.isEnabled()}
          onChange={on => setEnabled(alarm, on)}
        />
        <LabelSwitch
          testID="vibrate-switch"
          style={styles.switch}
          labelStyle={switchLabel(I18n.tu('vibrate'))}
          label={I18n.tu('vibrate')}
          value={alarm.isVibrationEnabled()}
          onChange={on => setVibrate(alarm, on)}
        />
      </View>
      <AlarmListItemMediaButton alarm={alarm} onRequestMediaSelector={onRequestMediaSelector} />
      {/* The field takes its own touches, so typing never closes the panel. */}
      <FieldBox
        accessible={false}
        onStartShouldSetResponder={takeTouch}
        onClick={keepClick}
        style={styles.labelBox}>
        <TextInput
          testID="alarm-label"
          accessibilityLabel={I18n.t('alarmLabel')}
          style={[
            styles.label,
            { fontSize: labelFontSize },
            Platform.OS === 'web' && NO_FOCUS_RING,
          ]}
          onLayout={onLabelLayout}
          value={alarm.getLabel()}
          maxLength={SETTINGS.maxLabelLength}
          autoCorrect={false}
          spellCheck={false}
          selectionColor={AppTheme.ACCENT}
          cursorColor={AppTheme.ACCENT}
          underlineColorAndroid={AppTheme.ACCENT}
          onChangeText={text => alarm.setLabel(text)}
        />
      </FieldBox>
      <View style={styles.bottomRow}>
        <DeleteAlarmButton
          style={styles.corner}
          accessibilityLabel={`${I18n.t('deleteAlarmTitle')} ${spokenTime(alarm)}`}
          onDelete={() => removeAlarm(alarm)}
        />
        <View style={styles.remaining}>
          {alarm.isEnabled() ? (
            <RemainingTime
              date={alarm.getUpcomingDate()}
              style={styles.remainingText}
              textProps={ONE_LINE}
            />
          ) : null}
        </View>
        <View style={styles.corner}>
          <AlarmOptionalSettingsModal alarm={alarm} />
        </View>
      </View>
    </AlarmListItemBorderContainer>
  );
});

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    paddingBottom: 6,
  },
  switches: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  switch: {
    width: SWITCH_WIDTH,
  },
  middleSwitch: {
    marginTop: 25,
  },
  labelBox: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    marginTop: 4,
  },
  label: {
    ...LABEL_FONT,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.ACCENT,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  corner: {
    width: 40,
    alignItems: 'center',
  },
  remaining: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  remainingText: {
    fontSize: 13,
    textAlign: 'center',
  },
});
