import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import type { JsonObject } from '@/common/json';
import { showAppDialog } from '@/common/overlays';
import { textForm } from '@/common/value_readers';
import { GlobalConstants } from '@/common/global_constants';
import { camelCaseName } from '@/models/menu_items';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import { brandCss } from '@/ui/outlet/merchant_views';
import { FormField } from '@/ui/outlet/outletProducts/catalogue_form';
import { validateMenuPriceField } from '@/ui/outlet/outletProducts/products/add_product/product_add_requests';
import type { Units } from '@/models/price_obj';
import type { EntryExtras, EntryInput, EntryUnits, OptionGroupEditor } from './option_group_editor';
import { entryPriceText } from './option_groups';
import { unitIdNamed } from './product_weight_rule';
import { WeightUnitRow } from './weight_unit_row';
import { Palette } from '@/common/app_colors';
import { focusOn, type FocusRequest } from '@/common/app_widgets/field_focus';

// The option-group section of a product screen: the title field with its two
// buttons, the variant and add-on group lists, and the one entry dialog that
// every add and update goes through.

/** The checks of an entry dialog: a name, and a price the back end reads ("12", "12.5"). */
export function entryErrors(input: EntryInput): { name: string | null; price: string | null } {
  return { name: input.name === '' ? 'FieldRequired' : null, price: validateMenuPriceField(input.price) };
}

/** A weight and its unit as an entry holds them: a weight text and a unit id text, each or null. */
interface WeightChoice {
  weight: string;
  unitId: number | null;
}

/** An entry's weights as the dialog starts them: its stored or typed texts (a stored row without a weight holds 0.0); empty when it has none. */
function weightOf(entry: JsonObject | undefined, weightKey: 'itemWeight' | 'netWeight', unitKey: 'itemUnit' | 'netUnit'): WeightChoice {
  const weight = entry?.[weightKey] ?? null;
  const unit = Number(textForm(entry?.[unitKey] ?? ''));
  return { weight: weight === null ? '' : textForm(weight), unitId: unit > 0 ? unit : null };
}

/** The units an entry takes from the dialog's weight rows; `weightText` writes a weight (an update's empty one is null). */
function entryUnits(item: WeightChoice, net: WeightChoice, weightText: (kind: 'item' | 'net', text: string) => string | null): EntryUnits {
  const unit = (choice: WeightChoice) => (choice.unitId === null ? null : String(choice.unitId));
  return { itemUnit: unit(item), itemWeight: weightText('item', item.weight), netUnit: unit(net), netWeight: weightText('net', net.weight) };
}

const updatedWeight = (_kind: 'item' | 'net', text: string) => (text === '' ? null : text);

/** A weight typed in a dialog must be a number (no unit rule there: the product's own rule is on its screen). */
const weightError = (choice: WeightChoice) => (choice.weight !== '' && validateMenuPriceField(choice.weight) !== null ? 'ValidWeight' : null);

interface EntryDialogOptions<Action extends string> {
  title: string;
  nameLabel: string;
  initial?: EntryInput;
  /** The buttons, as translation keys. */
  actions: readonly Action[];
  /**
   * Given with `editor`, the dialog shows the weight and net weight rows with
   * these units: an update's (`entry`) start from the entry, a new entry's
   * from empty weights and the units last chosen in the screen's dialogs.
   */
  units?: readonly Units[];
  editor?: OptionGroupEditor;
  entry?: JsonObject;
  /** Given, a press of `action` that passes the checks stores through `store` and keeps the dialog open, its name and price emptied when `clear`. */
  stay?: { action: Action; store: (result: EntryDialogResult<Action>) => void; clear: boolean };
  /** Buttons that close the dialog without checking its fields (what was typed is not stored). */
  unchecked?: readonly Action[];
  /** A refused (empty) name takes the focus. */
  focusRefusedName?: boolean;
  /** An empty field's message ends in a blank ("FieldRequired" and one blank), as a stored product's new add-on group writes it. */
  requiredWithBlank?: boolean;
}

interface EntryDialogResult<Action extends string> {
  action: Action;
  input: EntryInput;
  /** The weights and units, when the dialog shows them. */
  units?: EntryUnits;
}

/** Opens the entry dialog; a button that passes the checks closes it with its key and the input, closing it otherwise gives nothing. */
export function openEntryDialog<Action extends string>(options: EntryDialogOptions<Action>): Promise<EntryDialogResult<Action> | undefined> {
  const { editor, entry, units } = options;
  if (editor && units && entry) {
    // An update's units become the screen's choices, as every entry dialog shares them: a
    // variant's name an absent unit empty, an add-on's leaves it unchosen ("-- Select Unit --").
    const variant = 'variantId' in entry;
    for (const [kind, unitId] of [
      ['item', weightOf(entry, 'itemWeight', 'itemUnit').unitId],
      ['net', weightOf(entry, 'netWeight', 'netUnit').unitId],
    ] as const) {
      editor.chooseUnit(kind, unitId, variant || unitId !== null);
    }
  }
  // An alert as wide as the screen, rising from the bottom as it opens.
  return showAppDialog<EntryDialogResult<Action>>((close) => <EntryDialog {...options} close={close} />, {
    slideIn: entryDialogRiseMs,
    width: Dimensions.get('window').width,
  });
}

function EntryDialog<Action extends string>({
  title,
  nameLabel,
  initial,
  actions,
  units,
  editor,
  entry,
  stay,
  unchecked = [],
  focusRefusedName = false,
  requiredWithBlank = false,
  close,
}: EntryDialogOptions<Action> & { close: (result?: EntryDialogResult<Action>) => void }) {
  const t = useTranslation();
  const start = useTextStart();
  const [focus, setFocus] = useState<FocusRequest | null>(null);
  const [input, setInput] = useState<EntryInput>(initial ?? { name: '', price: '' });
  const [errors, setErrors] = useState<{ name: string | null; price: string | null }>({ name: null, price: null });
  const startWeight = (weightKey: 'itemWeight' | 'netWeight', unitKey: 'itemUnit' | 'netUnit', kind: 'item' | 'net'): WeightChoice => {
    const stored = weightOf(entry, weightKey, unitKey);
    return editor ? { weight: entry ? stored.weight : '', unitId: editor.unitChoices[kind] } : stored;
  };
  const [item, setItem] = useState(() => startWeight('itemWeight', 'itemUnit', 'item'));
  const [net, setNet] = useState(() => startWeight('netWeight', 'netUnit', 'net'));
  const [weightErrors, setWeightErrors] = useState<{ item: string | null; net: string | null }>({ item: null, net: null });
  const weightText = entry || !editor ? updatedWeight : (kind: 'item' | 'net', text: string) => editor.newEntryWeight(kind, text);
  const press = (action: Action) => {
    if (unchecked.includes(action)) {
      close({ action, input });
      return;
    }
    const found = entryErrors(input);
    const weights = units ? { item: weightError(item), net: weightError(net) } : { item: null, net: null };
    setErrors(found);
    setWeightErrors(weights);
    if (focusRefusedName && found.name !== null) setFocus(focusOn('option-entry-name'));
    if (found.name !== null || found.price !== null || weights.item !== null || weights.net !== null) return;
    const result = { action, input, ...(units ? { units: entryUnits(item, net, weightText) } : {}) };
    if (stay?.action !== action) {
      close(result);
      return;
    }
    stay.store(result);
    if (stay.clear) setInput({ name: '', price: '' });
  };
  const typeWeight = (kind: 'item' | 'net', weight: string) => {
    editor?.markWeightTyped(kind);
    (kind === 'item' ? setItem : setNet)((choice) => ({ ...choice, weight }));
  };
  const pickUnit = (kind: 'item' | 'net', name: string) => {
    const current = kind === 'item' ? item : net;
    const unitId = unitIdNamed(units ?? [], name) ?? current.unitId;
    (kind === 'item' ? setItem : setNet)({ ...current, unitId });
    editor?.chooseUnit(kind, unitId);
  };
  const unitName = (id: number | null) => (id === null ? null : (units?.find((u) => u.id === id)?.unit ?? null));
  const marks = (error: string | null) => ({ weightError: error !== null, unitError: false, overWeight: false });
  const message = (key: string | null) => key && (requiredWithBlank && key === 'FieldRequired' ? `${t(key)} ` : t(key));
  const edit = (key: keyof EntryInput, text: string) => {
    setInput({ ...input, [key]: text });
    setErrors({ ...errors, [key]: null });
  };
  return (
    <View style={styles.dialog} testID="option-entry-dialog">
      <View style={styles.dialogTitleRow}>
        <Text style={[styles.dialogTitle, start]}>{title}</Text>
        <Pressable testID="option-entry-close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => close()} style={touchArea(24)}>
          <MaterialIcons name="close" size={24} color={Palette.black} />
        </Pressable>
      </View>
      <FormField
        testID="option-entry-name"
        focus={focus}
        onNext={() => setFocus(focusOn('option-entry-price'))}
        label={`${t(nameLabel)} *`}
        value={input.name}
        onChange={(text) => edit('name', text)}
        error={message(errors.name)}
      />
      <FormField
        testID="option-entry-price"
        focus={focus}
        decimal
        label={`${t('Price')} *`}
        value={input.price}
        onChange={(text) => edit('price', text)}
        error={message(errors.price)}
      />
      {units && (
        <>
          <WeightUnitRow
            kind="item"
            inDialog
            testID="option-entry"
            weight={item.weight}
            onWeight={(weight) => typeWeight('item', weight)}
            units={units}
            unitName={unitName(item.unitId)}
            onUnit={(name) => pickUnit('item', name)}
            noUnitLabelShown={!editor?.unitsNamed.item}
            marks={marks(weightErrors.item)}
            overWeightMessage=""
          />
          <WeightUnitRow
            kind="net"
            inDialog
            testID="option-entry-net"
            weight={net.weight}
            onWeight={(weight) => typeWeight('net', weight)}
            units={units}
            unitName={unitName(net.unitId)}
            onUnit={(name) => pickUnit('net', name)}
            noUnitLabelShown={!editor?.unitsNamed.net}
            marks={marks(weightErrors.net)}
            overWeightMessage=""
          />
        </>
      )}
      <View style={styles.buttonRow}>
        {actions.map((action) => (
          <AppButton
            key={action}
            testID={`option-entry-${action}`}
            style={styles.flex}
            minimumSize={48}
            textFontSize={15}
            textFontWeight="600"
            onPress={() => press(action)}
          >
            {t(action)}
          </AppButton>
        ))}
      </View>
    </View>
  );
}

/**
 * How a section opens its dialogs: the values of new entries, a check of the
 * screen's form first, and the units of the weight rows (the edit screen has
 * both; without units the dialogs ask for a name and a price only).
 */
export interface OptionSectionProps {
  editor: OptionGroupEditor;
  extras: () => EntryExtras;
  canOpen?: () => boolean;
  units?: readonly Units[];
  /**
   * A new product's screen: "Update" stores and keeps its dialog open, and a
   * variant's "AddAddon" goes on to the add-on dialog without checking the
   * update dialog's fields.
   */
  newProduct?: boolean;
}

const priceOf = (entry: JsonObject, key = 'Price') => entryPriceText(entry[key]);
const nameOf = (entry: JsonObject, key = 'subItemName') => textForm(entry[key] ?? '');
/** A name as the lists show it: in camel case. */
const listedName = (entry: JsonObject, key = 'subItemName') => camelCaseName(nameOf(entry, key));

/**
 * The name label of the dialogs that add to an existing add-on group, update an
 * add-on and add a variant's add-on: "SubItemName" on a stored product's edit,
 * "AddonName" on a new product's screen.
 */
export const addOnNameLabel = (newProduct: boolean) => (newProduct ? 'AddonName' : 'SubItemName');

/** An add-on group's label: a stored product's edit writes "AddOn", a new product's screen the translated "AddonName". */
export const addOnGroupLabel = (t: (key: string) => string, title: string, newProduct: boolean) => `${newProduct ? t('AddonName') : 'AddOn'} - ${title}`;

/** An add-on's price as listed: after the outlet's currency on a stored product's edit (the price alone while no currency is known). */
export function addOnPriceText(entry: JsonObject, newProduct: boolean): string {
  const currency = GlobalConstants.outletCurrency;
  return newProduct || !currency ? priceOf(entry) : `${currency} ${priceOf(entry)}`;
}

/** The default mark's colour: red on a new product's screen, the brand's on a stored product's edit. */
export const defaultMarkColor = (newProduct: boolean) => (newProduct ? Palette.red500 : brandCss());

/** Opens the dialog of a new group when the title field has a title. */
async function addGroup({ editor, extras, units, newProduct = false }: OptionSectionProps, kind: 'variant' | 'addOn'): Promise<void> {
  if (!editor.checkTitle()) return;
  if (kind === 'addOn' && !editor.addOnEnabled) return;
  const done = await openEntryDialog({
    title: editor.groupTitle,
    nameLabel: kind === 'variant' ? 'SubItemName' : 'AddonName',
    actions: ['Add'] as const,
    units,
    editor,
    requiredWithBlank: kind === 'addOn' && !newProduct,
  });
  if (!done) return;
  if (kind === 'variant') editor.addVariantGroup(done.input, { ...extras(), ...done.units });
  else editor.addAddOnGroup(done.input, { ...extras(), ...done.units });
}

/** The title field, "AddSubItem" and "AddAddon", and the two group lists. */
export function OptionGroupSection(props: OptionSectionProps) {
  const { editor } = props;
  const t = useTranslation();
  const brand = brandCss();
  return (
    <View style={styles.section} testID="option-groups">
      <FormField
        testID="option-group-title"
        label={t('SubProductTitle')}
        value={editor.groupTitle}
        onChange={(text) => editor.setGroupTitle(text)}
        error={editor.titleError && t(editor.titleError)}
      />
      <View style={styles.buttonRow}>
        <AppButton
          testID="option-add-variant-group"
          style={styles.flex}
          minimumSize={44}
          textFontSize={14}
          textFontWeight="600"
          onPress={() => void addGroup(props, 'variant')}
        >
          {t('AddSubItem')}
        </AppButton>
        <AppButton
          testID="option-add-addon-group"
          style={[styles.flex, !editor.addOnEnabled && styles.outlined]}
          backgroundColor={editor.addOnEnabled ? brand : Palette.white}
          textColor={editor.addOnEnabled ? Palette.white : Palette.grey800}
          minimumSize={44}
          textFontSize={14}
          textFontWeight="600"
          onPress={() => void addGroup(props, 'addOn')}
        >
          {t('AddAddon')}
        </AppButton>
      </View>
      {editor.variantGroups.length > 0 && <VariantGroupList {...props} />}
      {editor.addOnGroups.length > 0 && (
        <>
          <View style={styles.divider} />
          <AddOnGroupList {...props} />
        </>
      )}
    </View>
  );
}

function VariantGroupList({ editor, extras, canOpen = () => true, units, newProduct = false }: OptionSectionProps) {
  const t = useTranslation();
  const addVariant = async (g: number) => {
    if (!canOpen()) return;
    const done = await openEntryDialog({ title: editor.variantGroups[g].title, nameLabel: 'SubItemName', actions: ['Add'] as const, units, editor });
    if (done) editor.addVariant(g, done.input, { ...extras(), ...done.units }, newProduct);
  };
  const updateVariant = async (g: number, v: number) => {
    if (!canOpen()) return;
    const entry = editor.variantGroups[g].variantData[v];
    // Kept open, the dialog's emptied fields start the next update afresh.
    const stay = newProduct
      ? { action: 'Update' as const, store: (r: { input: EntryInput; units?: EntryUnits }) => editor.updateVariant(g, v, r.input, r.units), clear: true }
      : undefined;
    const done = await openEntryDialog({
      title: editor.variantGroups[g].title,
      nameLabel: 'SubItemName',
      initial: { name: nameOf(entry), price: priceOf(entry) },
      actions: ['AddAddon', 'Update'] as const,
      units,
      editor,
      entry,
      stay,
      unchecked: newProduct ? (['AddAddon'] as const) : [],
    });
    if (done?.action === 'Update') editor.updateVariant(g, v, done.input, done.units);
    if (done?.action !== 'AddAddon') return;
    // The add-on dialog takes the update dialog's place; what was typed there is not kept.
    const addOn = await openEntryDialog({
      title: nameOf(entry),
      nameLabel: addOnNameLabel(newProduct),
      actions: ['Add'] as const,
      focusRefusedName: !newProduct,
    });
    if (addOn) editor.addVariantAddOn(g, v, addOn.input);
  };
  const updateVariantAddOn = async (g: number, v: number, a: number, addOn: JsonObject) => {
    if (!canOpen()) return;
    const done = await openEntryDialog({
      title: nameOf(editor.variantGroups[g].variantData[v]),
      nameLabel: 'SubItemName',
      initial: { name: nameOf(addOn, 'name'), price: priceOf(addOn, 'price') },
      actions: ['Update'] as const,
    });
    if (done) editor.updateVariantAddOn(g, v, a, done.input);
  };
  return (
    <>
      {editor.variantGroups.map((group, g) => (
        <View key={`${group.titleId}-${g}`} style={styles.panel} testID={`variant-group-${g}`}>
          <GroupHeader label={`${t('SubItemName')} - ${group.title}`} testID={`variant-group-${g}-add`} onAdd={() => void addVariant(g)} />
          {group.variantData.map((entry, v) => (
            <View key={`${textForm(entry['variantId'])}-${v}`}>
              <EntryCard
                testID={`variant-${g}-${v}`}
                name={listedName(entry)}
                price={priceOf(entry)}
                onEdit={() => void updateVariant(g, v)}
                onRemove={() => editor.removeVariant(g, v)}
                leading={
                  <Pressable
                    testID={`variant-${g}-${v}-default`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: editor.showsDefault(g, v) }}
                    onPress={() => editor.makeDefault(g, v)}
                    style={touchArea(24)}
                  >
                    <MaterialIcons
                      testID={`variant-${g}-${v}-default-mark`}
                      name={editor.showsDefault(g, v) ? 'check-circle' : 'radio-button-unchecked'}
                      size={24}
                      color={defaultMarkColor(newProduct)}
                    />
                  </Pressable>
                }
              />
              {(Array.isArray(entry['addOn']) ? (entry['addOn'] as JsonObject[]) : []).map((addOn, a) => (
                <EntryCard
                  key={`${textForm(addOn['addonId'])}-${a}`}
                  indented
                  testID={`variant-${g}-${v}-addon-${a}`}
                  name={listedName(addOn, 'name')}
                  price={priceOf(addOn, 'price')}
                  onEdit={() => void updateVariantAddOn(g, v, a, addOn)}
                  onRemove={() => editor.removeVariantAddOn(g, v, a)}
                />
              ))}
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

function AddOnGroupList({ editor, extras, canOpen = () => true, units, newProduct = false }: OptionSectionProps) {
  const t = useTranslation();
  const addAddOn = async (g: number) => {
    if (!canOpen()) return;
    const done = await openEntryDialog({ title: editor.addOnGroups[g].title, nameLabel: addOnNameLabel(newProduct), actions: ['Add'] as const, units, editor });
    if (done) editor.addAddOn(g, done.input, { ...extras(), ...done.units });
  };
  const updateAddOn = async (g: number, a: number) => {
    if (!canOpen()) return;
    const entry = editor.addOnGroups[g].addOnData[a];
    // Kept open, the dialog shows the values just written.
    const stay = newProduct
      ? { action: 'Update' as const, store: (r: { input: EntryInput; units?: EntryUnits }) => editor.updateAddOn(g, a, r.input, r.units), clear: false }
      : undefined;
    const done = await openEntryDialog({
      title: editor.addOnGroups[g].title,
      nameLabel: addOnNameLabel(newProduct),
      initial: { name: nameOf(entry), price: priceOf(entry) },
      actions: ['Update'] as const,
      units,
      editor,
      entry,
      stay,
    });
    if (done) editor.updateAddOn(g, a, done.input, done.units);
  };
  return (
    <>
      {editor.addOnGroups.map((group, g) => (
        <View key={`${group.titleId}-${g}`} style={styles.panel} testID={`addon-group-${g}`}>
          <GroupHeader label={addOnGroupLabel(t, group.title, newProduct)} testID={`addon-group-${g}-add`} onAdd={() => void addAddOn(g)} />
          {group.addOnData.map((entry, a) => (
            <EntryCard
              key={`${textForm(entry['addOnId'])}-${a}`}
              testID={`addon-${g}-${a}`}
              name={listedName(entry)}
              price={addOnPriceText(entry, newProduct)}
              onEdit={() => void updateAddOn(g, a)}
              onRemove={() => editor.removeAddOn(g, a)}
            />
          ))}
        </View>
      ))}
    </>
  );
}

function GroupHeader({ label, onAdd, testID }: { label: string; onAdd: () => void; testID: string }) {
  const start = useTextStart();
  const side = groupHeaderHeight(useWindowDimensions().height);
  // The square button fills the line; its touch area reaches 44 beyond a short line.
  const slop = Math.max(0, (44 - side) / 2);
  return (
    <View style={[styles.header, { height: side }]} testID={`${testID}-header`}>
      <Text style={[styles.headerLabel, start]} numberOfLines={2}>
        {label}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Add"
        onPress={onAdd}
        hitSlop={slop}
        style={[styles.plus, { width: side, height: side, backgroundColor: brandCss() }]}
      >
        <MaterialIcons name="add" size={22} color={Palette.white} />
      </Pressable>
    </View>
  );
}

function EntryCard({
  name,
  price,
  onEdit,
  onRemove,
  leading,
  indented = false,
  testID,
}: {
  name: string;
  price: string;
  onEdit: () => void;
  onRemove: () => void;
  leading?: React.ReactNode;
  indented?: boolean;
  testID: string;
}) {
  const start = useTextStart();
  const brand = brandCss();
  return (
    <View style={[styles.card, indented && styles.indented]} testID={testID}>
      {leading}
      <FittedText style={[styles.entryName, start]} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={smallestNameSize / entryNameSize}>
        {name}
      </FittedText>
      <Text style={[styles.entryPrice, { color: brand }]}>{price}</Text>
      <Pressable testID={`${testID}-remove`} accessibilityRole="button" accessibilityLabel="Delete" onPress={onRemove} style={touchArea(24)}>
        <MaterialIcons name="delete" size={22} color={Palette.red600} />
      </Pressable>
      <Pressable testID={`${testID}-edit`} accessibilityRole="button" accessibilityLabel="Edit" onPress={onEdit} style={touchArea(24)}>
        <MaterialIcons name="edit" size={22} color={brand} />
      </Pressable>
    </View>
  );
}

/** How long an entry dialog takes to rise into place. */
export const entryDialogRiseMs = 400;
/** A group's header line: a twentieth of the screen's height. */
export const groupHeaderHeight = (screenHeight: number) => screenHeight / 20;
const entryNameSize = 14;
/** An entry's name shrinks down to this size before its three lines cut it. */
const smallestNameSize = 12;

const styles = StyleSheet.create({
  section: { gap: 12 },
  buttonRow: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  outlined: { borderWidth: 1, borderColor: Palette.grey800 },
  divider: { height: 1, backgroundColor: Palette.black },
  panel: { backgroundColor: Palette.grey100, borderRadius: 8, padding: 8, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headerLabel: { flex: 1, fontSize: 15, fontWeight: '600', color: Palette.grey900 },
  plus: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: Palette.white, borderRadius: 8, paddingHorizontal: 8, minHeight: 48 },
  indented: { marginStart: 40, backgroundColor: Palette.grey200 },
  entryName: { flex: 1, fontSize: entryNameSize, color: Palette.grey900 },
  entryPrice: { fontSize: 14, fontWeight: '700' },
  dialog: { gap: 12 },
  dialogTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dialogTitle: { fontSize: 17, fontWeight: '600', color: Palette.black, flex: 1 },
});
