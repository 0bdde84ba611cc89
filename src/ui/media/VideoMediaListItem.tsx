/*
 * Draws a video row whose class component is both the owner of the app state subscription and the
 * error boundary for the player. Focus starts and ends the subscription, whose changes go into the
 * state and from there decide whether the player is mounted. An error thrown while the player
 * renders replaces it with a text and is passed to analytics.
 */
import { observer } from 'mobx-react-lite';
import React, { Component } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { DEPLOYMENT } from '../../core/constants/deployment';
import type { VideoMedia } from '../../core/model/media/VideoMedia';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { I18n } from '../../core/stores/I18n';
import { AppStateSource } from '../../platform/appState';
import type { AppStateName, AppStateSubscription } from '../../platform/appState/types';
import { EmbeddedVideoPlayer } from '../../platform/videoPlayer';
import { videoHostOpacity } from '../ringing/videoHostOpacity';
import { AppTheme } from '../widgets/AppTheme';
import { MediaRowFrame } from './MediaRowFrame';
import type { MediaRowProps } from './MediaRowProps';

export interface VideoMediaListItemProps extends MediaRowProps {
  video: VideoMedia;
  /** The player's width. */
  width: number;
}

/**
 * isError is not reset while the row stays mounted. isInForeground is kept up to date just while
 * the row is focused.
 */
interface VideoMediaListItemState {
  isError: boolean;
  isInForeground: boolean;
}

const ACTIVE = 'active';
/**
 * One object for all renders, so the player gets the same reference each time.
 */
const PLAYER_PARAMS = { preventFullScreen: true, modestBranding: true };

/**
 * A component of its own below the class, since an error boundary catches what its descendants
 * throw, not what it throws itself.
 */
const VideoPlayerArea = observer(function VideoPlayerAreaView({
  video,
  width,
  isInForeground,
}: {
  video: VideoMedia;
  width: number;
  isInForeground: boolean;
}) {
  // Rounded up to whole units: a width of 300 gives 168.75, so 169.
  const height = Math.ceil((width * 9) / 16);
  return (
    <View style={[styles.area, { width, height }]}>
      <ActivityIndicator
        size="large"
        color={AppTheme.ACCENT}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={I18n.t('loading')}
      />
      {isInForeground ? (
        <EmbeddedVideoPlayer
          videoId={video.getVideoId()}
          width={width}
          height={height}
          play
          volume={100}
          initialPlayerParams={PLAYER_PARAMS}
          baseUrl={DEPLOYMENT.videoServiceBaseUrl}
          hostPageStyle={{
            opacity: videoHostOpacity(Platform.OS, Number(Platform.Version)),
            overflow: 'hidden',
          }}
          onChangeState={state => console.log('Video state:', state)}
        />
      ) : null}
    </View>
  );
});

/**
 * A video row; focused, a card with the embedded player. The player exists only while the card
 * is open and the app is in the foreground; a player that fails to build leaves an error text.
 */
export class VideoMediaListItem extends Component<
  VideoMediaListItemProps,
  VideoMediaListItemState
> {
  /**
   * Read at creation, so a row made in the background does not mount a player in its first render.
   */
  override state: VideoMediaListItemState = {
    isError: false,
    isInForeground: AppStateSource.currentState() === ACTIVE,
  };
  /**
   * Set while the row follows the app state, undefined otherwise; at most one is held.
   */
  private appStateSubscription: AppStateSubscription | undefined = undefined;

  static getDerivedStateFromError(): Partial<VideoMediaListItemState> {
    return { isError: true };
  }

  /**
   * Reporting is a side effect, so it belongs here in the commit phase; getDerivedStateFromError
   * runs during rendering and has to stay pure.
   */
  override componentDidCatch(error: Error): void {
    AnalyticsGetter.getAnalytics().trackError(error);
  }

  override componentDidMount(): void {
    if (this.props.isFocused) {
      this.followAppState();
    }
  }

  /**
   * Acts on a change of focus alone. The setState in followAppState leads back here with equal
   * flags, so it neither subscribes again nor loops.
   */
  override componentDidUpdate(previous: VideoMediaListItemProps): void {
    if (this.props.isFocused && !previous.isFocused) {
      this.followAppState();
    } else if (!this.props.isFocused && previous.isFocused) {
      this.stopFollowingAppState();
    }
  }

  override componentWillUnmount(): void {
    this.stopFollowingAppState();
  }

  /**
   * Drops any earlier subscription first, so none leaks. The state is then read afresh, because
   * changes made while the row was unfocused went unheard.
   */
  private followAppState(): void {
    this.stopFollowingAppState();
    this.setState({ isInForeground: AppStateSource.currentState() === ACTIVE });
    this.appStateSubscription = AppStateSource.addChangeListener(this.onAppStateChange);
  }

  private stopFollowingAppState(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  /**
   * An arrow field keeps "this" when handed over as a listener. Every state other than active
   * takes the player away.
   */
  private readonly onAppStateChange = (state: AppStateName): void => {
    this.setState({ isInForeground: state === ACTIVE });
  };

  override render() {
    // What remains in row, isFocused included, goes to the frame unchanged.
    const { video, width, ...row } = this.props;
    const { isError, isInForeground } = this.state;
    return (
      <MediaRowFrame media={video} {...row}>
        {isError ? (
          <Text style={styles.error}>{I18n.tu('videoError')}</Text>
        ) : (
          <VideoPlayerArea video={video} width={width} isInForeground={isInForeground} />
        )}
      </MediaRowFrame>
    );
  }
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', marginVertical: 20 },
  error: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 14,
    color: AppTheme.PRIMARY_DARK,
    textAlign: 'center',
    padding: 20,
  },
});
