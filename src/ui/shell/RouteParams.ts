import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { DateAlarm } from '../../core/model/alarms/DateAlarm';
import type { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import type { CatalogMediaCategory } from '../../core/model/categories/CatalogMediaCategory';
import type { UserMediaCategory } from '../../core/model/categories/UserMediaCategory';

// Parameters are the live models themselves, so what a screen changes lands on them at once.

export interface MediaCategorySelectionParams {
  alarm: TimeAlarm | DateAlarm;
}

export interface MediaSelectionParams {
  alarm: TimeAlarm | DateAlarm;
  category: CatalogMediaCategory | UserMediaCategory;
}

export interface UserMediaCategorySelectionParams {
  userCategory: UserMediaCategory;
}

export interface UserMediaSelectionParams {
  userCategory: UserMediaCategory;
  category: CatalogMediaCategory;
}

export type RootStackParamList = {
  Main: undefined;
  MediaSelection: MediaSelectionParams;
  MediaCategorySelection: MediaCategorySelectionParams;
  UserMediaCategorySelection: UserMediaCategorySelectionParams;
  UserMediaSelection: UserMediaSelectionParams;
};

export type MainTabParamList = {
  Alarms: undefined;
  Settings: undefined;
  About: undefined;
};

/** What a stack route's screen receives: the navigation handle and its route with parameters. */
export type RouteScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

/** What a tab's screen receives; it can also navigate to the stack routes. */
export type TabScreenProps<Name extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  StackScreenProps<RootStackParamList>
>;
