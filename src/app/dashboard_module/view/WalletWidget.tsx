/*
 * Loads the wallet and shows its balance above its transaction history. An effect starts the load
 * after the first render, and StatusView draws the page from the controller's status once there is
 * a model. The page chooses between rows and an animation for an empty history. A press on a row
 * goes through openEntry, which decides whether there is an order to open.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppAssetImage } from '../../../utilities/constants/AppAssetImage';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { ChevronRightIcon } from '../../../utilities/constants/widgets/AppIcons';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppBoxDecoration } from '../../../utilities/theme/appBoxDecoration';
import { AppBarPage } from '../../components/AppBarPage';
import { MyNavigator } from '../../navigation/myNavigator';
import { AssetIcon } from '../components/AssetIcon';
import { deliverIcon, walletPicture } from '../components/inboxArt';
import { WalletController } from '../controller/walletController';
import type { WalletTransactions, WalletTransactionsModel } from '../models/walletTransactionsModel';
import { AppColors } from '../../../utilities/theme/appColors';

export const emptyWalletAnimation = 'assets/global_asset/lottie/emptyCart.json';

/** A bonus entry belongs to no order and opens nothing. */
function openEntry(entry: WalletTransactions): void {
  // Only a real true stops the press. An entry whose isBonus is missing goes on to the details
  // page, with '' as orderId if order_id is missing too.
  if (entry.isBonus === true) return;
  MyNavigator.pushNamed('/orderDetailsView', { orderId: entry.order_id ?? '' });
}

function EntryRow({ entry }: { entry: WalletTransactions }) {
  // Only null and undefined are replaced: an amount of '0' or '' is drawn as it is, while a
  // missing one reads 'amount'. The same holds for the description.
  const amount = entry.amount ?? 'amount';
  const description = entry.description ?? 'description ';
  return (
    <Pressable
      accessibilityRole="button"
      testID="walletEntry"
      onPress={() => openEntry(entry)}
      style={[styles.entry, AppBoxDecoration.getBoxDecoration({ borderRadius: 16, showShadow: false, color: AppColors.noticeBlue }).style]}
    >
      <AssetIcon assetPath={deliverIcon} width={24} height={24} />
      <View style={styles.texts}>
        <Text style={styles.amount}>{amount}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <ChevronRightIcon size={24} color={AppColors.secondaryText} />
    </Pressable>
  );
}

/**
 * The animation needs its width as a number, which is known only after layout. The first render
 * has width 0 and draws just the wrapper; onLayout then reports, say, 343, and the next render
 * mounts the animation at 343 by 300. A later layout with another width passes the new number on.
 */
function EmptyHistory() {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.empty} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="walletEmpty">
      {width > 0 ? <AnimationView assetPath={emptyWalletAnimation} width={width} height={300} /> : null}
    </View>
  );
}

function WalletPage({ model }: { model: WalletTransactionsModel }) {
  // Three cases follow from this value: an empty list shows the animation, a filled one a row per
  // entry, and an undefined one neither, so that only the balance and the heading remain. The
  // balance has its own fallback, '0', for a missing wallet or wallet_balance.
  const entries = model.wallet_transactions;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={[styles.balance, AppBoxDecoration.getBoxDecoration({ showShadow: false }).style]}>
        <AppAssetImage path={walletPicture} width={64} height={64} />
        <Text style={styles.label}>Wallet Amount</Text>
        <Text style={styles.figure} testID="walletBalance">
          {model.wallet?.wallet_balance ?? '0'}
        </Text>
      </View>
      <Heading level={2} style={styles.heading}>
        Transaction History
      </Heading>
      {entries?.length === 0 ? <EmptyHistory /> : (entries ?? []).map((entry, index) => <EntryRow key={index} entry={entry} />)}
    </ScrollView>
  );
}

/** The wallet's balance and history; an entry of an order opens that order. */
export const WalletWidget = observer(function WalletWidget() {
  const controller = registry().put(WalletController);

  // The load runs after mounting and again only if the registry returns another controller. This
  // page offers no pull to reload, so opening it anew is how it asks for fresh figures.
  useEffect(() => {
    startWithoutWaiting('wallet', () => controller.wallet());
  }, [controller]);

  // No error or loading renderer is passed, so those states are left to StatusView's own display.
  return (
    <AppBarPage title="Wallet" heading="Wallet">
      <StatusView absentMessage={unsetMessageText} status={controller.status}>
        {(model) => <WalletPage model={model} />}
      </StatusView>
    </AppBarPage>
  );
});

/**
 * The font spreads come after the text styles so that their keys win, as with poppins(700) over
 * bodyLarge in amount. The full width of empty matters: it gives the wrapper a measurable width
 * while it still has no child.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  balance: { alignItems: 'center', paddingVertical: 20, gap: 6 },
  label: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText },
  figure: { ...poppins(500), fontSize: 28, lineHeight: 36, color: AppColors.primaryText },
  heading: { ...AppTextStyles.bodyLarge, ...poppins(600), color: AppColors.primaryText, marginTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  texts: { flex: 1 },
  amount: { ...AppTextStyles.bodyLarge, ...poppins(700), color: AppColors.primaryText },
  description: { ...AppTextStyles.bodyMedium, fontSize: 12, lineHeight: 18, color: AppColors.secondaryText },
  empty: { width: '100%' },
});
