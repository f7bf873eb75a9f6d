import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/appColors';
import { useFrameSize } from '../../theme/phoneFrame';
import { openModal, type ModalHandle } from './modalHost';

export type BottomSheetOptions = {
  /** Builds the content; `close` closes this sheet. */
  readonly render: (close: () => void) => ReactNode;
  /**
   * The sheet's least and greatest height as fractions of the window. Without
   * it the content is the whole sheet, drawn over the dimmed page as it is.
   */
  readonly heightRange?: readonly [number, number];
  /** A grip at the top, on a sheet with rounded top corners. */
  readonly hasDragHandle?: boolean;
  /** The content sits in the middle of the sheet rather than at its top. */
  readonly isCentred?: boolean;
  readonly barrierColor?: string;
  /** What assistive technology names the sheet by. */
  readonly label?: string;
  /** A tap on the dimmed page closes the sheet; true unless said otherwise. */
  readonly isBarrierDismissible?: boolean;
};

/** The dimming behind the app's sheets. */
export const sheetBarrierColor = AppColors.shade30;

function Sheet({ options, close }: { readonly options: BottomSheetOptions; readonly close: () => void }) {
  const { height } = useFrameSize();
  const [least, most] = options.heightRange ?? [0, 1];
  return (
    <View
      testID="bottomSheet"
      style={[
        styles.sheet,
        options.hasDragHandle && styles.withHandle,
        options.isCentred && styles.centred,
        { minHeight: height * least, maxHeight: height * most },
      ]}
    >
      {options.hasDragHandle && <View style={styles.handle} />}
      {options.render(close)}
    </View>
  );
}

/** Opens a sheet at the bottom of the window, over the dimmed page. */
export function openBottomSheet(options: BottomSheetOptions): ModalHandle {
  return openModal({
    presentation: 'bottomSheet',
    label: options.label,
    barrierColor: options.barrierColor ?? sheetBarrierColor,
    isBarrierDismissible: options.isBarrierDismissible,
    render: (close) => (options.heightRange ? <Sheet options={options} close={close} /> : options.render(close)),
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  withHandle: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  centred: { justifyContent: 'center' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.borderGrey, marginBottom: 4 },
});
