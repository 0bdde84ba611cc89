import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { standInVideoPlayers, type StandInPlayer } from './StandInVideoPlayers';
import { INVALID_VIDEO_ID_ERROR, type EmbeddedVideoPlayerProps } from './types';
import { isValidVideoId } from './videoId';

/**
 * Node and Jest: there is no video service, so the player never plays by itself. Tests drive its
 * events through `VideoPlayerTestApi`; a malformed video id fails as the service's player does.
 */
export function EmbeddedVideoPlayer(props: EmbeddedVideoPlayerProps) {
  const latest = useRef(props);
  latest.current = props;
  const player = useRef<StandInPlayer | undefined>(undefined);

  useImperativeHandle(props.ref, () => ({
    seekTo: (seconds, allowSeekAhead) => player.current?.seeks.push({ seconds, allowSeekAhead }),
  }));

  useEffect(() => {
    const mounted = standInVideoPlayers.mount(() => latest.current);
    player.current = mounted.player;
    let alive = true;
    if (!isValidVideoId(latest.current.videoId)) {
      // Asynchronous, like every event of a real player.
      Promise.resolve()
        .then(() => alive && latest.current.onError?.(INVALID_VIDEO_ID_ERROR))
        .catch(() => undefined);
    }
    return () => {
      alive = false;
      mounted.unmount();
    };
  }, [props.videoId]);

  return (
    <View
      testID="embedded-video-player"
      style={[{ width: props.width, height: props.height }, props.hostPageStyle]}
    />
  );
}
