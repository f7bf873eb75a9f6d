import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { CartDetailsController } from '../../cart_module/controller/cartDetailsController';
import { MyNavigator } from '../../navigation/myNavigator';
import type { OrderItemArgs } from '../../navigation/routeExtras';
import { DescriptionBox, DetailCard, DetailRow, DetailTitle } from './reviewDetailParts';
import { AppColors } from '../../../utilities/theme/appColors';

/** One request of the review cart: topic, id, deadline, size, urgency and description; no price. */
export const IosCartDetailsView = observer(function IosCartDetailsView({ orderItem }: OrderItemArgs) {
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      startWithoutWaiting('cartDetailApi', () =>
        registry()
          .put(CartDetailsController)
          .cartDetailApi(orderItem ?? ''),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [orderItem]);
  return (
    <View style={styles.screen} testID="iosCartDetails">
      <CustomAppBar title="My Requests" onBack={() => MyNavigator.pop()} />
      <StatusView absentMessage={unsetMessageText} status={registry().put(CartDetailsController).status}>
        {(detail) => (
          <ScrollView contentContainerStyle={styles.content}>
            <DetailCard>
              <DetailTitle>{detail.topic}</DetailTitle>
              <DetailRow label="Request Id" value={detail.id} />
              <DetailRow label="Deadline" value={detail.ddate} />
              {detail.pages === '0' ? null : <DetailRow label="Pages/Words" value={detail.word_unit} />}
              <DetailRow label="Urgency" value={detail.urgency} />
              <DescriptionBox text={detail.discription} />
            </DetailCard>
          </ScrollView>
        )}
      </StatusView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.softFill },
  content: { padding: 12, flexGrow: 1 },
});
