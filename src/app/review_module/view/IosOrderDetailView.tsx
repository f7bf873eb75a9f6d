import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { CartDetailsController } from '../../cart_module/controller/cartDetailsController';
import { MyNavigator } from '../../navigation/myNavigator';
import type { OptionalOrderIdArgs } from '../../navigation/routeExtras';
import { DescriptionBox, DetailCard, DetailRow, DetailTitle } from './reviewDetailParts';

/** One placed request: its topic, request code and description. No status history, file, payment or chat. */
export const IosOrderDetailView = observer(function IosOrderDetailView({ orderId }: OptionalOrderIdArgs) {
  const { width } = useFrameSize();
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      startWithoutWaiting('cartDetailApi', () =>
        registry()
          .put(CartDetailsController)
          .cartDetailApi(orderId ?? ''),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [orderId]);
  return (
    <View style={styles.screen} testID="iosOrderDetail">
      <CustomAppBar title="Request Details" onBack={() => MyNavigator.pop()} />
      <StatusView absentMessage={unsetMessageText} status={registry().put(CartDetailsController).status}>
        {(detail) => (
          <ScrollView contentContainerStyle={styles.content}>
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
          </ScrollView>
        )}
      </StatusView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.softFill },
  content: { padding: 12 },
  heading: { ...poppins(600), fontSize: 16, color: AppColors.primaryText, marginVertical: 10 },
  closing: { height: 60 },
});
