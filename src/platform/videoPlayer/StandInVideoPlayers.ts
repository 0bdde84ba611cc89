import type { EmbeddedVideoPlayerProps, HostPageError, VideoPlayerState } from './types';

/** One mounted stand-in player, as tests see it. */
export interface StandInPlayer {
  readonly props: EmbeddedVideoPlayerProps;
  readonly seeks: Array<{ seconds: number; allowSeekAhead: boolean }>;
  emitReady(): void;
  emitState(state: VideoPlayerState): void;
  emitError(error: string): void;
  emitHostPageError(error: HostPageError): void;
}

/** The players that Node and Jest have mounted (there is no video service to play them). */
class StandInVideoPlayerRegistry {
  private readonly mounted: Array<{
    getProps: () => EmbeddedVideoPlayerProps;
    player: StandInPlayer;
  }> = [];

  mount(getProps: () => EmbeddedVideoPlayerProps): { player: StandInPlayer; unmount: () => void } {
    const seeks: StandInPlayer['seeks'] = [];
    const player: StandInPlayer = {
      get props() {
        return getProps();
      },
      seeks,
      emitReady: () => getProps().onReady?.(),
      emitState: state => getProps().onChangeState?.(state),
      emitError: error => getProps().onError?.(error),
      emitHostPageError: error => getProps().onHostPageError?.(error),
    };
    const entry = { getProps, player };
    this.mounted.push(entry);
    return {
      player,
      unmount: () => {
        const index = this.mounted.indexOf(entry);
        if (index >= 0) {
          this.mounted.splice(index, 1);
        }
      },
    };
  }

  /** The player mounted last that is still mounted. */
  current(): StandInPlayer | undefined {
    return this.mounted[this.mounted.length - 1]?.player;
  }

  count(): number {
    return this.mounted.length;
  }
}

export const standInVideoPlayers = new StandInVideoPlayerRegistry();
