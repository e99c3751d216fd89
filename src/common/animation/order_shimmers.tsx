import React, { Fragment } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { cssColor, withOpacity } from '@/common/app_colors';
import { Block, CircleIcon, PhoneIcon, ShimmerColors, ShimmerDivider, ShimmerFrame } from './shimmer';

// Placeholders of the customer's order list and order detail.

const white = cssColor(ShimmerColors.white);

function Gap({ size }: { size: number }) {
  return <View testID="shimmer-gap" style={{ height: size }} />;
}

function OrderCard() {
  const { width: W, height: H } = useWindowDimensions();
  return (
    <View testID="order-shimmer-card" style={styles.orderCard}>
      <View style={styles.spread}>
        <View style={styles.topRow}>
          <Block height={H / 10} width={W / 4.5} />
          <Block height={15} width={W / 3} style={styles.titleBar} />
        </View>
        <View>
          <Block height={H / 25} width={W / 8}>
            <CircleIcon />
          </Block>
          <Block height={15} width={W / 5} style={styles.mt5} />
        </View>
      </View>
      <ShimmerDivider style={styles.mv5} />
      <View style={styles.spread}>
        <Block height={15} width={W / 2} style={styles.mb5} />
        <Block height={15} width={W / 10} />
      </View>
      <View style={styles.spread}>
        <Block height={15} width={W / 2.2} style={styles.mb5} />
        <Block height={15} width={W / 8} />
      </View>
      <ShimmerDivider style={styles.mv5} />
      <View style={styles.row}>
        <Block height={15} width={W / 3} style={styles.mv5} />
        <Block height={15} width={W / 14} />
      </View>
      <View style={[styles.spread, styles.mt5]}>
        <Block height={H / 25} width={W / 7} style={styles.mr10}>
          <PhoneIcon />
        </Block>
        <Block height={H / 25} width={W / 1.7} />
      </View>
      <Gap size={5} />
    </View>
  );
}

/** The order list: 10 cards, with a wider gap after the fifth. */
export function OrderShimmer() {
  const { width: W, height: H } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <ScrollView testID="order-shimmer" style={{ width: W, height: H, backgroundColor: white }}>
        <Gap size={10} />
        {Array.from({ length: 10 }, (_, i) => (
          <Fragment key={i}>
            <OrderCard />
            <Gap size={10} />
            {i === 4 && <Gap size={10} />}
          </Fragment>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/** The tracking picture and its four-step line; the circles stay still while the bars sweep. */
export function OrderTrackingShimmer() {
  const { width: W } = useWindowDimensions();
  const highlight = ShimmerColors.highlight;
  return (
    <ShimmerFrame>
      <View testID="order-tracking-shimmer" style={{ height: W / 1.9 }}>
        <Gap size={5} />
        <Block height={W / 3.7} width={W / 2} radius={5} style={styles.centred} />
        <Gap size={20} />
        <View style={styles.spread}>
          <View style={styles.w10} />
          <CircleIcon color={highlight} />
          {[0, 1, 2].map((i) => (
            <Fragment key={i}>
              <Block height={10} width={W / 5.3} radius={5} style={styles.mh5} />
              <CircleIcon color={highlight} />
            </Fragment>
          ))}
          <View style={styles.w10} />
        </View>
      </View>
    </ShimmerFrame>
  );
}

const billLabels = [2, 2.2, 2, 2.2, 2, 2.2];

/** The order detail page: tracking, items, bill, address and actions. */
export function OrderDetailShimmer() {
  const { width: W, height: H } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <ScrollView testID="order-detail-shimmer">
        <View style={styles.detailCard}>
          <OrderTrackingShimmer />
          {[0, 1].map((i) => (
            <View key={i} style={[styles.row, i > 0 && styles.mt5]}>
              <Block height={H / 12} width={W / 3.8} />
              <View>
                <Block height={15} width={W / 3} style={styles.itemBar} />
                <Block height={15} width={W / 3.5} style={styles.itemBar} />
              </View>
            </View>
          ))}
          <Gap size={5} />
          <ShimmerDivider />
          <Gap size={5} />
          {billLabels.map((share, i) => (
            <View key={i} style={[styles.spread, i > 0 && styles.mt5]}>
              <Block height={15} width={W / share} style={styles.mb5} />
              <Block height={15} width={W / 10} />
            </View>
          ))}
          <ShimmerDivider />
          <Gap size={10} />
          <Block height={15} width={W / 1.5} style={styles.mv5} />
          <Block height={15} width={W / 1.1} style={[styles.mv5, styles.mt10]} />
          <Gap size={10} />
          <ShimmerDivider />
          {[0, 1].map((i) => (
            <View key={i} style={[styles.spread, styles.mb10]}>
              <Block height={H / 18} width={W / 2.3} />
              <Block height={H / 18} width={W / 2.3} />
            </View>
          ))}
          <View style={styles.spread}>
            {[0, 1, 2].map((i) => (
              <Block key={i} height={H / 25} width={W / 7} style={i < 2 && styles.mr10}>
                <PhoneIcon />
              </Block>
            ))}
          </View>
          <Gap size={5} />
        </View>
      </ScrollView>
    </ShimmerFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centred: { alignSelf: 'center' },
  titleBar: { marginLeft: 10, marginTop: 5 },
  itemBar: { marginLeft: 10, marginTop: 5 },
  mt5: { marginTop: 5 },
  mt10: { marginTop: 10 },
  mb5: { marginBottom: 5 },
  mb10: { marginBottom: 10 },
  mr10: { marginRight: 10 },
  mv5: { marginVertical: 5 },
  mh5: { marginHorizontal: 5 },
  w10: { width: 10 },
  orderCard: {
    backgroundColor: white,
    borderRadius: 10,
    padding: 5,
    marginHorizontal: 15,
    marginBottom: 5,
    boxShadow: `0px 1px 0.5px 0.8px ${cssColor(withOpacity(ShimmerColors.grey, 0.5))}`,
  },
  // As wide as the screen less its margins.
  detailCard: { backgroundColor: white, marginHorizontal: 15, marginBottom: 5, padding: 5 },
});
