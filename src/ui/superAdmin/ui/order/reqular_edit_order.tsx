/*
 * Draws the administrator's order editor as a page of sections over one shared
 * `ReqularEditOrderState`. The state's layout decides whether menu items or grocery rows appear
 * and in which order the sections stand. The sections read their values from the state and report
 * touches back to it by row index or label, while the grocery sheet keeps its own draft until it
 * is confirmed. Saving asks the state for the next step, which is either a message to toast or an
 * edit handed to the `UpdateOrderItems` page that carries it out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { asJsonDouble } from '@/common/json';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { showToast } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { Area } from '@/models/geography';
import type { Orders } from '@/models/orders';
import { AddOnField } from '@/ui/outlet/outletOrder/add_on_field';
import { ItemSearchField } from '@/ui/outlet/outletOrder/item_search_field';
import { CentredSpinner, MerchantBar } from '@/ui/outlet/merchant_views';
import { addressShownText, deliveryTypes, ReqularEditOrderState, type GroceryDraft } from './reqular_edit_order_state';
import { UpdateOrderItems } from './update_order_items';
import { firstLetterUpper } from '@/common/formatting';
import { shownSize } from '@/common/order_line_names';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { Palette } from '@/common/app_colors';

type Translate = (key: string) => string;
/** A decimal with at least one digit after the point: 240.0, 0.5. */
const decimalText = (value: number | null) => textForm(asJsonDouble(value ?? 0));

/**
 * The administrator's editor of an order: its items (or its grocery rows),
 * delivery address, area and delivery type. A saved edit
 * closes with the new bill total.
 */
export function ReqularEditOrder({ order, areaList, deliveryType }: { order: Orders; areaList: Area[]; deliveryType: number | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  // The props enter the state object here, and the sections below work on that object rather than
  // on `order` directly.
  const state = useScreenState(() => new ReqularEditOrderState(context, order, areaList, deliveryType));
  const layout = state.layout;
  // Layouts A and B edit menu items; any other layout edits grocery rows.
  const menu = layout === 'A' || layout === 'B';
  // `saveStep` returns one of two shapes. With `message` the editor stays open and only the toast
  // appears; with `edit` the update page is pushed on top, so the editor and its unsaved changes
  // are still there if the update is refused.
  const save = () => {
    const step = state.saveStep();
    if ('message' in step) showToast(step.message);
    else void navPush(context, createElement(UpdateOrderItems, { edit: step.edit }));
  };
  const items = menu ? <ItemsSection state={state} t={t} /> : <GrocerySection state={state} t={t} />;
  const address = <AddressSection state={state} t={t} />;
  // Layout B has no delivery-type section. It also puts the address above the items and drops the
  // card around them.
  const delivery = layout !== 'B' ? <DeliveryTypeSection state={state} t={t} /> : null;
  return (
    <View style={styles.page} testID="edit-order">
      <MerchantBar title="Edit Order" onBack={() => navPop(context)} testID="edit-order-bar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={layout === 'B' ? null : styles.card}>
          {layout === 'B' ? (
            <>
              {address}
              {items}
            </>
          ) : (
            <>
              {items}
              {address}
              {delivery}
            </>
          )}
        </View>
      </ScrollView>
      <BottomButtonArea style={styles.buttons}>
        <AppButton testID="edit-order-cancel" minimumSize={40} style={styles.button} onPress={() => navPop(context)}>
          {t('Cancel').toUpperCase()}
        </AppButton>
        <AppButton testID="edit-order-save" minimumSize={40} style={styles.button} onPress={save}>
          {t('EditOrder').toUpperCase()}
        </AppButton>
      </BottomButtonArea>
    </View>
  );
}

function Title({ children }: { children: string }) {
  const start = useTextStart();
  return <Text style={[styles.title, start]}>{children}</Text>;
}

/** A table row: one line of a fixed height, a nineteenth or so of the screen, whose texts shrink to fit. */
function useRowHeight() {
  // Reading the size through the hook redraws the rows when the window changes, for example on
  // rotation. A height of 740 gives rows of 40.
  const { height } = useWindowDimensions();
  return { height: height / 18.5 };
}

/**
 * Lets a text shrink to half its size, so the 13-point cells may go down to 6.5. Each text that
 * spreads this also sets `numberOfLines`, the limit the shrinking works against.
 */
const shrinking = { adjustsFontSizeToFit: true, minimumFontScale: 0.5 } as const;

/**
 * The search field, the add-on picker and the table of chosen menu items. Typing fills the
 * suggestions, picking one marks it, and the add button puts it on the order; when the state asks
 * for add-ons, the picker appears and its choice goes to `chooseAddOns`. Table rows address the
 * state by their index, so they must be drawn in the order of `orderLines`. The amount is price
 * times quantity: 120 with quantity 2 reads 240.0. With no lines the header is left out too.
 */
function ItemsSection({ state, t }: { state: ReqularEditOrderState; t: Translate }) {
  const rowHeight = useRowHeight();
  return (
    <View style={styles.section}>
      <Title>{t('SelectItems')}</Title>
      <ItemSearchField
        testID="edit-order"
        text={state.searchText}
        suggestions={state.suggestions}
        onChangeText={(text) => void state.getSearchMenuItems(text)}
        onPick={(item) => state.pick(item)}
        onAdd={() => state.addItem()}
      />
      {state.showSubItemPicker && <AddOnField testID="edit-order-addons" rows={state.subItemList} onChosen={(values) => state.chooseAddOns(values)} />}
      {state.orderLines.length > 0 && (
        <>
          <Row widths={[1.5, 0.8, 0.7, 1]} cells={[t('Name'), t('Price'), t('Qty'), t('Delete')]} header />
          {state.orderLines.map((line, index) => (
            <View key={index} style={[styles.tableRow, styles.fixedRow, rowHeight]} testID={`edit-order-line-${index}`}>
              <FittedText style={[styles.cell, styles.clipped, { flex: 1.5 }]} numberOfLines={4} {...shrinking} testID={`edit-order-line-${index}-name`}>
                {shownSize(line.subItemName) === null ? (line.name ?? '') : `${line.name ?? ''} - ${line.subItemName}`}
              </FittedText>
              <FittedText style={[styles.cell, styles.centred, { flex: 1 }]} numberOfLines={1} {...shrinking} testID={`edit-order-line-${index}-amount`}>
                {decimalText((line.price ?? 0) * (line.qty ?? 0))}
              </FittedText>
              <View style={[styles.qtyCell, { flex: 0.7 }]}>
                <FittedText testID={`edit-order-line-${index}-qty`} numberOfLines={1} {...shrinking}>
                  {textForm(line.qty)}
                </FittedText>
                <View>
                  {/* Stacked arrows: each touch area reaches away from the other. */}
                  <Pressable
                    testID={`edit-order-line-${index}-up`}
                    accessibilityLabel="More"
                    onPress={() => state.stepQty(index, 1)}
                    style={touchArea(20, 20, { down: -12 })}
                  >
                    <MaterialIcons name="arrow-drop-up" size={20} color={Palette.black} />
                  </Pressable>
                  <Pressable
                    testID={`edit-order-line-${index}-down`}
                    accessibilityLabel="Fewer"
                    onPress={() => state.stepQty(index, -1)}
                    style={touchArea(20, 20, { down: 12 })}
                  >
                    <MaterialIcons name="arrow-drop-down" size={20} color={Palette.black} />
                  </Pressable>
                </View>
              </View>
              <View style={[styles.cell, styles.deleteCell, { flex: 1 }]}>
                <Pressable
                  testID={`edit-order-line-${index}-delete`}
                  accessibilityLabel={t('Delete')}
                  onPress={() => state.deleteLine(index)}
                  style={touchArea(25)}
                >
                  <MaterialIcons name="delete" size={25} color={Palette.red600} />
                </Pressable>
              </View>
            </View>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * The table of a grocery order and its add button. A tap on a row opens the edit sheet for that
 * index, while the delete button nested inside takes its own touches, so deleting does not also
 * open the sheet. A price of 0 is shown as `--`, and a quantity of 2 as 2.0.
 */
function GrocerySection({ state, t }: { state: ReqularEditOrderState; t: Translate }) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  const rowHeight = useRowHeight();
  // A null list is drawn like an empty one: just the title and the add button.
  const rows = state.groceryRows ?? [];
  // Flex shares for the five header columns. The four text cells of a row read theirs by position
  // and the delete cell repeats the last share, so a change to that entry must be made in both
  // places.
  const widths = [1.5, 0.8, 0.8, 1, 1];
  return (
    <View style={styles.section}>
      <Title>{t('GroceryItems')}</Title>
      <AppButton
        testID="edit-order-add-row"
        backgroundColor={Palette.grey500}
        style={[styles.addRow, { width: height / 6 }]}
        onPress={() => void openGrocerySheet(context, state, null)}
      >
        {t('AddItem')}
      </AppButton>
      {rows.length > 0 && <Row widths={widths} cells={[t('Name'), t('Qty'), t('Unit'), t('Price'), t('Delete')]} header />}
      {rows.map((row, index) => (
        <Pressable
          key={index}
          testID={`edit-order-row-${index}`}
          onPress={() => void openGrocerySheet(context, state, index)}
          style={[styles.tableRow, styles.fixedRow, rowHeight]}
        >
          {[firstLetterUpper(row.groceryItemName ?? ''), decimalText(row.qty), row.unit ?? '', row.price === 0 ? '--' : decimalText(row.price)].map(
            (cell, column) => (
              <FittedText
                key={column}
                style={[styles.cell, styles.clipped, column > 0 && styles.centred, { flex: widths[column] }]}
                numberOfLines={column === 0 ? 4 : 1}
                {...shrinking}
                testID={`edit-order-row-${index}-cell-${column}`}
              >
                {cell}
              </FittedText>
            ),
          )}
          <View style={[styles.cell, styles.deleteCell, { flex: 1 }]}>
            <Pressable
              testID={`edit-order-row-${index}-delete`}
              accessibilityLabel={t('Delete')}
              onPress={() => state.deleteGroceryRow(index)}
              style={touchArea(25)}
            >
              <MaterialIcons name="delete" size={25} color={Palette.red600} />
            </Pressable>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The add sheet (no index) or the edit sheet of the row at `index`; it closes when the state says so. */
function openGrocerySheet(context: BuildContext, state: ReqularEditOrderState, index: number | null): Promise<unknown> {
  // The assertions rely on the index coming from a row that was just drawn, which means the list
  // exists and holds that entry.
  const row = index === null ? null : state.groceryRows![index]!;
  // The sheet edits text, so numbers become strings first: quantity 2 starts as 2.0, and a price
  // of 0 starts as 0.0 rather than the table's `--`. The unit's name is turned back into its unit
  // object; a new row starts blank with no unit.
  const draft: GroceryDraft = row
    ? { name: row.groceryItemName ?? '', qty: decimalText(row.qty), price: decimalText(row.price), unit: state.unitNamed(row.unit) }
    : { name: '', qty: '', price: '', unit: null };
  // Both calls answer whether the sheet may close, not whether a row was stored: a new row without
  // a price is dropped, yet the answer is still true.
  const submit = (filled: GroceryDraft) => (index === null ? state.addGroceryRow(filled) : state.editGroceryRow(index, filled));
  return navPush(context, <GrocerySheet state={state} start={draft} adding={index === null} submit={submit} />, { overlay: true });
}

/**
 * The form for one grocery row. Changes stay in its local draft, so leaving by the close button or
 * by dismissing the frame discards them; only the confirm button calls `submit`.
 */
function GrocerySheet({
  state,
  start,
  adding,
  submit,
}: {
  state: ReqularEditOrderState;
  start: GroceryDraft;
  adding: boolean;
  /**
   * True lets the sheet close; false keeps it open with the typed text, as for a quantity of
   * `1,5`.
   */
  submit: (draft: GroceryDraft) => boolean;
}) {
  const context = useBuildContext();
  const t = useTranslation();
  const textStart = useTextStart();
  // `useState` reads `start` on the first render only, so later renders of the sheet don't
  // overwrite what was typed.
  const [draft, setDraft] = useState(start);
  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and its input would remount and lose focus at every keystroke.
  // Spreading the draft keeps the other fields as they are.
  const field = (key: 'name' | 'qty' | 'price', hint: string, numeric: boolean) => (
    <TextInput
      testID={`grocery-sheet-${key}`}
      value={draft[key]}
      onChangeText={(text) => setDraft({ ...draft, [key]: text })}
      placeholder={hint}
      placeholderTextColor={Palette.grey500}
      keyboardType={numeric ? 'decimal-pad' : 'default'}
      autoFocus={key === 'name'}
      returnKeyType={adding ? 'next' : 'done'}
      style={[styles.sheetField, textStart, key === 'qty' && styles.half]}
    />
  );
  return (
    <SheetFrame onDismiss={() => navPop(context)} testID="grocery-sheet">
      <View style={styles.sheet}>
        <View style={styles.sheetTitleRow}>
          <Text style={[styles.title, styles.flex, textStart]}>{adding ? 'Add New Item' : 'Update Item Detail'}</Text>
          <Pressable testID="grocery-sheet-close" accessibilityLabel="Close" onPress={() => navPop(context)} style={touchArea(24)}>
            <MaterialIcons name="close" size={24} color={Palette.black} />
          </Pressable>
        </View>
        {field('name', t('TypeItemName'), false)}
        <View style={styles.searchRow}>
          {field('qty', t('Qty'), true)}
          <View style={styles.half}>
            <SearchDropDown
              testID="grocery-sheet-unit"
              items={state.unitList.map((unit) => ({ label: unit.unit ?? '' }))}
              selected={draft.unit?.unit ? { label: draft.unit.unit } : null}
              label={` ${t('SelectUnit')}`}
              enabled
              error={false}
              onSelect={(item) => {
                // A unit is picked by touch, so a keyboard left open by one of the text fields is
                // put away.
                Keyboard.dismiss();
                // The drop-down knows only labels, so the label is looked up again to get the unit
                // object, whose id a saved row needs.
                setDraft({ ...draft, unit: state.unitNamed(item.label) });
              }}
            />
          </View>
        </View>
        {field('price', t('Price'), true)}
        <AppButton testID="grocery-sheet-confirm" minimumSize={48} onPress={() => submit(draft) && navPop(context)}>
          {(adding ? t('Add') : t('Done')).toUpperCase()}
        </AppButton>
      </View>
    </SheetFrame>
  );
}

/**
 * A table line of plain text cells, used here for the headers. `widths` and `cells` run in
 * parallel, cell 2 taking share 2, so both need the same length. The first column keeps its
 * default alignment and the others are centred.
 */
function Row({ widths, cells, header = false }: { widths: number[]; cells: string[]; header?: boolean }) {
  return (
    <View style={[styles.tableRow, header && styles.headerRow]}>
      {cells.map((cell, index) => (
        <Text key={index} style={[styles.cell, index > 0 && styles.centred, header && styles.headerCell, { flex: widths[index] }]} numberOfLines={4}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/**
 * The area field, shown only when the state wants one, and the customer's addresses. A spinner
 * takes the address field's place until the list has loaded. An empty name or text counts as no
 * selection, which shows the hint and leaves out the caption.
 */
function AddressSection({ state, t }: { state: ReqularEditOrderState; t: Translate }) {
  const areaItems = state.areas.map((area) => ({ label: area.areaName ?? '' }));
  // Built in the order of `userAddressList`. The pick below uses the position found here to index
  // `addressChoices`, so the state must keep those two lists aligned.
  const addressItems = state.userAddressList.map((address) => ({ label: addressShownText(address) }));
  return (
    <View style={styles.section}>
      <Title>{t('DeliveryAddress')}</Title>
      {state.withArea && (
        <SearchDropDown
          testID="edit-order-area"
          items={areaItems}
          selected={state.areaName ? { label: state.areaName } : null}
          label={t('TypeArea')}
          caption={state.areaName ? t('SelectArea') : undefined}
          enabled
          error={false}
          onSelect={(item) => state.chooseArea(item.label)}
        />
      )}
      {state.addressLoading ? (
        <CentredSpinner />
      ) : (
        <SearchDropDown
          testID="edit-order-address"
          items={addressItems}
          selected={state.addressText ? { label: state.addressText } : null}
          label={t('SelectAddress')}
          caption={state.addressText ? t('SelectAddress') : undefined}
          enabled
          wrapsChoice
          error={false}
          onSelect={(item) => {
            // The drop-down hands back a label, so the address is recovered through its position
            // in the list.
            const index = addressItems.findIndex((entry) => entry.label === item.label);
            // A label that matches no entry gives -1, and the current address then stays.
            if (index >= 0) state.chooseAddress(state.addressChoices[index]!);
          }}
        />
      )}
    </View>
  );
}

/**
 * The delivery-type field is open only while the order has no type. A pick fills
 * `deliveryTypeName`, which locks the field on the next draw. The caption works the other way
 * round from the address fields: it is shown while nothing is chosen.
 */
function DeliveryTypeSection({ state, t }: { state: ReqularEditOrderState; t: Translate }) {
  return (
    <View style={styles.section}>
      <Title>{t('DeliveryType')}</Title>
      <SearchDropDown
        testID="edit-order-delivery-type"
        items={deliveryTypes.map((label) => ({ label }))}
        selected={state.deliveryTypeName ? { label: state.deliveryTypeName } : null}
        label={t('TypeDeliveryType')}
        caption={state.deliveryTypeName ? undefined : t('SelectDeliveryType')}
        // An order's delivery type, once it has one, is kept.
        enabled={state.deliveryTypeName === ''}
        error={false}
        onSelect={(item) => state.chooseDeliveryType(item.label)}
      />
    </View>
  );
}

/**
 * Order matters where styles are combined: `fixedRow` has to follow `tableRow` to undo its minimum
 * height of 44, which would otherwise win over a computed row height of 40. Header rows go without
 * `fixedRow` and keep the 44. `half` starts from a zero basis and may shrink to nothing, so
 * quantity and unit share their line evenly whatever they contain.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 10 },
  card: { borderRadius: 8, padding: 10, backgroundColor: Palette.white, shadowColor: Palette.black, shadowOpacity: 0.12, shadowRadius: 3, elevation: 2 },
  section: { gap: 8, marginBottom: 16 },
  title: { fontSize: 16, fontWeight: '700', color: Palette.black },
  addRow: { alignSelf: 'flex-end' },
  flex: { flex: 1 },
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
  sheet: { padding: 16, gap: 12 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center' },
  sheetField: { borderWidth: 1, borderColor: Palette.grey300, borderRadius: 6, minHeight: 48, paddingHorizontal: 10, fontSize: 15, color: Palette.black },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tableRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  // The row keeps its height; a text too long for it is cut, the arrows' touch areas reach out of it.
  fixedRow: { minHeight: 0 },
  clipped: { maxHeight: '100%', overflow: 'hidden' },
  headerRow: { backgroundColor: Palette.grey100 },
  cell: { fontSize: 13, color: Palette.black, paddingHorizontal: 4 },
  headerCell: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  deleteCell: { alignItems: 'center' },
  qtyCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, padding: 10 },
  button: { width: 140 },
});
