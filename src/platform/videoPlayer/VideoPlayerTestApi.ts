import { standInVideoPlayers, type StandInPlayer } from './StandInVideoPlayers';

/** Lets tests drive the Node stand-in players: emit their events, read their volume and seeks. */
export class VideoPlayerTestApi {
  /** The player mounted last, or undefined when none is mounted. */
  static current(): StandInPlayer | undefined {
    return standInVideoPlayers.current();
  }

  static mountedCount(): number {
    return standInVideoPlayers.count();
  }
}
