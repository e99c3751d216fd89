/*
 * Renders an item's page from one ViewItemDetailsEcomState and keeps no copy of the selection in
 * its components. The choosers report a tapped position to the state, which works out the
 * combination and its price again; the redraw then carries the result into the gallery, price
 * line, description and add area. What the foot offers is settled by the state too: a notice, or a
 * stepper with an add button that ends in a cart write and leaving the page. Only the swatches
 * hold state of their own, for the progress of their picture.
 */
import { Picture } from '@/platform/picture';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { LazyImageFullScreen } from '@/common/image_gallery';
import { dartNumberText } from '@/common/json';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { isRightToLeft, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import type { OptionsData } from '@/models/price_obj';
import { chooserGroups, clockText, colourOptionId, sizeOptionId, ViewItemDetailsEcomState, type ViewItemDetailsEcomArgs } from './view_item_details_ecom_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/**
 * The props go unchanged into the state's constructor. The menuItem is kept by reference, and an
 * add raises its inCartQuantity, so the caller's object changes as well.
 */
export type ViewItemDetailsEcomProps = ViewItemDetailsEcomArgs;

/**
 * Shared by the unselected chips and swatches and by the style sheet at the end. The sheet reads
 * it while the module loads, so this constant has to stay above it.
 */
const grey = Palette.grey400;

/** An amount as the page writes it: always with a fraction (120 is "120.0"). */
const amountText = (currency: string, amount: number | null) => `${currency} ${amount === null ? '' : dartNumberText(amount, true)}`;

/** The full page of an item sold in sizes and colours: pictures, choosers, price, count and "Add". */
export function ViewItemDetailsEcom(props: ViewItemDetailsEcomProps) {
  // Taken before the state is built because the state holds on to it: after a finished add it
  // closes the page through this same context, as the back button does.
  const context = useBuildContext();
  // The constructor already runs getPrice with both indexes at 0, so the first render has a
  // selection worked out from the first size and the first colour.
  const state = useScreenState(() => new ViewItemDetailsEcomState(context, props));
  // Sizes follow the window, so they are worked out again when it changes. At a height of 800 the
  // gallery takes 280 (0.35) and the add area 120 (0.15) plus the bottom inset.
  const { width, height } = useWindowDimensions();
  const translate = useTranslation();
  const item = state.item;
  // Read during render and not in the style sheet, which is evaluated once at module load; a main
  // colour set after that would not reach the sheet.
  const brand = cssColor(AppColors.mainAppColor);
  // The insets are added to the fixed sizes, not taken out of them: with a top inset of 44 the bar
  // is 100 high, and its padding leaves the usual 56 for the arrow. The hook needs a safe area
  // provider above this page.
  const insets = useSafeAreaInsets();

  // The top bar and the add area sit outside the ScrollView, so they stay in place while the rest
  // scrolls. An mrp of null or 0 is left out, whereas the price is always written, with a null
  // price showing the currency alone. Choosers appear in the order of the item's groups, and a
  // group whose id is neither the size nor the colour id gets an empty View.
  return (
    <View style={styles.page} testID="ecom-item-page">
      <View style={[styles.topBar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        <Pressable testID="ecom-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navPop(context)}>
          <BackArrow />
        </Pressable>
      </View>
      <ScrollView style={styles.content}>
        <View style={{ width, height: height * 0.35 }} testID="ecom-pictures">
          {/* A new colour starts its gallery at the first picture. */}
          <LazyImageFullScreen key={state.colourIndex} images={state.pictures} embedded index={0} />
        </View>
        <View style={styles.body}>
          <Text style={styles.name} testID="ecom-name">
            {item.name ?? ''}
          </Text>
          <View style={styles.priceLine}>
            {state.mrp !== null && state.mrp !== 0 && (
              <Text style={styles.mrp} testID="ecom-mrp">
                {amountText(state.currency, state.mrp)}
              </Text>
            )}
            <Text style={styles.price} testID="ecom-price">
              {amountText(state.currency, state.price)}
            </Text>
            {state.discountText !== '' && (
              <Text style={styles.discount} testID="ecom-discount">
                {state.discountText}
              </Text>
            )}
          </View>
          {state.hasVariants &&
            chooserGroups(state.groups).map((group, i) => (
              <View key={i} style={i > 0 && styles.secondChooser}>
                {group.optionId === sizeOptionId && <SizeChooser group={group} state={state} screenWidth={width} />}
                {group.optionId === colourOptionId && <ColourChooser group={group} state={state} screenWidth={width} />}
              </View>
            ))}
          {state.description !== '' && (
            <View testID="ecom-description">
              <View style={styles.thickDivider} />
              <Text style={styles.heading}>{translate('Description')}</Text>
              <Text style={styles.description} numberOfLines={20} ellipsizeMode="tail">
                {state.description}
              </Text>
            </View>
          )}
        </View>
      </ScrollView>
      <BottomButtonArea style={[styles.addArea, { height: height * 0.15 + insets.bottom, paddingBottom: insets.bottom }]}>
        <AddArea state={state} brand={brand} translate={translate} />
      </BottomButtonArea>
    </View>
  );
}

interface ChooserProps {
  group: OptionsData;
  /**
   * Both choosers read the selected index from here and write it back through chooseSize or
   * chooseColour, so highlight, price and pictures cannot drift apart.
   */
  state: ViewItemDetailsEcomState;
  screenWidth: number;
}

/**
 * The position passed to chooseSize is the one combinationIdOf later uses to look up the value's
 * id in the same optionValues. Sorting or filtering the chips here would therefore select a
 * different combination from the one tapped.
 */
function SizeChooser({ group, state, screenWidth }: ChooserProps) {
  // A window 400 wide gives chips 52 high.
  const side = screenWidth * 0.13;
  return (
    <View testID="ecom-size-chooser">
      <Text style={styles.heading}>{group.optionName ?? ''}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {(group.optionValues ?? []).map((value, i) => {
          // Upper-cased before it is measured below, so the length test sees the text as drawn.
          // "xl" becomes "XL", two characters, and gets a square chip; "xxl" has three and the
          // chip grows with its text.
          const text = (value.value ?? '').toUpperCase();
          return (
            <Pressable
              key={i}
              testID={`ecom-size-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: i === state.sizeIndex }}
              onPress={() => state.chooseSize(i)}
              style={[
                styles.chip,
                { height: side, borderColor: i === state.sizeIndex ? cssColor(AppColors.mainAppColor) : grey },
                text.length < 3 && { width: side },
              ]}
            >
              <Text numberOfLines={1} style={styles.chipText}>
                {text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Works by position like the size chooser, but a tap reaches further: the page keys its gallery by
 * colourIndex, so a new colour also remounts the pictures.
 */
function ColourChooser({ group, state, screenWidth }: ChooserProps) {
  const side = screenWidth * 0.18;
  // A group without values becomes an empty list, which leaves the heading with its name and a
  // dash and no swatches below.
  const values = group.optionValues ?? [];
  return (
    <View testID="ecom-colour-chooser">
      <Text style={styles.heading}>{`${group.optionName ?? ''} - ${values[state.colourIndex]?.value ?? ''}`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {values.map((value, i) => {
          // Entries of mediaList need not be strings. Anything else, or an empty list, is passed
          // on as an empty address, which the swatch answers with the default item picture.
          const first = value.mediaList?.[0];
          // The swatch shows no text, so the colour's name is given as the accessibility label. At
          // a width of 400 the side is 72, border included.
          return (
            <Pressable
              key={i}
              testID={`ecom-colour-${i}`}
              accessibilityRole="button"
              accessibilityLabel={value.value ?? ''}
              accessibilityState={{ selected: i === state.colourIndex }}
              onPress={() => state.chooseColour(i)}
              style={[styles.swatch, { width: side, height: side, borderColor: i === state.colourIndex ? cssColor(AppColors.mainAppColor) : grey }]}
            >
              <Swatch address={typeof first === 'string' ? first : ''} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A colour's first picture, with the item picture while it loads or when it fails. */
function Swatch({ address }: { address: string }) {
  // An empty address starts as failed, so no request is made for it. The initial value counts only
  // when the swatch mounts; afterwards just onLoad and onError move the state.
  const [loaded, setLoaded] = useState<'loading' | 'loaded' | 'failed'>(address === '' ? 'failed' : 'loading');
  // While loading, both pictures are mounted and the later one lies on top, so the default shows
  // through until the real one arrives. Success removes the default; failure removes the remote
  // picture, so it is not requested again while this swatch stays mounted.
  return (
    <View style={styles.fill}>
      {loaded !== 'loaded' && <Picture source={assetSource(AssetsImage.defaultItem)} contentFit="cover" style={StyleSheet.absoluteFill} />}
      {loaded !== 'failed' && (
        <Picture
          source={{ uri: address }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded('loaded')}
          onError={() => setLoaded('failed')}
        />
      )}
    </View>
  );
}

function AddArea({ state, brand, translate }: { state: ViewItemDetailsEcomState; brand: string; translate: (key: string) => string }) {
  // Worked out from the item's status and the current time on each render, so crossing the edge of
  // the menu hours shows at the next render. Status is tested first: an item whose status is not 1
  // reads as not available even within its hours.
  const kind = state.addArea;
  if (kind !== 'addButton') {
    const text =
      kind === 'notAvailable'
        ? `${translate('Not')}\n${translate('Available')}`
        : `${translate('Available')} ${translate('At')}\n${clockText(state.item.menuStartTime)} - ${clockText(state.item.menuEndTime)} `;
    // The tint is a layer of its own because opacity on the box would fade the border and text
    // too. It comes first so that the text is drawn over it, and the box clips it to the rounded
    // corners.
    return (
      <View testID={kind === 'notAvailable' ? 'ecom-not-available' : 'ecom-time-available'} style={[styles.box, { borderColor: brand }]}>
        <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: brand }]} />
        <Text style={[styles.boxText, { color: brand }]}>{text}</Text>
      </View>
    );
  }
  // Minus does nothing at a count of 1, while plus has no upper limit here. The count does not
  // alter the price shown above, which is for one piece. The add button is disabled by the same
  // canAdd that addTapped checks again, and it dims while an add is running. The promise can be
  // dropped with void because addTapped catches a failed cart write itself.
  return (
    <View style={styles.addColumn}>
      <View style={styles.stepper}>
        <Pressable
          testID="ecom-minus"
          accessibilityRole="button"
          accessibilityLabel="−"
          hitSlop={8}
          style={styles.step}
          onPress={() => state.quantityDecrement()}
        >
          <Text style={[styles.stepText, { color: brand }]}>−</Text>
        </Pressable>
        <Text style={styles.count} testID="ecom-count">
          {state.count}
        </Text>
        <Pressable
          testID="ecom-plus"
          accessibilityRole="button"
          accessibilityLabel="+"
          hitSlop={8}
          style={styles.step}
          onPress={() => state.quantityIncrement()}
        >
          <Text style={[styles.stepText, { color: brand }]}>+</Text>
        </Pressable>
      </View>
      <Pressable
        testID="ecom-add"
        accessibilityRole="button"
        accessibilityState={{ disabled: !state.canAdd }}
        disabled={!state.canAdd}
        onPress={() => void state.addTapped()}
        style={[styles.addButton, { backgroundColor: brand }, !state.canAdd && styles.dimmed]}
      >
        <PlusIcon />
        <Text style={styles.addText}>{translate('Add')}</Text>
      </Pressable>
    </View>
  );
}

function BackArrow() {
  // The path is drawn pointing left, so right-to-left languages get it flipped by a scaleX of -1,
  // which turns it about its centre and leaves its place in the bar unchanged.
  const mirrored = isRightToLeft(useAppLocalizations()?.languageCode);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={mirrored ? styles.mirrored : undefined}>
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={Palette.black} />
    </Svg>
  );
}

function PlusIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={Palette.white} />
    </Svg>
  );
}

/**
 * Holds only what is fixed at load. Values that depend on the window, the insets, the selection or
 * the main colour are placed after these in the style arrays, where the later entry wins; that is
 * how the bar's height of 56 gives way to the one with the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  topBar: { height: 56, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: Palette.white },
  content: { flex: 1 },
  body: { padding: 16, gap: 12 },
  name: { fontSize: 18, fontWeight: '600', color: Palette.black },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  mrp: { fontSize: 15, color: Palette.grey600, textDecorationLine: 'line-through' },
  price: { fontSize: 17, fontWeight: '700', color: Palette.black },
  discount: { fontSize: 15, color: Palette.green800 },
  secondChooser: { marginTop: 12 },
  heading: { fontSize: 16, fontWeight: '600', color: Palette.black, marginBottom: 8 },
  chips: { gap: 10, paddingVertical: 2 },
  chip: { borderWidth: 1.5, borderRadius: 6, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 14, color: Palette.black },
  swatch: { borderWidth: 1.5, borderRadius: 6, overflow: 'hidden' },
  fill: { flex: 1 },
  thickDivider: { height: 6, backgroundColor: Palette.grey200, marginVertical: 8 },
  description: { fontSize: 14, color: Palette.grey800, lineHeight: 20 },
  addArea: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: grey, paddingHorizontal: 16, justifyContent: 'center' },
  box: { alignSelf: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10, overflow: 'hidden' },
  tint: { opacity: 0.12 },
  boxText: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  addColumn: { alignItems: 'center', gap: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: grey, borderRadius: 6 },
  step: { paddingHorizontal: 16, paddingVertical: 4 },
  stepText: { fontSize: 20, fontWeight: '700' },
  count: { minWidth: 32, textAlign: 'center', fontSize: 16, color: Palette.black },
  addButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 6, paddingVertical: 10, width: '60%' },
  addText: { color: Palette.white, fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
