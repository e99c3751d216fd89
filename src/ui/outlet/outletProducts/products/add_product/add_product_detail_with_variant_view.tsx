/*
 * Lets a merchant build a product's sizes and colours and price each combination of them. The
 * state object passes each edit to its VariantOptions model inside setState, so the model holds
 * the data and the screen redraws from it. Cards and value rows name their item by its index in
 * the model's lists. Saving checks the prices, builds the price rows and sets `next` to the
 * element that a subclass's submitter returns; the screen then draws that element until giveBack
 * clears it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HeightChangeBox } from '@/common/animation/height_change';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import type { JsonObject } from '@/common/json';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog, showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey, useTextStart, useTranslation } from '@/controllers/app_localizations';
import { brandCss, MerchantBar } from '@/ui/outlet/merchant_views';
import { FormField } from '@/ui/outlet/outletProducts/catalogue_form';
import { FormButton, productFormStyles } from '@/ui/outlet/outletProducts/products/product_form';
import { AddProductByVariant, type NewProductDraft } from './add_outlet_new_menu_by_category';
import { openColorSheet } from './color_bottom_sheet';
import { cashDiscount, percentageDiscount, VariantOptions, type CombinationRow, type DiscountType } from './variant_options';
import { Palette } from '@/common/app_colors';

/** The snack bar of a Save with an MRP left empty, shown as it stands. */
export const emptyMrpMessage = 'Please fill in all MRP fields.';

/**
 * The size and colour editor: the sizes, the colours (through the colour
 * sheet) and one card per combination with its prices. Save puts the
 * product's save in this screen's place; a new product and a stored one differ
 * only in the model they start from and the save they hand the rows to.
 */
export abstract class VariantEditorState extends ScreenState {
  /**
   * The two boxes open and close independently, and both start closed.
   */
  isMaximized = false;
  isColorMaximized = false;
  /**
   * While set, VariantEditorScreen draws this element and not the editor. Null means the editor is
   * showing.
   */
  next: ReactElement | null = null;

  /**
   * `model` is fixed as a reference but changes inside, so a change made to it outside setState
   * would not redraw the screen.
   */
  constructor(
    readonly context: BuildContext,
    readonly model: VariantOptions,
  ) {
    super();
  }

  /** The save of `priceRows`; `giveBack` brings this screen back when nothing was saved. */
  protected abstract submitter(priceRows: JsonObject[], giveBack: () => void): ReactElement;

  toggleMaximize(): void {
    this.setState(() => (this.isMaximized = !this.isMaximized));
  }

  toggleColorMaximize(): void {
    this.setState(() => (this.isColorMaximized = !this.isColorMaximized));
  }

  async showAddSizeBottomSheet(): Promise<void> {
    const text = await openSizeSheet('SizeHeading', '');
    // Undefined means that the sheet was closed without a name, and the model is then left alone.
    if (text !== undefined) this.setState(() => this.model.addSize(text));
  }

  async showUpdateSizeBottomSheet(position: number): Promise<void> {
    // The sheet opens with the present name, or with empty text if there is no size at that
    // position.
    const text = await openSizeSheet('UpdateSizeHeading', this.model.sizeValues[position]?.value ?? '');
    // `position` is the index from when the edit button was pressed; it is kept while the sheet is
    // open and used only if a name comes back.
    if (text !== undefined) this.setState(() => this.model.updateSize(position, text));
  }

  removeSize(position: number): void {
    this.setState(() => this.model.removeSize(position));
  }

  removeColor(position: number): void {
    this.setState(() => this.model.removeColor(position));
  }

  /** The colour sheet, adding (no position) or changing the colour at `position`; what it hands back rebuilds the rows. */
  openColorSheet(position: number | null = null): void {
    // The promise is not awaited, because the result arrives through the callback. The callback
    // gets the full list of colours, unchanged ones included, so it is set as a whole and not
    // merged.
    void openColorSheet(this.context, this.model.colorValues, (values) => this.setState(() => this.model.setColors(values)), position);
  }

  /**
   * `position` counts in model.rows, unlike the size and colour removals above, which count in
   * their own value lists.
   */
  removeCombination(position: number): void {
    this.setState(() => this.model.removeCombination(position));
  }

  /**
   * Takes only the fields that changed; typing an MRP sends just { mrp }. The selling price is not
   * among the allowed fields, since it follows from the others: 80 with a 25 percent discount
   * gives 60.
   */
  editRow(position: number, change: Partial<Pick<CombinationRow, 'mrp' | 'discount' | 'description' | 'discountType'>>): void {
    this.setState(() => this.model.editRow(position, change));
  }

  /** Every MRP typed, every price readable and in range; then the save takes this screen's place. */
  save(): void {
    // Runs before priceError() so that a missing MRP gets its own message. Blanks are trimmed, so
    // '  ' counts as empty. With no rows at all, some() is false and the save goes ahead.
    if (this.model.rows.some((row) => row.mrp.trim() === '')) {
      showToast(emptyMrpMessage);
      return;
    }
    // Gives a translation key for the first problem to report, or nothing when the prices are
    // fine. An MRP of 100 with an empty discount gives 'VariantPricesInvalid', and with a discount
    // of 120 'VariantDiscountAboveMrp'.
    const error = this.model.priceError();
    if (error) {
      showToast(translateOrKey(error));
      return;
    }
    // Built only once the checks have passed. Without any combinations the second entry is still
    // there, as { optionCombination: [] }.
    const priceRows = this.model.priceDetails();
    // Placed after both refusals, so the keyboard stays up for correcting a price and goes away
    // only when the save takes over.
    Keyboard.dismiss();
    // The inner function is the giveBack: it sets `next` to null again, and since the model lives
    // in this state object, the sizes, colours and prices reappear as they were left.
    this.setState(() => (this.next = this.submitter(priceRows, () => this.setState(() => (this.next = null)))));
  }
}

/** The variant editor of a new product, handing its rows to the product's add. */
export class AddProductDetailWithVariantViewState extends VariantEditorState {
  constructor(
    context: BuildContext,
    readonly draft: NewProductDraft,
  ) {
    // A new product starts from an empty model, without sizes, colours or combinations.
    super(context, new VariantOptions());
  }

  /**
   * An arrow property, so it keeps its `this` when it is handed on as a bare function.
   */
  readonly rebuildCallback = (): void => this.draft.callback();

  protected submitter(priceRows: JsonObject[], giveBack: () => void): ReactElement {
    // The order matters: giveBack and callback come after the spread and so replace the draft's
    // own. With the draft's giveBack, a failed save would act on the product form behind and leave
    // this editor covered.
    return <AddProductByVariant {...this.draft} giveBack={giveBack} callback={this.rebuildCallback} priceRows={priceRows} />;
  }
}

/** The add-size and update-size sheet: the typed name, or nothing when closed; an empty name keeps it open. */
function openSizeSheet(heading: 'SizeHeading' | 'UpdateSizeHeading', initial: string): Promise<string | undefined> {
  // The promise resolves with whatever is passed to close, which is how the typed name reaches the
  // add and update methods.
  return showAppDialog<string>((close) => <SizeSheet heading={heading} initial={initial} close={close} />, { sheet: true });
}

function SizeSheet({ heading, initial, close }: { heading: string; initial: string; close: (text?: string) => void }) {
  const t = useTranslation();
  const start = useTextStart();
  // The text lives only in the sheet while it is being typed. The model sees nothing until the
  // button passes it to close, so leaving the sheet discards it.
  const [text, setText] = useState(initial);
  return (
    <View style={styles.sheet} testID="size-sheet">
      <Text style={[styles.sheetHeading, start, { color: brandCss() }]}>{t(heading)}</Text>
      <FormField testID="size-name" label={t('AddSizeHintText')} value={text} onChange={setText} onNext={() => Keyboard.dismiss()} />
      <AppButton testID="size-submit" minimumSize={48} textFontSize={15} textFontWeight="600" onPress={() => text !== '' && close(text)}>
        {t(heading)}
      </AppButton>
    </View>
  );
}

/**
 * An icon button has no text of its own, so `label` is what a screen reader announces. The visible
 * square is 32 by 32, and touchArea extends the area that reacts to a press.
 */
function SquareButton({
  icon,
  colour,
  onPress,
  testID,
  label,
}: {
  icon: 'add' | 'edit' | 'delete';
  colour: string;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.square, { backgroundColor: colour }, touchArea(32)]}
    >
      <MaterialIcons name={icon} size={20} color={Palette.white} />
    </Pressable>
  );
}

/** A Size or Color box's heights, closed and open, and the time it takes to change between them. */
export const collapsedBoxHeight = 40;
/**
 * Of these 300, the border takes 2 and the header 38, which leaves 260 for the list: five rows of
 * the minimum height 44 fit in full, and further ones are reached by scrolling.
 */
export const expandedBoxHeight = 300;
/**
 * In milliseconds, for opening and closing alike.
 */
export const boxChangeMs = 500;

/** A Size or Color box: its header toggles it; open, it shows the add button and one row per value. */
function ValueBox({
  label,
  open,
  onToggle,
  onAdd,
  names,
  onEdit,
  onRemove,
  testID,
}: {
  label: string;
  open: boolean;
  onToggle: () => void;
  onAdd: () => void;
  /**
   * The index of a name in this list is what onEdit and onRemove receive, so the names must be in
   * the same order as the model's values.
   */
  names: string[];
  onEdit: (position: number) => void;
  onRemove: (position: number) => void;
  testID: string;
}) {
  const t = useTranslation();
  const start = useTextStart();
  // The add button and the rows exist only while `open` is true: on closing they go at once, and
  // the height then shrinks around the header alone. The row keys join name and position, so two
  // equal names still get different keys.
  return (
    <HeightChangeBox style={styles.box} testID={testID} height={open ? expandedBoxHeight : collapsedBoxHeight} durationMs={boxChangeMs}>
      <View style={styles.boxHeader}>
        <Pressable testID={`${testID}-toggle`} accessibilityRole="button" onPress={onToggle} style={styles.boxToggle}>
          <Text style={[styles.boxTitle, start]}>{`${label} ${open ? '−' : '+'}`}</Text>
        </Pressable>
        {open && <SquareButton testID={`${testID}-add`} icon="add" colour={brandCss()} label={t('Add')} onPress={onAdd} />}
      </View>
      {open && (
        // More rows than the box holds scroll inside it.
        <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {names.map((name, position) => (
            <View key={`${name}-${position}`} style={styles.valueRow} testID={`${testID}-row-${position}`}>
              <Text style={[styles.flex, start]}>{name}</Text>
              <View style={styles.valueButtons}>
                <SquareButton testID={`${testID}-edit-${position}`} icon="edit" colour={Palette.blue600} label={t('Edit')} onPress={() => onEdit(position)} />
                <SquareButton
                  testID={`${testID}-remove-${position}`}
                  icon="delete"
                  colour={Palette.red600}
                  label={t('Delete')}
                  onPress={() => onRemove(position)}
                />
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </HeightChangeBox>
  );
}

/**
 * Holds no choice of its own: the selected half follows `type`, and a press only reports through
 * onChoose. The highlight therefore moves once the row in the model has changed and the card is
 * redrawn.
 */
function DiscountToggle({ type, onChoose, testID }: { type: DiscountType; onChoose: (type: DiscountType) => void; testID: string }) {
  // Draws one half of the toggle. Comparing `value` with the row's type decides both the highlight
  // and the selected state announced to a screen reader.
  const choice = (value: DiscountType, label: string) => (
    <Pressable
      testID={`${testID}-${value === cashDiscount ? 'cash' : 'percentage'}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: type === value }}
      onPress={() => onChoose(value)}
      style={[styles.toggleChoice, type === value && { backgroundColor: brandCss() }]}
    >
      <Text style={[styles.toggleText, type === value && styles.toggleTextOn]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.toggle}>
      {choice(cashDiscount, 'Cash')}
      {choice(percentageDiscount, 'Percentage')}
    </View>
  );
}

/**
 * Each field sends its own change through state.editRow with this card's position, and the new
 * text comes back in `row` on the redraw. The selling price field is not editable and shows what
 * the row holds, so it follows the MRP, the discount and the discount type.
 */
function CombinationCard({ state, row, position }: { state: VariantEditorState; row: CombinationRow; position: number }) {
  const t = useTranslation();
  const start = useTextStart();
  // Built from the position and not from the combination's id, so the cards after a removed one
  // get new test ids.
  const testID = `combination-${position}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.valueRow}>
        <Text style={[styles.cardTitle, start]}>{row.combination}</Text>
        <SquareButton testID={`${testID}-remove`} icon="delete" colour={Palette.red600} label={t('Delete')} onPress={() => state.removeCombination(position)} />
      </View>
      <View style={styles.cardRow}>
        <View style={styles.flex}>
          <FormField testID={`${testID}-mrp`} decimal label="MRP" value={row.mrp} onChange={(mrp) => state.editRow(position, { mrp })} />
        </View>
        <DiscountToggle testID={`${testID}-discount-type`} type={row.discountType} onChoose={(discountType) => state.editRow(position, { discountType })} />
      </View>
      <View style={styles.cardRow}>
        <View style={styles.flex}>
          <FormField
            testID={`${testID}-discount`}
            decimal
            label={`${t('DiscountAmount')}/${t('Percentage')}`}
            value={row.discount}
            onChange={(discount) => state.editRow(position, { discount })}
          />
        </View>
        <View style={styles.flex}>
          <Text style={[styles.label, start]}>{t('SellingPrice')}</Text>
          <TextInput testID={`${testID}-selling-price`} editable={false} value={row.sellingPrice} style={[styles.readOnly, start]} />
        </View>
      </View>
      <FormField
        testID={`${testID}-description`}
        label={t('Description')}
        value={row.description}
        onChange={(description) => state.editRow(position, { description })}
      />
    </View>
  );
}

/**
 * Adds only the choice of state class; the page itself is shared with other editors that pass a
 * different `create`.
 */
export function AddProductDetailWithVariantView({ draft }: { draft: NewProductDraft }) {
  return <VariantEditorScreen create={(context) => new AddProductDetailWithVariantViewState(context, draft)} />;
}

/** The variant editor's page, for the state `create` makes. */
export function VariantEditorScreen({ create }: { create: (context: BuildContext) => VariantEditorState }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => create(context));
  // Stands after the hooks, whose order must not change between renders. This component stays
  // mounted while the save is drawn, so the state and its model are still there when the save
  // gives the screen back.
  if (state.next) return state.next;
  // The same model object on each render, changed in place by the state's methods, so its lists
  // are read afresh here and should not be cached by reference.
  const { model } = state;
  // The cards are keyed by combinationId and not by position: when one is removed, the others keep
  // their own fields instead of taking over those of a neighbour. Presses still pass the position,
  // which is renewed on each render.
  return (
    <View style={productFormStyles.page} testID="product-variants-editor">
      <MerchantBar title={t('Variants')} light onBack={() => navPop(context)} />
      <ScrollView contentContainerStyle={productFormStyles.content} keyboardShouldPersistTaps="handled">
        <ValueBox
          testID="size-box"
          label={t('Size')}
          open={state.isMaximized}
          onToggle={() => state.toggleMaximize()}
          onAdd={() => void state.showAddSizeBottomSheet()}
          names={model.sizeValues.map((v) => v.value)}
          onEdit={(position) => void state.showUpdateSizeBottomSheet(position)}
          onRemove={(position) => state.removeSize(position)}
        />
        <ValueBox
          testID="color-box"
          label={t('Color')}
          open={state.isColorMaximized}
          onToggle={() => state.toggleColorMaximize()}
          onAdd={() => state.openColorSheet()}
          names={model.colorValues.map((v) => v.value)}
          onEdit={(position) => state.openColorSheet(position)}
          onRemove={(position) => state.removeColor(position)}
        />
        {model.rows.map((row, position) => (
          <CombinationCard key={row.combinationId} state={state} row={row} position={position} />
        ))}
      </ScrollView>
      <FormButton testID="product-variants-save" label={t('Save')} onPress={() => state.save()} />
    </View>
  );
}

/**
 * Built once when the module loads, so the brand colour is not in here: the components ask
 * brandCss() for it while rendering. In cardRow, flex-end lines up the bottoms of items of unequal
 * height, such as a field with its label above and the discount toggle, which has none.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { gap: 12 },
  sheetHeading: { fontSize: 17, fontWeight: '600' },
  box: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, paddingHorizontal: 10, overflow: 'hidden' },
  // The closed box's height within its border.
  boxHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: collapsedBoxHeight - 2 },
  boxToggle: { alignSelf: 'stretch', justifyContent: 'center', flex: 1 },
  boxTitle: { fontSize: 15, fontWeight: '600', color: Palette.grey900 },
  // The rows' buttons reach 6 past the row for their touch areas: the scroller leaves room for them.
  rows: { flex: 1, marginHorizontal: -6 },
  rowsContent: { paddingHorizontal: 6 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  // The table's second column, as wide as the names' column.
  valueButtons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  square: { width: 32, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  card: { borderWidth: 1, borderColor: Palette.grey300, borderRadius: 8, padding: 12, gap: 8, backgroundColor: Palette.grey50 },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: '600', color: Palette.grey900 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  toggle: { flexDirection: 'row', borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, overflow: 'hidden' },
  toggleChoice: { minHeight: 44, paddingHorizontal: 10, justifyContent: 'center' },
  toggleText: { fontSize: 13, color: Palette.grey800 },
  toggleTextOn: { color: Palette.white, fontWeight: '600' },
  label: { fontSize: 14, color: Palette.grey800, fontWeight: '500' },
  readOnly: {
    borderWidth: 1,
    borderColor: Palette.grey300,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    fontSize: 15,
    color: Palette.grey700,
    backgroundColor: Palette.grey200,
  },
});
