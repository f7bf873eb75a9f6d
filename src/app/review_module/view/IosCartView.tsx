/*
 * Lists the cart's requests and lets the student open or remove each one. The cart is loaded after
 * the first frame into the shared MyCartController, and the list redraws from that controller's
 * status. Removing goes through a confirmation sheet, then cancels the request and loads the cart
 * again, so the list changes by reloading and not by editing rows on the screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { openBottomSheet } from '../../../utilities/constants/customDialog/bottomSheet';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';
import { useSystemBack } from '../../navigation/useSystemBack';
import { FileIcon, TrashIcon } from '../../cart_module/components/CartIcons';
import { EmptyCart } from '../../cart_module/components/EmptyCartWidget';
import { cardButton, CardButtons } from '../../cart_module/components/orderCardButtons';
import { PopUpDeleteWidget } from '../../cart_module/components/PopUpDeleteWidget';
import { CancelOrderController } from '../../cart_module/controller/cancelOrderController';
import { MyCartController } from '../../cart_module/controller/myCartController';
import type { CartOrder } from '../../cart_module/models/cartPageModel';
import { MyNavigator } from '../../navigation/myNavigator';
import { DetailCard, DetailRow, DetailTitle } from './reviewDetailParts';

const removeRed = AppColors.removeRed;

/**
 * Asked of the registry at each use and not kept in a constant, so the screen follows the registry
 * if it is reset.
 */
const cart = () => registry().put(MyCartController);

/**
 * "Delete": the request leaves the cart, the cart reloads, then the sheet
 * closes. A refused or failed cancel is followed by the same reload, so the
 * request stays listed; no message shows.
 */
export async function removeRequest(orderId: string, closeSheet: () => void): Promise<void> {
  // Awaited before the reload, since a cart fetched while the cancel was still under way could
  // list the request again.
  await registry().put(CancelOrderController).orderCancelApi(orderId);
  await cart().cartPageListApi();
  // Comes last so that the sheet covers the list until it is up to date. If either call above were
  // to reject, this line would not run and the sheet would stay open.
  closeSheet();
}

function openRemoval(orderId: string): void {
  openBottomSheet({
    label: 'Are you sure you want to Delete?',
    // Both buttons end in the same close function: cancel calls it directly and sends nothing,
    // while delete passes it on to be called after the reload.
    render: (close) => <PopUpDeleteWidget onDelete={() => removeRequest(orderId, close)} onCancel={close} />,
  });
}

const detailsButton = cardButton({ fill: AppColors.primary, ink: AppColors.white, height: 40, edgeWidth: 1 });
const removeButton = cardButton({ fill: AppColors.white, ink: removeRed, edge: removeRed, height: 40, edgeWidth: 1 });

function RequestCard({ row }: { readonly row: CartOrder }) {
  // The buttons and the test id need a string, so a missing id gets a fallback here; the "Request
  // ID" row is still given the raw value.
  const id = row.id ?? '';
  return (
    <View testID={`reviewCartRequest:${id}`}>
      <DetailCard>
        <DetailTitle>{row.topic}</DetailTitle>
        <DetailRow label="Request ID" value={row.id} />
        <DetailRow label="Deadline" value={row.ddate} />
        <CardButtons
          gap={10}
          style={styles.buttons}
          buttons={[
            {
              text: 'Details',
              icon: <FileIcon size={18} color={AppColors.white} />,
              options: detailsButton,
              // Passes only the id. The details page gets the request by it and does not reuse
              // this row.
              onPressed: () => MyNavigator.pushNamed('/iosCartDetailsView', { orderItem: id }),
            },
            { text: 'Remove', icon: <TrashIcon size={18} color={removeRed} />, options: removeButton, onPressed: () => openRemoval(id) },
          ]}
        />
      </DetailCard>
    </View>
  );
}

function IosEmptyCartWidget() {
  return (
    <EmptyCart
      title="You don’t have any Requests in your cart"
      line="Requests that you add in your cart will appear here."
      buttonText="Add Request"
      onPressed={() => MyNavigator.pushNamed('/ios_order_now')}
    />
  );
}

/**
 * An observer of its own: a change of the cart's status redraws the list without rendering the
 * screen and its bar again.
 */
const Requests = observer(function Requests() {
  return (
    <StatusView absentMessage={unsetMessageText} status={cart().status}>
      {(model) => {
        // A missing list counts as an empty one, so both lead to the empty cart. In the list
        // below, keys carry a prefix so that a row without an id cannot clash with another's id:
        // the third row would be "#2", while a request with id 2 is "id:2".
        const rows = model.order_list ?? [];
        if (rows.length === 0) return <IosEmptyCartWidget />;
        return (
          <ScrollView contentContainerStyle={styles.list} refreshControl={<RefreshControl refreshing={false} onRefresh={() => {}} />}>
            {rows.map((row, index) => (
              <RequestCard key={row.id === undefined ? `#${index}` : `id:${row.id}`} row={row} />
            ))}
          </ScrollView>
        );
      }}
    </StatusView>
  );
});

/** The review build's cart: the student's unfiled requests, without amounts, coupons, wallet or payment. */
export function IosCartView() {
  // The empty dependency list makes this run once for each time the screen is mounted; after a
  // removal the reload comes from removeRequest instead.
  useAfterFirstFrame(() => startWithoutWaiting('cartPageListApi', () => cart().cartPageListApi()), []);
  // The system back leaves the cart and opens the review home; the arrow opens it over the cart.
  const onBack = useCallback(() => {
    MyNavigator.pushReplacementNamed('/ios_navbar');
    return true;
  }, []);
  // The handler is memoised with no dependencies, so it stays the same function across renders,
  // and it returns true to keep the default back action from running as well.
  useSystemBack(onBack);
  return (
    <View style={styles.screen} testID="iosCart">
      <CustomAppBar title="My Requests" onBack={() => MyNavigator.pushNamed('/ios_navbar')} />
      <Requests />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.softFill },
  list: { padding: 12 },
  buttons: { marginTop: 4 },
});
