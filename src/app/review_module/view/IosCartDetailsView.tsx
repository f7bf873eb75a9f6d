/*
 * Lays out one cart request as a single card; ReviewDetailPage is given the id and hands the
 * loaded detail to the function that draws the rows.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { OrderItemArgs } from '../../navigation/routeExtras';
import { DescriptionBox, DetailCard, DetailRow, DetailTitle, ReviewDetailPage } from './reviewDetailParts';

/** One request of the review cart: topic, id, deadline, size, urgency and description; no price. */
export function IosCartDetailsView({ orderItem }: OrderItemArgs) {
  // The size row depends on the text "0": a request whose pages are exactly that has no such row,
  // while any other value shows its word_unit.
  return (
    <ReviewDetailPage orderId={orderItem} title="My Requests" testID="iosCartDetails" contentStyle={styles.content}>
      {(detail) => (
        <DetailCard>
          <DetailTitle>{detail.topic}</DetailTitle>
          <DetailRow label="Request Id" value={detail.id} />
          <DetailRow label="Deadline" value={detail.ddate} />
          {detail.pages === '0' ? null : <DetailRow label="Pages/Words" value={detail.word_unit} />}
          <DetailRow label="Urgency" value={detail.urgency} />
          <DescriptionBox text={detail.discription} />
        </DetailCard>
      )}
    </ReviewDetailPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, flexGrow: 1 },
});
