/*
 * Shows and edits the rows of a typed-list order and sends them with their total.
 * `UpdateOrderView` draws what `UpdateOrderViewState` holds, and its add and edit actions open
 * `RowSheet`, which hands back a `RowDraft` of texts that the state turns into a `GroceryItems`
 * row. Units are fetched once as the state starts and are read by the sheet. Saving checks the
 * connection, posts the body from `typedListBody`, and on acceptance calls `onSaved` before
 * closing the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { isAccepted, messageText } from '@/api/replies';
import { sendFormSave, wasSaved } from '@/common/form_save';
import { allUnitsUrl } from '@/api/shared_queries';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { AppButton } from '@/common/app_widgets/app_button';
import { useBackKey } from '@/common/back_press';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, type JsonObject } from '@/common/json';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog, showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { GroceryItems } from '@/models/categories';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { Units } from '@/models/price_obj';
import { platform } from '@/platform';
import { brandCss, MerchantBar } from '@/ui/outlet/merchant_views';
import { amountFieldError, orderUpdateHead, storeUpdateTail, updateDateText } from './merchant_order_rules';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { typedListFields, typedListTotal } from './item_search_rules';
import { fetchUnits as fetchOrderUnits, postOrderUpdate } from './outlet_order_requests';
import { firstLetterUpper, moneyTextOrZero } from '@/common/formatting';
import { Palette } from '@/common/app_colors';

export { typedListTotal } from './item_search_rules';

/**
 * The order of these lines is the order of the keys in the sent JSON, and a key repeated by a
 * later spread would replace the earlier value. The rows come in separately because `order` still
 * holds the unedited ones.
 */
export function typedListBody(order: OutletOrderOrUserOrderDetail, rows: readonly GroceryItems[], now: Date): Record<string, unknown> {
  return {
    ...orderUpdateHead(order),
    isNewUI: textForm(order.isNewUI),
    todayDate: updateDateText(now),
    ...typedListFields(rows),
    ...storeUpdateTail(order),
  };
}

/**
 * Returns a translation key, or null when the text is valid. There is no trimming, so a name of
 * one space is accepted.
 */
export function validateItem(text: string): string | null {
  return text === '' ? 'FieldRequired' : null;
}

/**
 * Serves both quantity and price. Empty text gives "FieldRequired", a malformed amount such as
 * "2." gives the key passed here, and "0" is valid.
 */
export function validateQty(text: string): string | null {
  return amountFieldError(text, 'PleaseEnterValidValue');
}

/** What a row sheet gives back. */
export interface RowDraft {
  name: string;
  /**
   * Amounts stay as typed text while the sheet is open, so an unfinished "2." can be held and
   * marked; `rowOf` makes the numbers.
   */
  qty: string;
  price: string;
  /**
   * Null means no unit was picked, which does not block confirming.
   */
  unit: Units | null;
}

/**
 * The editor of a typed-list order: the customer's rows become priced rows,
 * sent with their bill total. It edits a copy of the rows; `onSaved` gets
 * them once the back end has accepted them, and the page closes with "1"
 * (nothing after Cancel or back). A refused or failed save keeps the page
 * with every row.
 */
export class UpdateOrderViewState extends ScreenState {
  /**
   * Edits assign a new array instead of changing this one in place, so a list already handed to a
   * callback is not altered by a later add, edit or delete.
   */
  rows: GroceryItems[];
  units: Units[] = [];
  /**
   * Starts true so that a sheet opened before the reply shows a spinner rather than an empty
   * drop-down.
   */
  unitsLoading = true;
  /**
   * Works both as the lock against a second save and as the switch between the buttons and the
   * spinner.
   */
  saving = false;

  constructor(
    readonly context: BuildContext,
    readonly order: OutletOrderOrUserOrderDetail,
    readonly onSaved: (rows: GroceryItems[]) => void,
  ) {
    super();
    // Each row is copied into a new object, so replacing or deleting rows here leaves the order's
    // list as it was. A missing list becomes an empty one.
    this.rows = (order.groceryItemDetail ?? []).map((row) => new GroceryItems({ ...row }));
  }

  override initState(): void {
    // Nothing waits for the fetch: the page can be used at once, and a failed request is turned
    // into a toast inside `fetchUnits`.
    void this.fetchUnits();
  }

  get total(): number {
    return typedListTotal(this.rows);
  }

  async fetchUnits(): Promise<void> {
    // Returning here leaves `unitsLoading` true, so offline the unit picker keeps its spinner.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = allUnitsUrl(GlobalConstants.customerUserType);
    // Just one of `units` and `toast` gets set: a list of units, or the reason there is none.
    let units: Units[] | null = null;
    let toast: string | null = null;
    try {
      const outcome = await fetchOrderUnits(url, this.context);
      if (outcome.kind === 'units') units = outcome.units;
      else toast = outcome.message ?? translateOrKey('Wrong');
    } catch {
      // A thrown error ends with the same text as a reply that brings no message.
      toast = translateOrKey('Wrong');
    }
    if (toast !== null) showToast(toast);
    // Runs after success and failure alike. On failure the list is empty but the spinner ends, so
    // rows can still be added without a unit.
    this.setState(() => {
      this.units = units ?? [];
      this.unitsLoading = false;
    });
  }

  /** A row from a sheet's fields; the unit is optional. */
  private rowOf(draft: RowDraft, orderId: number | null): GroceryItems {
    // `Number` gets only texts that the sheet has checked: "12.50" becomes 12.5. Unchecked empty
    // text would silently become 0.
    return new GroceryItems({
      groceryItemName: draft.name,
      qty: Number(draft.qty),
      unit: draft.unit?.unit ?? null,
      unitId: draft.unit?.id ?? null,
      price: Number(draft.price),
      orderId,
    });
  }

  async editRow(index: number): Promise<void> {
    const row = this.rows[index];
    // The sheet works on texts, so the row's numbers are written out first, with 0 for a missing
    // one. A unit known by only its id or only its name still becomes a `Units`, so confirming
    // without a new pick does not lose it.
    const draft = await this.openSheet('UpdateItemDetail', 'Done', {
      name: row.groceryItemName ?? '',
      qty: textForm(asJsonDouble(row.qty ?? 0)),
      price: textForm(asJsonDouble(row.price ?? 0)),
      unit: row.unitId !== null || row.unit !== null ? new Units({ id: row.unitId, unit: row.unit ?? '' }) : null,
    });
    // No draft means the sheet was closed without confirming, and the row stays. Otherwise the row
    // at this index is rebuilt from the draft, taking over only its `orderId`.
    if (draft) this.setState(() => (this.rows = this.rows.map((r, i) => (i === index ? this.rowOf(draft, r.orderId) : r))));
  }

  async addRow(): Promise<void> {
    const draft = await this.openSheet('AddNewItemDetail', 'Add', { name: '', qty: '', price: '', unit: null });
    // A new row goes to the end and has no `orderId` of its own.
    if (draft) this.setState(() => (this.rows = [...this.rows, this.rowOf(draft, null)]));
  }

  deleteRow(index: number): void {
    // Filters by position rather than by name, so of two rows with the same name only the tapped
    // one goes.
    this.setState(() => (this.rows = this.rows.filter((_, i) => i !== index)));
  }

  /**
   * Resolves with the confirmed draft, or with undefined when the close icon is pressed. `title`
   * must stay the untranslated key, because `RowSheet` compares it to tell adding from editing.
   */
  private openSheet(title: string, confirm: string, draft: RowDraft): Promise<RowDraft | undefined> {
    return showAppDialog<RowDraft>((close) => <RowSheet title={title} confirm={confirm} draft={draft} state={this} close={close} />, {
      sheet: true,
      draggable: true,
    });
  }

  /** Only a save closes the page (with "1"); a refusal or a failure keeps every row, its reason shown. */
  async save(): Promise<void> {
    // Drops a second tap while a save is running. This holds because the flag is set on the next
    // line, before the first await gives another tap a chance to run.
    if (this.saving) return;
    this.setState(() => (this.saving = true));
    // Offline the editor keeps its spinner and is left by back.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    // The body is built inside the callback, so that step runs under `sendFormSave` together with
    // the request, and the clock is read only after the connection check.
    const outcome = await sendFormSave(() => postOrderUpdate(typedListBody(this.order, this.rows, platform.clock.now()) as JsonObject, this.context), {
      showSavedMessage: false,
    });
    // Cleared before the outcome is examined, so that the buttons return on each path below.
    this.setState(() => (this.saving = false));
    if (!wasSaved(outcome)) return;
    // A save without the order's record back counts as refused.
    if (!isAccepted(outcome.reply)) return showToast(messageText(outcome.reply, translateOrKey('Wrong')));
    // The rows are handed over before the page closes, so the receiver already has them when the
    // "1" arrives.
    this.onSaved(this.rows);
    navPop(this.context, '1');
  }
}

/**
 * One form for adding and editing. It changes only its own copy of the draft, so closing it
 * discards the input, and it reads the units from the shared state.
 */
function RowSheet({
  title,
  confirm,
  draft,
  state,
  close,
}: {
  title: string;
  confirm: string;
  draft: RowDraft;
  state: UpdateOrderViewState;
  close: (draft?: RowDraft) => void;
}) {
  const t = useTranslation();
  // The draft only seeds this value; a different `draft` on a later render would not reset what
  // was typed.
  const [value, setValue] = useState(draft);
  // Filled only on confirm, so a field's mark stays while the text is being corrected and is
  // judged anew at the next press.
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const brand = brandCss();
  const onConfirm = () => {
    Keyboard.dismiss();
    // All three fields are checked before deciding, so one press marks every wrong field instead
    // of just the first.
    const found = { name: validateItem(value.name), qty: validateQty(value.qty), price: validateQty(value.price) };
    setErrors(found);
    if (!found.name && !found.qty && !found.price) close(value);
  };
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus at every keystroke.
  // Focus starts on the name when adding and on the price when editing.
  const field = (key: 'name' | 'qty' | 'price', hint: string, numeric: boolean) => (
    <View style={styles.sheetField}>
      <TextInput
        testID={`row-sheet-${key}`}
        placeholder={hint}
        value={value[key]}
        autoFocus={key === (title === 'AddNewItemDetail' ? 'name' : 'price')}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        onChangeText={(text) => setValue({ ...value, [key]: text })}
        style={[styles.input, { borderColor: errors[key] ? Palette.red600 : Palette.grey400 }]}
      />
      {errors[key] && <Text style={styles.error}>{t(errors[key]!)}</Text>}
    </View>
  );
  return (
    <View testID="row-sheet">
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>{t(title)}</Text>
        <Pressable testID="row-sheet-close" onPress={() => close()}>
          <MaterialIcons name="close" size={24} color={Palette.grey600} />
        </Pressable>
      </View>
      {field('name', t('TypeItemName'), false)}
      <View style={styles.qtyRow} testID="row-sheet-qty-row">
        <View style={styles.flex}>{field('qty', t('Qty'), true)}</View>
        <View style={[styles.flex, styles.sheetField]}>
          {state.unitsLoading ? (
            <ActivityIndicator color={brand} testID="row-sheet-units-loading" />
          ) : (
            <SearchDropDown
              testID="row-sheet-unit"
              items={state.units.map((unit) => ({ label: unit.unit ?? '' }))}
              selected={value.unit?.unit ? { label: value.unit.unit } : null}
              label={` ${t('SelectUnit')}`}
              enabled
              error={false}
              height={44}
              onSelect={(item) => {
                Keyboard.dismiss();
                // Units that share a name count as the last of them.
                const chosen = [...state.units].reverse().find((u) => u.unit === item.label);
                if (chosen) setValue({ ...value, unit: chosen });
              }}
            />
          )}
        </View>
      </View>
      <View style={styles.priceRow}>
        <View style={styles.flex}>{field('price', t('Price'), true)}</View>
        {title === 'UpdateItemDetail' && <Text style={styles.red}>* {t('TotalCost')}</Text>}
      </View>
      <AppButton testID="row-sheet-confirm" onPress={onConfirm}>
        {t(confirm).toUpperCase()}
      </AppButton>
    </View>
  );
}

/**
 * Rows are identified by their index for the key, the edit and the delete, which must therefore
 * all refer to the current order of `state.rows`. A price of zero or null shows as "--" instead of
 * an amount.
 */
export function UpdateOrderView({ order, onSaved }: { order: OutletOrderOrUserOrderDetail; onSaved: (rows: GroceryItems[]) => void }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new UpdateOrderViewState(context, order, onSaved));
  // The back key, the bar's back arrow and Cancel all close without a result, so only a finished
  // save yields "1".
  useBackKey(() => navPop(context));
  const brand = brandCss();
  const currency = order.currency ?? '';
  return (
    <View style={styles.page} testID="typed-list-editor">
      <MerchantBar title={t('UpdateOrder')} onBack={() => navPop(context)} />
      <View style={styles.addRow}>
        <Pressable testID="typed-list-add" onPress={() => void state.addRow()} style={[styles.addButton, { borderColor: brand }]}>
          <Text style={{ color: brand, fontWeight: 'bold' }}>+ {t('AddItem').toUpperCase()}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
        {state.rows.map((row, index) => (
          <Pressable key={index} testID={`typed-row-${index}`} onPress={() => void state.editRow(index)} style={styles.rowCard}>
            <View style={styles.rowLine}>
              <View style={styles.flex}>
                <Text numberOfLines={4} style={styles.bold}>
                  {firstLetterUpper(row.groceryItemName)}
                </Text>
                <Text>
                  ({t('Qty')}: {textForm(asJsonDouble(row.qty ?? 0))})
                </Text>
              </View>
              <Text style={styles.bold}>
                {currency} {(row.price ?? 0) === 0 ? '--' : GlobalConstants.formatCurrency(currency, row.price ?? 0)}
              </Text>
            </View>
            <View style={styles.rowLine}>
              <Text>
                {t('Unit')}: {row.unit ?? ''}
              </Text>
              <Pressable testID={`typed-row-delete-${index}`} onPress={() => state.deleteRow(index)} hitSlop={6}>
                <MaterialIcons name="delete" size={22} color={Palette.red600} />
              </Pressable>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.billLine}>
        <Text style={styles.bold}>{t('BillTotal')}</Text>
        <Text style={styles.bold} testID="typed-list-total">
          {moneyTextOrZero(currency, state.total)}
        </Text>
      </View>
      {state.saving ? (
        <ActivityIndicator color={brand} style={styles.saving} />
      ) : (
        <View style={styles.buttons}>
          <AppButton testID="typed-list-cancel" backgroundColor={Palette.red600} style={styles.flex} onPress={() => navPop(context)}>
            {t('Cancel').toUpperCase()}
          </AppButton>
          <AppButton testID="typed-list-continue" backgroundColor={Palette.green600} style={styles.flex} onPress={() => void state.save()}>
            {t('Continue').toUpperCase()}
          </AppButton>
        </View>
      )}
    </View>
  );
}

/**
 * `flex` has two uses: it gives the scrolling list the height left over above the bill line, and
 * it splits `qtyRow` evenly between quantity and unit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  flex: { flex: 1 },
  addRow: { alignItems: 'flex-end', padding: 8 },
  addButton: { width: '33%', borderWidth: 1.5, borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
  list: { padding: 8, gap: 8 },
  rowCard: {
    borderRadius: 8,
    padding: 10,
    backgroundColor: Palette.white,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
    gap: 4,
  },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  billLine: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey300 },
  saving: { margin: 16 },
  buttons: { flexDirection: 'row', gap: 10, padding: 10 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  sheetTitle: { fontWeight: 'bold', fontSize: 17 },
  sheetField: { marginBottom: 8 },
  input: { height: 44, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10 },
  error: { color: Palette.red600, fontSize: 12, marginTop: 2 },
  qtyRow: { flexDirection: 'row', gap: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  red: { color: Palette.red600 },
});
