/*
 * Mounts the guard under a fake clock, sets the simulated system volume and counts the reports.
 * Time moves inside act(), so the guard's periodic checks and their promises run there.
 */
import { act, render } from '@testing-library/react-native';
import { advance, flushPromises } from '../../../test/fakeClock';
import { SoundNode } from '../../platform/sound/SoundNode';
import { VideoVolumeGuard } from './VideoVolumeGuard';

describe('VideoVolumeGuard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    SoundNode.reset();
  });
  afterEach(() => jest.useRealTimers());

  const mount = () => {
    const onError = jest.fn();
    const view = render(<VideoVolumeGuard onError={onError} />);
    return { onError, view };
  };

  it('reports a media volume muted for a whole ring once', async () => {
    SoundNode.setSystemVolume(0);
    const { onError } = mount();
    await act(() => flushPromises());
    // Thirty seconds would allow some thirty further checks, yet the exact call list permits a
    // single report.
    await act(() => advance(30_000));
    expect(onError.mock.calls).toEqual([[new Error('Media volume is muted')]]);
  });

  it('reports a volume muted during the ring once, at the next check', async () => {
    SoundNode.setSystemVolume(0.5);
    const { onError } = mount();
    // The checks up to 3 s read 0.5 and stay quiet; the one at 4 s is the first to read 0.
    await act(() => advance(3_000));
    expect(onError).not.toHaveBeenCalled();
    SoundNode.setSystemVolume(0);
    await act(() => advance(1_000));
    expect(onError).toHaveBeenCalledTimes(1);
    // Raising the volume and muting it again must not re-arm the guard.
    SoundNode.setSystemVolume(0.5);
    await act(() => advance(2_000));
    SoundNode.setSystemVolume(0);
    await act(() => advance(5_000));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports again in the next ring', async () => {
    SoundNode.setSystemVolume(0);
    const first = mount();
    await act(() => advance(2_000));
    // A new mount stands for a new ring: the second guard has its own `reported` flag, while the
    // first stays at one report.
    first.view.unmount();
    const second = mount();
    await act(() => advance(2_000));
    expect([first.onError.mock.calls.length, second.onError.mock.calls.length]).toEqual([1, 1]);
  });
});
