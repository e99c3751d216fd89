import { Picture } from '@/platform/picture';
import React, { createElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { openImageFullScreen } from '@/common/image_gallery';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTextStart } from '@/controllers/app_localizations';
import type { FrontPageSequence } from '@/models/app_configuration';
import type { OutletMenu } from '@/models/categories';
import type { MenuItems } from '@/models/menu_items';
import { OutletList } from '@/models/outlet_records';
import { HomeSectionState } from '@/ui/user/user_ui/home/home_section_state';
import { quickAdd, type QuickAddHost } from './quick_add';
import { allItemsLayout, sectionLayout, showsDescription, topItemImage, topItemName, topItemPriceText, topItemQuantityText } from './top_item_texts';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { fetchTopItems, topItemsRequest, topItemsRequestName } from '@/ui/user/user_ui/home/home_requests';

export class TopItemsViewState extends HomeSectionState<OutletList> implements QuickAddHost {
  constructor(
    context: BuildContext,
    section: FrontPageSequence,
    readonly categoryCallback: (categories: OutletMenu[]) => void,
    refreshCart: () => void,
    countryCodeReady: Promise<void> | null = null,
  ) {
    super(context, section, (shown, at) => fetchTopItems(shown, at, countryCodeReady), refreshCart, topItemsRequest(context), topItemsRequestName);
  }

  tap = (outletIndex: number, itemIndex: number): Promise<void> => {
    const entry = this.items[outletIndex];
    const item = entry?.items?.[itemIndex];
    return entry && item ? quickAdd(this, entry, item) : Promise.resolve();
  };

  openAll(): void {
    void navPush(
      this.context,
      createElement(AllTopItemsListView, {
        topItemList: this.items,
        categoryCallback: this.categoryCallback,
        sequence: this.section,
        updateCart: this.updateCart,
      }),
      { transition: 'slide_from_right' },
    );
  }
}

export interface TopItemsViewProps {
  sequence: FrontPageSequence;
  categoryCallback: (categories: OutletMenu[]) => void;
  cartCallback: () => void;
  /** Settles once the country code that the request sends is known (the home's `countryCodeReady`). */
  countryCodeReady?: Promise<void> | null;
}

/** One card of the cards of all entries, with both positions. */
interface CardRef {
  entry: OutletList;
  item: MenuItems;
  outletIndex: number;
  itemIndex: number;
}

function cardsOf(entries: readonly OutletList[]): CardRef[] {
  return entries.flatMap((entry, outletIndex) => (entry.items ?? []).map((item, itemIndex) => ({ entry, item, outletIndex, itemIndex })));
}

/** The home's top items: a placeholder while loading, nothing when there are none, else the theme's layout. */
export function TopItemsView({ sequence, categoryCallback, cartCallback, countryCodeReady }: TopItemsViewProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new TopItemsViewState(context, sequence, categoryCallback, cartCallback, countryCodeReady ?? null));
  const { width, height } = useWindowDimensions();
  if (state.loading) {
    if (state.replyIn) return null;
    return (
      <View style={styles.darkBand} testID="top-items-loading">
        <Heading title={sequence.title} light />
        <View style={[styles.blankRow, { height: height * 0.25 }]}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.blankCard, { width: width * 0.45 }]} />
          ))}
        </View>
        <View style={[styles.track, { width: width * 0.2 }]}>
          <View style={[styles.progress, { width: '33.3%', backgroundColor: cssColor(AppColors.mainAppColor) }]} />
        </View>
      </View>
    );
  }
  if (state.items.length === 0) return null;
  const layout = sectionLayout(sequence.themeId);
  const cards = cardsOf(state.items);
  const onTap = (ref: CardRef) => void state.tap(ref.outletIndex, ref.itemIndex);
  const strip = layout <= 4 || layout === 9;
  return (
    <View style={layout === 9 ? styles.darkBand : styles.section} testID={`top-items-layout-${layout}`}>
      <Heading title={sequence.title} light={layout === 9} onPress={() => state.openAll()} />
      {strip ? (
        <FlatList
          horizontal
          data={cards}
          keyExtractor={(ref) => `${ref.outletIndex}-${ref.itemIndex}`}
          renderItem={({ item: ref }) => <TopItemCard layout={layout} card={ref} onTap={onTap} />}
          showsHorizontalScrollIndicator={false}
        />
      ) : (
        <CardColumn layout={layout} cards={cards} onTap={onTap} />
      )}
    </View>
  );
}

/** Layouts 5, 7 and 8 one card under the other; 6 in two columns. */
function CardColumn({ layout, cards, onTap }: { layout: number; cards: CardRef[]; onTap: (ref: CardRef) => void }) {
  return (
    <View style={layout === 6 ? styles.grid : null}>
      {cards.map((ref) => (
        <View key={`${ref.outletIndex}-${ref.itemIndex}`} style={layout === 6 ? styles.gridCell : null}>
          <TopItemCard layout={layout} card={ref} onTap={onTap} />
        </View>
      ))}
    </View>
  );
}

function Heading({ title, light, onPress }: { title: string | null; light: boolean; onPress?: () => void }) {
  const color = light ? Palette.white : Palette.black;
  // Forward points the way the text reads.
  return (
    <Pressable style={styles.heading} onPress={onPress} disabled={!onPress} testID="top-items-heading" accessibilityRole="button">
      <Text style={[styles.headingText, { color }]} numberOfLines={1}>
        {` ${title ?? ''}`}
      </Text>
      <DirectionArrow to="forward" size={22} color={light ? Palette.white : Palette.grey600} />
    </Pressable>
  );
}

function TopItemPicture({ address, style, item }: { address: string | null; style: object; item: boolean }) {
  const fallback = assetSource(item ? AssetsImage.defaultItem : AssetsImage.defaultOutlet);
  return <Picture source={address ? { uri: address } : fallback} placeholder={fallback} style={style} contentFit="cover" />;
}

/** One top item; everything on it, and its tap, come from the one item it shows. */
export function TopItemCard({ layout, card, onTap, fullPage = false }: { layout: number; card: CardRef; onTap: (ref: CardRef) => void; fullPage?: boolean }) {
  const context = useBuildContext();
  const { width: W, height: H } = useWindowDimensions();
  const start = useTextStart();
  const { item, entry } = card;
  const name = topItemName(layout, item);
  const price = topItemPriceText(layout, item);
  const image = topItemImage(layout, item);
  const tap = () => onTap(card);
  const testID = `top-item-${entry.hotelId}-${item.priceId}`;

  if (layout === 9) {
    return (
      <Pressable onPress={tap} testID={testID} style={{ width: W * 0.45, margin: 5 }}>
        <View>
          <TopItemPicture address={image} item={false} style={{ width: W * 0.45, aspectRatio: W / 4 / (H / 7), borderRadius: 8 }} />
          <View style={styles.nameBand}>
            <Text style={styles.bandName} numberOfLines={1}>
              {name}
            </Text>
          </View>
        </View>
        <View style={styles.logoRow}>
          <Picture source={entry.imageUrl ? { uri: entry.imageUrl } : assetSource(AssetsImage.loader)} style={styles.logo} />
          <View style={styles.whiteLine} />
          <Text style={styles.plainPrice} numberOfLines={1}>
            {price}
          </Text>
        </View>
      </Pressable>
    );
  }

  if (layout <= 4) {
    const wide = layout === 2 || layout === 4;
    const cardWidth = layout === 1 ? W * (fullPage ? 0.45 : 0.35) : wide ? W * (fullPage ? 0.42 : 0.6) : W * 0.45;
    const radius = layout === 4 ? 50 : 8;
    return (
      <Pressable
        onPress={tap}
        testID={testID}
        style={[styles.smallCard, wide && styles.rowCard, wide && styles.shadow, { width: cardWidth }, layout === 4 && styles.leftRound]}
      >
        <TopItemPicture
          address={image}
          item={false}
          style={
            wide
              ? { width: W * 0.2, height: H * 0.12, borderRadius: radius }
              : { width: cardWidth, height: H * 0.18, borderTopLeftRadius: 8, borderTopRightRadius: 8, borderRadius: layout === 3 ? 8 : undefined }
          }
        />
        <View style={[styles.cardText, layout === 1 && styles.accentBorder]}>
          <Text style={[styles.boldName, start]} numberOfLines={wide ? 2 : 1}>
            {name}
          </Text>
          <Text style={[styles.outletName, start]} numberOfLines={1}>
            {entry.hotel ?? ''}
          </Text>
          <Text style={[styles.greyPrice, start]} numberOfLines={1}>
            {price}
          </Text>
        </View>
      </Pressable>
    );
  }

  // Layouts 5 to 8: name, description, price and quantity beside a tappable picture.
  const pictureSize = layout === 8 ? W * 0.3 : layout === 6 ? W * 0.38 : W * 0.3;
  const picture = (
    <Pressable
      testID={`${testID}-picture`}
      onPress={() =>
        openImageFullScreen(
          context,
          (item.imagePathList ?? []).filter((p): p is string => typeof p === 'string'),
        )
      }
    >
      <TopItemPicture
        address={image}
        item
        style={{ width: pictureSize, height: layout === 6 ? pictureSize / 2 : pictureSize, borderRadius: layout === 8 ? 90 : 8 }}
      />
    </Pressable>
  );
  const text = (
    <View style={[styles.textColumn, layout === 6 ? { width: W * 0.4 } : { width: W * 0.5 }]}>
      <Text style={[styles.bigName, start]} numberOfLines={2}>
        {name}
      </Text>
      {showsDescription(item) && (
        <Text style={[styles.description, start]} numberOfLines={3}>
          {item.description}
        </Text>
      )}
      <Text style={[styles.priceRow, start]} numberOfLines={1}>
        {price}
        <Text style={styles.quantity}>{topItemQuantityText(item)}</Text>
      </Text>
    </View>
  );
  return (
    <Pressable onPress={tap} testID={testID} style={[styles.listCard, styles.shadow, layout === 6 ? styles.columnCard : styles.rowCard]}>
      {layout === 5 ? text : picture}
      {layout === 5 ? picture : text}
    </Pressable>
  );
}

export class AllTopItemsListState implements QuickAddHost {
  constructor(
    readonly context: BuildContext,
    readonly topItemList: OutletList[],
    readonly categoryCallback: (categories: OutletMenu[]) => void,
    readonly updateCart: () => void,
  ) {}

  /** Every layout asks before dropping another outlet's cart, as the section does. */
  tap(outletIndex: number, itemIndex: number): Promise<void> {
    const entry = this.topItemList[outletIndex];
    const item = entry?.items?.[itemIndex];
    return entry && item ? quickAdd(this, entry, item) : Promise.resolve();
  }
}

export interface AllTopItemsListViewProps {
  topItemList: OutletList[];
  categoryCallback: (categories: OutletMenu[]) => void;
  sequence: FrontPageSequence;
  updateCart: () => void;
}

/** Every top item of a home section, in the section's layout for a full page. */
export function AllTopItemsListView({ topItemList, categoryCallback, sequence, updateCart }: AllTopItemsListViewProps) {
  const context = useBuildContext();
  const [state] = React.useState(() => new AllTopItemsListState(context, topItemList, categoryCallback, updateCart));
  const layout = allItemsLayout(sequence.themeId);
  const cards = cardsOf(topItemList);
  const onTap = (ref: CardRef) => void state.tap(ref.outletIndex, ref.itemIndex);
  const grid = layout <= 4 || layout === 6;
  return (
    <View style={styles.page} testID={`all-top-items-layout-${layout}`}>
      <View style={styles.appBar}>
        <Pressable onPress={() => navPop(context)} testID="all-top-items-back" accessibilityRole="button" style={styles.back}>
          <DirectionArrow to="back" size={24} color={Palette.black} />
        </Pressable>
        <Text style={[styles.appBarTitle, { color: cssColor(AppColors.mainAppColor) }]} numberOfLines={1}>
          {sequence.title ?? ''}
        </Text>
      </View>
      <ScrollView contentContainerStyle={grid ? styles.grid : null}>
        {cards.map((ref) => (
          <View key={`${ref.outletIndex}-${ref.itemIndex}`} style={grid ? styles.gridCell : null}>
            <TopItemCard layout={layout} card={ref} onTap={onTap} fullPage />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const grey = 'rgba(0, 0, 0, 0.54)';
const styles = StyleSheet.create({
  section: { backgroundColor: Palette.white, paddingBottom: 8 },
  blankRow: { flexDirection: 'row', overflow: 'hidden' },
  blankCard: { margin: 5, borderRadius: 8, backgroundColor: Palette.white },
  track: { alignSelf: 'center', height: 4, borderRadius: 25, backgroundColor: 'rgb(238, 238, 238)', marginVertical: 8, overflow: 'hidden' },
  progress: { height: 4 },
  darkBand: { backgroundColor: 'rgba(66, 66, 66, 0.65)', paddingBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  headingText: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  nameBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  bandName: { color: Palette.white, fontSize: 14, fontWeight: '700' },
  logoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  logo: { width: 35, height: 35, borderRadius: 17.5 },
  whiteLine: { flex: 1, height: 0.5, backgroundColor: Palette.white, marginHorizontal: 5 },
  plainPrice: { color: Palette.white, fontSize: 11, fontWeight: '500' },
  smallCard: { margin: 5, backgroundColor: Palette.white, borderRadius: 8, overflow: 'hidden' },
  rowCard: { flexDirection: 'row', alignItems: 'center' },
  columnCard: { flexDirection: 'column' },
  leftRound: { borderTopLeftRadius: 50, borderBottomLeftRadius: 50 },
  shadow: { shadowColor: Palette.grey500, shadowOffset: { width: 4, height: 4 }, shadowOpacity: 0.3, shadowRadius: 4, elevation: 2 },
  cardText: { padding: 6, flexShrink: 1 },
  accentBorder: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#536DFE',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  boldName: { fontSize: 12, fontWeight: '700', color: Palette.black },
  outletName: { fontSize: 10, fontWeight: '700', color: Palette.black },
  greyPrice: { fontSize: 9, fontWeight: '700', color: grey },
  listCard: { margin: 6, padding: 8, borderRadius: 10, backgroundColor: Palette.white, justifyContent: 'space-between' },
  textColumn: { paddingHorizontal: 8 },
  bigName: { fontSize: 14, fontWeight: '700', color: Palette.black },
  description: { fontSize: 11, fontWeight: '500', color: grey },
  priceRow: { fontSize: 14, fontWeight: '800', color: grey, marginVertical: 10 },
  quantity: { fontSize: 12, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '50%', alignItems: 'center' },
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  back: { padding: 10 },
  appBarTitle: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
});
