/*
 * Renders video rows against a test player and a controllable app state, and counts the mounted
 * players to see when one exists. Focus changes by rendering the same row again with another flag,
 * the app state through its test API. The last test makes the player throw and follows the error
 * to the crash reporter and to the text shown instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { VideoMedia } from '../../core/model/media/VideoMedia';
import { I18n } from '../../core/stores/I18n';
import { AppStateTestApi } from '../../platform/appState/AppStateTestApi';
import { CrashReporter } from '../../platform/crashReporter';
import { VideoPlayerTestApi } from '../../platform/videoPlayer/VideoPlayerTestApi';
import { setUpMediaHarness } from '../../../test/ui/media/mediaTestKit';
import { VideoMediaListItem } from './VideoMediaListItem';

// The stand-in player, except that one video id fails to build, as a broken web view would.
const BROKEN = 'broken00000';
// Jest lifts this call above the constants, so the factory repeats the broken id as a literal; the
// two must stay equal.
jest.mock('../../platform/videoPlayer', () => {
  const actual = jest.requireActual('../../platform/videoPlayer');
  return {
    ...actual,
    EmbeddedVideoPlayer: (props: { videoId: string }) => {
      if (props.videoId === 'broken00000') {
        throw new Error('The web view could not be made');
      }
      return actual.EmbeddedVideoPlayer(props);
    },
  };
});

setUpMediaHarness();

afterEach(() => {
  // The app state is shared by the tests: one that ends in the background would otherwise let the
  // next row start without a player.
  act(() => AppStateTestApi.change('active'));
});

function row(video: VideoMedia, isFocused: boolean, onSelect = jest.fn()) {
  return (
    <VideoMediaListItem
      video={video}
      width={300}
      isFocused={isFocused}
      isSelected={false}
      isNew={false}
      hideAddToUserCategoryButton={false}
      onFocus={jest.fn()}
      onSelect={onSelect}
    />
  );
}

const wolfwinter = () => new VideoMedia('wolfwinter', 'fjellgrim', 'Wolfwinter', 'hrimvard-06');
const playerCount = () => VideoPlayerTestApi.mountedCount();

describe('VideoMediaListItem', () => {
  it('shows the name only until focused; the card has the player over an indicator, 16:9', () => {
    const video = wolfwinter();
    const view = render(row(video, false));
    expect(playerCount()).toBe(0);
    view.rerender(row(video, true));
    expect(playerCount()).toBe(1);
    // 300 * 9 / 16 is 168.75, rounded up to 169.
    expect(screen.getByTestId('embedded-video-player').props.style).toEqual(
      expect.arrayContaining([{ width: 300, height: 169 }]),
    );
    expect(VideoPlayerTestApi.current()!.props.videoId).toBe('hrimvard-06');
    expect(VideoPlayerTestApi.current()!.props.initialPlayerParams.preventFullScreen).toBe(true);
    expect(
      screen.UNSAFE_getAllByType(require('react-native').ActivityIndicator).length,
    ).toBeGreaterThan(0);
    view.rerender(row(video, false));
    expect(playerCount()).toBe(0);
  });

  it('removes the player in the background and makes a new one on coming back', () => {
    const video = wolfwinter();
    render(row(video, true));
    const first = VideoPlayerTestApi.current();
    act(() => AppStateTestApi.change('background'));
    expect(playerCount()).toBe(0);
    act(() => AppStateTestApi.change('active'));
    expect(playerCount()).toBe(1);
    // A different object shows that the player was built anew and not merely shown again.
    expect(VideoPlayerTestApi.current()).not.toBe(first);
  });

  it('follows the app state also when it is made while already focused', () => {
    const video = wolfwinter();
    // A row mounted with focus sees no change of the flag, so the subscription has to come from
    // mounting, here for a second row after the first has gone.
    const view = render(row(video, true));
    view.unmount();
    render(row(video, true));
    act(() => AppStateTestApi.change('background'));
    expect(playerCount()).toBe(0);
  });

  it('stops following the app state once its card closes', () => {
    const video = wolfwinter();
    const view = render(row(video, true));
    view.rerender(row(video, false));
    act(() => AppStateTestApi.change('background'));
    act(() => AppStateTestApi.change('active'));
    expect(playerCount()).toBe(0);
  });

  it('shows the video error in place of a player that fails to build, reports it once, and still selects', () => {
    // React logs errors caught by a boundary to the console as well; silenced, as this one is
    // expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const video = new VideoMedia('broken', 'fjellgrim', 'Broken', BROKEN);
    const onSelect = jest.fn();
    const view = render(row(video, true, onSelect));
    expect(screen.getByText(I18n.tu('videoError'))).toBeTruthy();
    expect(CrashReporter.getNotified().map(error => error.message)).toEqual([
      'The web view could not be made',
    ]);
    // The error state outlives a new render, so the broken player is not tried again and no second
    // report follows.
    view.rerender(row(video, true, onSelect));
    expect(CrashReporter.getNotified()).toHaveLength(1);
    // Just the player's place is taken by the error text; the frame around it keeps its buttons.
    fireEvent.press(screen.getByTestId('select-button'));
    expect(onSelect).toHaveBeenCalledWith(video);
    expect(screen.getByTestId('add-to-playlist')).toBeTruthy();
  });
});
