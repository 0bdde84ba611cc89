import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Router override of the stack: navigating to a route that is already in the stack goes back to
 * it and drops every route above it, so navigate("Main") returns to the tabs from any depth.
 */
export function returnToExistingRoute<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        const goingBack = { ...action, payload: { ...payload, pop: true } };
        return original.getStateForAction(state, goingBack, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
