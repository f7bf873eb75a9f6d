import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { phoneFrameMaxWidth } from '../../utilities/theme/phoneFrame';
import { phoneFrameLook } from '../../utilities/theme/phoneFrameLook';

/** The app's column: the whole window on a phone, centred at a phone's width on anything wider. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="phone-frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: phoneFrameLook.window },
  column: { flex: 1, maxWidth: phoneFrameMaxWidth, overflow: 'hidden', backgroundColor: phoneFrameLook.column },
});
