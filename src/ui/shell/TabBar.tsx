import { BottomTabBar, type BottomTabBarButtonProps, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { createContext, useContext, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { keyDownProps, type KeyPress } from '../widgets/accessibility';
import { tabIndexForKey } from './tabKeys';

interface FocusRequest {
  /** Set by a key that selected a tab: the newly selected tab takes the focus. */
  pending: boolean;
}

const TabFocusContext = createContext<FocusRequest>({ pending: false });

/**
 * The tab bar as the page's navigation: a tab list whose selected tab is its one tab stop,
 * the arrow keys and Home/End selecting another tab and moving the focus with it.
 */
export function TabBar(props: BottomTabBarProps): React.JSX.Element {
  const { state, navigation } = props;
  const focusRequest = useRef<FocusRequest>({ pending: false }).current;
  const onKeyDown = (event: KeyPress) => {
    const next = tabIndexForKey(event.key, state.index, state.routes.length);
    if (next === undefined) {
      return;
    }
    event.preventDefault();
    if (next === state.index) {
      return;
    }
    const route = state.routes[next];
    // The same event a press on the tab sends, so listeners see no difference.
    const press = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!press.defaultPrevented) {
      focusRequest.pending = true;
      navigation.navigate(route.name, route.params);
    }
  };
  return (
    <TabFocusContext.Provider value={focusRequest}>
      <View role="navigation" {...keyDownProps(onKeyDown)}>
        <BottomTabBar {...props} />
      </View>
    </TabFocusContext.Provider>
  );
}

/**
 * One tab: a plain pressable with the tab role, so Space and Enter select it (a link, the
 * default, takes no Space), reachable by Tab only while selected.
 */
export function TabButton({
  onPress,
  onLongPress,
  testID,
  style,
  children,
  'aria-label': label,
  'aria-selected': selected,
}: BottomTabBarButtonProps): React.JSX.Element {
  const focusRequest = useContext(TabFocusContext);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (selected && focusRequest.pending) {
      focusRequest.pending = false;
      ref.current?.focus();
    }
  }, [selected, focusRequest]);
  return (
    <Pressable
      ref={ref}
      testID={testID}
      role="tab"
      aria-label={label}
      aria-selected={selected === true}
      tabIndex={selected ? 0 : -1}
      style={style}
      onPress={onPress}
      onLongPress={onLongPress}>
      {children}
    </Pressable>
  );
}
