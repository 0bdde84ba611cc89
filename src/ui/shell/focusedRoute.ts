import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface FocusedRoute {
  name: string;
  key: string | undefined;
}

/** The deepest focused route: inside "Main", the focused tab. */
export function deepestFocusedRoute(state: AnyState | undefined): FocusedRoute | undefined {
  let current = state;
  let focused: FocusedRoute | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0];
    focused = { name: route.name, key: route.key };
    current = route.state as AnyState | undefined;
  }
  return focused;
}

export interface RouteReport {
  /** The route name to report, if any. */
  name: string | undefined;
  /** The focused route key to compare the next change with. */
  key: string | undefined;
}

const MAIN_ROUTE = 'Main';

/**
 * The screen view a navigation change gives. A state whose focus did not move (such as a tap on
 * the focused tab) reports nothing, and "Main" is never reported.
 */
export function routeChangeReport(
  previousKey: string | undefined,
  state: AnyState | undefined,
): RouteReport {
  const focused = deepestFocusedRoute(state);
  if (!focused || focused.name === MAIN_ROUTE) {
    return { name: undefined, key: previousKey };
  }
  if (focused.key !== undefined && focused.key === previousKey) {
    return { name: undefined, key: previousKey };
  }
  return { name: focused.name, key: focused.key };
}
