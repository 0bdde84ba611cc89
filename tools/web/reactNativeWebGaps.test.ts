/*
 * Checks how the names react-native-web exports are collected, and which react-native imports are
 * then reported as absent from such a set.
 */
import { exportedNames, missingReactNativeImports } from './reactNativeWebGaps';

describe('exportedNames', () => {
  it('reads the public names of export lists', () => {
    const source = 'const a = 1;\nexport { View, Animated_default as Animated, stylesheet as StyleSheet };';
    expect([...exportedNames(source)]).toEqual(['View', 'Animated', 'StyleSheet']);
  });
});

describe('missingReactNativeImports', () => {
  const available = new Set(['View', 'Text', 'Platform']);

  // The name before "as" is the one looked up, so "View as Box" passes. The last two rows import
  // from modules whose names merely contain "react-native" and must report nothing.
  it.each([
    ['import { View, Text } from "react-native";', []],
    ['import { View as Box, InteractionManager } from "react-native";', ['InteractionManager']],
    ["import {\n  PermissionsAndroid,\n  Platform,\n  ToastAndroid,\n} from 'react-native';", ['PermissionsAndroid', 'ToastAndroid']],
    ['import { type ViewStyle, View } from "react-native";', []],
    ['import { InteractionManager } from "react-native-web";', []],
    ['import { InteractionManager } from "./react-native";', []],
  ])('%s', (code, missing) => {
    expect(missingReactNativeImports(code, available)).toEqual(missing);
  });
});
