import type { NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './RouteParams';

type RootNavigationRef = NavigationContainerRef<RootStackParamList>;

/**
 * The navigator that shows now, for callers outside the screens (the browser's test driver).
 * Screens navigate through the handle they are given.
 */
class RootNavigationHolder {
  private current: RootNavigationRef | undefined = undefined;

  attach(ref: RootNavigationRef): void {
    this.current = ref;
  }

  detach(ref: RootNavigationRef): void {
    if (this.current === ref) {
      this.current = undefined;
    }
  }

  /** Undefined while no navigator shows or before it is ready. */
  get(): RootNavigationRef | undefined {
    return this.current?.isReady() ? this.current : undefined;
  }
}

export const RootNavigation = new RootNavigationHolder();
