/*
 * Shows the student's notices as cards, each of which pushes the order details page when pressed.
 * The page component takes its controller from the registry, starts a load after its first render
 * and hands the controller's status to StatusView, which gets a maintenance screen for errors and
 * the list for a loaded model. The list chooses between an empty screen and cards, and a card
 * takes its colour and icon from the notice's type. Pulling the list down runs the same load
 * function as the opening, so both act on the one controller whose status is drawn.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChevronRightIcon } from '../../../utilities/constants/widgets/AppIcons';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppBoxDecoration } from '../../../utilities/theme/appBoxDecoration';
import { AppColors } from '../../../utilities/theme/appColors';
import { AppBarPage } from '../../components/AppBarPage';
import { EmptyNotificationsScreen } from '../../components/EmptyNotificationsScreen';
import { UnderMaintenanceScreen } from '../../components/UnderMaintenanceScreen';
import { MyNavigator } from '../../navigation/myNavigator';
import { AssetIcon } from '../components/AssetIcon';
import { deliverIcon, pendingIcon } from '../components/inboxArt';
import { NotificationController } from '../controller/notificationController';
import type { NotificationModel, Order } from '../models/notificationModel';

/** The two looks of a notice: a reminder, and everything else. */
export function noticeLook(type: string | undefined): { readonly fill: string; readonly icon: string } {
  // The comparison is exact: undefined, '' and 'Order_Reminder' all get the blue fill and the
  // delivery icon.
  return type === 'order_reminder'
    ? { fill: AppColors.reminderFill, icon: pendingIcon }
    : { fill: AppColors.noticeBlue, icon: deliverIcon };
}

/**
 * A card keeps no state of its own, which is what lets the list key cards by index: after a reload
 * the card at a position is simply redrawn with the notice now there.
 */
function NoticeCard({ notice }: { notice: Order }) {
  const look = noticeLook(notice.type);
  // The fallbacks of a card step in only for null or undefined, so an empty title is drawn as an
  // empty line. A notice without order_id still opens the details page, with '' as its orderId.
  const title = notice.title ?? 'title';
  return (
    <Pressable
      accessibilityRole="button"
      testID="notificationCard"
      onPress={() => MyNavigator.pushNamed('/orderDetailsView', { orderId: notice.order_id ?? '' })}
      style={[styles.card, AppBoxDecoration.getBoxDecoration({ borderRadius: 16, showShadow: false, color: look.fill }).style]}
    >
      <AssetIcon assetPath={look.icon} width={24} height={24} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{notice.message ?? ' message '}</Text>
      </View>
      <ChevronRightIcon size={24} color={AppColors.secondaryText} />
    </Pressable>
  );
}

const NoticeList = observer(function NoticeList({ model, onRefresh }: { model: NotificationModel; onRefresh: () => void }) {
  // A present list of length 0 gets the empty screen. When order is undefined the comparison is
  // undefined === 0, which is false, so the scroll view below is drawn without cards and can still
  // be pulled to reload.
  if (model.order?.length === 0) return <EmptyNotificationsScreen />;
  return (
    <ScrollView
      bounces
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} tintColor={AppColors.primary} />
      }
    >
      {(model.order ?? []).map((notice, index) => (
        <NoticeCard key={index} notice={notice} />
      ))}
    </ScrollView>
  );
});

/** The student's notices, each opening its order. */
export const NotificationsWidget = observer(function NotificationsWidget() {
  // The callback and the effect below both hang on this object's identity. As long as the registry
  // returns the same controller, load stays the same function and the effect does not run again; a
  // different instance would start another load.
  const controller = registry().put(NotificationController);
  const load = useCallback(() => startWithoutWaiting('notificationApi', () => controller.notificationApi()), [controller]);

  // The first frame shows the last list; the reload follows it, once per opening.
  useEffect(load, [load]);

  return (
    <AppBarPage title="Notifications" heading="Notifications">
      <StatusView
        status={controller.status}
        error={() => (
          <View style={styles.centre}>
            <UnderMaintenanceScreen />
          </View>
        )}
      >
        {(model) => <NoticeList model={model} onRefresh={load} />}
      </StatusView>
    </AppBarPage>
  );
});

/**
 * In title and message the later keys win over the spread text styles, so a message is 12 on a
 * line of 18 whatever bodyMedium sets. flexGrow lets the content fill the scroll view when there
 * are few cards.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  texts: { flex: 1 },
  title: { ...AppTextStyles.bodyLarge, ...poppins(500), color: AppColors.primaryText },
  message: { ...AppTextStyles.bodyMedium, fontSize: 12, lineHeight: 18, color: AppColors.secondaryText },
});
