/*
 * Lays out one request from the record that ReviewDetailPage passes to its render function; this
 * component only forwards `orderId` and does no loading itself. The topic heads both cards, above
 * the code in the first and above the description in the second.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import type { OptionalOrderIdArgs } from '../../navigation/routeExtras';
import { DescriptionBox, DetailCard, DetailRow, DetailTitle, ReviewDetailPage } from './reviewDetailParts';

/** One placed request: its topic, request code and description. No status history, file, payment or chat. */
export function IosOrderDetailView({ orderId }: OptionalOrderIdArgs) {
  // Read here and not inside the render function below, since a hook must run on each render of
  // its component. The description box takes 75% of it: 300 on a 400-wide frame.
  const { width } = useFrameSize();
  return (
    <ReviewDetailPage orderId={orderId} title="Request Details" testID="iosOrderDetail" contentStyle={styles.content}>
      {(detail) => (
        <>
          <DetailCard>
            <DetailTitle>{detail.topic}</DetailTitle>
            <DetailRow label="Request Code" value={detail.order_code} />
          </DetailCard>
          <Text style={styles.heading}>View Request Details</Text>
          <DetailCard>
            <DetailTitle>{detail.topic}</DetailTitle>
            <DescriptionBox text={detail.discription} width={width * 0.75} />
          </DetailCard>
          <View style={styles.closing} />
        </>
      )}
    </ReviewDetailPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  heading: { ...poppins(600), fontSize: 16, color: AppColors.primaryText, marginVertical: 10 },
  closing: { height: 60 },
});
