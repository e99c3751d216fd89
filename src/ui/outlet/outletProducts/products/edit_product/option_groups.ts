import { asJsonDouble, type JsonObject, type JsonValue } from '@/common/json';
import { textForm } from '@/common/value_readers';
import type { MenuItems } from '@/models/menu_items';
import { optionGroupsOf, type Addon, type PriceObj } from '@/models/price_obj';

// The option groups of a product as the editor holds them: variant groups
// (one choice; a variant may carry add-ons of its own) and add-on groups (any
// number), and their flattening back into the product's price rows. Entries
// keep the kind each value was stored with; stored decimals stay decimals.

/** A variant group: "titleId" is sent as each row's "subItemCategoryId", "title" as both option titles. */
export interface VariantGroup {
  titleId: number;
  title: string;
  variantData: JsonObject[];
}

export interface AddOnGroup {
  titleId: number;
  title: string;
  addOnData: JsonObject[];
}

export interface OptionGroups {
  variantGroups: VariantGroup[];
  addOnGroups: AddOnGroup[];
}

const decimal = (value: number | null) => asJsonDouble(value);

function variantAddOnOf(addon: Addon): JsonObject {
  return { subItemId: addon.subItemId, addonId: addon.addonId, name: addon.name, price: decimal(addon.price), type: addon.type };
}

/** The keys an entry shares with its row, in the order an entry holds them; `id` names the entry's own id key. */
function entryOf(row: PriceObj, id: 'variantId' | 'addOnId'): JsonObject {
  return {
    Price: decimal(row.price),
    PriceInUSD: decimal(row.price),
    [id]: row.subItemId,
    isDefault: row.isDefault,
    isSpecial: row.isSpecial,
    singleOptionTitle: row.singleOptionTitle ?? '',
    multiOptionTitle: row.multiOptionTitle ?? '',
    subItemId: row.subItemId,
    subItemName: row.name,
    ...(id === 'variantId' ? { addOn: (row.addon ?? []).map(variantAddOnOf) } : {}),
    Name_AR: row.nameAr,
    Name_Hindi: row.nameHindi,
    Name_Gujrati: row.nameGujrati,
    Name_French: row.nameFrench,
    type: row.type,
    isExport: row.isExport ?? 0,
    itemFoodType: row.itemFoodType ?? 0,
    itemUnit: row.itemUnit,
    itemWeight: decimal(row.itemWeight || 0),
    netUnit: row.netUnit,
    netWeight: decimal(row.netWeight || 0),
    status: row.status ?? 0,
  };
}

/**
 * The groups of a stored product's price rows: type 0 a variant group, type 1
 * an add-on group, any other type left out. Throws for a product without rows.
 */
export function optionGroupsFromRows(rows: PriceObj[] | null): OptionGroups {
  if (!rows || rows.length === 0) throw new Error('A product with options has no price rows');
  const groups: OptionGroups = { variantGroups: [], addOnGroups: [] };
  for (const group of optionGroupsOf(rows)) {
    const titleId = group.subItemCategoryId ?? 0;
    const title = group.singleOptionTitle ?? '';
    if (group.type === 0) groups.variantGroups.push({ titleId, title, variantData: group.rows.map((row) => entryOf(row, 'variantId')) });
    else if (group.type === 1) groups.addOnGroups.push({ titleId, title, addOnData: group.rows.map((row) => entryOf(row, 'addOnId')) });
  }
  return groups;
}

/**
 * The highest group number and entry id in use, where the dialogs' counters
 * start so that a new group or entry never takes a stored one's number.
 */
export function optionCountersStart({ variantGroups, addOnGroups }: OptionGroups): { titleId: number; entryId: number; variantAddOnId: number } {
  const numbers = (values: JsonValue[]) => Math.max(0, ...values.map((v) => (typeof v === 'number' ? v : Number(v) || 0)));
  const variants = variantGroups.flatMap((g) => g.variantData);
  return {
    titleId: numbers([...variantGroups, ...addOnGroups].map((g) => g.titleId)),
    entryId: numbers([...variants.map((e) => e['variantId'] ?? null), ...addOnGroups.flatMap((g) => g.addOnData.map((e) => e['addOnId'] ?? null))]),
    variantAddOnId: numbers(variants.flatMap((e) => (Array.isArray(e['addOn']) ? e['addOn'] : []).map((a) => (a as JsonObject)['addonId'] ?? null))),
  };
}

/** An entry's price as listed: a stored decimal with its fraction ("120.0"), a typed one as typed. */
export function entryPriceText(value: JsonValue | undefined): string {
  return textForm(value ?? null);
}

/**
 * Switches one variant's default mark: an entry holding 0 becomes 1, any
 * other value 0. No other entry changes, so a group may hold several defaults
 * or none. True when the entry is now a default.
 */
export function switchDefault(group: VariantGroup, index: number): boolean {
  const entry = group.variantData[index];
  entry['isDefault'] = entry['isDefault'] === 0 ? 1 : 0;
  return entry['isDefault'] === 1;
}

/** Removes an entry, unless it is the group's last. */
export function removeEntry(entries: JsonObject[], index: number): void {
  if (entries.length > 1) entries.splice(index, 1);
}

/** Removes an add-on of a variant; its last one too. */
export function removeVariantAddOn(variant: JsonObject, index: number): void {
  if (Array.isArray(variant['addOn'])) variant['addOn'].splice(index, 1);
}

/** One price row of an entry, in the back end's key order; a variant's add-on list goes as it is. */
function rowOf(groupId: number, title: string, entry: JsonObject, variant: boolean): JsonObject {
  const value = (key: string) => entry[key] ?? null;
  return {
    subItemCategoryId: groupId,
    Price: value('Price'),
    singleOptionTitle: title,
    multiOptionTitle: title,
    isDefault: value('isDefault'),
    isSpecial: value('isSpecial'),
    subItemId: value(variant ? 'variantId' : 'addOnId'),
    subItemName: value('subItemName'),
    ...(variant ? { addon: value('addOn') } : {}),
    Name_AR: value('Name_AR'),
    Name_Hindi: value('Name_Hindi'),
    Name_Gujrati: value('Name_Gujrati'),
    Name_French: value('Name_French'),
    type: value('type'),
    itemUnit: value('itemUnit'),
    itemWeight: value('itemWeight'),
    netWeight: value('netWeight'),
    netUnit: value('netUnit'),
    isExport: value('isExport'),
    itemFoodType: value('itemFoodType'),
    status: value('status'),
  };
}

/** The price rows of the groups: every variant row first, then every add-on row, each group in order. */
export function optionPriceRows({ variantGroups, addOnGroups }: OptionGroups): JsonObject[] {
  return [
    ...variantGroups.flatMap((g) => g.variantData.map((entry) => rowOf(g.titleId, g.title, entry, true))),
    ...addOnGroups.flatMap((g) => g.addOnData.map((entry) => rowOf(g.titleId, g.title, entry, false))),
  ];
}

/**
 * The one row of a stored product without option groups: the typed price and
 * the product's own unit, weight, special, export and food-type marks, net
 * weight and unit and status, so that an update keeps what it does not change.
 */
export function editBaseRow(product: MenuItems, price: string): JsonObject {
  return {
    subItemCategoryId: 1,
    Price: price,
    singleOptionTitle: '',
    multiOptionTitle: '',
    isDefault: 1,
    isSpecial: product.isSpecial ?? 0,
    subItemId: 0,
    subItemName: '',
    addon: [],
    Name_AR: '',
    Name_Gujrati: '',
    Name_French: '',
    Name_Hindi: '',
    type: 0,
    itemUnit: product.itemUnit === null ? null : String(product.itemUnit),
    itemWeight: product.itemWeight === null ? null : textForm(asJsonDouble(product.itemWeight)),
    netWeight: product.netWeight ? textForm(asJsonDouble(product.netWeight)) : null,
    netUnit: product.netUnit ? String(product.netUnit) : null,
    isExport: product.isExport ?? 0,
    itemFoodType: product.itemFoodType ?? 0,
    status: product.status,
  };
}
