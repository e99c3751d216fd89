import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { cssColor, Palette, withOpacity } from '@/common/app_colors';
import { Block, CircleIcon, PlainBlock, ShimmerColors, ShimmerFrame, ShimmerLogo } from './shimmer';
import { piecesFillingWindow } from '@/common/app_widgets/window_fill';
import { usePaintedOnce } from '@/common/when_idle';

// Placeholders of the customer screens' lists and headers. Sizes come from the
// whole screen (W, H), read at every draw, not from the space a host gives.

const repeat = (count: number) => Array.from({ length: Math.max(0, count) }, (_, i) => i);

/**
 * The pieces of a strip: those that fill the window's length in its first
 * drawing, all `most` of them once that has been painted.
 */
function useFilling(most: number, windowLength: number, pieceLength: number): number[] {
  const restDrawn = usePaintedOnce();
  return repeat(restDrawn ? most : Math.min(most, piecesFillingWindow(pieceLength, windowLength)));
}

const white = cssColor(ShimmerColors.white);

/** Saved addresses: 15 grey cards; with `contactRows`, each card ends in a person row and a call row (the operator's list of a customer's addresses). */
export function AddressShimmer({ contactRows = false }: { contactRows?: boolean } = {}) {
  const card = ShimmerColors.lightGrey;
  const { width: W, height: H } = useWindowDimensions();
  const contact = (icon: 'person' | 'call') => (
    <View style={[styles.row, styles.mt10]} testID={`address-shimmer-${icon}`}>
      <MaterialIcons name={icon} size={18} color={cssColor(ShimmerColors.grey)} />
      <Block height={10} width={W / 3} backdrop={card} style={styles.gap10x} />
    </View>
  );
  return (
    <ShimmerFrame>
      <ScrollView testID="address-shimmer" style={styles.shrink} alwaysBounceVertical>
        {repeat(15).map((i) => (
          <View key={i} style={styles.addressCard} testID="address-shimmer-card">
            <View style={styles.row}>
              <Block height={H / 50} width={W / 20} backdrop={card} />
              <Block height={H / 50} width={W / 4} backdrop={card} style={styles.gap10x} />
            </View>
            <Block height={10} width={W / 2} backdrop={card} style={styles.mt10} />
            <Block height={10} width={W / 1.5} backdrop={card} style={styles.mt5} />
            {contactRows && contact('person')}
            {contactRows && contact('call')}
          </View>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/** The home category row: 5 nearly square tiles. */
export function CategoriesShimmer() {
  const { width: W, height: H } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <ScrollView testID="categories-shimmer" horizontal showsHorizontalScrollIndicator={false} style={[styles.strip, { width: W, height: 0.1 * H }]}>
        {repeat(5).map((i) => (
          <View key={i} style={styles.ml10}>
            <Block height={0.08 * H} width={0.1 * H} />
            <Block height={0.005 * H} width={0.1 * W} style={styles.mt5} />
          </View>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/** An offer section: 9 cards in a row, those that fill the window's width first. */
export function OfferShimmer() {
  const { width: W, height: H } = useWindowDimensions();
  const tiles = useFilling(9, W, W / 2.5 + 10);
  return (
    <ShimmerFrame>
      <ScrollView testID="offer-shimmer" horizontal showsHorizontalScrollIndicator={false} style={[styles.strip, { width: W, height: H / 5 }]}>
        {tiles.map((i) => (
          <View key={i} testID="offer-shimmer-tile" style={styles.ml10}>
            <Block height={H / 6} width={W / 2.5} />
            <Block height={15} width={W / 2.5} style={styles.mt5} />
          </View>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/** A banner carousel: one banner between the edges of its neighbours. */
export function SpOfferShimmer() {
  const { width: W, height: H } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <ScrollView
        testID="sp-offer-shimmer"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.m10, styles.shrink, { height: H / 4.8 }]}
        contentContainerStyle={styles.centreRow}
      >
        <Block height={H / 5} width={W / 10} radius={0} corners={{ borderTopRightRadius: 10, borderBottomRightRadius: 10 }} />
        <Block height={H / 5} width={W / 1.35} style={styles.gap10x}>
          <ShimmerLogo />
        </Block>
        <Block height={H / 5} width={W / 10} radius={0} corners={{ borderTopLeftRadius: 10, borderBottomLeftRadius: 10 }} />
      </ScrollView>
    </ShimmerFrame>
  );
}

/** One outlet tile: picture with the logo, a name line with a badge, a line of details. */
function OutletTile({ width, height, nameWidth, lastWidth }: { width: number; height: number; nameWidth: number; lastWidth: number }) {
  const { width: W, height: H } = useWindowDimensions();
  return (
    <View testID="outlet-shimmer-tile" style={{ width, height, maxWidth: '100%' }}>
      <Block height={H / 6} width="100%" radius={0} corners={{ borderTopLeftRadius: 10, borderTopRightRadius: 10 }}>
        <ShimmerLogo />
      </Block>
      <View style={[styles.spread, styles.mv5]}>
        <Block height={20} width={nameWidth} />
        <Block height={H / 25} width={W / 8}>
          <CircleIcon />
        </Block>
      </View>
      <Block height={15} width={lastWidth} />
    </View>
  );
}

/** A home outlet section laid out in a row: 9 tiles, those that fill the window's width first. */
export function OutletShimmerHorizontal() {
  const { width: W, height: H } = useWindowDimensions();
  const tiles = useFilling(9, W, W / 1.5 + 10);
  return (
    <ShimmerFrame>
      <ScrollView
        testID="outlet-shimmer-horizontal"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.m10, styles.shrink, { backgroundColor: white, height: H / 3.5 }]}
      >
        {tiles.map((i) => (
          <View key={i} style={styles.mr10}>
            <OutletTile width={W / 1.5} height={H / 3.5} nameWidth={W / 2} lastWidth={W / 1.5} />
          </View>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/** A home outlet section, or the favourites, in a column: 9 tiles, those that fill the window's height first. */
export function OutletShimmerVertical() {
  const { width: W, height: H } = useWindowDimensions();
  const tiles = useFilling(9, H, H / 3.5 + 10);
  return (
    <ShimmerFrame>
      <ScrollView testID="outlet-shimmer-vertical" style={[styles.m10, styles.shrink, { backgroundColor: white }]}>
        {tiles.map((i) => (
          <View key={i} style={styles.mb10}>
            <OutletTile width={W} height={H / 3.5} nameWidth={W / 1.8} lastWidth={W / 1.3} />
          </View>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/** An outlet's menu items: 10 swept cards with plain white shapes on them. */
export function ProductShimmer() {
  const { width: W, height: H } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <View style={{ height: H / 1.3, backgroundColor: white }}>
        <ScrollView testID="product-shimmer" bounces={false} overScrollMode="never" contentContainerStyle={styles.productGrid}>
          {repeat(10).map((i) => (
            <Block key={i} width="100%" style={[{ aspectRatio: W / (0.13 * H) }, i > 0 && styles.mt12]} contentStyle={styles.productCard}>
              <PlainBlock height={60} width={100} />
              <View>
                <PlainBlock height={10} width={0.55 * W} style={styles.productBar1} />
                <PlainBlock height={10} width={0.35 * W} style={styles.productBar2} />
                <PlainBlock height={10} width={0.15 * W} style={styles.mb5} />
              </View>
            </Block>
          ))}
        </ScrollView>
      </View>
    </ShimmerFrame>
  );
}

/**
 * A grocery category's products: 10 rows on white, each four text bars of
 * decreasing width and a thicker short bar beside a picture box with corners
 * of 5. Beside loaded sub-categories the box has a thin grey border.
 */
export function SubCategoryItemShimmer({ width, bordered }: { width: number; bordered: boolean }) {
  return (
    <ShimmerFrame>
      <ScrollView testID="sub-category-item-shimmer" bounces={false} overScrollMode="never" style={{ width, backgroundColor: white }}>
        {repeat(10).map((i) => (
          <View key={i} testID="sub-category-item-shimmer-row" style={styles.subItemRow}>
            <View style={styles.subItemBars}>
              {[0.9, 0.75, 0.6, 0.45].map((share, bar) => (
                <Block key={bar} height={8} width={`${share * 100}%`} radius={5} style={bar > 0 && styles.mt5} />
              ))}
              <Block height={16} width="30%" radius={5} style={styles.mt10} />
            </View>
            <Block testID="sub-category-item-shimmer-box" height={80} width={80} radius={5} style={bordered && styles.subItemBorder} />
          </View>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/**
 * A grocery category while its sub-categories load: a column of 10 tiles (a
 * block with corners of 10 above a short bar) in a box with a faint grey
 * border, beside the 10 product rows.
 */
export function CategoryDetailShimmer() {
  const { width: W } = useWindowDimensions();
  const column = W / 4.4;
  return (
    <View testID="category-detail-shimmer" style={styles.centreRowTop}>
      <ShimmerFrame>
        <ScrollView testID="category-detail-shimmer-tiles" bounces={false} overScrollMode="never" style={[styles.subTiles, { width: column }]}>
          {repeat(10).map((i) => (
            <View key={i} style={styles.subTile}>
              <Block height={column - 30} width={column - 30} />
              <Block height={8} width={column - 40} radius={5} style={styles.mt5} />
            </View>
          ))}
        </ScrollView>
      </ShimmerFrame>
      <SubCategoryItemShimmer width={W / 1.3} bordered={false} />
    </View>
  );
}

/** Search results: `count` rows of a picture and two lines. */
export function SearchItemShimmer({ count }: { count: number }) {
  const { width: W } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <ScrollView testID="search-item-shimmer" bounces={false} overScrollMode="never" style={[styles.shrink, styles.searchArea]}>
        {repeat(count).map((i) => (
          <View key={i} testID="search-shimmer-row" style={[styles.row, styles.mb10]}>
            <Block height={50} width={50} radius={5} />
            <View style={styles.ml10}>
              <Block height={15} width={W / 1.5} radius={5} />
              <Block height={10} width={W / 2} radius={5} style={styles.mt10} />
            </View>
          </View>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/** A list of `count` list-tile rows (a circle and two lines), separated by dividers. */
export function ListTileShimmer({ count }: { count: number }) {
  return (
    <ShimmerFrame>
      <ScrollView testID="list-tile-shimmer" bounces={false} overScrollMode="never">
        {repeat(count).map((i) => (
          <ListTileRow key={i} />
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/** One list-tile row: a circle and two lines, over a divider. */
function ListTileRow() {
  const { width: W } = useWindowDimensions();
  return (
    <View style={[styles.row, styles.tileRow]}>
      <Block height={40} width={40} radius={20} />
      <View style={styles.ml10}>
        <Block height={14} width={W / 1.6} radius={5} />
        <Block height={10} width={W / 2.4} radius={5} style={styles.mt10} />
      </View>
    </View>
  );
}

/** A white page of `count` placeholders over dividers: a profile block (a picture and two lines, centred), then a list-tile row, in turn. */
export function ProfileAndTileShimmer({ count, testID }: { count: number; testID?: string }) {
  const { width: W } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <ScrollView testID={testID} style={{ backgroundColor: white }}>
        {repeat(count).map((i) =>
          i % 2 === 0 ? (
            <View key={i} style={[styles.profileBlock, styles.tileRow]}>
              <Block height={60} width={60} radius={30} />
              <Block height={16} width={W / 2} style={styles.mt10} />
              <Block height={12} width={W / 3} style={styles.mt10} />
            </View>
          ) : (
            <ListTileRow key={i} />
          ),
        )}
      </ScrollView>
    </ShimmerFrame>
  );
}

/** The header of an outlet's page while it loads; its back arrow does nothing. */
export function OutletDetailShimmer() {
  const { height: H } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <View testID="outlet-detail-shimmer" style={{ height: H / 2.5, backgroundColor: white }}>
        <Block height={H / 4} width="100%" radius={0}>
          <ShimmerLogo />
        </Block>
        <Block height={H / 30} style={styles.detailTitle} />
        <Block height={H / 50} style={styles.detailLine1} />
        <Block height={H / 50} style={styles.detailLine2} />
        <View style={styles.toolbar} testID="outlet-detail-shimmer-bar">
          <Svg width={24} height={24} viewBox="0 0 24 24" testID="outlet-detail-shimmer-back">
            <Path fill={cssColor(withOpacity(0xff000000, 0.26))} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </Svg>
        </View>
      </View>
    </ShimmerFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  profileBlock: { alignItems: 'center' },
  tileRow: { padding: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  centreRow: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // Lists that take only the height of their content.
  shrink: { flexGrow: 0 },
  strip: { flexGrow: 0, marginVertical: 10 },
  m10: { margin: 10 },
  mv5: { marginVertical: 5 },
  mt5: { marginTop: 5 },
  mt10: { marginTop: 10 },
  mt12: { marginTop: 12 },
  mb5: { marginBottom: 5 },
  mb10: { marginBottom: 10 },
  ml10: { marginLeft: 10 },
  mr10: { marginRight: 10 },
  gap10x: { marginHorizontal: 10 },
  addressCard: {
    backgroundColor: cssColor(ShimmerColors.lightGrey),
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 10,
    marginBottom: 10,
    boxShadow: `0px 1px 1px 1px ${cssColor(withOpacity(ShimmerColors.grey, 0.2))}`,
  },
  productGrid: { paddingHorizontal: 10 },
  productCard: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', padding: 10 },
  productBar1: { marginTop: 10, marginBottom: 10 },
  productBar2: { marginBottom: 15 },
  centreRowTop: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  subTiles: { flexGrow: 0, borderWidth: 1, borderColor: cssColor(withOpacity(ShimmerColors.grey, 0.2)), borderRadius: 5 },
  subTile: { alignItems: 'center', paddingVertical: 10 },
  subItemRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  subItemBars: { flex: 1, marginRight: 10 },
  subItemBorder: { borderWidth: 1, borderColor: cssColor(withOpacity(ShimmerColors.grey, 0.5)) },
  searchArea: { backgroundColor: white, marginLeft: 15, marginRight: 10 },
  detailTitle: { marginLeft: 10, marginTop: 10, marginRight: 10 },
  detailLine1: { marginLeft: 10, marginRight: 60, marginVertical: 5 },
  detailLine2: { marginLeft: 10, marginRight: 60 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, paddingHorizontal: 16, justifyContent: 'center' },
});
