// The home pages' order counters, on the assignment-help home page and on the
// review build's: each page passes where a counter goes and its own spacing.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { SkeletonWidget } from '../../../utilities/shimmer/SkeletonWidget';
import { AppColors } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import type { DashboardModel } from '../models/dashboardModel';

type Counter = { readonly label: string; readonly value: (model: DashboardModel | undefined) => string | undefined; readonly tab: 0 | 1 };

/** Each counter and the tab of the order list it opens. */
const counters: readonly Counter[] = [
  { label: 'Total', value: (model) => model?.total_order, tab: 0 },
  { label: 'In Progress', value: (model) => model?.live_order, tab: 0 },
  { label: 'Completed', value: (model) => model?.delivered_order, tab: 1 },
];

type Props = {
  /** Absent: the three skeleton cards of counters still loading. */
  readonly model: DashboardModel | undefined;
  readonly isLoading: boolean;
  readonly onOpen: (initialTabIndex: 0 | 1) => void;
  readonly style: StyleProp<ViewStyle>;
  readonly numberStyle: StyleProp<TextStyle>;
};

/** Three cards in a row, each 27 % of the window wide: the count ("0" when absent) over its label. */
export function OrderCounters({ model, isLoading, onOpen, style, numberStyle }: Props) {
  const { width } = useFrameSize();
  const cardWidth = width * 0.27;
  return (
    <View style={[styles.counters, style]}>
      {counters.map((counter) =>
        isLoading ? (
          <SkeletonWidget key={counter.label} height={90} width={cardWidth} radius={16} />
        ) : (
          <Pressable
            key={counter.label}
            role="button"
            testID={`counter:${counter.label}`}
            onPress={() => onOpen(counter.tab)}
            style={[styles.counter, { width: cardWidth }]}
          >
            <Text style={[styles.counterNumber, numberStyle]}>{counter.value(model) ?? '0'}</Text>
            <Text style={styles.counterLabel}>{counter.label}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  counters: { flexDirection: 'row' },
  counter: { height: 90, borderRadius: 16, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  counterNumber: { ...poppins(700), color: AppColors.primary },
  counterLabel: { ...poppins(500), fontSize: 13, color: AppColors.secondaryText },
});
