/*
 * Draws the home's top items and the full page that lists them all. The section loads outlets
 * through its state, flattens their items into cards that remember both positions, and draws each
 * card by a layout number taken from the theme. A tap travels back as those two positions, is
 * looked up in the state's list and ends in quickAdd, with the state itself as host. The heading
 * opens the full page with the same list and callbacks, so that page sends no request of its own
 * and reports cart changes to the same place.
 */
import { Picture } from '@/platform/picture';
import React, { createElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { ShadeBand } from '@/common/app_widgets/shade_band';
import { BottomCurveClipper, OutlineCover } from '@/common/animation/wave_clippers';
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

/**
 * Loads through its base class and is at the same time the host that quickAdd works on: the
 * context and updateCart are inherited, and the category callback is added here.
 */
export class TopItemsViewState extends HomeSectionState<OutletList> implements QuickAddHost {
  constructor(
    context: BuildContext,
    section: FrontPageSequence,
    readonly categoryCallback: (categories: OutletMenu[]) => void,
    refreshCart: () => void,
    countryCodeReady: Promise<void> | null = null,
  ) {
    // The loader is wrapped so that the country-code promise goes along with each load; the
    // request carries that code and has to wait until it is known.
    super(context, section, (shown, at) => fetchTopItems(shown, at, countryCodeReady), refreshCart, topItemsRequest(context), topItemsRequestName);
  }

  /** The running position of the placeholder card last seen change on screen. */
  visibleIndex = 0;

  /** One function for the placeholder strip's whole life: the list refuses a new one. */
  readonly onBlankCardsSeen = ({ changed }: { changed: ViewToken<number>[] }): void => {
    // The list reports cards that came into view and cards that left it, and the last of them is
    // taken. An empty report gives undefined and changes nothing.
    const last = changed[changed.length - 1];
    // The test is against null, not for truth, because index 0 is a valid position. Comparing with
    // the current value spares a redraw when the position stays the same.
    if (last?.index != null && last.index !== this.visibleIndex) this.setState(() => (this.visibleIndex = last.index!));
  };

  /**
   * Looks the item up at the moment of the tap. A position that no longer exists, or an outlet
   * whose items are null, ends in a resolved promise without touching the cart. It is an arrow
   * function, so `this` holds even when it is passed on alone.
   */
  tap = (outletIndex: number, itemIndex: number): Promise<void> => {
    const entry = this.items[outletIndex];
    const item = entry?.items?.[itemIndex];
    return entry && item ? quickAdd(this, entry, item) : Promise.resolve();
  };

  /**
   * Hands over the list as it stands now. The positions of the page's cards refer to this same
   * array, so it must not be filtered or sorted on the way.
   */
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

/** The placeholder's three blank cards. */
const blankCards = [0, 1, 2];
/**
 * One clipper serves all layout-1 cards, since the width and height are given to OutlineCover at
 * each drawing.
 */
const bottomCurve = new BottomCurveClipper();

/** A blank card shaped as a layout-9 card: a white picture box, its band's line, the logo's place, a line. */
function BlankCard() {
  // Width and aspect ratio repeat those of the layout-9 card, so change both together. On a 400 by
  // 840 screen the card is 180 wide and the ratio is 100 / 120, which makes the picture box 216
  // high.
  const { width: W, height: H } = useWindowDimensions();
  return (
    <View style={{ width: W * 0.45, margin: 5 }}>
      <View style={[styles.blankPicture, { aspectRatio: W / 4 / (H / 7) }]}>
        <View style={styles.nameBand}>
          <ShadeBand />
          <View style={[styles.whiteLine, styles.blankBandLine]} />
        </View>
      </View>
      <View style={styles.logoRow}>
        <Picture source={assetSource(AssetsImage.loader)} style={styles.logo} />
        <View style={styles.whiteLine} />
        <Text style={styles.plainPrice} />
      </View>
    </View>
  );
}

/** One card of the cards of all entries, with both positions. */
interface CardRef {
  /**
   * Both positions count in the nested lists, not in the flattened row of cards; the states' tap
   * methods need them in that form.
   */
  entry: OutletList;
  item: MenuItems;
  outletIndex: number;
  itemIndex: number;
}

/**
 * Keeps the outlets' order and, within each, the order of its items. If outlet 0 has two items,
 * outlet 1 has null and outlet 2 has one, the cards are 0-0, 0-1 and 2-0. The outlet without items
 * adds no card but still uses up its position, so the positions fit the source list.
 */
function cardsOf(entries: readonly OutletList[]): CardRef[] {
  return entries.flatMap((entry, outletIndex) => (entry.items ?? []).map((item, itemIndex) => ({ entry, item, outletIndex, itemIndex })));
}

/** The home's top items: a placeholder while loading, nothing when there are none, else the theme's layout. */
export function TopItemsView({ sequence, categoryCallback, cartCallback, countryCodeReady }: TopItemsViewProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new TopItemsViewState(context, sequence, categoryCallback, cartCallback, countryCodeReady ?? null));
  const { width, height } = useWindowDimensions();
  // The bar under the strip counts the blank cards from one: visibleIndex 0 fills a third of the
  // track, 1 two thirds and 2 all of it.
  if (state.loading) {
    // While loading goes on with replyIn set, the section stays empty and shows no placeholder.
    if (state.replyIn) return null;
    return (
      // Its own key: the strip drawn once the items are in is a list of its own, not this one changed.
      <View key="top-items-loading" style={styles.darkBand} testID="top-items-loading">
        <Heading title={sequence.title} light large />
        <FlatList
          horizontal
          style={{ height: height * 0.33 }}
          data={blankCards}
          keyExtractor={(n) => String(n)}
          showsHorizontalScrollIndicator={false}
          onViewableItemsChanged={state.onBlankCardsSeen}
          renderItem={() => <BlankCard />}
        />
        <View style={[styles.track, { width: width * 0.2 }]}>
          <View
            testID="top-items-loading-progress"
            style={[styles.progress, { width: `${((state.visibleIndex + 1) / blankCards.length) * 100}%`, backgroundColor: cssColor(AppColors.mainAppColor) }]}
          />
        </View>
      </View>
    );
  }
  // This counts outlets, not cards, and it also leaves out the heading.
  if (state.items.length === 0) return null;
  // The theme id is turned into a layout number once, and the background, the list type and the
  // cards all go by that number. A missing theme gives 9, the dark band.
  const layout = sectionLayout(sequence.themeId);
  const cards = cardsOf(state.items);
  // The press handler cannot wait for the cart work, so the promise is dropped on purpose with
  // void.
  const onTap = (ref: CardRef) => void state.tap(ref.outletIndex, ref.itemIndex);
  // Layouts 1 to 4 and 9 scroll sideways in a list of their own; 5 to 8 go to CardColumn.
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
  // Mounts all cards at once and brings no scrolling of its own, so its height grows with the
  // number of cards. The keys join both positions because an item's position alone repeats from
  // one outlet to the next.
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

/** The heading: from 10 to 20 points; the loading placeholder's (`large`) from 20 to 30. */
function Heading({ title, light, onPress, large = false }: { title: string | null; light: boolean; onPress?: () => void; large?: boolean }) {
  // minimumFontScale is a share of the font size, so the lower limit is written as a fraction: 30
  // times 20/30 is 20, and 20 times 10/20 is 10. Without onPress, as in the placeholder, the
  // heading is drawn the same but does not react.
  const color = light ? Palette.white : Palette.black;
  // Forward points the way the text reads.
  return (
    <Pressable style={styles.heading} onPress={onPress} disabled={!onPress} testID="top-items-heading" accessibilityRole="button">
      <FittedText
        style={[styles.headingText, { color, fontSize: large ? 30 : 20 }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={large ? 20 / 30 : 10 / 20}
      >
        {` ${title ?? ''}`}
      </FittedText>
      <DirectionArrow to="forward" size={22} color={light ? Palette.white : Palette.grey600} />
    </Pressable>
  );
}

/**
 * The fallback has two uses: it is the source when the address is null or empty, and the
 * placeholder next to a real address. `item` picks the dish picture for layouts 5 to 8; the other
 * layouts use the outlet picture.
 */
function TopItemPicture({ address, style, item }: { address: string | null; style: object; item: boolean }) {
  const fallback = assetSource(item ? AssetsImage.defaultItem : AssetsImage.defaultOutlet);
  return <Picture source={address ? { uri: address } : fallback} placeholder={fallback} style={style} contentFit="cover" />;
}

/** One top item; everything on it, and its tap, come from the one item it shows. */
export function TopItemCard({ layout, card, onTap, fullPage = false }: { layout: number; card: CardRef; onTap: (ref: CardRef) => void; fullPage?: boolean }) {
  // The hooks must stay above the first return, because the branches below leave at different
  // places. The order is 9, then 1 and 3, then 2 and 4, and whatever is left reaches the code for
  // 5 to 8, so a new layout number needs its own branch before that.
  const context = useBuildContext();
  const { width: W, height: H } = useWindowDimensions();
  const start = useTextStart();
  const { item, entry } = card;
  const name = topItemName(layout, item);
  const price = topItemPriceText(layout, item);
  const image = topItemImage(layout, item);
  const tap = () => onTap(card);
  // Built from ids, not positions: outlet 201 with price id 7 gives top-item-201-7. The inner
  // parts add endings such as -price or -picture, and tests find them by these names.
  const testID = `top-item-${entry.hotelId}-${item.priceId}`;

  // The white name and price count on something dark behind them: the shade over the picture and
  // the dark band that the section draws for this layout. fullPage changes nothing here. An outlet
  // without a logo shows the loader picture.
  if (layout === 9) {
    return (
      <Pressable onPress={tap} testID={testID} style={{ width: W * 0.45, margin: 5 }}>
        <View>
          <TopItemPicture address={image} item={false} style={{ width: W * 0.45, aspectRatio: W / 4 / (H / 7), borderRadius: 8 }} />
          <View style={styles.nameBand}>
            <ShadeBand />
            <FittedText style={styles.bandName} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 16}>
              {name}
            </FittedText>
          </View>
        </View>
        <View style={styles.logoRow}>
          <Picture source={entry.imageUrl ? { uri: entry.imageUrl } : assetSource(AssetsImage.loader)} style={styles.logo} />
          <View style={styles.whiteLine} />
          <FittedText style={styles.plainPrice} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={10 / 12}>
            {price}
          </FittedText>
        </View>
      </Pressable>
    );
  }

  // Layout 1 is narrower in the strip than on the full page. At a width of 400 it is 140 there and
  // 180 here, and layout 3 is 180 in both; with margins of 5 on each side, 190 fits a grid cell of
  // 200.
  if (layout === 1 || layout === 3) {
    // The picture over a text box; the name and the price share a row, the outlet under it.
    const cardWidth = layout === 1 ? W * (fullPage ? 0.45 : 0.35) : W * 0.45;
    // The name gets a fixed share of the width, 60 or 100 on a screen 400 wide, so a long one is
    // cut off and cannot push the price out of the row.
    const nameRow = (
      <View style={styles.nameRow} testID={`${testID}-name-row`}>
        <View style={{ width: W * (layout === 1 ? 0.15 : 0.25) }}>
          <Text style={[styles.boldName, start]} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <FittedText style={[styles.greyPrice, start]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={6 / 8} testID={`${testID}-price`}>
          {price}
        </FittedText>
      </View>
    );
    // Shared by both layouts, bold in 1 and medium in 3; an outlet without a name still gives an
    // empty line of text.
    const outlet = (
      <FittedText style={[layout === 1 ? styles.outletName : styles.mediumOutletName, start]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={8 / 10}>
        {entry.hotel ?? ''}
      </FittedText>
    );
    if (layout === 1) {
      // The bordered box is as high as the whole card, and the picture lies over its upper part.
      // With a height of 800 the card is 200 and the picture 160, which leaves 40 for the two
      // lines of text at the bottom. The picture box has to come second, since later children are
      // painted on top.
      return (
        <Pressable onPress={tap} testID={testID} style={[styles.stackCard, { width: cardWidth, height: H * 0.25 }]}>
          <View style={[styles.accentBox, { height: H * 0.25 }]}>
            {nameRow}
            {outlet}
          </View>
          <View style={[styles.pictureBox, { width: cardWidth, height: H * 0.2 }]} testID={`${testID}-picture-box`}>
            <TopItemPicture address={image} item={false} style={{ width: cardWidth, height: H * 0.2, borderTopLeftRadius: 8, borderTopRightRadius: 8 }} />
            {/* The white box's bottom edge bulges down over the picture's lower corners. */}
            <OutlineCover clipper={bottomCurve} width={cardWidth} height={H * 0.2} color={Palette.white} testID={`${testID}-picture-curve`} />
          </View>
        </Pressable>
      );
    }
    // `rounded` must follow `pictureBox`: its relative position overrides the absolute one, so the
    // picture takes up room and the text lands below it. In the other order the picture would lie
    // over the text.
    return (
      <Pressable onPress={tap} testID={testID} style={[styles.bareCard, { width: cardWidth }]}>
        <View style={[styles.pictureBox, styles.rounded, { width: cardWidth, height: H * 0.2 }]} testID={`${testID}-picture-box`}>
          <TopItemPicture address={image} item={false} style={{ width: cardWidth, height: H * 0.2, borderRadius: 8 }} />
        </View>
        <View style={{ width: cardWidth, height: H * 0.1 }}>
          {nameRow}
          {outlet}
        </View>
      </Pressable>
    );
  }

  // On the full page layout 2 has no fixed width and is sized by its content. At a width of 400
  // that is 80 for the picture, 80 for the text and 12 of padding, so 172 in a cell of 200. The
  // conditions in the style lists may yield false or null, which React Native skips.
  if (layout === 2 || layout === 4) {
    // A row card: the picture, then the name, the outlet, a gap and the bracketed price.
    const high = H * (layout === 4 && fullPage ? 0.12 : 0.14);
    const radius = layout === 4 ? 50 : 8;
    const lines = fullPage ? 2 : 1;
    const textWidth = fullPage ? { width: W * 0.2 } : null;
    return (
      <Pressable
        onPress={tap}
        testID={testID}
        style={[
          styles.smallCard,
          styles.rowCard,
          styles.shadow,
          { height: high },
          !(fullPage && layout === 2) && { width: W * 0.6 },
          layout === 4 && styles.leftRound,
        ]}
      >
        <TopItemPicture address={image} item={false} style={{ width: W * 0.2, height: high, borderRadius: radius }} />
        <View style={[styles.cardText, { height: H * 0.1 }, !fullPage && { width: W * 0.35 }]}>
          <Text style={[styles.boldName, start, textWidth]} numberOfLines={lines} testID={`${testID}-name`}>
            {name}
          </Text>
          <FittedText style={[styles.outletName, start, textWidth]} numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={8 / 10}>
            {entry.hotel ?? ''}
          </FittedText>
          <View style={{ height: layout === 4 ? 7 : 5 }} />
          <FittedText style={[styles.greyPrice, start]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={6 / 8} testID={`${testID}-price`}>
            {price}
          </FittedText>
        </View>
      </Pressable>
    );
  }

  // Layouts 5 to 8: name, description, price and quantity beside a tappable picture.
  const pictureSize = layout === 8 ? W * 0.35 : layout === 6 ? W * 0.6 : W * 0.3;
  // The inner Pressable takes the touch before the card does, so a tap on the picture opens the
  // gallery and adds nothing to the cart. Entries that are not strings are filtered out, and a
  // null list becomes an empty one. At a width of 400 the picture is 140 square in layout 8, 240
  // by 120 in layout 6 and 120 square in 5 and 7.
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
      <TopItemPicture address={image} item style={{ width: pictureSize, height: layout === 6 ? W * 0.3 : pictureSize, borderRadius: layout === 8 ? 90 : 8 }} />
    </Pressable>
  );
  // The quantity sits inside the price's text, so both share one line and the limit set for it.
  // The description is left out altogether when it says nothing, so no gap stays behind.
  const text = (
    <View style={[styles.textColumn, layout === 6 ? { width: W * 0.4 } : { width: W * 0.5 }]}>
      <FittedText style={[styles.bigName, start, layout === 6 && { width: W * 0.3 }]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={13 / 15}>
        {name}
      </FittedText>
      {showsDescription(item) && (
        <FittedText
          style={[styles.description, start, layout === 6 && { fontSize: 10 }]}
          numberOfLines={layout === 8 ? 2 : 3}
          adjustsFontSizeToFit
          minimumFontScale={layout === 6 ? 8 / 10 : 11 / 12}
        >
          {item.description}
        </FittedText>
      )}
      <FittedText style={[styles.priceRow, start]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={10 / 18}>
        {price}
        <Text style={styles.quantity}>{topItemQuantityText(item)}</Text>
      </FittedText>
    </View>
  );
  // The 150 are the box's margin of 50 plus its padding of 100. On a screen 400 wide the circle
  // measures 140, so the text clears it by 10 and its own padding. The circle comes after the box
  // in order to be painted over it.
  if (layout === 8) {
    // The circle sits over the box's left edge; the text starts 150 in.
    return (
      <Pressable onPress={tap} testID={testID} style={styles.circleCard}>
        <View style={[styles.circleBox, styles.shadow]}>{text}</View>
        <View style={styles.circle}>{picture}</View>
      </Pressable>
    );
  }
  // Layout 5 has the text first and the picture at the end. Layout 7 turns that round, and layout
  // 6 stacks the picture on the text in a card half the screen high.
  return (
    <Pressable onPress={tap} testID={testID} style={[styles.listCard, styles.shadow, layout === 6 ? [styles.columnCard, { height: H / 2 }] : styles.rowCard]}>
      {layout === 5 ? text : picture}
      {layout === 5 ? picture : text}
    </Pressable>
  );
}

/**
 * The full page's host for quickAdd. It neither loads nor redraws anything; it keeps the list and
 * the callbacks that the page was opened with.
 */
export class AllTopItemsListState implements QuickAddHost {
  constructor(
    readonly context: BuildContext,
    readonly topItemList: OutletList[],
    readonly categoryCallback: (categories: OutletMenu[]) => void,
    readonly updateCart: () => void,
  ) {}

  /** Every layout asks before dropping another outlet's cart, as the section does. */
  tap(outletIndex: number, itemIndex: number): Promise<void> {
    // A missing outlet, null items or a position past the end all give undefined here, and the tap
    // then does nothing.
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
  // The initialiser runs on the first drawing only, so the state keeps the list it got then. The
  // cards below take their positions from the topItemList prop, and a tap finds the right item
  // because both are the same list.
  const [state] = React.useState(() => new AllTopItemsListState(context, topItemList, categoryCallback, updateCart));
  const layout = allItemsLayout(sequence.themeId);
  const cards = cardsOf(topItemList);
  const onTap = (ref: CardRef) => void state.tap(ref.outletIndex, ref.itemIndex);
  // Layouts 1 to 4 and 6 stand two to a row, in cells half the width; 5, 7 and 8 take the full
  // width one below the other. A section of layout 9 arrives here as layout 1 and so becomes a
  // grid.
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
const indigoAccent = '#536DFE';
/**
 * The sheet is built once when the module loads, so sizes that follow the screen are set in the
 * components. Some entries work as pairs: `circleBox` leaves the room that `circle` fills, and
 * `rounded` undoes the position set in `pictureBox`. The larger top padding of `nameBand` lets the
 * shade begin above the name.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Palette.white, paddingBottom: 8 },
  blankPicture: { borderRadius: 8, backgroundColor: Palette.white, overflow: 'hidden' },
  blankBandLine: { flex: 0, marginHorizontal: 0, marginEnd: 50 },
  track: { alignSelf: 'center', height: 4, borderRadius: 25, backgroundColor: 'rgb(238, 238, 238)', marginVertical: 8, overflow: 'hidden' },
  progress: { height: 4 },
  darkBand: { backgroundColor: 'rgba(66, 66, 66, 0.65)', paddingBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  headingText: { fontWeight: '700', flexShrink: 1 },
  nameBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 6,
    paddingTop: 24,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  bandName: { color: Palette.white, fontSize: 16, fontWeight: '700' },
  logoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  logo: { width: 35, height: 35, borderRadius: 17.5 },
  whiteLine: { flex: 1, height: 0.5, backgroundColor: Palette.white, marginHorizontal: 5 },
  plainPrice: { color: Palette.white, fontSize: 12, fontWeight: '500' },
  smallCard: { margin: 5, backgroundColor: Palette.white, borderRadius: 8, overflow: 'hidden' },
  rowCard: { flexDirection: 'row', alignItems: 'center' },
  columnCard: { flexDirection: 'column' },
  leftRound: { borderTopLeftRadius: 50, borderBottomLeftRadius: 50 },
  shadow: { shadowColor: Palette.grey500, shadowOffset: { width: 4, height: 4 }, shadowOpacity: 0.3, shadowRadius: 4, elevation: 2 },
  cardText: { padding: 6, flexShrink: 1 },
  boldName: { fontSize: 12, fontWeight: '700', color: Palette.black },
  outletName: { fontSize: 10, fontWeight: '700', color: Palette.black },
  greyPrice: { fontSize: 8, fontWeight: '700', color: grey, flexShrink: 1 },
  mediumOutletName: { fontSize: 10, fontWeight: '500', color: Palette.black },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stackCard: { margin: 5 },
  bareCard: { margin: 5 },
  pictureBox: { position: 'absolute', top: 0, left: 0, backgroundColor: Palette.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  rounded: { position: 'relative', borderRadius: 8 },
  accentBox: {
    justifyContent: 'flex-end',
    paddingHorizontal: 4,
    paddingBottom: 4,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: indigoAccent,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  circleCard: { marginVertical: 6, marginRight: 6 },
  circleBox: { marginLeft: 50, paddingLeft: 100, paddingVertical: 10, borderRadius: 10, backgroundColor: Palette.white },
  circle: { position: 'absolute', top: 0, left: 0 },
  listCard: { margin: 6, padding: 8, borderRadius: 10, backgroundColor: Palette.white, justifyContent: 'space-between' },
  textColumn: { paddingHorizontal: 8 },
  bigName: { fontSize: 15, fontWeight: '700', color: Palette.black },
  description: { fontSize: 12, fontWeight: '500', color: grey },
  priceRow: { fontSize: 18, fontWeight: '800', color: grey, marginVertical: 10 },
  quantity: { fontSize: 16, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '50%', alignItems: 'center' },
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  back: { padding: 10 },
  appBarTitle: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
});
