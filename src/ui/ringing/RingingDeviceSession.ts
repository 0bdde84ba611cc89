/*
 * Switches a set of device effects on in `begin` and off in `end`. The alarm passed to `begin`
 * decides about vibration and the auto-stop timer, while the two constructor callbacks receive
 * back-button presses and the timeout. The timer and the back-button subscription are kept in
 * fields so that `end` can undo them.
 */
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { BackButton } from '../../platform/backButton';
import type { BackButtonSubscription } from '../../platform/backButton/types';
import { ImmersiveMode } from '../../platform/immersiveMode';
import { KeepAwake } from '../../platform/keepAwake';
import { Vibration } from '../../platform/vibration';
import { BackgroundTimer } from './BackgroundTimer';
import { EffectiveSettings } from './EffectiveSettings';
import { autoStopMillis } from './ringingDecisions';
import { warnOnFailure } from './ringingReports';

/**
 * What the phone does while an alarm rings: the screen stays awake and full, the back button is
 * held, the alarm vibrates, and the auto-stop timer runs. All of it ends with `end`.
 */
export class RingingDeviceSession {
  private autoStopTimer: BackgroundTimer | undefined = undefined;
  private backButtonSubscription: BackButtonSubscription | undefined = undefined;

  constructor(
    private readonly onBackButton: () => boolean,
    private readonly onAutoStopTimeout: () => void,
  ) {}

  begin(alarm: BaseAlarm): void {
    warnOnFailure('Keep awake', () => KeepAwake.activate());
    this.backButtonSubscription = BackButton.addPressListener(this.onBackButton);
    this.vibrateIfEnabled(alarm);
    this.startAutostopTimerIfEnabled(alarm);
    warnOnFailure('Immersive mode', () => ImmersiveMode.on());
  }

  /**
   * When `autoStopMillis` yields undefined for the setting, no timer is created and
   * `onAutoStopTimeout` is not called from here.
   */
  startAutostopTimerIfEnabled(alarm: BaseAlarm): void {
    const millis = autoStopMillis(EffectiveSettings.get(alarm, 'autoStopMinutes'));
    if (millis !== undefined) {
      this.autoStopTimer = new BackgroundTimer(millis, this.onAutoStopTimeout);
      this.autoStopTimer.start();
    }
  }

  vibrateIfEnabled(alarm: BaseAlarm): void {
    if (alarm.isVibrationEnabled()) {
      Vibration.vibrate(alarm.getVibration().getPattern(), true);
    } else {
      // Cancels instead of doing nothing, so a vibration already running stops when this alarm has
      // its own turned off.
      Vibration.cancel();
    }
  }

  end(): void {
    // The optional calls let `end` run without a `begin` or a second time. Vibration is cancelled
    // whatever the alarm's setting.
    this.autoStopTimer?.stop();
    this.backButtonSubscription?.remove();
    this.backButtonSubscription = undefined;
    warnOnFailure('Immersive mode', () => ImmersiveMode.off());
    warnOnFailure('Keep awake', () => KeepAwake.deactivate());
    Vibration.cancel();
  }
}
