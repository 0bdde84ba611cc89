/*
 * Checks the two pure pieces behind route reporting without rendering anything. The first group
 * feeds hand-built navigation states to routeChangeReport together with the key that had focus
 * before. The second runs navigate actions through a real StackRouter with the override applied,
 * and passes one resulting state back to routeChangeReport to show that the two fit together.
 */
import { StackRouter, type NavigationState } from '@react-navigation/native';
import { routeChangeReport } from './focusedRoute';
import { returnToExistingRoute } from './returnToExistingRoute';

type Route = { key: string; name: string; state?: State };
/**
 * Just the fields the reporting code reads, which is why asState has to cast to the library's
 * fuller type.
 */
type State = { index: number; routes: Route[] };

const tabs = (focused: number): State => ({
  index: focused,
  routes: [
    { key: 'Alarms-1', name: 'Alarms' },
    { key: 'Settings-1', name: 'Settings' },
    { key: 'About-1', name: 'About' },
  ],
});
const main = (tab: number): Route => ({ key: 'Main-1', name: 'Main', state: tabs(tab) });
/**
 * The last route given is the focused one, as on a real stack: stack(main(0),
 * route('MediaSelection')) has index 1.
 */
const stack = (...routes: Route[]): State => ({ index: routes.length - 1, routes });
const route = (name: string, key = `${name}-1`): Route => ({ key, name });

/**
 * Lets undefined through as well, for the case where there is no state yet.
 */
const asState = (state: State | undefined) => state as unknown as NavigationState;

describe('route change reporting', () => {
  // Columns are the case, the key focused before, the name expected in the report and the new
  // state. An undefined name means that nothing is reported, as when Settings-1 had focus and
  // main(1) focuses Settings-1 again.
  it.each<[string, string | undefined, string | undefined, State | undefined]>([
    ['a tab switch', 'Alarms-1', 'Settings', stack(main(1))],
    ['back to the first tab', 'Settings-1', 'Alarms', stack(main(0))],
    ['a tap on the focused tab', 'Settings-1', undefined, stack(main(1))],
    ['opening the media route', 'Alarms-1', 'MediaCategorySelection', stack(main(0), route('MediaCategorySelection'))],
    ['a route above it', 'MediaCategorySelection-1', 'MediaSelection', stack(main(0), route('MediaCategorySelection'), route('MediaSelection'))],
    ['the return to "Main" from the media routes', 'MediaSelection-1', 'Alarms', stack(main(0))],
    ['a return to "Main" on the Settings tab', 'MediaSelection-1', 'Settings', stack(main(1))],
    ['"Main" before its tabs are known', 'Alarms-1', undefined, stack({ key: 'Main-1', name: 'Main' })],
    ['no state', 'Alarms-1', undefined, undefined],
    ['the playlist routes', 'MediaSelection-1', 'UserMediaCategorySelection', stack(main(0), route('MediaCategorySelection'), route('MediaSelection'), route('UserMediaCategorySelection'))],
    ['back from the playlist picker', 'UserMediaSelection-1', 'UserMediaCategorySelection', stack(main(0), route('MediaSelection'), route('UserMediaCategorySelection'))],
  ])('%s, focus having been on %s, reports %s', (_case, previousKey, reported, state) => {
    expect(routeChangeReport(previousKey, asState(state)).name).toBe(reported);
  });

  it('keeps the focused key to compare the next change with', () => {
    const first = routeChangeReport('Alarms-1', asState(stack(main(2))));
    expect(first).toEqual({ name: 'About', key: 'About-1' });
    // Feeding the returned key back in, as Navigator does, makes the same state silent the second
    // time.
    expect(routeChangeReport(first.key, asState(stack(main(2)))).name).toBeUndefined();
    // With "Main" lacking its tab state there is no tab to name, so the earlier key is kept;
    // losing it would make the next unchanged state look like a move to About.
    const hidden = routeChangeReport(first.key, asState(stack({ key: 'Main-1', name: 'Main' })));
    expect(hidden.key).toBe('About-1');
  });
});

describe('the stack router override', () => {
  const routeNames = ['Main', 'MediaSelection', 'MediaCategorySelection', 'UserMediaCategorySelection', 'UserMediaSelection'];
  const original = StackRouter({});
  // The override is spread last so that its getStateForAction replaces the router's own, while the
  // other methods stay as they were.
  const router = { ...original, ...returnToExistingRoute(original) };
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  // The payload has no pop field, which is the condition under which the override adds pop: true.
  const navigate = (name: string, params?: object) => ({ type: 'NAVIGATE', payload: { name, params } });

  function apply(state: NavigationState, action: ReturnType<typeof navigate>) {
    return router.getStateForAction(state as never, action as never, options) as NavigationState;
  }

  it('pushes new routes and returns to "Main" from any depth, dropping the routes above', () => {
    let state = router.getInitialState(options) as NavigationState;
    const mainKey = state.routes[0].key;
    state = apply(state, navigate('MediaCategorySelection', { alarm: {} }));
    state = apply(state, navigate('MediaSelection', { alarm: {}, category: {} }));
    expect(state.routes.map(r => r.name)).toEqual(['Main', 'MediaCategorySelection', 'MediaSelection']);
    state = apply(state, navigate('Main'));
    expect(state.routes.map(r => r.name)).toEqual(['Main']);
    // The same key proves that the original "Main" was returned to; a replacement of the same name
    // would carry a new key and lose its tabs.
    expect(state.routes[0].key).toBe(mainKey);
    expect(state.index).toBe(0);
  });

  it('keeps the tab state of "Main" when returning to it', () => {
    const initial = router.getInitialState(options) as NavigationState;
    const withTabs = {
      ...initial,
      routes: [{ ...initial.routes[0], state: tabs(1) }],
    } as unknown as NavigationState;
    // Starts with Settings focused inside "Main", so a reset to the first tab would show up as
    // 'Alarms' below.
    const pushed = apply(withTabs, navigate('MediaCategorySelection', { alarm: {} }));
    const back = apply(pushed, navigate('Main'));
    // The previous key matches no route here, so the report depends on the restored tab alone.
    expect(routeChangeReport('MediaCategorySelection-x', back).name).toBe('Settings');
  });
});
