/*
 * Shows one placed order, loaded by its id through a controller taken from the registry. Mounting
 * starts the load; the controller's status then decides between the maintenance screen and the
 * content, which draws the order from the model and its milestones from the controller.
 * Pull-to-refresh and the reload button run the same load again. The chat button sits beside the
 * status view, not inside it, and reads the same status to decide whether it appears.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChatBubbleIcon, ImageIcon } from '../../../utilities/constants/widgets/ChatIcons';
import { ReloadButton } from '../../../utilities/constants/widgets/ReloadButton';
import { pullToRefresh } from '../../../utilities/constants/widgets/pullToRefresh';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { debugLog, startLogged } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { StatusView } from '../../../utilities/state/StatusView';
import { AppColors } from '../../../utilities/theme/appColors';
import { AppBarPage } from '../../components/AppBarPage';
import { OrderDetailsContainer } from '../../cart_module/components/OrderDetailsContainer';
import { hasAmountDue } from '../../cart_module/components/amountDue';
import { TransactionDetails } from '../../cart_module/components/TransactionDetails';
import { ViewOrderDetails } from '../../cart_module/components/ViewOrderDetails';
import { CartDetailsController } from '../../cart_module/controller/cartDetailsController';
import type { OrderDetailModel } from '../../cart_module/models/orderDetailModel';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { UnderMaintenanceScreen } from '../../components/UnderMaintenanceScreen';
import { MyNavigator } from '../../navigation/myNavigator';
import type { OrderIdArgs } from '../../navigation/routeExtras';
import { CompleteSolution } from '../components/CompleteSolution';
import { DeliveryStatusPage } from '../components/DeliveryStatusPage';
import { PaymentDetail } from '../components/PaymentDetail';
import { attachedFileLabel, feedbackExtra, payNowExtra } from '../orderDetailRules';

const pageBackground = AppColors.frameBackground;

/**
 * Rows are keyed by position because two attached files may share a name, and equal keys would
 * clash. The rows hold no state of their own, so a key that moves with the list does no harm.
 */
function AttachedFileRows({ names }: { names: readonly string[] }) {
  return (
    <>
      {names.map((name, index) => (
        <View key={index} style={styles.fileRow}>
          <ImageIcon size={20} color={AppColors.milestoneGreen} />
          <Text style={styles.fileName}>{attachedFileLabel(name)}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * An observer in its own right, so whatever observable milestone data it reads from the controller
 * while rendering redraws it, even when the model stays the same object.
 */
const Content = observer(function Content({
  model,
  controller,
  onRefresh,
}: {
  model: OrderDetailModel;
  /**
   * Carries the milestone titles, dates and done flags, which are kept on the controller and not
   * taken from `model` here.
   */
  controller: CartDetailsController;
  onRefresh: () => void;
}) {
  // Absent and empty lists are treated alike here: either way the delivered files' section is left
  // out.
  const solutions = model.complete_solution;
  // Unlike the delivered files, an absent list still shows the payment section; only a list that
  // arrived empty hides it.
  const payments = model.payment_detail;
  // May be absent, in which case each amount falls back to an empty text. Its `due` is only
  // displayed: the "Pay Now" button and the total it hands over both go by `model.due`, so "0.00"
  // there hides the button whatever this one says.
  const transaction = model.trasaction;
  // The attached names go down twice: whole as `fileNames`, and as ready-made rows whose labels
  // are cut after 15 characters. An order without files gives an empty set of rows.
  return (
    <ScrollView contentContainerStyle={styles.content} bounces refreshControl={pullToRefresh(onRefresh)}>
      <ReloadButton onReload={onRefresh} />
      <OrderDetailsContainer topic={model.topic} orderCode={model.order_code} />
      <DeliveryStatusPage title1={controller.titles} content={controller.dates} isCompleted={controller.statuses} />
      {solutions !== undefined && solutions.length > 0 && <CompleteSolution />}
      <View style={styles.gap20} />
      <ViewOrderDetails
        topic={model.topic}
        type={model.type}
        pages={model.pages}
        subject={model.subject}
        wordUnit={model.word_unit}
        subjectType={model.subject_type}
        description={model.discription}
        fileNames={model.file1}
        fileRows={<AttachedFileRows names={model.file1 ?? []} />}
      />
      {!(payments !== undefined && payments.length === 0) && <PaymentDetail />}
      <View style={styles.gap30} />
      <TransactionDetails
        partialLabel={model.partial_label}
        partiallyPaid={transaction?.partially_paid ?? ''}
        totalAmount={transaction?.total_amount ?? ''}
        due={transaction?.due ?? ''}
        currency={transaction?.currency ?? ''}
      />
      <View style={styles.gap20} />
      {hasAmountDue(model.due) && (
        <View style={styles.payNow}>
          <CustomButtonWidget
            text="Pay Now"
            showLoadingIndicator
            onPressed={() => MyNavigator.pushNamed('/paymentPageWidget', payNowExtra(model))}
            options={{
              width: Number.POSITIVE_INFINITY,
              height: 50,
              elevation: 3,
              borderRadius: 15,
              color: AppColors.primary,
              textStyle: { ...poppins(500), fontSize: 16, color: AppColors.white },
            }}
          />
        </View>
      )}
      <View style={styles.gap60} />
    </ScrollView>
  );
});

/** A round button near the bottom corner that opens the order's chat, once the order is delivered. */
const ChatButton = observer(function ChatButton({ controller }: { controller: CartDetailsController }) {
  // Held in a constant so that the check of `kind` narrows the type, which is what makes
  // `status.model` available below.
  const status = controller.status;
  // The match is exact, capital letter included; any other project status, or a status that is not
  // a success, draws no button.
  if (status.kind !== 'success' || status.model.project_status !== 'Delivered') return null;
  const model = status.model;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat about this order"
      onPress={() => MyNavigator.pushNamed('/feedbackWidget', feedbackExtra(model))}
      style={styles.chatButton}
    >
      <ChatBubbleIcon size={26} color={AppColors.white} />
    </Pressable>
  );
});

/** One placed order: its milestones, delivered files, what was ordered, its payments and what is due. */
export function OrderDetailsView({ orderId }: OrderIdArgs) {
  // The initialiser runs on the first render only, so the registry is asked once per mount and
  // every later render uses the same controller.
  const [controller] = useState(() => registry().put(CartDetailsController));
  // Shared by the first load, the reload button and pull-to-refresh. It closes over the current
  // `orderId`, but the effect below runs once per mount, so showing another order by itself takes
  // a fresh mount of this screen.
  const load = () => startLogged('cartDetailApi: ', () => controller.cartDetailApi(orderId));

  useEffect(() => {
    debugLog('here is the init called in  order detail page ');
    load();
    // The milestones belong to this visit; the next screen that shows an order loads its own.
    return () => controller.clearMilestones();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the order is loaded once, when the screen first shows
  }, []);

  return (
    <AppBarPage title="Order Details" barColor={pageBackground} background={pageBackground}>
      <StatusViewOf controller={controller} onRefresh={load} />
      <ChatButton controller={controller} />
    </AppBarPage>
  );
}

/**
 * Reads the status in a component of its own, so a change redraws this part and not the whole
 * page, whose own component is no observer. It is declared after its user, which works because the
 * name is looked up only when the page renders.
 */
const StatusViewOf = observer(function StatusViewOf({
  controller,
  onRefresh,
}: {
  controller: CartDetailsController;
  onRefresh: () => void;
}) {
  // The callback returns a `Content` element instead of reading the controller itself: reads made
  // inside a callback that another component calls would not be tracked by this observer.
  return (
    <StatusView status={controller.status} error={() => <UnderMaintenanceScreen />}>
      {(model) => <Content model={model} controller={controller} onRefresh={onRefresh} />}
    </StatusView>
  );
});

/**
 * The chat button floats over the scrolling content, and the sizes fit together: it reaches 20 +
 * 56 = 76 up from the bottom, and the content ends with a 60 gap plus 16 of padding, also 76.
 * Changing one without the other can leave the last row under the button. The radius of 28 is half
 * of 56, which makes it round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap60: { height: 60 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fileName: { ...poppins(500), fontSize: 14, lineHeight: 20, color: AppColors.primaryText },
  payNow: { marginBottom: 15 },
  chatButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, spreadDistance: 0, color: AppColors.shade25 }],
  },
});
