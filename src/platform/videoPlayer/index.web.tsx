/*
 * Plays the video in a frame whose document is the built hosting page, which in turn embeds the
 * service's player. Volume and seeks go in as posted messages; events come back through one window
 * listener and end in the callbacks of the props. A malformed id renders no frame and is reported
 * through onError instead.
 */
import { createElement, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { buildHostPage } from './hostPage';
import { INVALID_VIDEO_ID_ERROR, type EmbeddedVideoPlayerProps } from './types';
import { isValidVideoId } from './videoId';

interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}
/**
 * The window is null while the frame is not attached to a document.
 */
interface FrameElement {
  contentWindow: FrameWindow | null;
}
/**
 * All fields are optional because the data comes from another window and is unchecked; the
 * listener converts the values before passing them on.
 */
interface HostMessage {
  host?: string;
  name?: string;
  value?: unknown;
  code?: unknown;
  description?: unknown;
}
interface PageWindow {
  location: { origin: string };
  addEventListener(
    type: 'message',
    listener: (event: { source: unknown; data: unknown }) => void,
  ): void;
  removeEventListener(
    type: 'message',
    listener: (event: { source: unknown; data: unknown }) => void,
  ): void;
}

const page = globalThis as unknown as PageWindow;

/** The browser's player: the local hosting page in a frame, with the service's site as its base. */
export function EmbeddedVideoPlayer(props: EmbeddedVideoPlayerProps) {
  const latest = useRef(props);
  // Renewed at each render, so the listener, which is registered again only with a new page, still
  // calls the current callbacks and reads the current volume.
  latest.current = props;
  const frame = useRef<FrameElement | null>(null);
  const { videoId, baseUrl, play } = props;
  const { preventFullScreen, modestBranding } = props.initialPlayerParams;
  const valid = isValidVideoId(videoId);

  // A new string reloads the frame, so a change of play starts the page afresh, while a new volume
  // or callback leaves it running. The two parameters are taken out of their object so that an
  // equal but new object does not cause a reload.
  const hostPage = useMemo(
    () =>
      valid
        ? buildHostPage({
            baseUrl,
            videoId,
            autoplay: play,
            params: { preventFullScreen, modestBranding },
          })
        : undefined,
    [valid, baseUrl, videoId, play, preventFullScreen, modestBranding],
  );

  // Does nothing while there is no frame or window; the command is not queued.
  const command = (name: string, args: unknown[]): void => {
    frame.current?.contentWindow?.postMessage(
      { host: 'command', name, args },
      page.location.origin,
    );
  };

  useImperativeHandle(props.ref, () => ({
    seekTo: (seconds, allowSeekAhead) => command('seekTo', [seconds, allowSeekAhead]),
  }));

  useEffect(() => {
    if (!valid) {
      // Reported after the effect has returned; an exception in the callback is swallowed.
      Promise.resolve()
        .then(() => latest.current.onError?.(INVALID_VIDEO_ID_ERROR))
        .catch(() => undefined);
      return undefined;
    }
    const onMessage = (event: { source: unknown; data: unknown }): void => {
      // Other windows can post here too, so a message counts only when it comes from this
      // component's own frame.
      if (!frame.current || event.source !== frame.current.contentWindow) {
        return;
      }
      const message = event.data as HostMessage | null;
      if (!message || typeof message !== 'object' || message.host !== 'event') {
        return;
      }
      const handlers = latest.current;
      switch (message.name) {
        // The page announces itself after its listener is in place, so a volume sent now arrives.
        case 'hostLoaded':
          command('setVolume', [handlers.volume]);
          break;
        case 'ready':
          handlers.onReady?.();
          break;
        case 'stateChange':
          handlers.onChangeState?.(String(message.value));
          break;
        case 'error':
          handlers.onError?.(String(message.value));
          break;
        case 'hostError':
          handlers.onHostPageError?.({
            code: Number(message.code),
            description: String(message.description),
          });
          break;
      }
    };
    page.addEventListener('message', onMessage);
    return () => page.removeEventListener('message', onMessage);
  }, [valid, hostPage]);

  // Covers later changes; on mounting, the page may not be listening yet, and the answer to
  // hostLoaded makes up for that.
  useEffect(() => {
    command('setVolume', [props.volume]);
  }, [props.volume]);

  return (
    <View
      testID="embedded-video-player"
      style={[
        { width: props.width, height: props.height, overflow: 'hidden' },
        props.hostPageStyle,
      ]}>
      {hostPage !== undefined &&
        createElement('iframe', {
          ref: frame,
          srcDoc: hostPage,
          allow: 'autoplay',
          title: 'video',
          style: { border: 0, width: '100%', height: '100%', display: 'block' },
        })}
    </View>
  );
}
