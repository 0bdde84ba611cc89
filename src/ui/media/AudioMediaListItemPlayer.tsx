/*
 * Plays a preview of one audio item in its card, with a slider for the position and a button to
 * play or pause. One player and one interval are made on the first render and kept while the view
 * lives; the position and duration on screen are state copied from that player. A play goes from
 * loading to playing and then starts the interval, which keeps reading the position. Pausing,
 * changing the item and closing the card stop the interval, and player errors go to the caller
 * through onError.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AudioMedia } from '../../core/model/media/AudioMedia';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { AppTheme } from '../widgets/AppTheme';
import { ThemedSlider } from '../widgets/ThemedSlider';
import { TimeInterval } from '../widgets/TimeInterval';
import { FittedTextButton } from './FittedTextButton';
import { AudioMediaListItemDownloader } from './AudioMediaListItemDownloader';
import { AudioMediaPlayer } from './AudioMediaPlayer';
import { getAudioTimeString } from './audioTime';

export type PreviewStatus = 'paused' | 'loading' | 'playing';

export interface AudioMediaListItemPlayerProps {
  audio: AudioMedia;
  onError?: (error: Error) => void;
}

/** The open card's preview: position slider and times, the downloader and play / pause. */
export const AudioMediaListItemPlayer = observer(function AudioMediaListItemPlayerView({
  audio,
  onError,
}: AudioMediaListItemPlayerProps) {
  const [status, setStatus] = useState<PreviewStatus>('paused');
  const [durationSeconds, setDurationSeconds] = useState(0);
  const [currentSeconds, setCurrentSeconds] = useState(0);
  // The player and the interval keep the functions of the first render; going through this ref
  // lets them reach the newest onError.
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const report = (error: unknown) =>
    onErrorRef.current?.(error instanceof Error ? error : new Error(String(error)));
  // Cleared when the card closes, so a start that is still waiting then neither sets state nor
  // reports an error.
  const alive = useRef(true);
  // While a finger is on the slider, readings of the playing sound would pull the thumb away from
  // it, so readPosition skips them.
  const fingerDown = useRef(false);

  // Made with the view; the volume is the setting's value when the card opened.
  const [player] = useState(
    () =>
      new AudioMediaPlayer({
        audio,
        volume: SettingsStore.volume,
        useAlarmChannel: true,
        onError: error => report(error),
      }),
  );
  const readPosition = () => {
    if (fingerDown.current) {
      return;
    }
    try {
      // Rounded up like the duration, so the position can reach the slider's maximum: with a sound
      // of 12.4 s the maximum is 13, and a reading of 12.1 s also shows as 13.
      setCurrentSeconds(Math.ceil(player.getCurrentSeconds()));
    } catch (error) {
      report(error);
    }
  };
  // Keeping the first render's readPosition is fine because it uses just refs, the state setter
  // and the player, none of which change between renders. One that read state or props would see
  // old values.
  const [interval] = useState(() => new TimeInterval(1000, () => readPosition()));

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      interval.stop();
      // Besides releasing the sound, stop makes a start that is still waiting stale, so it cannot
      // begin to play after the card has closed.
      player.stop().catch(report);
    };
    // The player and its interval live exactly as long as the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another item in the same card: start over from "paused".
  const shownAudio = useRef(audio);
  useEffect(() => {
    // The effect also runs on mount, when the ref already holds this item; returning here avoids
    // stopping a player that has just been made.
    if (shownAudio.current === audio) {
      return;
    }
    shownAudio.current = audio;
    interval.stop();
    setStatus('paused');
    setDurationSeconds(0);
    setCurrentSeconds(0);
    player.setAudio(audio).catch(report);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [audio]);

  const play = async () => {
    setStatus('loading');
    let playing: boolean;
    try {
      // A press during loading joins the start already under way, while a press after a failed
      // start begins a new one, so calling this again does not create a second sound beside the
      // first.
      playing = await player.play();
    } catch (error) {
      // Stays "loading": the indicator shows and a press tries again.
      if (alive.current) {
        report(error);
      }
      return;
    }
    // A start stopped by another item in the card leaves that item's "paused".
    if (!alive.current || !playing) {
      return;
    }
    setStatus('playing');
    // The player gives 0 while it has no sound, so the duration is read after the start has
    // succeeded; until then the slider's range is 0 to 0.
    setDurationSeconds(Math.ceil(player.getDurationSeconds()));
    // Read once here so the position shown does not depend on when the interval first ticks.
    readPosition();
    interval.start();
  };

  const pause = () => {
    setStatus('paused');
    interval.stop();
    // This also tells the player that the user wants silence, so a later audio focus gain does not
    // resume the sound.
    player.pause();
  };

  const togglePlayState = () => {
    // Loading falls to the play branch as well, which is what makes a retry after a failed start
    // possible.
    if (status === 'playing') {
      pause();
    } else {
      play().catch(() => undefined);
    }
  };

  const onSliderValue = (value: number) => {
    // The slider is controlled by this state, so it is set first to let the thumb follow the
    // finger; the player then converts the seconds, 42 becoming 42000 ms.
    setCurrentSeconds(value);
    try {
      player.setCurrentSeconds(value);
    } catch (error) {
      report(error);
    }
  };

  return (
    <View>
      <View style={styles.timeRow}>
        <Text style={styles.time}>{getAudioTimeString(currentSeconds)}</Text>
        <ThemedSlider
          testID="preview-slider"
          accessibilityLabel={`${I18n.t('preview')} ${audio.getName()}`}
          valueText={`${getAudioTimeString(currentSeconds)} / ${getAudioTimeString(durationSeconds)}`}
          style={styles.slider}
          step={1}
          minimumValue={0}
          maximumValue={durationSeconds}
          value={currentSeconds}
          trackClickable
          onTouchStart={() => {
            fingerDown.current = true;
          }}
          onTouchEnd={() => {
            // From here the next reading of the interval moves the slider again.
            fingerDown.current = false;
          }}
          onValueChange={onSliderValue}
        />
        <Text style={styles.time}>{getAudioTimeString(durationSeconds)}</Text>
      </View>
      <View style={styles.buttons}>
        <AudioMediaListItemDownloader audio={audio} style={styles.button} />
        <FittedTextButton
          fontSize={16}
          testID="preview-button"
          style={styles.button}
          labelStyle={styles.buttonLabel}
          label={status === 'playing' ? I18n.tu('pause') : I18n.tu('play')}
          loading={status === 'loading'}
          onPress={togglePlayState}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontFamily: AppTheme.FONT_1, fontSize: 14, color: AppTheme.PRIMARY },
  slider: { flex: 1, height: 30 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  button: { flex: 1, paddingVertical: 6 },
  buttonLabel: { fontSize: 16, color: AppTheme.ACCENT },
});
