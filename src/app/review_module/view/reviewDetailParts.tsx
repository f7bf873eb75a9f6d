import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CartDetailsController } from '../../cart_module/controller/cartDetailsController';
import type { OrderDetailModel } from '../../cart_module/models/orderDetailModel';
import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';
import { MyNavigator } from '../../navigation/myNavigator';

type DetailPageProps = {
  /** The order or request shown; absent reads as the empty id. */
  readonly orderId: string | undefined;
  readonly title: string;
  readonly testID: string;
  readonly contentStyle: StyleProp<ViewStyle>;
  readonly children: (detail: OrderDetailModel) => ReactNode;
};

/**
 * A review page of one order: it loads the order after its first frame and
 * shows what the page draws of it, in a scrolling page under its app bar.
 */
export const ReviewDetailPage = observer(function ReviewDetailPage({ orderId, title, testID, contentStyle, children }: DetailPageProps) {
  useAfterFirstFrame(
    () =>
      startWithoutWaiting('cartDetailApi', () =>
        registry()
          .put(CartDetailsController)
          .cartDetailApi(orderId ?? ''),
      ),
    [orderId],
  );
  return (
    <View style={styles.screen} testID={testID}>
      <CustomAppBar title={title} onBack={() => MyNavigator.pop()} />
      <StatusView absentMessage={unsetMessageText} status={registry().put(CartDetailsController).status}>
        {(detail) => <ScrollView contentContainerStyle={contentStyle}>{children(detail)}</ScrollView>}
      </StatusView>
    </View>
  );
});

/** A label at the left and its value at the right; an absent value is the empty text. */
export function DetailRow({ label, value }: { readonly label: string; readonly value: string | undefined }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * An absent title still renders its Text with the bottom margin, unlike DescriptionBox, which
 * disappears.
 */
export function DetailTitle({ children }: { readonly children: string | undefined }) {
  return <Text style={styles.title}>{children ?? ''}</Text>;
}

/** The bordered "Description" box, shown only for a description that is there and not empty. */
export function DescriptionBox({ text, width }: { readonly text: string | undefined; readonly width?: number }) {
  // Only undefined and the empty text hide the box; a text of spaces still shows it.
  if (text === undefined || text === '') return null;
  // Without a width the null entry is ignored and the box takes its parent's width; a width of 0
  // is kept as given.
  return (
    <View style={[styles.box, width === undefined ? null : { width }]} testID="descriptionBox">
      <Text style={styles.label}>Description</Text>
      <Text style={styles.description}>{text}</Text>
    </View>
  );
}

export function DetailCard({ children }: { readonly children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.softFill },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 14, marginBottom: 12 },
  title: { ...AppTextStyles.titleSmall, color: AppColors.primaryText, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  label: { ...poppins(500), fontSize: 13, color: AppColors.secondaryText },
  value: { ...poppins(500), fontSize: 13, color: AppColors.primaryText, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  box: { borderWidth: 1, borderColor: AppColors.divider, borderRadius: 8, padding: 10, marginTop: 4 },
  description: { ...poppins(400), fontSize: 13, color: AppColors.primaryText, marginTop: 4 },
});
