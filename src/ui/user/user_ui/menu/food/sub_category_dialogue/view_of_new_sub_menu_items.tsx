/*
 * Draws the option sheet of a menu item: its picture and texts, the cards of its cart lines, a
 * block for each option group, a close mark and the Select button. The choices are held by one
 * ViewOfNewSubMenuItemsState, which the page creates and hands down to the group, row and add-on
 * components; those keep no state of their own. A tap calls a method of that state, and the marks
 * are drawn from what it then holds: chosenRows for single-choice groups, isSelected on the row or
 * add-on object for ticks. Select ends in selectTapped, the close mark and the cart-line cards in
 * close.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { LazyImageFullScreen } from '@/common/image_gallery';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { Addon, MenuSubCategoryModel, PriceObj } from '@/models/price_obj';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { SelectedSubCategoryCartItems } from './selected_sub_category_cart_items';
import { listedRows, optionPriceText, ViewOfNewSubMenuItemsState, type ViewOfNewSubMenuItemsArgs } from './view_of_new_sub_menu_items_state';

/**
 * The page passes its props whole to the state's constructor, so both share one type.
 */
export type ViewOfNewSubMenuItemsProps = ViewOfNewSubMenuItemsArgs;

/**
 * Opens the option sheet as a bottom sheet (the quantity controls and the
 * item detail view); completes when it closes, with `closeItemDetailResult`
 * when the opener should close as well.
 */
export function openSubMenuItemsSheet(context: BuildContext, props: ViewOfNewSubMenuItemsProps): Promise<unknown> {
  // The promise of the push is handed back as it is, so a result given at the pop reaches the
  // opener unchanged.
  return navPush(context, <SubMenuItemsSheet {...props} />, { overlay: true });
}

/** The option sheet of an item: its options over the page, closed by a drag or a tap beside it. */
export function SubMenuItemsSheet(props: ViewOfNewSubMenuItemsProps) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  // The sheet takes four fifths of the window height: 800 gives 640. A dismissal pops without a
  // result, so the opener does not get closeItemDetailResult from it.
  return (
    <SheetFrame radius={25} height={height / 1.25} onDismiss={() => navPop(context)} testID="sub-menu-sheet">
      <ViewOfNewSubMenuItems {...props} />
    </SheetFrame>
  );
}

/** The choice of an item's options and add-ons that makes one cart line; its close icon closes the page it is on. */
export function ViewOfNewSubMenuItems(props: ViewOfNewSubMenuItemsProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new ViewOfNewSubMenuItemsState(context, props));
  const { height } = useWindowDimensions();
  const translate = useTranslation();
  const textStart = useTextStart();
  const item = state.item;
  // A missing list counts as empty. Whether the picture area is drawn depends on imagePath alone,
  // not on this list.
  const pictures = (item.imagePathList ?? []).map(textForm);

  // The close mark is positioned absolutely and follows the ScrollView, so it lies over the
  // content and stays put while that scrolls. Select stands below the scroll area and has no
  // handler while state.selecting is set, so a second tap cannot start another write during the
  // first. The group keys join position and category id, which keeps them distinct even when two
  // groups share an id.
  return (
    <View style={styles.page} testID="sub-menu-items">
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {item.imagePath ? (
          <View style={{ height: height * 0.35 }} testID="sub-menu-images">
            <LazyImageFullScreen images={pictures} embedded index={0} />
          </View>
        ) : null}
        <View style={styles.header}>
          <Text style={[styles.name, textStart]} numberOfLines={2} testID="sub-menu-name">
            {item.name ?? ''}
          </Text>
          {item.description ? (
            <Text style={[styles.description, textStart]} numberOfLines={20} testID="sub-menu-description">
              {item.description}
            </Text>
          ) : null}
        </View>
        {state.showLines && (
          <SelectedSubCategoryCartItems
            onLineTap={(text) => state.cartSubCatItemOnClick(text)}
            menuItem={props.menuItem}
            onQuantityChanged={props.onQuantityChanged}
            call={state.call}
            onClose={() => state.close()}
          />
        )}
        {state.groups.map((group, index) => (
          <GroupBlock key={`${index}-${group.subItemCategoryId}`} group={group} index={index} state={state} />
        ))}
      </ScrollView>
      <Pressable
        testID="sub-menu-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.closeCorner, closeArea]}
        onPress={() => state.close()}
      >
        <View style={[styles.close, item.imagePath ? styles.closeOnImage : null]}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path fill={Palette.grey800} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </Svg>
        </View>
      </Pressable>
      <AppButton testID="sub-menu-select" minimumSize={50} radius={0} padding={0} onPress={state.selecting ? null : () => void state.selectTapped()}>
        {translate('Select')}
      </AppButton>
    </View>
  );
}

/**
 * The index is the group's position in state.groups; chosenRows is keyed by it and chooseRow
 * expects it, so it must not be taken from a filtered or sorted list.
 */
function GroupBlock({ group, index, state }: { group: MenuSubCategoryModel; index: number; state: ViewOfNewSubMenuItemsState }) {
  if (group.type === 0) {
    const chosen = state.chosenRows.get(index);
    // The radio mark compares by object identity, so the state has to hold the very row object of
    // the group, not a copy. Since listedRows can leave rows out, the test id uses the position in
    // group.rows: if the second of three rows is left out, the third is drawn second but its id
    // still ends in 2. The add-on card belongs to the chosen row alone, and is absent when that
    // row has no add-ons.
    return (
      <>
        <Card title={group.singleOptionTitle ?? ''} testID={`sub-menu-group-${index}`}>
          {listedRows(group).map((row, i) => (
            <OptionLine
              key={i}
              testID={`sub-menu-row-${index}-${group.rows.indexOf(row)}`}
              label={row.subItemName ?? ''}
              price={optionPriceText(row.price, state.currency)}
              mark={<Radio on={row === chosen} />}
              onPress={() => state.chooseRow(index, row)}
            />
          ))}
        </Card>
        {chosen && (chosen.addon?.length ?? 0) > 0 && (
          <Card title={chosen.subItemName ?? ''} testID={`sub-menu-addons-${index}`}>
            {chosen.addon!.map((addon, i) => (
              <AddonLine key={i} addon={addon} testID={`sub-menu-addon-${index}-${i}`} state={state} />
            ))}
          </Card>
        )}
      </>
    );
  }
  // Rows are ticked independently here, and they are drawn without the listedRows filter, so the
  // loop index already is the position in group.rows.
  if (group.type === 1) {
    return (
      <Card title={group.multiOptionTitle ?? ''} testID={`sub-menu-group-${index}`}>
        {group.rows.map((row, i) => (
          <RowTick key={i} row={row} testID={`sub-menu-row-${index}-${i}`} state={state} />
        ))}
      </Card>
    );
  }
  // A group of any other type takes no room on the sheet.
  return null;
}

/**
 * The line and its box are separate touch targets for the same add-on. The box passes the new
 * value explicitly, while the line passes none and leaves it to the state. The innermost pressable
 * takes a touch, so a tap on the box does not also run the line's handler.
 */
function AddonLine({ addon, testID, state }: { addon: Addon; testID: string; state: ViewOfNewSubMenuItemsState }) {
  // A flag that was never set counts as unticked, and the box gets a real boolean.
  const on = addon.isSelected === true;
  return (
    <OptionLine
      testID={testID}
      label={addon.name ?? ''}
      price={optionPriceText(addon.price, state.currency)}
      mark={<TickBox on={on} testID={`${testID}-box`} onPress={() => state.tickAddon(addon, !on)} />}
      onPress={() => state.tickAddon(addon)}
    />
  );
}

/**
 * Works like AddonLine, but the row itself carries the flag and the price; chosenRows plays no
 * part for these groups.
 */
function RowTick({ row, testID, state }: { row: PriceObj; testID: string; state: ViewOfNewSubMenuItemsState }) {
  const on = row.isSelected === true;
  return (
    <OptionLine
      testID={testID}
      label={row.subItemName ?? ''}
      price={optionPriceText(row.price, state.currency)}
      mark={<TickBox on={on} testID={`${testID}-box`} onPress={() => state.tickRow(row, !on)} />}
      onPress={() => state.tickRow(row)}
    />
  );
}

/**
 * useTextStart is a hook although it stands inside a style array, so the title must not be moved
 * behind a condition.
 */
function Card({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={[styles.cardTitle, useTextStart()]}>{title}</Text>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * optionPriceText gives an empty text for a price of 0, so a free option shows its label and mark
 * with no price between them.
 */
function OptionLine({ label, price, mark, onPress, testID }: { label: string; price: string; mark: React.ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.optionLine} onPress={onPress}>
      <Text style={[styles.optionText, styles.optionLabel, useTextStart()]}>{label}</Text>
      {price !== '' && <Text style={styles.optionPrice}>{price}</Text>}
      {mark}
    </Pressable>
  );
}

/**
 * Only draws the mark and takes no taps; the OptionLine around it handles the press.
 */
function Radio({ on }: { on: boolean }) {
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={[styles.radio, { borderColor: on ? brand : Palette.grey600 }]} accessibilityRole="radio" accessibilityState={{ checked: on }}>
      {on && <View style={[styles.radioDot, { backgroundColor: brand }]} />}
    </View>
  );
}

/**
 * The box draws 20 by 20, and hitSlop widens the touch area to at most 36 by 36, as it cannot
 * reach past the parent's bounds. The line's minimum height of 40 leaves room for that above and
 * below.
 */
function TickBox({ on, onPress, testID }: { on: boolean; onPress: () => void; testID: string }) {
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      hitSlop={8}
      onPress={onPress}
      style={[styles.box, on ? { backgroundColor: brand, borderColor: brand } : null]}
    >
      {on && (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path fill={Palette.white} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </Svg>
      )}
    </Pressable>
  );
}

// The round close mark draws 32 by 32; it takes taps over 44, kept clear of
// the sheet's rounded corner, which would cut off the area's outer corner.
const closeArea = touchArea(32, 32, { down: 4, end: -4 });

/**
 * Some sizes depend on each other. The close mark is a 24 icon with 4 of padding on each side, so
 * 32 across, and its radius of 16 makes it round. The header's end padding of 48 keeps the name
 * clear of that mark, which takes 12 of offset plus 32 of width. Shadows are given twice because
 * elevation works on Android and the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { flex: 1 },
  contentInner: { paddingBottom: 16 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingEnd: 48 },
  name: { fontSize: 18, fontWeight: '700', color: Palette.black },
  description: { marginTop: 6, fontSize: 14, color: Palette.grey700 },
  closeCorner: { position: 'absolute', top: 12, end: 12 },
  close: { padding: 4, borderRadius: 16, backgroundColor: Palette.white },
  closeOnImage: { elevation: 2, shadowColor: Palette.black, shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Palette.white,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: Palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 8 },
  optionLine: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  optionLabel: { flex: 1, paddingVertical: 8 },
  optionText: { fontSize: 15, color: Palette.grey900 },
  optionPrice: { fontSize: 14, color: Palette.grey800, marginHorizontal: 10 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: Palette.grey600, alignItems: 'center', justifyContent: 'center' },
});
