import React from 'react';
import { View } from 'react-native';
import { DeviceScreen } from '../widgets/DeviceScreen';
import { ScreenBackground } from '../widgets/ScreenBackground';

// Placeholder: only the tab's backdrop, until the Alarms screen itself is built.
export function Alarms(): React.JSX.Element {
  return (
    <ScreenBackground canUseRandom>
      <View style={{ flex: 1, paddingTop: DeviceScreen.getPadding() }} />
    </ScreenBackground>
  );
}
