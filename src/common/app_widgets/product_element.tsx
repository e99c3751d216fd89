import { Picture } from '@/platform/picture';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useAppLocalizations, useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import type { OutletList } from '@/models/outlet_records';
import { platform } from '@/platform';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { openImageFullScreen } from '@/common/image_gallery';
import type { JsonObject } from '@/common/json';
import { useBuildContext } from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { openItemDetails } from './item_detail_sheet';
import {
  addButtonTop,
  descriptionText,
  discountBadgeText,
  hasOldPrice,
  isCustomisable,
  isOutsideMenuTime,
  nameText,
  oldPriceText,
  pictureAddress,
  pictureList,
  priceText,
  productLayout,
  unitChipText,
  weightChipText,
  type ProductLayout,
} from './product_element_rules';
import { FittedText } from './fitted_text';
import { Text } from './themed_text';

/** The list's cart-total refresher: brings the screen's totals up to date. */
export type CartTotalsRefresher = () => Promise<JsonObject[]>;
/** The list's handler of a cart change: the new quantity, whether it changed, the item's price id. */
export type QuantityChanged = (quantity: number, changed: boolean, priceId: number | null) => void;

/** What the card hands to the add/quantity control of its item. */
export interface AddButtonProps {
  isSmall: boolean;
  isSubItem: number | null;
  buttonCalcTotalQuantityAndPrice: CartTotalsRefresher;
  menuEndTime: string | null;
  menuItem: MenuItems;
  name: string | null;
  menuStartTime: string | null;
  onQuantityChanged: QuantityChanged;
  hotelId: number | null;
  /** The unit price of the item's cart line. */
  price: number | null;
  priceId: number | null;
  /** Units in the cart. */
  quantity: number | null;
  status: number | null;
  timeAvailable: number | null;
}

export interface ProductElementProps {
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  buttonCalcTotalQuantityAndPrice: CartTotalsRefresher;
  item: MenuItems;
  /** The list the item belongs to, in display order; the detail sheet pages through it. */
  itemList: readonly MenuItems[];
  multipleOptions: string | null;
  onQuantityChanged: QuantityChanged;
  oneOption: string | null;
  outlet: OutletList;
  hotelId: number | null;
  /** The compact variant. */
  isSmall?: boolean;
  /** The item cannot be ordered now: its picture is darkened. */
  notAvailable?: boolean;
  /** Draws the add/quantity control; the cart's own control is given by the lists. */
  renderAddButton?: (props: AddButtonProps) => ReactNode;
}

/**
 * Stands in for the cart's add/quantity control until the lists give theirs:
 * a plain outlined button with the units in the cart.
 */
export function AddButtonStandIn({ quantity, isSmall }: AddButtonProps) {
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View testID="add-button" style={[styles.addButton, { borderColor: brand, width: isSmall ? 64 : 84 }]}>
      <Text style={[styles.addButtonText, { color: brand }]}>{quantity ? String(quantity) : '+'}</Text>
    </View>
  );
}

/**
 * One catalogue item in the layout the server's product theme names: its
 * name, texts, price and picture, with the add/quantity control. A tap opens
 * the item's details, a tap on the picture its pictures.
 */
export function ProductElement(props: ProductElementProps) {
  const layout = productLayout(ThemeUI.productThemeId);
  const context = useBuildContext();
  const Layout = layouts[layout];
  return (
    <Pressable testID={`product-layout-${layout}`} accessibilityRole="button" onPress={() => openItemDetails(context, props, layout)} style={styles.grow}>
      <Layout {...props} />
    </Pressable>
  );
}

/** Sizes and texts every layout needs. */
function useCard(props: ProductElementProps) {
  const { width: W, height: H } = useWindowDimensions();
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const translate = useTranslation();
  const { item } = props;
  const compact = props.isSmall ?? false;
  const addButtonProps: AddButtonProps = {
    isSmall: compact,
    isSubItem: item.isSubItem,
    buttonCalcTotalQuantityAndPrice: props.buttonCalcTotalQuantityAndPrice,
    menuEndTime: item.menuEndTime,
    menuItem: item,
    name: item.name,
    menuStartTime: item.menuStartTime,
    onQuantityChanged: props.onQuantityChanged,
    hotelId: props.hotelId,
    price: item.cartPrice,
    priceId: item.priceId,
    quantity: item.inCartQuantity,
    status: item.status,
    timeAvailable: item.timeAvailable,
  };
  return {
    W,
    H,
    item,
    arabic: localizations?.languageCode === 'ar',
    compact,
    notAvailable: props.notAvailable ?? false,
    ecommerce: props.outlet.isEcommerceOutletType === 1,
    customisable: translate('Customisable', 'Customisable'),
    notAvailableText: `${translate('Not', 'Not')} ${translate('Available', 'Available')}`,
    addButton: props.renderAddButton ? props.renderAddButton(addButtonProps) : <AddButtonStandIn {...addButtonProps} />,
    openPictures: () => openImageFullScreen(context, pictureList(item), { index: 0 }),
  };
}

type Card = ReturnType<typeof useCard>;

function Name({ card, lines = 1 }: { card: Card; lines?: number }) {
  return (
    <FittedText
      testID="product-name"
      style={[styles.name, lines > 1 && styles.longName, useTextStart()]}
      numberOfLines={lines}
      adjustsFontSizeToFit={lines === 1}
      minimumFontScale={0.8}
    >
      {nameText(card.item)}
    </FittedText>
  );
}

/** What a line with nothing to show holds to keep its height: a no-break space, which a one-line text does not collapse. */
const emptyLine = '\u00a0';

/** The description; an empty one still takes its line, so that cards side by side keep their rows level. */
function Description({ card, lines, light = false }: { card: Card; lines: number; light?: boolean }) {
  return (
    <Text
      testID="product-description"
      style={[styles.description, light && styles.lightDescription, useTextStart()]}
      numberOfLines={lines}
      ellipsizeMode="tail"
    >
      {descriptionText(card.item) || emptyLine}
    </Text>
  );
}

function WeightLine({ card }: { card: Card }) {
  return (
    <Text testID="product-weight" style={[styles.weight, useTextStart()]} numberOfLines={1}>
      {card.item.weight ?? ''}
    </Text>
  );
}

/** "Customisable" for items with options; `keepLine` keeps its height when it does not apply. */
function Customisable({ card, keepLine = false }: { card: Card; keepLine?: boolean }) {
  const shown = isCustomisable(card.item);
  if (!shown && !keepLine) return null;
  return (
    <Text testID={shown ? 'product-customisable' : undefined} style={[styles.customisable, { color: cssColor(AppColors.mainAppColor) }]} numberOfLines={1}>
      {shown ? card.customisable : emptyLine}
    </Text>
  );
}

function Price({ card }: { card: Card }) {
  return (
    <FittedText testID="product-price" style={styles.price} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
      {priceText(card.item)}
    </FittedText>
  );
}

/** The struck-through old price and, unless left out, the discount badge. */
function OldPrice({ card, badge = true }: { card: Card; badge?: boolean }) {
  if (!hasOldPrice(card.item)) return null;
  const discount = badge ? discountBadgeText(card.item) : null;
  return (
    <View testID="product-old-price-block" style={styles.row}>
      <Text testID="product-old-price" style={styles.oldPrice} numberOfLines={1}>
        {oldPriceText(card.item)}
      </Text>
      {discount !== null && (
        <View testID="product-discount" style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {discount}
          </Text>
        </View>
      )}
    </View>
  );
}

function Chip({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.chip}>
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The price after its chip: the unit chip, or in layout 5 the weight chip first. */
function PriceRow({ card, chips }: { card: Card; chips: 'unit' | 'weightOrUnit' }) {
  const weight = chips === 'weightOrUnit' ? weightChipText(card.item) : null;
  const unit = unitChipText(card.item);
  return (
    <View style={[styles.row, styles.gap6]}>
      {weight !== null && <Chip testID="product-weight-chip" text={weight} />}
      {unit !== null && <Chip testID="product-unit-chip" text={unit} />}
      <Price card={card} />
    </View>
  );
}

interface CardPictureProps {
  card: Card;
  width: number;
  height: number;
  shape?: 'rounded' | 'circle';
  /** Layout 3 stretches the picture and shows the offers animation while it loads. */
  stretched?: boolean;
  /** The not-available panel: over the whole picture, or this size at its bottom. */
  overlay?: 'whole' | { width: number; height: number } | null;
  /** The picture's own tap; without one a tap counts as a tap on the card. */
  tappable?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Loading = 'loading' | 'loaded' | 'failed';

/** The item's picture, loaded through the image cache, with its placeholder and the not-available panel. */
function CardPicture({ card, width, height, shape = 'rounded', stretched = false, overlay = 'whole', tappable = true, style }: CardPictureProps) {
  const address = pictureAddress(card.item);
  // Kept with its address: a recycled card that shows another item starts that picture afresh.
  const [picture, setPicture] = useState<{ address: string; loading: Loading }>({ address, loading: 'loading' });
  const setLoading = (loading: Loading) => setPicture({ address, loading });
  const loading = picture.address === address ? picture.loading : 'loading';
  const shown: Loading = address === '' ? 'failed' : loading;
  // A circle, or an ellipse for a picture that is not square.
  const clip: ViewStyle = { borderRadius: shape === 'circle' ? '50%' : 8 };
  const placeholder =
    shape === 'circle' ? (
      <View style={[StyleSheet.absoluteFill, styles.circlePlaceholder]}>
        <Picture source={assetSource(AssetsImage.defaultItem)} contentFit="contain" style={styles.fill} />
      </View>
    ) : (
      <Picture
        source={assetSource(stretched && shown === 'loading' ? AssetsImage.specialOffers : AssetsImage.defaultItem)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  const panel = card.notAvailable && overlay !== null && (
    <View
      testID="product-not-available"
      style={[
        styles.notAvailable,
        clip,
        overlay === 'whole' ? StyleSheet.absoluteFill : { position: 'absolute', bottom: 0, alignSelf: 'center', width: overlay.width, height: overlay.height },
      ]}
    >
      <Text style={styles.notAvailableText} numberOfLines={2}>
        {card.notAvailableText}
      </Text>
    </View>
  );
  const content = (
    <View testID="product-picture" style={[{ width, height }, clip, styles.picture, !tappable && style]}>
      {shown !== 'loaded' && placeholder}
      {address !== '' && shown !== 'failed' && (
        <Picture
          testID="product-picture-image"
          source={{ uri: address }}
          cachePolicy="memory-disk"
          contentFit={stretched ? 'fill' : 'cover'}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoading('loaded')}
          onError={() => setLoading('failed')}
        />
      )}
      {panel}
    </View>
  );
  if (!tappable) return content;
  return (
    <Pressable testID="product-picture-tap" style={style} onPress={card.openPictures}>
      {content}
    </Pressable>
  );
}

const textWidth = (card: Card, normal: number) => card.W * (card.compact ? 0.39 : normal);
const compactOverlay = (card: Card) => (card.compact ? { width: 0.23 * card.W, height: 0.13 * card.W } : ('whole' as const));

/** Text column beside a picture: layout 1, and layout 2 compact (without the weight line) for ordinary outlets. */
function SideBySide({ card, weightLine, shadow }: { card: Card; weightLine: boolean; shadow: ViewStyle }) {
  const { W, H } = card;
  const size = card.compact ? { width: 0.25 * W, height: 0.27 * W } : { width: 0.43 * W, height: 0.3 * W };
  return (
    <View style={[styles.box, shadow, styles.spread, !weightLine && { minHeight: 0.18 * H }]}>
      <View style={{ width: textWidth(card, 0.45) }}>
        <Name card={card} />
        {weightLine && <WeightLine card={card} />}
        <Description card={card} lines={3} />
        <Customisable card={card} />
        <OldPrice card={card} />
        <PriceRow card={card} chips="unit" />
        <View style={styles.mt8}>{card.addButton}</View>
      </View>
      <CardPicture card={card} {...size} overlay={compactOverlay(card)} />
    </View>
  );
}

function OutletDetailTheme1(props: ProductElementProps) {
  const card = useCard(props);
  return <SideBySide card={card} weightLine shadow={styles.lightShadow} />;
}

function OutletDetailTheme2(props: ProductElementProps) {
  const card = useCard(props);
  const { W, H } = card;
  if (card.ecommerce && card.compact) {
    return (
      <View style={[styles.box, styles.strongShadow, styles.spread]}>
        <View style={{ width: textWidth(card, 0.45) }}>
          <Name card={card} />
          <Description card={card} lines={3} />
          <Customisable card={card} />
          <Price card={card} />
        </View>
        <CardPicture card={card} width={0.25 * W} height={0.27 * W} overlay={compactOverlay(card)} />
      </View>
    );
  }
  if (card.ecommerce) {
    return (
      <View style={[styles.box, styles.strongShadow, styles.gridCard, { width: 0.45 * W, paddingTop: 0.01 * W }]}>
        <CardPicture card={card} width={0.43 * W} height={0.33 * W} tappable={false} style={styles.centred} />
        <View style={[styles.ecommerceTexts, { width: 0.45 * W, minHeight: 0.075 * H }]}>
          <Name card={card} />
          <Customisable card={card} />
          <View style={[styles.row, styles.gap6]}>
            <Price card={card} />
            <OldPrice card={card} badge={false} />
          </View>
        </View>
      </View>
    );
  }
  if (card.compact) {
    return (
      // Room for the text column and the picture, a gap between them, the card's padding and margins.
      <View style={{ width: (0.39 + 0.25) * W + 10 + 2 * 10 + 2 * 10 }}>
        <SideBySide card={card} weightLine={false} shadow={styles.strongShadow} />
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.strongShadow, styles.gridCard, { width: 0.45 * W, paddingTop: 0.01 * W }]}>
      <CardPicture card={card} width={0.43 * W} height={0.33 * W} style={styles.centred} />
      <View style={styles.gridTexts}>
        <Name card={card} />
        <View style={[styles.row, styles.wrap, styles.gap6]}>
          <Price card={card} />
          <OldPrice card={card} />
        </View>
        <Description card={card} lines={1} />
        <Customisable card={card} keepLine />
        <View style={[styles.mt10, styles.centred]}>{card.addButton}</View>
      </View>
    </View>
  );
}

function OutletDetailTheme3(props: ProductElementProps) {
  const card = useCard(props);
  const { W } = card;
  const size = card.compact ? { width: 0.3 * W, height: 0.27 * W } : { width: 0.3 * W, height: 0.18 * W };
  return (
    <View style={[styles.box, styles.lightShadow, styles.row, styles.gap10]}>
      <CardPicture card={card} {...size} stretched overlay={null} />
      <View style={{ width: textWidth(card, 0.58) }}>
        <Name card={card} />
        <Customisable card={card} />
        <OldPrice card={card} />
        <Price card={card} />
        <View style={[styles.endAligned, { [card.arabic ? 'marginRight' : 'marginLeft']: W / 5 }]}>{card.addButton}</View>
      </View>
    </View>
  );
}

function OutletDetailTheme4(props: ProductElementProps) {
  const card = useCard(props);
  const { W, H } = card;
  const picture = card.compact ? { width: 0.22 * W, height: 0.17 * W } : { width: 0.38 * W, height: 0.38 * W };
  const box = card.compact ? { width: 0.39 * W, height: 0.13 * H } : { width: 0.45 * W, height: 0.15 * H };
  return (
    <View style={[styles.roundCard, { minHeight: Math.max(picture.height, H / 80 + box.height) }]}>
      <View style={[styles.roundBox, { marginTop: H / 80, minHeight: box.height, [card.arabic ? 'marginRight' : 'marginLeft']: 35 }]}>
        <View style={[styles.endAligned, { width: box.width }]}>
          <Name card={card} />
          <WeightLine card={card} />
          <Description card={card} lines={2} />
          <View style={[styles.row, styles.gap8]}>
            <Price card={card} />
            <Customisable card={card} />
          </View>
          <View style={styles.mt8}>{card.addButton}</View>
        </View>
      </View>
      <CardPicture card={card} {...picture} shape="circle" style={[styles.overCorner, card.arabic ? { right: 0 } : { left: 0 }]} />
    </View>
  );
}

function OutletDetailTheme5(props: ProductElementProps) {
  const card = useCard(props);
  const { W } = card;
  const picture = card.compact ? { width: 0.3 * W, height: 0.2 * W } : { width: 0.43 * W, height: 0.33 * W };
  const top = addButtonTop({ outsideMenuTime: isOutsideMenuTime(card.item, platform.clock.now()), compact: card.compact });
  return (
    <View style={[styles.plainCard, styles.spread]}>
      <View style={[styles.spreadColumn, { width: textWidth(card, 0.45) }]}>
        <View>
          <Name card={card} lines={3} />
          <Description card={card} lines={3} light />
          <Customisable card={card} />
        </View>
        <View>
          <OldPrice card={card} />
          <PriceRow card={card} chips="weightOrUnit" />
        </View>
      </View>
      <View style={{ width: picture.width, paddingBottom: 20 }}>
        <CardPicture card={card} {...picture} overlay={compactOverlay(card)} />
        <View testID="product-add-button-slot" style={[styles.addButtonSlot, { top }]}>
          {card.addButton}
        </View>
      </View>
    </View>
  );
}

const layouts: Record<ProductLayout, (props: ProductElementProps) => ReactNode> = {
  1: OutletDetailTheme1,
  2: OutletDetailTheme2,
  3: OutletDetailTheme3,
  4: OutletDetailTheme4,
  5: OutletDetailTheme5,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  spreadColumn: { justifyContent: 'space-between' },
  centred: { alignSelf: 'center' },
  endAligned: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  fill: { width: '100%', height: '100%' },
  // Room a grid cell leaves goes to the card.
  grow: { flexGrow: 1 },
  mt8: { marginTop: 8 },
  mt10: { marginTop: 10 },
  gap6: { columnGap: 6 },
  gap8: { columnGap: 8 },
  gap10: { columnGap: 10 },
  box: { backgroundColor: Palette.white, borderRadius: 10, padding: 10, marginHorizontal: 10, marginVertical: 6 },
  lightShadow: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)' },
  strongShadow: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.22)' },
  // A grid tile holds its card to the tile's proportions (0.63 or 0.9 wide to high), not to the
  // card's own half of the screen: the card fills its cell, and grows only when its content is taller.
  gridCard: { marginHorizontal: 0, padding: 0, flexGrow: 1 },
  gridTexts: { paddingHorizontal: 8, paddingTop: 8 },
  ecommerceTexts: { paddingHorizontal: 8, paddingVertical: 6 },
  roundCard: { marginHorizontal: 10, marginVertical: 8 },
  roundBox: {
    backgroundColor: Palette.white,
    borderRadius: 30,
    paddingVertical: 10,
    paddingHorizontal: 16,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.18)',
  },
  overCorner: { position: 'absolute', top: 0 },
  plainCard: {
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey400,
    backgroundColor: Palette.white,
  },
  addButtonSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  picture: { overflow: 'hidden', backgroundColor: Palette.grey100 },
  circlePlaceholder: { backgroundColor: Palette.grey200, padding: 25 },
  notAvailable: { backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 4 },
  notAvailableText: { color: Palette.white, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  name: { fontSize: 14, fontWeight: '600', color: Palette.black },
  longName: { fontSize: 15 },
  description: { fontSize: 12, color: Palette.textLight, marginTop: 2 },
  lightDescription: { color: Palette.grey500 },
  weight: { fontSize: 12, color: Palette.textLight, marginTop: 2 },
  customisable: { fontSize: 11, marginTop: 2 },
  price: { fontSize: 14, fontWeight: '700', color: Palette.black, marginTop: 2 },
  oldPrice: { fontSize: 12, color: Palette.grey500, textDecorationLine: 'line-through' },
  badge: { backgroundColor: 'rgba(244, 67, 54, 0.6)', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: Palette.white, fontSize: 10, fontWeight: '700' },
  chip: { backgroundColor: Palette.grey200, borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2, marginTop: 2 },
  chipText: { fontSize: 11, color: Palette.grey800 },
  addButton: { height: 32, borderWidth: 1, borderRadius: 6, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  addButtonText: { fontSize: 16, fontWeight: '700' },
});
