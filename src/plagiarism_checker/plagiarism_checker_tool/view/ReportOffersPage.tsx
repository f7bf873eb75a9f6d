/*
 * Shows two report offers and orders the one whose "Buy Now" is tapped. The page is shared by two
 * tools: the twin supplies the first offer's title and icon, the order call, the controllers and
 * the hand-over delay. A tap goes from the card to `orderNow`, which builds the order from the
 * offer's index, waits for the result and then either hands over to the cart, goes to the landing
 * page or stays. Refs carry the tap guard, the pending timers and the open notice across renders,
 * and the unmount cleanup uses them to stop what is still to come.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MyNavigator } from '../../../app/navigation/myNavigator';
import type { PayDetailsArgs } from '../../../app/navigation/routeExtras';
import { CustomButton } from '../../../app/components/CustomButton';
import type { ModalHandle } from '../../../utilities/constants/customDialog/modalHost';
import { showFreeTierExpired } from '../../../utilities/constants/customDialog/showFreeTierExpired';
import { PngOrSvgImage } from '../../../utilities/constants/widgets/PngOrSvgImage';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { showCustomDialog } from '../../../utilities/functions/showCustomDialog';
import { AppColors } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import '../../../utilities/constants/toolArt';
import type { ToolCheckController } from '../controller/toolCheckController';
import type { ReportOrder, ReportOrderController } from '../controller/reportOrderController';

/** One report offer. */
export type PayData = {
  readonly iconPath: string;
  readonly title: string;
  /**
   * Both prices are display text only; the amounts sent are set in `reportOrderOf`.
   */
  readonly listPrice: string;
  readonly offerPrice: string;
  readonly features: readonly string[];
  /**
   * Matched to `features` by position; a feature with no entry here is drawn unticked.
   */
  readonly ticks: readonly boolean[];
};

/** What tells the two tools' offers pages apart. */
export type OffersTwin = {
  /**
   * Serves as the first card's title and React key, and as the topic of its order, so it must
   * differ from 'turnitin Report'.
   */
  readonly reportTitle: string;
  readonly reportIcon: string;
  /**
   * Called on each render of the page; its `isLoading` drives the button's loader.
   */
  readonly orderController: () => ReportOrderController;
  /** The tool's order operation. */
  readonly placeOrder: (order: ReportOrder) => Promise<number>;
  /**
   * Asked for only after an accepted order, to put the tool's check box back to its entry state.
   */
  readonly checkController: () => ToolCheckController;
  /** Between "Order Added Successfully" and the cart. */
  readonly handOverMs: number;
};

/** After an order's result, "Buy Now" waits this long before it takes another tap. */
export const buyNowGuardMs = 3000;

/**
 * Shared by both offers and also used as React keys within a card, so the texts must stay
 * distinct.
 */
const features = ['97% Similarity Detection rate', 'Enhanced security & privacy', 'Dedicated Support'];
const errorAnimation = 'assets/lottie_animations/error.json';

export function offersOf(twin: Pick<OffersTwin, 'reportTitle' | 'reportIcon'>): readonly PayData[] {
  // The order matters: `reportOrderOf` and the "POPULAR" badge both take index 0 to be the tool's
  // own report. Moving or adding a row means changing them too.
  return [
    { iconPath: twin.reportIcon, title: twin.reportTitle, listPrice: '$ 30.09', offerPrice: '$ 2.00', features, ticks: [true, true, true] },
    {
      iconPath: 'packages/plagiarism_checker/assets/svg_images/share.svg',
      title: 'turnitin Report',
      listPrice: '$ 120.09',
      offerPrice: '$ 5.00',
      features,
      ticks: [true, true, false],
    },
  ];
}

/** What an order sends: fixed amounts by the selected offer, not the shown prices. */
export function reportOrderOf(index: number, reportTitle: string, args: PayDetailsArgs): ReportOrder {
  // Index 0 sends 2.00 and any other index 5.00. A price changed in `offersOf` alone would change
  // the card but not the order.
  const amount = index === 0 ? '2.00' : '5.00';
  return {
    estimatedPrice: amount,
    fileName: args.fileName,
    offerPrice: amount,
    pages: args.pages,
    topic: index === 0 ? reportTitle : 'turnitin Report',
    words: args.words,
  };
}

/**
 * The icon paths are exported so the test can look up the same drawings in `toolArt` and count
 * them.
 */
export const checkIconPath = 'packages/plagiarism_checker/assets/svg_images/checkIcon.svg';
export const unCheckIconPath = 'packages/plagiarism_checker/assets/svg_images/unCheckIcon.svg';
export const consumedCreditsIconPath = 'packages/plagiarism_checker/assets/tools_svg/consumedCredits.svg';

function Tick({ isOn }: { readonly isOn: boolean }) {
  return <PngOrSvgImage assetPath={isOn ? checkIconPath : unCheckIconPath} width={18} height={18} />;
}

/**
 * `isOrdering` is the same for both cards, as one order controller serves the page; `isSelected`
 * tells which card it concerns.
 */
type CardProps = {
  readonly offer: PayData;
  readonly index: number;
  readonly isSelected: boolean;
  readonly isOrdering: boolean;
  readonly onSelect: () => void;
  readonly onBuy: () => Promise<void>;
};

/**
 * Tapping the card only selects it, while its button calls `onBuy`. The loader needs both
 * `isSelected` and `isOrdering`, so a running order shows on one card and not on both.
 */
function OfferCard({ offer, index, isSelected, isOrdering, onSelect, onBuy }: CardProps) {
  // The app's frame width, not the raw window width, so the button keeps to 52 % of the column on
  // a wide screen.
  const { width } = useFrameSize();
  return (
    <Pressable
      testID={`offer-${index}`}
      accessibilityState={{ selected: isSelected }}
      onPress={onSelect}
      style={[styles.card, isSelected ? styles.selected : styles.unselected]}
    >
      {index === 0 && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>POPULAR</Text>
        </View>
      )}
      <View style={styles.titleRow}>
        <PngOrSvgImage assetPath={offer.iconPath} height={22} width={56} />
        <Text style={styles.title}>{offer.title}</Text>
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.priceLabel}>Offer Price : </Text>
        <Text style={styles.price}>{offer.offerPrice}</Text>
        <Text style={styles.listPrice}>{offer.listPrice}</Text>
      </View>
      {offer.features.map((feature, at) => (
        <View key={feature} style={styles.feature}>
          <Tick isOn={offer.ticks[at] === true} />
          <Text style={styles.featureText}>{feature}</Text>
        </View>
      ))}
      <View style={styles.buy}>
        <CustomButton
          text="Buy Now"
          color={AppColors.primary}
          textColor={AppColors.white}
          borderRadius={12}
          width={Math.ceil(width * 0.52)}
          showLoader={isSelected && isOrdering}
          onPressed={onBuy}
        />
      </View>
    </Pressable>
  );
}

/**
 * The report offers past the free checks. "Buy Now" orders the chosen
 * report and, once the service has it, hands over to the cart. A tap while
 * an order runs, or within 3 s of its result, orders nothing.
 */
export const ReportOffersPage = observer(function ReportOffersPage({ twin, args }: { twin: OffersTwin; args: PayDetailsArgs }) {
  // Built once per mount, so a different `twin` passed later would not change the cards.
  const [offers] = useState(() => offersOf(twin));
  const [selected, setSelected] = useState(0);
  // A ref and not state: a second tap in the same tick must see the change at once, before any
  // render.
  const isReady = useRef(true);
  // Ids are only added, never taken out; clearing a timer that has already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const notice = useRef<ModalHandle | undefined>(undefined);
  // Read after each await in `orderNow`, since the page can be closed while the order or the
  // notice is pending.
  const isShown = useRef(true);
  // `isLoading` is read from this during render, and `observer` renders the page again when it
  // changes.
  const controller = twin.orderController();

  useEffect(
    () => () => {
      // The hand-over acts on this page only: once it is gone, nothing is replaced.
      isShown.current = false;
      // Drops the pending hand-over, so a closed page cannot send the user to the cart from
      // wherever they are by then.
      timers.current.forEach(clearTimeout);
      notice.current?.close();
    },
    [],
  );

  // Timers of this page go through here so that the cleanup can find them.
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Runs one order from tap to result. 1 means accepted: notice, check box reset, then the cart
  // after the twin's delay. 0 means refused or failed: landing page and error dialog. Any other
  // result, such as 2, leaves the page as it is, and the button works again after the guard time.
  const orderNow = async (index: number) => {
    if (!isReady.current) return;
    // Must come before the first await; set later, a quick second tap would place a second order.
    isReady.current = false;
    // A tap on the button of an unselected card selects it too, which puts the loader on the right
    // card.
    setSelected(index);
    const result = await twin.placeOrder(reportOrderOf(index, twin.reportTitle, args));
    if (isShown.current) {
      if (result === 1) {
        const handle = await showFreeTierExpired('Order Added Successfully');
        notice.current = handle;
        twin.checkController().hideResult();
        // If the page closed while the notice was opening, the cleanup ran before `notice` was set
        // and closed nothing, so the notice is closed here and no hand-over is planned.
        if (!isShown.current) handle.close();
        else
          later(twin.handOverMs, () => {
            handle.close();
            MyNavigator.pushReplacementNamed('/cartPage');
          });
      } else if (result === 0) {
        MyNavigator.pushReplacementNamed('/landingView');
        showCustomDialog('try again server down', errorAnimation);
      }
    }
    // Counted from the end of the result's handling, not from the tap: an order that takes 5 s
    // blocks the button for about 8 s in all.
    later(buyNowGuardMs, () => {
      isReady.current = true;
    });
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title="Order Now" onBack={() => MyNavigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        {args.limit >= 3 && (
          <View testID="consumedBanner">
            <View style={styles.banner}>
              <PngOrSvgImage assetPath={consumedCreditsIconPath} width={22} height={22} />
              <Text style={styles.bannerText}>You Consumed Your Free Credits</Text>
            </View>
            <Text style={styles.activate}>Activate your account now!</Text>
          </View>
        )}
        {offers.map((offer, index) => (
          <OfferCard
            key={offer.title}
            offer={offer}
            index={index}
            isSelected={selected === index}
            isOrdering={controller.isLoading}
            onSelect={() => setSelected(index)}
            onBuy={() => orderNow(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The border is 1 wide in both card states, so selecting changes only colour and shadow and
 * nothing shifts. The badge sits 12 above its card's top edge, within the card's top margin of 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 40 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.deleteRed,
    borderRadius: 8,
    paddingVertical: 10,
    gap: 8,
  },
  bannerText: { ...AppTextStyles.bodyMedium, ...poppins(600), color: AppColors.white },
  activate: { ...AppTextStyles.bodyMedium, ...poppins(500), textAlign: 'center', marginVertical: 10, color: AppColors.primaryText },
  card: { borderRadius: 16, padding: 16, marginTop: 24, backgroundColor: AppColors.white, borderWidth: 1 },
  selected: {
    borderColor: AppColors.offerBorder,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: AppColors.shade15 }],
  },
  unselected: { borderColor: AppColors.offerBorderIdle },
  badge: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  badgeText: { ...poppins(600), fontSize: 12, color: AppColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...AppTextStyles.bodyLarge, ...poppins(600), color: AppColors.primaryText },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 12, gap: 6 },
  priceLabel: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText },
  price: { ...poppins(700), fontSize: 24, color: AppColors.primaryText },
  listPrice: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText, textDecorationLine: 'line-through' },
  feature: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  featureText: { ...AppTextStyles.bodyMedium, color: AppColors.primaryText },
  buy: { alignItems: 'center', marginTop: 8 },
});
