/*
 * Shows one unpaid order of the cart with its amounts, description and attached files. On
 * mounting, and again when the order id changes, the screen asks the shared controller to load the
 * order. The controller's status then drives two areas: the scrolling details and the total price
 * bar below them. As an observer, the screen draws again when that status changes. The details may
 * come from a reply that was only partly read, so each value is treated as possibly absent.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { startLogged } from '../../../utilities/functions/log';
import { StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppBoxDecoration } from '../../../utilities/theme/appBoxDecoration';
import { AppColors } from '../../../utilities/theme/appColors';
import { UnderMaintenanceScreen } from '../../components/UnderMaintenanceScreen';
import { MyNavigator } from '../../navigation/myNavigator';
import type { OrderItemArgs } from '../../navigation/routeExtras';
import { ImageIcon } from '../components/CartIcons';
import { CartDetailsController } from '../controller/cartDetailsController';
import type { OrderDetailModel } from '../models/orderDetailModel';

/**
 * Worked out once when the module loads and shared by the details card and the total bar. It comes
 * first in their style lists, so their own styles win where both set the same property.
 */
const card = AppBoxDecoration.getBoxDecoration().style;

/**
 * An absent value leaves the label standing beside an empty text. Without a color the style list
 * holds false, which React Native ignores, so the default text color stays.
 */
function Row({ label, value, color }: { readonly label: string; readonly value: string | undefined; readonly color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color !== undefined && { color }]}>{value ?? ''}</Text>
    </View>
  );
}

/** The rows of one cart order, as the service described it. */
export function LeadDetails({ model }: { readonly model: OrderDetailModel }) {
  // An absent list and an empty one both hide the files block. The index is part of each file's
  // key, so two files of the same name do not clash.
  const files = model.file1 ?? [];
  // The pages row is hidden only for the exact text "0"; absent pages keep it. Subject and
  // description go when absent, the description also when empty. The currency is read much later
  // than the price, so a reply that stops in between, with a price of "9", shows " 9" without a
  // currency.
  return (
    <ScrollView bounces contentContainerStyle={styles.content}>
      <View style={[card, styles.card]}>
        <Text style={styles.topic}>{model.topic ?? ''}</Text>
        <Row label="Order id" value={model.id} color={AppColors.linkBlue} />
        <Row label="Deadline" value={model.ddate} />
        {model.subject !== undefined && <Row label="Subject" value={model.subject} />}
        <Row label="Service" value={model.type} />
        {model.pages !== '0' && <Row label="Pages/Words" value={model.word_unit} />}
        <Row label="Urgency" value={model.urgency} />
        <Row label="Amount to Pay" value={`${model.display_currency ?? ''} ${model.display_price ?? ''}`} />
        <Row label="Amount in USD" value={`US$ ${model.cost ?? ''}`} />
        {model.discription !== undefined && model.discription !== '' && (
          <View style={styles.description} testID="leadDescription">
            <Text style={styles.descriptionLabel}>Description</Text>
            <Text style={styles.descriptionText}>{model.discription}</Text>
          </View>
        )}
        {files.length > 0 && (
          <View style={styles.files} testID="leadFiles">
            <Text style={styles.descriptionLabel}>Attached Files</Text>
            {files.map((name, index) => (
              <View key={`${index}-${name}`} style={styles.file}>
                <ImageIcon size={20} color={AppColors.milestoneGreen} />
                <Text style={styles.fileName}>{name}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
      <View style={styles.spacer} />
    </ScrollView>
  );
}

/** One unpaid order of the cart; it only shows, and goes back. */
export const LeadDetailView = observer(function LeadDetailView({ orderItem }: OrderItemArgs) {
  // This runs on each drawing, and the effect below depends on its result. It has to return the
  // same controller every time, or the order would be loaded again after every drawing.
  const details = registry().put(CartDetailsController);
  // Without an id the load still runs, with the text "null" as the id.
  const orderId = orderItem ?? 'null';

  // The zero delay moves the start of the load out of the effect itself, so a screen that closes
  // right away never begins it.
  useEffect(() => {
    // The order's id is the student's own data: it stays out of the log.
    const timer = setTimeout(() => startLogged('cartDetailApi => ', () => details.cartDetailApi(orderId)), 0);
    // This cancels only a load that has not started; a request already under way is not stopped
    // here.
    return () => clearTimeout(timer);
  }, [details, orderId]);

  // Both areas follow the same status but differ while it is not ready. The bar draws nothing
  // during loading, and only the details area is given the maintenance screen for an error. The
  // body takes all the free height, which keeps the bar at the bottom, outside the scrolling part.
  return (
    <View style={styles.page}>
      <CustomAppBar title="My Cart" onBack={() => MyNavigator.pop()} />
      <View style={styles.body}>
        <StatusView status={details.status} error={() => <UnderMaintenanceScreen />}>
          {(model) => <LeadDetails model={model} />}
        </StatusView>
      </View>
      <StatusView status={details.status} loading={() => null}>
        {(model) => (
          <View style={[card, styles.bottom]}>
            <Text style={styles.totalLabel}>Total Price</Text>
            <Text style={styles.total}>{`US$ ${model.cost ?? ''} `}</Text>
          </View>
        )}
      </StatusView>
    </View>
  );
});

/**
 * Defined after the components that use it, which works because they read it only when they draw,
 * once the module has loaded. Within a style the shared text style is spread first, so the size
 * and color after it take effect: a label gets size 12 whatever the shared style sets. Values may
 * shrink, so a long one wraps instead of pushing its label out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingVertical: 10 },
  card: { marginHorizontal: 20, marginVertical: 10, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 14, gap: 8 },
  topic: { ...AppTextStyles.bodyMedium, color: AppColors.primaryText, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { ...AppTextStyles.bodyMedium, fontSize: 12, color: AppColors.secondaryText },
  value: { ...poppins(600), fontSize: 14, color: AppColors.primaryText, flexShrink: 1, textAlign: 'right' },
  description: {
    borderWidth: 1,
    borderColor: AppColors.softFill,
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  descriptionLabel: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText },
  descriptionText: { ...poppins(500), color: AppColors.secondaryText, marginTop: 4 },
  files: {
    backgroundColor: AppColors.savingFill,
    borderWidth: 1,
    borderColor: AppColors.savingBorder,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  file: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginTop: 5 },
  fileName: { ...poppins(500), flex: 1, color: AppColors.primaryText },
  spacer: { height: 50 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  totalLabel: { ...poppins(600), fontSize: 14, color: AppColors.headingText },
  total: { ...poppins(600), fontSize: 16, color: AppColors.primary },
});
