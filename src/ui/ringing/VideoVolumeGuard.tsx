import { Component } from 'react';
import { DeviceSound } from '../../core/services/DeviceSound';
import { BackgroundTimeInterval } from './BackgroundTimeInterval';

export interface VideoVolumeGuardProps {
  onError: (error: Error) => void;
}

const CHECK_MILLIS = 1000;

/**
 * The video plays on the media stream, not the alarm stream: with the media volume at 0 it rings
 * silently. The guard checks at once and every second, and reports a muted volume once for its
 * life (one ring), so the ringing screen can move on to a medium that is heard; the report goes to
 * the crash reports, which must not fill with one per second. Draws nothing.
 */
export class VideoVolumeGuard extends Component<VideoVolumeGuardProps> {
  private mounted = false;
  private reported = false;
  private readonly interval = new BackgroundTimeInterval(CHECK_MILLIS, () => this.check());

  override componentDidMount(): void {
    this.mounted = true;
    this.check();
    this.interval.start();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.interval.stop();
  }

  private check(): void {
    DeviceSound.getSystemVolume()
      .then(volume => {
        if (this.mounted && !this.reported && volume <= 0) {
          this.reported = true;
          this.interval.stop();
          this.props.onError(new Error('Media volume is muted'));
        }
      })
      .catch(error => console.warn('Could not read the media volume:', error));
  }

  override render(): null {
    return null;
  }
}
