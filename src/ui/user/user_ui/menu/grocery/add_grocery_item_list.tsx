/*
 * Draws the entry fields, the unit chooser and the table of typed rows, and passes what the user
 * does on to AddGroceryItemListState, which validates, stores the rows and decides where the focus
 * goes. Changes come back through the state's fields on the next render. A focus request for the
 * name or quantity is carried out by the field hooks, one for the unit by an effect here. Just the
 * open or closed unit list is kept in the view itself. Once there are rows, the caller's closing
 * content or the Cancel and Continue buttons appear below them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { assetSource, MessageImages } from '@/common/assets_image';
import { Picture } from '@/platform/picture';
import { useFieldFocus } from '@/common/app_widgets/field_focus';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import { AddGroceryItemListState, type AddGroceryItemListProps } from './add_grocery_item_list_state';
import { RequestSpinner } from './request_road';
import { firstLetterUpper } from '@/common/formatting';

export type { AddGroceryItemListProps } from './add_grocery_item_list_state';

/**
 * Flex weights of number, item, quantity, unit and delete button, shared by the header and the
 * rows so that their columns line up. They add up to 4.9: on a 360 wide screen with 10 of padding
 * on each side, the item column gets 1.5 / 4.9 of 340, about 104. A new column needs a weight
 * here, a header title and a cell in each row.
 */
const columns = [0.7, 1.5, 1, 1, 0.7];

/** The typed shopping list: item, quantity and unit rows, then Cancel or Continue. */
export function AddGroceryItemList(props: AddGroceryItemListProps) {
  const context = useBuildContext();
  // The state takes the outlet details for checkout from the props passed here, whereas the
  // closing content is read from the component's own props at render.
  const state = useScreenState(() => new AddGroceryItemListState(context, props));
  const t = useTranslation();
  const start = useTextStart();
  // Read through the hook so that sizes follow a rotation or resize. A window of 360 by 740 gives
  // an empty-list picture of 240 by 185 and table rows at least 40 high.
  const { width, height } = useWindowDimensions();
  // Worked out during the render and applied inline, since the style sheet below is built once
  // when the module loads.
  const brand = cssColor(AppColors.mainAppColor);
  // Both fields receive the same request, and the name given here says which one it is meant for.
  // These names must match the EntryField values the state uses.
  const item = useFieldFocus('item', state.focusRequest);
  const qty = useFieldFocus('qty', state.focusRequest);
  // The chooser is a Pressable, not a text input, so it has no field hook and is focused through
  // this ref.
  const unitChooser = useRef<View>(null);
  const [unitsOpen, setUnitsOpen] = useState(false);
  // Add moves the focus to the unit chooser when no unit is chosen: the keyboard closes.
  useEffect(() => {
    // Requests for the name and the quantity belong to the field hooks; dismissing the keyboard
    // for those would work against the focus they give.
    if (state.focusRequest.field !== 'unit') return;
    Keyboard.dismiss();
    // The ref is null while the loading dots stand in for the chooser, and the View type is not
    // relied on to have a focus method. In either case the step is skipped and the keyboard has
    // still been closed.
    (unitChooser.current as { focus?: () => void } | null)?.focus?.();
  }, [state.focusRequest]);

  // The key matters for the header, whose cells come from a map; the rows use the same helper with
  // fixed keys from 0 to 4.
  const cell = (flex: number, content: React.ReactNode, key: string | number) => (
    <View key={key} style={[styles.cell, { flex }]}>
      {content}
    </View>
  );

  // Handled taps persist, so with the keyboard up a tap on Add or a unit reaches its button at
  // once instead of being spent on closing the keyboard. Closing content from the caller takes
  // precedence over both the spinner and the two buttons. Row keys are positions, which works
  // because the rows keep no state of their own: deleting the first of three simply renumbers the
  // other two.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="add-grocery-item-list">
      <View style={styles.entry}>
        <TextInput
          {...item.inputProps}
          testID="typed-item-name"
          style={[styles.field, start]}
          placeholder={t('TypeItemName')}
          value={state.itemName}
          onChangeText={(text) => state.setItemName(text)}
        />
        {state.itemError && <Text style={[styles.error, start]}>{t(state.itemError)}</Text>}
        <View style={styles.row}>
          <View style={styles.flex}>
            <TextInput
              {...qty.inputProps}
              testID="typed-item-qty"
              style={[styles.field, start]}
              placeholder={t('Qty')}
              keyboardType="numeric"
              value={state.qty}
              onChangeText={(text) => state.setQty(text)}
            />
            {state.qtyError && <Text style={[styles.error, start]}>{t(state.qtyError)}</Text>}
          </View>
          <View style={styles.unitBox}>
            {state.isUnitsLoading ? (
              <View style={styles.unitSpinner} testID="typed-units-loading">
                <ThreeBounce color={brand} size={50} cycleMs={1400} />
              </View>
            ) : (
              <Pressable
                ref={unitChooser}
                testID="typed-item-unit"
                accessibilityRole="button"
                style={styles.unitChooser}
                disabled={state.unitList.length === 0}
                onPress={() => {
                  // Closes the keyboard first, leaving room for the list that opens under the
                  // fields. The press is disabled while there are no units, which is also the case
                  // after a failed load.
                  Keyboard.dismiss();
                  setUnitsOpen(!unitsOpen);
                }}
              >
                <Text style={[styles.unitText, state.selectedUnit === '' && styles.hint]} numberOfLines={1}>
                  {state.selectedUnit === '' ? ` ${t('SelectUnit')}` : state.selectedUnit}
                </Text>
                <MaterialIcons name="arrow-drop-down" size={22} color={Palette.grey700} />
              </Pressable>
            )}
          </View>
        </View>
        {unitsOpen && (
          <View style={styles.unitList} testID="typed-unit-list">
            {state.unitList.map((unit, index) => (
              <Pressable
                key={index}
                testID={`typed-unit-${unit.unit}`}
                style={styles.unitOption}
                onPress={() => {
                  // Choosing a unit closes the keyboard and gives no field the focus.
                  Keyboard.dismiss();
                  // The list is closed here because its open flag lives in the view; the state
                  // knows nothing of it.
                  setUnitsOpen(false);
                  // The unit is passed by name, and the state looks up its id. One without a name
                  // becomes an empty text, which the state treats as no unit chosen, so Add would
                  // stop at the chooser again.
                  state.chooseUnit(unit.unit ?? '');
                }}
              >
                <Text style={start}>{unit.unit}</Text>
              </Pressable>
            ))}
          </View>
        )}
        <Pressable testID="typed-item-add" accessibilityRole="button" style={[styles.add, { backgroundColor: brand }]} onPress={() => state.add()}>
          <MaterialIcons name="check" size={18} color={Palette.white} />
          <Text style={styles.addText}>Add</Text>
        </Pressable>
      </View>
      {state.showEmptyPicture && (
        <View style={styles.empty} testID="typed-list-empty">
          <Picture
            source={assetSource(MessageImages.noCart)}
            style={{ width: (width * 2) / 3, height: height / 4 }}
            contentFit="contain"
            testID="typed-list-empty-picture"
          />
        </View>
      )}
      {state.itemRows.length > 0 && (
        <View testID="typed-list-table">
          <View style={[styles.tableRow, { backgroundColor: brand }]}>
            {[` ${t('Number')}`, t('Items'), t('Qty'), t('Unit'), ''].map((title, i) =>
              cell(columns[i], <Text style={[styles.headerCell, start]}>{title}</Text>, i),
            )}
          </View>
          {state.itemRows.map((row, index) => (
            <View key={index} style={[styles.tableRow, { minHeight: height / 18.5 }]} testID={`typed-row-${index}`}>
              {cell(columns[0], <Text style={start}>{String(index + 1)}</Text>, 0)}
              {cell(
                columns[1],
                <Text style={start} numberOfLines={4}>
                  {firstLetterUpper(row.Item)}
                </Text>,
                1,
              )}
              {cell(columns[2], <Text style={start}>{row.Qty}</Text>, 2)}
              {cell(columns[3], <Text style={start}>{row.Unit}</Text>, 3)}
              {cell(
                columns[4],
                <Pressable testID={`typed-row-delete-${index}`} accessibilityRole="button" style={touchArea(22)} onPress={() => state.deleteRow(index)}>
                  <MaterialIcons name="delete" size={22} color={Palette.red600} />
                </Pressable>,
                4,
              )}
            </View>
          ))}
          {props.closing ? (
            props.closing(state.itemRows)
          ) : state.isContinueBusy ? (
            <RequestSpinner />
          ) : (
            <View style={styles.closing}>
              <Pressable
                testID="typed-list-cancel"
                style={[styles.closingButton, { backgroundColor: Palette.grey500 }]}
                onPress={() => {
                  // The keyboard is closed before leaving, so it does not stay up over the page
                  // underneath. Cancel sends nothing and hands back no result.
                  Keyboard.dismiss();
                  navPop(context);
                }}
              >
                <Text style={styles.closingText}>{t('Cancel').toUpperCase()}</Text>
              </Pressable>
              <Pressable
                testID="typed-list-continue"
                style={[styles.closingButton, { backgroundColor: brand }]}
                onPress={() => {
                  Keyboard.dismiss();
                  // The view does not wait for the promise. Progress comes back through
                  // isContinueBusy, which swaps both buttons for the spinner and so prevents a
                  // second tap while the request is busy.
                  void state.continueOrder();
                }}
              >
                <Text style={styles.closingText}>{t('Continue').toUpperCase()}</Text>
              </Pressable>
            </View>
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The unit box and its loading dots are both 50 high, so the row keeps its height when the
 * chooser, 44 high, takes their place. The box has a fixed width of 140 and the quantity takes the
 * rest: on a 360 wide screen 360 - 20 - 140 - 8 leaves 192. Aligning that row to the top keeps the
 * chooser in place when an error text appears under the quantity.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 10, paddingBottom: 20 },
  entry: { gap: 6 },
  field: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, paddingHorizontal: 10, height: 44, fontSize: 14 },
  error: { color: Palette.red700, fontSize: 12 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  flex: { flex: 1 },
  unitBox: { width: 140, height: 50, justifyContent: 'center' },
  unitSpinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  unitChooser: { height: 44, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  unitText: { flex: 1, fontSize: 14 },
  hint: { color: Palette.grey500 },
  unitList: { borderWidth: 1, borderColor: Palette.grey300, borderRadius: 6 },
  unitOption: { paddingVertical: 10, paddingHorizontal: 12 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, height: 44, borderRadius: 8 },
  addText: { color: Palette.white, fontWeight: '700' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  tableRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderColor: Palette.grey300, paddingVertical: 6, marginTop: 4 },
  cell: { paddingHorizontal: 4 },
  headerCell: { color: Palette.white, fontWeight: '700' },
  closing: { flexDirection: 'row', gap: 10, marginTop: 16 },
  closingButton: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  closingText: { color: Palette.white, fontWeight: '700' },
});
