import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { openModal, type ModalHandle } from './modalHost';
import { debugLog } from '../../functions/log';
import { BorderSide } from '../../packages/smooth_corners/borderSide';
import { SmoothBorderRadius } from '../../packages/smooth_corners/smoothBorderRadius';
import { SmoothRectangle } from '../../packages/smooth_corners/SmoothRectangle';
import { AppColors } from '../../theme/appColors';
import { AppTextStyles, poppins } from '../widgets/appTextStyles';
import { useDialogMinWidth } from './useDialogMinWidth';

/** The press as the toolkit writes a pointer-down event. */
function pointerText(event: GestureResponderEvent): string {
  const { pageX, pageY } = event.nativeEvent;
  return `PointerDownEvent(position: Offset(${pageX.toFixed(1)}, ${pageY.toFixed(1)}))`;
}

/** Smooth corners of 10 all round, drawn without a line. */
const noticeOutline = SmoothBorderRadius.circular(10);

function NoticeDialog({ message }: { readonly message: string }) {
  const minWidth = useDialogMinWidth();
  return (
    <View accessibilityRole="alert">
      <SmoothRectangle
        testID="noticeDialog"
        borderRadius={noticeOutline}
        color={0xfff4f7fe}
        side={BorderSide.none}
        style={[styles.dialog, { minWidth }]}
      >
        <Text style={styles.title}>{message}</Text>
        <ActivityIndicator size="large" color={AppColors.primary} style={styles.spinner} accessibilityLabel={message} />
      </SmoothRectangle>
    </View>
  );
}

/**
 * The app's notice: a message over a spinner, with no button. It stays until
 * its caller closes it through the handle (a timed close after the student
 * already dismissed it does nothing), a tap outside, or back.
 */
export function showFreeTierExpired(message: string): Promise<ModalHandle> {
  const handle = openModal({
    label: message,
    render: () => <NoticeDialog message={message} />,
    onBarrierPress: (event) => debugLog(`here is the alertTap outside showFreeTierExpired ${pointerText(event)} `),
  });
  return Promise.resolve(handle);
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 560, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  title: { ...AppTextStyles.bodyMedium, ...poppins(500), color: AppColors.nearBlack, textAlign: 'center' },
  spinner: { alignSelf: 'center', marginTop: 12 },
});
