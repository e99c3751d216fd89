/*
 * Provides the building blocks for lists of search hits: rows for outlets, items and an outlet's
 * product, plus the heading above a section. The row components pass an address to RowPicture and
 * an ordered list of strings to RowTexts, so picture fallback and text styling are decided in one
 * place. Data comes in through props and taps go out through callbacks; the only state kept here
 * is whether a picture failed to load. openHit is the shared step from a tapped row to the
 * outlet's page, and it turns missing ids into null on the way.
 */
import { Picture } from '@/platform/picture';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openOutletDetailsPage } from '@/common/app_functions';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import type { BuildContext } from '@/common/navigation';
import { Text } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { firstLetterUpper, moneyTextOrZero } from '@/common/formatting';
import { useTextStart } from '@/controllers/app_localizations';
import type { ItemSearch } from '@/models/categories';
import type { MenuItems } from '@/models/menu_items';
import type { OutletList } from '@/models/outlet_records';

/** Opens an outlet's page from a search hit: with the outlet record and refresh only from an outlet card. */
export function openHit(
  context: BuildContext,
  props: { cityId?: number | null; areaId?: number | null; updateCart?: (() => void) | null },
  outletId: number | null,
  outlet: OutletList | null = null,
): void {
  // Without an outlet record the details page gets null for updateCart. With one it gets a wrapper
  // that looks up props.updateCart only when called, and does nothing if the caller supplied none.
  openOutletDetailsPage(context, outletId, () => undefined, {
    cityId: props.cityId ?? null,
    areaId: props.areaId ?? null,
    outlet,
    updateCart: outlet === null ? null : () => props.updateCart?.(),
  });
}

/**
 * The popular-product picture: `imagePath` when it holds one address (a
 * single "http"), else the first of `imagePathList`.
 */
export function popularPictureOf(item: MenuItems): string | null {
  // A missing path is treated like an empty one, so both fall through to the list below.
  const path = item.imagePath ?? '';
  // A string pattern makes replace remove only the first "http", so one still left means several
  // addresses in the same field. For example, "http-a,http-b" becomes "-a,http-b", which still
  // contains "http", and the list is used instead. A path with no "http" at all passes the test
  // and is returned unchanged.
  if (path !== '' && !path.replace('http', '').includes('http')) return path;
  const first = item.imagePathList?.[0];
  // A missing list, an empty list or a first entry that is not a string gives null, which
  // RowPicture draws as its placeholder.
  return typeof first === 'string' ? first : null;
}

/** A small framed picture; the placeholder while it loads and when it fails. */
export function RowPicture({ uri, placeholder = AssetsImage.defaultOutlet, onPress }: { uri: string | null; placeholder?: string; onPress?: () => void }) {
  // The picture's onError sets this, and the next render then takes the placeholder branch instead
  // of the remote address.
  const [failed, setFailed] = useState(false);
  const fallback = assetSource(placeholder);
  const picture =
    !uri || failed ? (
      <Picture source={fallback} style={styles.picture} contentFit="contain" />
    ) : (
      <Picture
        source={{ uri }}
        placeholder={fallback}
        placeholderContentFit="contain"
        contentFit="cover"
        onError={() => setFailed(true)}
        style={styles.picture}
      />
    );
  // Without onPress the frame is disabled, so a touch on the picture goes to the row around it and
  // runs the row's onTap. With onPress the frame takes the touch itself and the row's handler does
  // not run.
  return (
    <Pressable style={styles.frame} onPress={onPress} disabled={!onPress}>
      {picture}
    </Pressable>
  );
}

/**
 * Position decides the look: the first line gets the stronger style and the rest the lighter one,
 * so callers must put the name first. Each line is cut to one row of text, which keeps long names
 * from stretching the list.
 */
function RowTexts({ lines }: { lines: string[] }) {
  const textStart = useTextStart();
  return (
    <View style={styles.texts}>
      {lines.map((line, index) => (
        <Text key={index} numberOfLines={1} style={[index === 0 ? styles.first : styles.other, textStart]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** An outlet of the search: picture, name and description. */
export function SearchOutletElement({ outlet, onTap }: { outlet: OutletList; onTap: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onTap} testID={`search-outlet-${outlet.hotelId}`}>
      <RowPicture uri={outlet.imageUrl} />
      <RowTexts lines={[firstLetterUpper(outlet.hotel), firstLetterUpper(outlet.description)]} />
    </Pressable>
  );
}

/** An item hit: picture, name, price and the outlet's name. */
export function ItemHitRow({ item, onTap }: { item: ItemSearch; onTap: () => void }) {
  // A null name or outlet name becomes an empty string rather than being dropped, because dropping
  // the name would move the price into the heading style.
  return (
    <Pressable style={styles.row} onPress={onTap} testID={`search-item-${item.hotelId}-${item.id}`}>
      <RowPicture uri={item.imagePath} />
      <RowTexts lines={[item.name ?? '', moneyTextOrZero(item.currency, item.price), item.hotel ?? '']} />
    </Pressable>
  );
}

/** A row of products by their outlet: the product's picture, name and price, and the outlet's name. */
export function TopProductRow({
  name,
  item,
  outlet,
  picture,
  placeholder,
  pictureTap,
  priceFirst,
  onTap,
}: {
  /**
   * Handed over separately from the item, since callers differ in how they format the name.
   */
  name: string;
  item: MenuItems;
  outlet: OutletList;
  picture: string | null;
  placeholder?: string;
  /**
   * Leave it out to let a tap on the picture count as a tap on the row.
   */
  pictureTap?: () => void;
  /**
   * True gives name, price, outlet; false gives name, outlet, price.
   */
  priceFirst: boolean;
  onTap: () => void;
}) {
  const price = moneyTextOrZero(item.currency, item.price);
  return (
    <Pressable style={styles.row} onPress={onTap} testID={`search-top-${outlet.hotelId}`}>
      <RowPicture uri={picture} placeholder={placeholder} onPress={pictureTap} />
      <RowTexts lines={priceFirst ? [name, price, outlet.hotel ?? ''] : [name, outlet.hotel ?? '', price]} />
    </Pressable>
  );
}

/** A section heading with "ShowMore" at its end. */
export function SectionHeading({ title, more, onMore, testID }: { title: string; more: string; onMore: () => void; testID: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      <Pressable onPress={onMore} style={styles.more} testID={testID}>
        <Text style={[styles.moreText, { color: cssColor(AppColors.mainAppColor) }]}>{`${more} >`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The frame has a fixed size and the picture fills it, so a row keeps its height while the image
 * loads or is replaced by the placeholder. Hidden overflow clips the picture to the rounded
 * corners, and the flexible text column takes the width that is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  frame: { width: 64, height: 64, borderRadius: 8, borderWidth: 1, borderColor: Palette.grey300, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 2 },
  first: { fontSize: 15, fontWeight: '500', color: Palette.grey900 },
  other: { fontSize: 13, color: Palette.grey700 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  headingText: { fontSize: 16, fontWeight: '700', color: Palette.grey900 },
  more: { minHeight: 44, justifyContent: 'center' },
  moreText: { fontSize: 14, fontWeight: '500' },
});
