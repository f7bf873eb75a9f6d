import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ControllerStatus } from '../../../utilities/state/controllerStatus';
import { StatusView } from '../../../utilities/state/StatusView';
import { AppColors } from '../../../utilities/theme/appColors';
import { UnderMaintenanceScreen } from '../../components/UnderMaintenanceScreen';
import type { OrderNowData } from '../models/orderNowData';

/** The scrolling body of an order form's step, under its own app bar; a tap outside a field closes the keyboard. */
export function OrderFormBody({ children }: { readonly children: ReactNode }) {
  return (
    <Pressable style={styles.root} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Pressable>
  );
}

function Maintenance() {
  return (
    <View style={styles.centre}>
      <UnderMaintenanceScreen />
    </View>
  );
}

type OptionsBodyProps = {
  readonly status: ControllerStatus<OrderNowData>;
  readonly children: (data: OrderNowData) => ReactNode;
};

/**
 * A step 1's body by the options' status: the spinner while any load runs,
 * the maintenance page after a failed one, else the form over what has arrived.
 */
export function OrderOptionsBody({ status, children }: OptionsBodyProps) {
  return (
    <StatusView status={status} error={() => <Maintenance />}>
      {(data) => <OrderFormBody>{children(data)}</OrderFormBody>}
    </StatusView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
});
