/*
 * Draws up to two gradient cards in a horizontal row, each with a title, a subtitle, a label and a
 * picture. A card's place in the list decides its gradient and label, while its texts decide where
 * it leads, through helpTargetOf. The component opens nothing itself but passes the target to the
 * host's onOpen. The toolArt import takes no name from the module and is there for what loading it
 * does.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradientBox } from './widgets/LinearGradientBox';
import { AppAssetImage } from './AppAssetImage';
import { poppins } from './widgets/appTextStyles';
import type { KeyValuePair } from './widgets/KeyValuePair';
import './toolArt';
import { AppColors } from '../theme/appColors';

/**
 * The key is drawn as the title and the value as the subtitle, and helpTargetOf compares the same
 * texts, so rewording a card can change where it leads.
 */
export type HelpItem = KeyValuePair<string, string>;

/** Where a help card leads; the host page opens it. */
export type HelpTarget = 'orderNow' | 'hireWriterView';

/**
 * Picked by index % 2, so the first card takes the first pair and the second card the other. That
 * index is always 0 or 1; the fallback to the first pair at the use only satisfies the type
 * checker.
 */
const gradients = [
  [0xff9400d3, 0xff4b0082],
  [0xff004e8f, 0xff72c6ef],
] as const;

// One label per place; the home pages give exactly two cards.
const labels = ['Get it Unique', 'Hire Editor'] as const;

/** The card's target by its texts: the AI card leads to the order form, the editor card to the experts. */
export function helpTargetOf(item: HelpItem): HelpTarget | undefined {
  // The match is exact, including the curly apostrophe: the same words with a straight one would
  // not match. This test comes first, so an item that meets both conditions leads to the order
  // form.
  if (item.key === 'Don’t Trust on AI') return 'orderNow';
  if (item.value === 'Get a skilled editor') return 'hireWriterView';
  // A card with other texts is still drawn, but pressing it does nothing, since the press handler
  // calls onOpen only with a target.
  return undefined;
}

type Props = { readonly items: readonly HelpItem[]; readonly onOpen: (target: HelpTarget) => void };

/** A row of gradient help cards. */
export function NeedHelpWidget({ items, onOpen }: Props) {
  // The list is cut to the number of labels, so a third item is not drawn rather than shown with
  // an empty label; a shorter list gives fewer cards.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {items.slice(0, labels.length).map((item, index) => {
        const target = helpTargetOf(item);
        return (
          <Pressable key={index} accessibilityRole="button" onPress={() => target && onOpen(target)} testID={`helpCard-${index}`}>
            <LinearGradientBox colors={gradients[index % 2] ?? gradients[0]} style={styles.card} testID="helpCardBox">
              <View style={styles.texts}>
                <Text style={styles.title} testID="helpCardTitle">
                  {item.key}
                </Text>
                <Text style={styles.subtitle} testID="helpCardSubtitle">
                  {item.value}
                </Text>
                <View style={styles.tag}>
                  <Text style={styles.tagText} testID="helpCardLabel">
                    {labels[index]}
                  </Text>
                </View>
              </View>
              <AppAssetImage path={item.assetPath} width={44} height={44} />
            </LinearGradientBox>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The card's size is fixed, and the texts take the width that the 44 wide picture leaves.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 12 },
  card: { width: 250, height: 91, borderRadius: 12, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { ...poppins(700), fontSize: 13, lineHeight: 18, color: AppColors.white },
  subtitle: { ...poppins(400), fontSize: 10, lineHeight: 14, color: AppColors.white, marginTop: 2 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  tagText: { ...poppins(600), fontSize: 9, lineHeight: 12, color: AppColors.black },
});
