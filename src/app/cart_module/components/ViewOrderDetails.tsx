/*
 * Lays out the order's facts in one card, leaving out rows by the props it receives. Absent and
 * empty do not mean the same throughout: each row has its own test, and some fall back to a fixed
 * text instead of disappearing. The file rows arrive already built, so this component decides only
 * whether their box is shown.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { orderDetailText, softCard } from './orderDetailStyles';
import { AppColors } from '../../../utilities/theme/appColors';

type Props = {
  readonly topic?: string;
  /**
   * An absent type is drawn as the word "type"; an empty one leaves the value blank.
   */
  readonly type?: string;
  /**
   * Not drawn itself: exactly "0" hides the size row, and any other value, absent included, shows
   * it.
   */
  readonly pages?: string;
  /**
   * Only an absent subject drops its row; an empty string keeps the label with nothing beside it.
   */
  readonly subject?: string;
  /**
   * The value of the size row, whose label is subjectType.
   */
  readonly wordUnit?: string;
  readonly subjectType?: string;
  /**
   * Hidden when absent or empty, and cut after ten lines when long.
   */
  readonly description?: string;
  /** The attached files' names; absent shows the box too. */
  readonly fileNames?: readonly string[];
  /** The file rows, built by the screen. */
  readonly fileRows?: ReactNode;
};

/** What was ordered: the service, the subject, the size, the description and the attached files. */
export function ViewOrderDetails({ topic, type, pages, subject, wordUnit, subjectType, description, fileNames, fileRows }: Props) {
  // Taken from the frame's size so the description's limit follows it: a width of 400 caps the
  // text at 300.
  const { width } = useFrameSize();
  // The names are used for this test alone; what the box lists is fileRows. An empty array hides
  // the box even if rows were passed, so the caller has to keep the two in step.
  const showsFiles = fileNames === undefined || fileNames.length > 0;
  return (
    <View>
      <Text style={[orderDetailText.heading, styles.heading]}>View Order Details</Text>
      <View style={styles.card} testID="orderCard">
        <Text style={orderDetailText.body}>{topic ?? ''}</Text>
        <View style={[styles.row, styles.serviceRow]}>
          <Text style={orderDetailText.label}>Service</Text>
          <Text style={[orderDetailText.value, styles.end]}>{type ?? 'type'}</Text>
        </View>
        {subject !== undefined && (
          <View style={[orderDetailText.spread, styles.row]}>
            <Text style={orderDetailText.label}>Subject</Text>
            <Text style={[orderDetailText.value, styles.end]}>{subject}</Text>
          </View>
        )}
        {pages !== '0' && (
          <View style={[orderDetailText.spread, styles.row]}>
            <Text style={orderDetailText.label}>{subjectType ?? ' sub type '}</Text>
            <Text style={[orderDetailText.value, styles.end]}>{`${wordUnit ?? 'wordUnit'} `}</Text>
          </View>
        )}
        {description !== undefined && description !== '' && (
          <View style={styles.row}>
            <Text style={[orderDetailText.label, styles.descriptionLabel]}>Description</Text>
            <Text numberOfLines={10} style={[styles.description, { maxWidth: width * 0.75 }]}>
              {description}
            </Text>
          </View>
        )}
        {showsFiles && (
          <View style={styles.files} testID="attachedFiles">
            <Text style={orderDetailText.label}>Attached Files</Text>
            {fileRows}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The end style lets a long value shrink and wrap, aligned right, instead of pushing its label out
 * of the row. In card, the paddings follow softCard so that they override any it sets.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 6, paddingVertical: 8 },
  card: { ...softCard, paddingHorizontal: 16, paddingVertical: 14 },
  row: { marginTop: 12 },
  serviceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 20 },
  end: { flexShrink: 1, textAlign: 'right' },
  descriptionLabel: { color: AppColors.secondaryText },
  description: { ...poppins(500), fontSize: 14, lineHeight: 20, color: AppColors.primaryText, marginTop: 4 },
  files: {
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 12,
    backgroundColor: AppColors.savingFill,
    borderColor: AppColors.savingBorder,
    borderWidth: 1,
    borderRadius: 8,
    gap: 8,
  },
});
