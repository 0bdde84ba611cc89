import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '../widgets/AppTheme';
import type { MainTabParamList } from './RouteParams';
import { RuneStripe } from './RuneStripe';
import { ScreenIndex } from './ScreenIndex';
import { TabBar, TabButton } from './TabBar';
import { TabScene } from './TabScene';
import {
  AboutTabIcon,
  AboutTabLabel,
  AlarmsTabIcon,
  AlarmsTabLabel,
  SettingsTabIcon,
  SettingsTabLabel,
} from './tabBindings';

/**
 * Created once at module level: creating it during render would make new component types each time
 * and remount the tabs, losing their state.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Replaces the device's own bottom inset, which would otherwise take space inside the fixed-height
 * bar.
 */
const NO_BOTTOM_INSET = { bottom: 0 };

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
const renderTabScene = ({ children }: { children: React.ReactElement }) => <TabScene>{children}</TabScene>;

/** "Main": the three tabs, each made on first show and kept while the navigator lives. */
export function TabNavigator(): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <Tab.Navigator
        initialRouteName="Alarms"
        backBehavior="firstRoute"
        safeAreaInsets={NO_BOTTOM_INSET}
        tabBar={renderTabBar}
        screenLayout={renderTabScene}
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarStyle: styles.tabBar,
          tabBarLabelPosition: 'below-icon',
          tabBarIconStyle: styles.icon,
          tabBarHideOnKeyboard: false,
          tabBarActiveBackgroundColor: AppTheme.SURFACE,
          tabBarActiveTintColor: AppTheme.PRIMARY,
          // The default inactive tint reads at 4.17:1 on the bar; this one passes 4.5:1.
          tabBarInactiveTintColor: AppTheme.DISABLED,
          tabBarButton: TabButton,
          sceneStyle: styles.scene,
        }}>
        <Tab.Screen
          name="Alarms"
          component={ScreenIndex.Alarms}
          options={{ tabBarLabel: AlarmsTabLabel, tabBarIcon: AlarmsTabIcon }}
        />
        <Tab.Screen
          name="Settings"
          component={ScreenIndex.Settings}
          options={{ tabBarLabel: SettingsTabLabel, tabBarIcon: SettingsTabIcon }}
        />
        <Tab.Screen
          name="About"
          component={ScreenIndex.About}
          options={{ tabBarLabel: AboutTabLabel, tabBarIcon: AboutTabIcon }}
        />
      </Tab.Navigator>
      {/* Lies on the tab bar's top edge. */}
      <RuneStripe style={styles.stripe} />
    </View>
  );
}

/**
 * The bar's height and the stripe's offset belong together: with 46 and 45 the stripe's lower edge
 * overlaps the bar by one point. Change one and the other has to follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: {
    height: 46,
    backgroundColor: AppTheme.SURFACE_LIGHT,
    borderTopWidth: 0,
    paddingBottom: 0,
  },
  // The 15-point rune in a box of its own size leaves the label room above the bar's bottom edge.
  icon: { height: 20 },
  scene: { backgroundColor: AppTheme.SURFACE },
  stripe: { position: 'absolute', bottom: 45 },
});
