import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BOOKING5_FRAME, Booking5Title } from './booking5_title';

/** What step 5 draws before its code has come: the white panel with the number and the close icon. */
export function Booking5Frame(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[BOOKING5_FRAME.page, { paddingTop: insets.top }]}>
      <View style={BOOKING5_FRAME.panel}>
        <Booking5Title />
      </View>
    </View>
  );
}
