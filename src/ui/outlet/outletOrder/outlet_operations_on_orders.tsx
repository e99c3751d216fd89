/*
 * Lets an operator change the lines of an order and sends the result as one update. The state
 * class keeps two sets of copies, the opening lines and the ones being edited; field edits,
 * deletions and added items touch the second set, and `changed` compares the two. onUpdate checks
 * the fields, settles the reason (the order's slot or a time picked in a dialog) and hands over to
 * updateOrder, which sends the body and either replaces the navigation stack or returns to the
 * editor. The component draws from that state and holds none of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { isAccepted, requiredMessage } from '@/api/replies';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { AppButton } from '@/common/app_widgets/app_button';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, type JsonObject } from '@/common/json';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { SearchMenuItems } from '@/models/categories';
import { OrderDetail, Subitems } from '@/models/order_detail';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { platform } from '@/platform';
import { brandCss, CentredSpinner, MerchantBar } from '@/ui/outlet/merchant_views';
import { LazyOutletMainScreen } from '@/ui/outlet/outlet_screens';
import { amountFieldError, orderUpdateHead, preparationTimeTexts, updateDateText } from './merchant_order_rules';
import { fetchAddOns, fetchSearchItems, sendOrderUpdate } from './outlet_order_requests';
import { showConfirmDialog, showPreparationTimeDialog } from './order_dialogs';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { AddOnField } from './add_on_field';
import { addOnRowsOf, lineWithAddOns, suggestionsFor, type AddOnRow } from './item_search_rules';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { Palette } from '@/common/app_colors';
import { shownSize } from '@/common/order_line_names';

export { lineWithAddOns, suggestionsFor, type AddOnRow } from './item_search_rules';

/** One line being edited: a copy of the order's line and the texts of its two fields. */
export interface EditLine {
  /**
   * Holds the last readable quantity and price, which can lag behind the two texts: after typing
   * '3x' over a 2 it still says 2.
   */
  line: OrderDetail;
  qtyText: string;
  priceText: string;
}

/** The unit price a line's price field starts with: its total over its quantity, or its price for a quantity of 0. */
export function unitPriceText(line: OrderDetail): string {
  // A missing quantity is treated as 0, which avoids the division below. A line of 2 with a total
  // of 240 gives 120, shown as '120.0'.
  const qty = line.qty ?? 0;
  const price = qty === 0 ? (line.price ?? 0) : (line.totalAmount ?? 0) / qty;
  return textForm(asJsonDouble(price));
}

/**
 * Copies the add-ons as well, since a plain spread would share their objects with the order. A
 * line without add-ons keeps null, which updateItems and the locked fields test for.
 */
function copyLine(line: OrderDetail): OrderDetail {
  return new OrderDetail({ ...line, subitems: line.subitems?.map((s) => new Subitems({ ...s })) ?? null });
}

/** Whether the lines differ from the opening ones, line by line: their item, quantity and unit price. */
export function linesChanged(opening: readonly OrderDetail[], lines: readonly EditLine[]): boolean {
  // Must come first, as the loop below reads opening[index] for each edited line and would meet
  // undefined in a longer list.
  if (opening.length !== lines.length) return true;
  return lines.some(({ line, qtyText }, index) => {
    const before = opening[index];
    // The quantity is taken from the field text and the price from the line. Typing '02' over 2 is
    // no change, since both read as the number 2.
    return before.priceId !== line.priceId || Number(qtyText) !== before.qty || line.price !== before.price;
  });
}

/** The line objects of the update, in list order. */
export function updateItems(lines: readonly EditLine[]): JsonObject[] {
  // The quantity goes out as the typed text, the price as the line's last readable number, such as
  // '40.0' for 40. The subitems key is left out for null, while an empty list is still sent.
  return lines.map(({ line, qtyText }) => ({
    priceId: line.priceId,
    quantity: qtyText,
    UpdatedPrice: textForm(asJsonDouble(line.price)),
    subCategoryId: line.subCategoryId,
    oldQuantity: line.qty,
    ...(line.subitems !== null ? { subitems: line.subitems.map((s) => s.toJson()) } : {}),
  }));
}

export function updateOrderBody(order: OutletOrderOrUserOrderDetail, lines: readonly EditLine[], reason: string, now: Date): Record<string, unknown> {
  // The order of the spreads is the order of the keys in the body, which the tests pin;
  // deviceFields is called twice so that userType falls between version and deviceId. An order
  // without an address fails while this object is built, before anything is sent.
  return {
    ...orderUpdateHead(order),
    deliveryType: textForm(order.deliveryType),
    isNewUI: textForm(order.isNewUI),
    todayDate: updateDateText(now),
    items: updateItems(lines),
    reason,
    ...deviceFields('deviceType', 'version'),
    userType: textForm(GlobalConstants.outletUserType),
    ...deviceFields('deviceId'),
    storeType: 0,
    updateOrderFrom: 1,
  };
}

/**
 * The item editor of an order: quantities and prices, removed lines, and
 * catalogue items added by a search, with their add-ons. It edits copies of
 * the lines; the order shown elsewhere changes only through an update the
 * back end accepted, after which the operator lands on a fresh shell.
 */
export class OutletOperationsOnOrdersState extends ScreenState {
  /**
   * The baseline for `changed`; nothing here edits these copies after the constructor.
   */
  readonly opening: OrderDetail[];
  /**
   * Added items go in at index 0. Adding and deleting put a new array here, while field edits
   * alter the entry in place.
   */
  lines: EditLine[];
  readonly timeTexts: string[];
  /**
   * While true, a spinner takes the place of the lines and the bottom buttons, so no field edit or
   * second update can be started.
   */
  loading = false;
  searchRowShown = false;
  searchMark = false;
  searchText = '';
  suggestions: SearchMenuItems[] = [];
  /**
   * Kept after addItem, because chooseAddOns builds the final line from it.
   */
  picked: SearchMenuItems | null = null;
  addOnAreaShown = false;
  addOnRows: AddOnRow[] = [];
  /** The translation key of each field's error, by "qty-<i>" or "price-<i>". */
  errors = new Map<string, string>();
  private searchSerial = 0;

  constructor(
    readonly context: BuildContext,
    readonly order: OutletOrderOrUserOrderDetail,
  ) {
    super();
    this.opening = (order.orderDetail ?? []).map(copyLine);
    // Each line is copied a second time. With one shared object, a new price would alter the
    // opening line too and linesChanged would see no difference.
    this.lines = this.opening.map((line) => ({ line: copyLine(line), qtyText: textForm(line.qty), priceText: unitPriceText(line) }));
    this.timeTexts = preparationTimeTexts(order.deliveryType);
  }

  setQty(index: number, text: string): void {
    this.setState(() => {
      const entry = this.lines[index];
      entry.qtyText = text;
      // Whole digits only, so '', '3x' and '2.5' leave the last quantity in place; validate judges
      // the text itself later.
      if (/^\d+$/.test(text)) entry.line.qty = Number(text);
    });
  }

  setPrice(index: number, text: string): void {
    this.setState(() => {
      const entry = this.lines[index];
      entry.priceText = text;
      // Number('') and Number(' ') are 0, so blank text is ruled out first, or clearing the field
      // would set the price to 0. '12.' passes here as 12, though validate refuses that text.
      if (text.trim() !== '' && Number.isFinite(Number(text))) entry.line.price = Number(text);
    });
  }

  showSearchRow(): void {
    this.setState(() => (this.searchRowShown = true));
  }

  /** Every change of the search text asks the back end; only the newest reply's items are kept. */
  async getSearchItems(text: string): Promise<void> {
    // Taken before the wait. Typing 'pi' and then 'piz' gives 1 and 2; when the reply to 1 arrives
    // last, it finds 2 here and is dropped.
    const serial = ++this.searchSerial;
    this.setState(() => (this.searchText = text));
    const url = buildQuery(ApiPath.getItemWithSubItemByOutletId, [
      ['outletId', this.order.hotelId],
      ['search', text],
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('deviceType', 'version', 'deviceId'),
    ]);
    try {
      const items = await fetchSearchItems(url, this.context);
      if (items === null || serial !== this.searchSerial) return;
      this.setState(() => (this.suggestions = items));
    } catch {
      // The suggestions stay as they were.
    }
  }

  /**
   * Filters by the text as it is now, so the list narrows while the next reply is still on its
   * way.
   */
  get shownSuggestions(): SearchMenuItems[] {
    return suggestionsFor(this.suggestions, this.searchText);
  }

  pick(item: SearchMenuItems): void {
    Keyboard.dismiss();
    this.setState(() => {
      this.picked = item;
      // Sets the text without going through getSearchItems, so picking sends no request.
      this.searchText = item.name ?? '';
    });
  }

  addItem(): void {
    Keyboard.dismiss();
    const picked = this.picked;
    if (picked === null || !picked.name) {
      this.setState(() => (this.searchMark = true));
      return;
    }
    const qty = picked.qty ?? 1;
    const line = new OrderDetail({
      name: picked.name,
      price: picked.price,
      priceId: picked.priceId,
      qty,
      totalAmount: qty * (picked.price ?? 0),
      subCategoryId: null,
      subItemName: null,
    });
    // The line is added at once even when the item has add-ons. It then stands at index 0 as a
    // plain line until chooseAddOns replaces it, and it stays if no add-ons are chosen.
    this.setState(() => {
      this.lines = [{ line, qtyText: textForm(qty), priceText: unitPriceText(line) }, ...this.lines];
      if (picked.isSubItem === 1) this.addOnAreaShown = true;
      else this.searchRowShown = false;
    });
    if (picked.isSubItem === 1) void this.getSearchMultipleItems(picked);
  }

  /**
   * Loads the choices for the item just added. A price text of '20.75' becomes 20, and one that is
   * no number becomes 0 through `|| 0`.
   */
  async getSearchMultipleItems(picked: SearchMenuItems): Promise<void> {
    // Clears the rows of an item added before, so they can't be offered for this one.
    this.setState(() => (this.addOnRows = []));
    const url = buildQuery(ApiPath.getMultipleSubItemByCategoryItemId, [
      ['CategoryItemId', picked.categoryItemId],
      ...deviceQuery('deviceType'),
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('version', 'deviceId'),
    ]);
    try {
      const addOns = await fetchAddOns(url, this.context);
      if (addOns === null) {
        // With no add-ons to choose from, the area closes and the plain line from addItem stays.
        this.setState(() => (this.addOnAreaShown = false));
        return;
      }
      // Add-on prices are whole amounts here.
      const rows = addOnRowsOf(addOns, (price) => Math.trunc(Number(textForm(price))) || 0);
      this.setState(() => (this.addOnRows = rows));
    } catch {
      // The spinner box stays.
    }
  }

  chooseAddOns(values: unknown[] | null): void {
    const picked = this.picked;
    // An empty choice leaves both the plain line and the open area as they are.
    if (values === null || values.length === 0 || picked === null) return;
    const line = lineWithAddOns(picked, this.addOnRows, values);
    this.setState(() => {
      // slice(1) drops the plain line addItem put first, so the item with add-ons takes its place;
      // that line must still be at index 0.
      this.lines = [{ line, qtyText: textForm(line.qty), priceText: unitPriceText(line) }, ...this.lines.slice(1)];
      this.addOnAreaShown = false;
      this.searchRowShown = false;
    });
  }

  async deleteLine(index: number): Promise<void> {
    if (await showConfirmDialog(translateOrKey('SureToDeleteItem'))) {
      this.setState(() => (this.lines = this.lines.filter((_, i) => i !== index)));
    }
  }

  /** Checks every field; false shows the errors under the fields. */
  validate(): boolean {
    // A new map for each check, so errors of fields corrected since the last one disappear.
    const errors = new Map<string, string>();
    this.lines.forEach(({ qtyText, priceText }, index) => {
      const qty = amountFieldError(qtyText, 'PleaseEnterValidPrice');
      const price = amountFieldError(priceText, 'PleaseEnterValidPrice');
      if (qty) errors.set(`qty-${index}`, qty);
      if (price) errors.set(`price-${index}`, price);
    });
    this.setState(() => (this.errors = errors));
    return errors.size === 0;
  }

  get changed(): boolean {
    return linesChanged(this.opening, this.lines);
  }

  async onUpdate(): Promise<void> {
    // Ahead of the dialog, so the operator is not asked for a time while a field is wrong.
    if (!this.validate()) return;
    Keyboard.dismiss();
    const slot = this.order.slot;
    if (!slot) {
      // The editor's dialog holds the title and the times only.
      const time = await showPreparationTimeDialog(this.timeTexts, { hint: false });
      // Closing the dialog gives undefined. Either way nothing is sent and the editor stays open,
      // unlike the slot case below, where no change closes the page.
      if (time === undefined || !this.changed) return;
      this.setState(() => (this.loading = true));
      await this.updateOrder(time);
      return;
    }
    if (!this.changed) navPop(this.context);
    else await this.updateOrder(slot);
  }

  /**
   * Sends the lines; accepted, the operator lands on a fresh shell; refused,
   * the message shows here at once. A failure (no reply, a body that is not
   * JSON, no message, an order without an address) shows nothing and leaves
   * the editor as it was.
   */
  async updateOrder(reason: string): Promise<void> {
    try {
      // This return still passes through finally, so the spinner goes away.
      if (!(await isOnlineElseNoInternetPage(this.context))) return;
      // Inside the try because building the body can throw, as it does for an order without an
      // address.
      const body = updateOrderBody(this.order, this.lines, reason, platform.clock.now());
      const reply = await sendOrderUpdate(body, this.context);
      // Must succeed before navigation: an accepted reply without a message throws here, and the
      // operator stays on the editor.
      const message = requiredMessage(reply);
      if (isAccepted(reply)) this.context.replaceStack(createElement(LazyOutletMainScreen, { tabIndex: 0 }));
      showToast(message);
    } catch {
      // Nothing is shown.
    } finally {
      this.setState(() => (this.loading = false));
    }
  }
}

export function OutletOperationsOnOrders({ order }: { order: OutletOrderOrUserOrderDetail }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OutletOperationsOnOrdersState(context, order));
  const brand = brandCss();
  const currency = order.currency ?? '';
  return (
    <View style={styles.page} testID="outlet-item-editor">
      <MerchantBar
        title={`#${textForm(order.orderId)}`}
        onBack={() => navPop(context)}
        right={
          <Pressable testID="item-editor-plus" accessibilityRole="button" onPress={() => state.showSearchRow()} style={styles.plus}>
            <MaterialIcons name="add-circle" size={28} color={Palette.white} />
          </Pressable>
        }
      />
      {state.loading ? (
        <CentredSpinner testID="item-editor-loading" />
      ) : (
        <>
          <ScrollView style={{ flex: 10 }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.heading}>{t('Items')}</Text>
            {state.searchRowShown && (
              <View>
                <View style={styles.searchRow}>
                  <TextInput
                    testID="item-editor-search"
                    placeholder={t('SearchItem')}
                    value={state.searchText}
                    onChangeText={(text) => void state.getSearchItems(text)}
                    style={[styles.search, { borderColor: state.searchMark ? Palette.red600 : brand }]}
                  />
                  <AppButton testID="item-editor-add" style={styles.addButton} onPress={() => state.addItem()}>
                    {t('AddItem')}
                  </AppButton>
                </View>
                {state.shownSuggestions.map((item, index) => (
                  <Pressable key={`${item.priceId}-${index}`} testID={`item-suggestion-${index}`} onPress={() => state.pick(item)} style={styles.suggestion}>
                    <Text>{item.name}</Text>
                  </Pressable>
                ))}
              </View>
            )}
            {state.addOnAreaShown && <AddOnField testID="item-editor-addons" rows={state.addOnRows} onChosen={(values) => state.chooseAddOns(values)} />}
            {state.lines.map((entry, index) => {
              // A line with add-ons has both fields closed and can only be deleted; null and an
              // empty list both leave them open.
              const locked = entry.line.subitems !== null && entry.line.subitems.length > 0;
              const qtyError = state.errors.get(`qty-${index}`);
              const priceError = state.errors.get(`price-${index}`);
              const size = shownSize(entry.line.subItemName);
              // The index serves as key, so after an insert at the top React reuses the rows by
              // position. The fields take their value from the entry, so the texts still move with
              // their lines.
              return (
                <View key={index} style={styles.lineCard} testID={`item-editor-line-${index}`}>
                  <View style={styles.lineHead}>
                    <Text numberOfLines={3} style={styles.lineName}>
                      • {entry.line.name ?? ''}
                      {size === null ? '' : `(${size})`}
                    </Text>
                    <Pressable testID={`item-editor-delete-${index}`} onPress={() => void state.deleteLine(index)} hitSlop={6}>
                      <MaterialIcons name="delete" size={24} color={Palette.red600} />
                    </Pressable>
                  </View>
                  <View style={styles.fields}>
                    <Text>{t('Qty')} : </Text>
                    <View>
                      <TextInput
                        testID={`item-editor-qty-${index}`}
                        editable={!locked}
                        keyboardType="number-pad"
                        value={entry.qtyText}
                        onChangeText={(text) => state.setQty(index, text)}
                        style={styles.field}
                      />
                      {qtyError && <Text style={styles.error}>{t(qtyError)}</Text>}
                    </View>
                    <Text>{currency} </Text>
                    <View>
                      <TextInput
                        testID={`item-editor-price-${index}`}
                        editable={!locked}
                        keyboardType="decimal-pad"
                        value={entry.priceText}
                        onChangeText={(text) => state.setPrice(index, text)}
                        style={styles.field}
                      />
                      {priceError && <Text style={styles.error}>{t(priceError)}</Text>}
                    </View>
                  </View>
                </View>
              );
            })}
          </ScrollView>
          <BottomButtonArea style={styles.buttons}>
            <AppButton testID="item-editor-cancel" style={styles.flex} onPress={() => navPop(context)}>
              {t('Cancel').toUpperCase()}
            </AppButton>
            <AppButton testID="item-editor-update" style={styles.flex} onPress={() => void state.onUpdate()}>
              {t('Update')}
            </AppButton>
          </BottomButtonArea>
        </>
      )}
    </View>
  );
}

/**
 * The error width equals the field width of 100, so a long message wraps under its field and
 * doesn't widen the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  plus: { padding: 8 },
  content: { padding: 10, gap: 8 },
  heading: { fontWeight: 'bold', fontSize: 16 },
  searchRow: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  search: { flex: 3, height: 40, borderWidth: 1.5, borderRadius: 6, paddingHorizontal: 8 },
  addButton: { flex: 1 },
  suggestion: { paddingVertical: 8, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  lineCard: { borderRadius: 8, padding: 10, backgroundColor: Palette.white, shadowColor: Palette.black, shadowOpacity: 0.12, shadowRadius: 3, elevation: 2 },
  lineHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  lineName: { flex: 1, fontWeight: '600' },
  fields: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, flexWrap: 'wrap' },
  field: { width: 100, height: 38, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, paddingHorizontal: 8 },
  error: { color: Palette.red600, fontSize: 11, maxWidth: 100 },
  buttons: { flex: 1, flexDirection: 'row', gap: 10, padding: 10, alignItems: 'center' },
  flex: { flex: 1 },
});
