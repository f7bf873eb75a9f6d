// The page of the current-order list, "My order" and the review build's "My
// Requests": its app bar, the list's reload after the first frame, and the
// list's status. Each page passes its title and what it draws of each status.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { StatusView, type StatusViewProps } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';
import { MyNavigator } from '../../navigation/myNavigator';
import { CurrentOrderListController } from '../controller/currentOrderListController';
import type { CurrentOrderListModel } from '../models/currentOrderListModel';

type Props = Omit<StatusViewProps<CurrentOrderListModel>, 'status'> & { readonly title: string; readonly testID: string };

const ListStatus = observer(function ListStatus(props: Omit<StatusViewProps<CurrentOrderListModel>, 'status'>) {
  return <StatusView {...props} status={registry().put(CurrentOrderListController).status} />;
});

export function CurrentOrderListPage({ title, testID, ...statusProps }: Props) {
  // What the list held until now shows meanwhile.
  useAfterFirstFrame(
    () => startWithoutWaiting('currentOrderListApi', () => registry().put(CurrentOrderListController).currentOrderListApi()),
    [],
  );
  return (
    <View style={styles.screen} testID={testID}>
      <CustomAppBar title={title} onBack={() => MyNavigator.pop()} />
      <ListStatus {...statusProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
