import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { APP_MANIFEST } from '../../core/constants/APP_MANIFEST';
import { BackButton } from '../../platform/backButton';
import { KeepAwake } from '../../platform/keepAwake';
import { StatusBar } from '../../platform/statusBar';
import { Alert } from '../widgets/Alert';
import { AppTheme } from '../widgets/AppTheme';
import { routeChangeReport, deepestFocusedRoute } from './focusedRoute';
import { returnToExistingRoute } from './returnToExistingRoute';
import { RootNavigation } from './RootNavigation';
import type { RootStackParamList } from './RouteParams';
import { ScreenIndex } from './ScreenIndex';
import { TabNavigator } from './TabNavigator';

// Route parameters are live models: the state is never stored, so the warning does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createStackNavigator<RootStackParamList>();

const THEME = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppTheme.SURFACE },
};

// The page keeps the app's name: route names are English and not meant for the user.
const DOCUMENT_TITLE = { formatter: () => APP_MANIFEST.displayName };

const MEDIA_ROUTES = [
  'MediaSelection',
  'MediaCategorySelection',
  'UserMediaCategorySelection',
  'UserMediaSelection',
] as const;

export interface NavigatorProps {
  /** Called with the deepest focused route's name after each change of route. */
  onRouteChange?: (routeName: string) => void;
}

/** The stack of routes with the tabs in "Main", and the global message box over them. */
export function Navigator({ onRouteChange }: NavigatorProps): React.JSX.Element {
  const onRouteChangeRef = useRef(onRouteChange);
  onRouteChangeRef.current = onRouteChange;
  const focusedKey = useRef<string | undefined>(undefined);
  const ready = useRef(false);

  useEffect(() => {
    // The ringing alarm keeps the screen on; the navigator lets it sleep again.
    KeepAwake.deactivate().catch((error: unknown) =>
      console.warn('Could not switch keep-awake off', error),
    );
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('rgba(0,0,0,0.1)');
  }, []);

  const onReady = (state: NavigationState | undefined) => {
    BackButton.defaultChanged();
    if (!ready.current) {
      ready.current = true;
      focusedKey.current = deepestFocusedRoute(state)?.key;
    }
  };

  const onStateChange = (state: NavigationState | undefined) => {
    BackButton.defaultChanged();
    const report = routeChangeReport(focusedKey.current, state);
    focusedKey.current = report.key;
    if (report.name !== undefined) {
      onRouteChangeRef.current?.(report.name);
    }
  };

  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  useEffect(() => {
    RootNavigation.attach(navigationRef);
    // A back press that no screen or dialog takes steps the navigator back.
    BackButton.setDefault({
      canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
      goBack: () => navigationRef.goBack(),
    });
    return () => {
      BackButton.setDefault(undefined);
      RootNavigation.detach(navigationRef);
    };
  }, [navigationRef]);

  return (
    // The stack's gestures need the gesture handler's root above them.
    <GestureHandlerRootView style={styles.fill}>
      <NavigationContainer
      ref={navigationRef}
      theme={THEME}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => onReady(navigationRef.getRootState())}
      onStateChange={onStateChange}>
      <Stack.Navigator
        initialRouteName="Main"
        // On the web a card may otherwise grow past the window and scroll the page; every route
        // fills the window and scrolls its own lists.
        screenOptions={{ headerShown: false, cardStyle: styles.fill }}
        UNSTABLE_router={returnToExistingRoute}>
        <Stack.Screen name="Main" component={TabNavigator} />
        {MEDIA_ROUTES.map(name => {
          const screen = ScreenIndex[name];
          return screen ? <Stack.Screen key={name} name={name} component={screen} /> : null;
        })}
      </Stack.Navigator>
      <Alert makeGlobal />
    </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
