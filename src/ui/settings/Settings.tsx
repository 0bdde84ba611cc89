import React from 'react';
import { View } from 'react-native';
import { DeviceScreen } from '../widgets/DeviceScreen';
import { ScreenBackground } from '../widgets/ScreenBackground';

// Placeholder: only the tab's backdrop, until the Settings screen itself is built.
export function Settings(): React.JSX.Element {
  return (
    <ScreenBackground canUseRandom>
      <View style={{ flex: 1, paddingTop: DeviceScreen.getPadding() }} />
    </ScreenBackground>
  );
}
