import { asJsonDouble, type JsonObject, type JsonValue } from '@/common/json';
import { optionCountersStart, removeEntry, removeVariantAddOn, switchDefault, type AddOnGroup, type OptionGroups, type VariantGroup } from './option_groups';

// The option-group editor of a product screen: the groups, the id counters
// and every change the dialogs and the lists make. Both screens that edit
// option groups (a new product's advanced options and a stored product's edit)
// hold one; `changed` redraws the screen after each change.

/** What an entry dialog gives: the name and the price text as typed (checked already). */
export interface EntryInput {
  name: string;
  price: string;
}

/** The values a new entry takes from its screen; units and weights are texts or null. */
export interface EntryExtras {
  isSpecial: number;
  /** "0" or "1". */
  isExport: string;
  itemUnit: string | null;
  itemWeight: string | null;
  netUnit: string | null;
  netWeight: string | null;
}

/** The units and weights an update dialog writes, where it shows them. */
export type EntryUnits = Partial<Pick<EntryExtras, 'itemUnit' | 'itemWeight' | 'netUnit' | 'netWeight'>>;

/** The values of a new product's screen: its special and export choices, no units. */
export function plainExtras(isSpecial: number, isExport: number): EntryExtras {
  return { isSpecial, isExport: String(isExport), itemUnit: null, itemWeight: null, netUnit: null, netWeight: null };
}

/** A new entry; `withFrench` false leaves out "Name_French", which a variant added to a group does not carry (its row then sends null). */
function newEntry(input: EntryInput, idKey: 'variantId' | 'addOnId', id: number, isDefault: number, extras: EntryExtras, withFrench = true): JsonObject {
  return {
    Price: input.price,
    PriceInUSD: input.price,
    [idKey]: id,
    isDefault,
    isSpecial: extras.isSpecial,
    singleOptionTitle: null,
    multiOptionTitle: null,
    subItemId: 0,
    subItemName: input.name,
    ...(idKey === 'variantId' ? { addOn: [] } : {}),
    Name_AR: '',
    Name_Hindi: '',
    Name_Gujrati: '',
    ...(withFrench ? { Name_French: '' } : {}),
    type: idKey === 'variantId' ? '0' : '1',
    isExport: extras.isExport,
    itemFoodType: '0',
    itemUnit: extras.itemUnit,
    itemWeight: extras.itemWeight,
    netUnit: extras.netUnit,
    netWeight: extras.netWeight,
    status: '1',
  };
}

/**
 * An entry rewritten by an update dialog: the typed name and price, the
 * dialog's units when it has them, and "status" "1"; everything else, its id,
 * default and names in other languages included, stays as stored.
 */
function updatedEntry(entry: JsonObject, input: EntryInput, units: EntryUnits = {}): JsonObject {
  return { ...entry, Price: input.price, PriceInUSD: input.price, subItemName: input.name, ...units, status: '1' };
}

/** A new add-on of a variant: its price as a whole number (12); a price with a fraction keeps it as a decimal (12.5, 12.0). */
const newAddOnPrice = (text: string): JsonValue => (/^\d+$/.test(text) ? Number(text) : asJsonDouble(Number(text)));

const variantAddOns = (variant: JsonObject): JsonObject[] => (Array.isArray(variant['addOn']) ? (variant['addOn'] as JsonObject[]) : []);

/** The two unit choices of the entry dialogs: a unit id each, or none. */
export interface UnitChoices {
  item: number | null;
  net: number | null;
}

const noUnits: UnitChoices = { item: null, net: null };

export class OptionGroupEditor {
  readonly variantGroups: VariantGroup[];
  readonly addOnGroups: AddOnGroup[];
  /** Set once a variant group is made here; stored groups do not count. */
  private variantGroupMade = false;
  /**
   * The units chosen in the entry dialogs, which all of them share: a choice
   * carries into the next dialog until an entry that clears it is stored, and
   * an update dialog starts it from its entry.
   */
  unitChoices: UnitChoices = noUnits;
  /**
   * Whether a unit choice was ever given a name (a pick, an update dialog's
   * start or a reset to none): until then its drop-down reads "-- Select Unit --",
   * afterwards an empty choice shows nothing.
   */
  readonly unitsNamed = { item: false, net: false };
  /** Whether a weight (a net weight) was ever typed in an entry dialog; from then on a new entry's empty weight is sent as "", not null. */
  readonly weightTyped = { item: false, net: false };
  /** The last group number, entry id and variant add-on id given; they start above the stored ones. */
  private titleId: number;
  private entryId: number;
  private variantAddOnId: number;
  /** The title field of the next new group, and its mark. */
  groupTitle = '';
  titleError: string | null = null;

  /**
   * A new product's screen: only its first variant group starts as a default,
   * and the list marks only the variant last switched on (`defaultVariantKey`).
   */
  readonly newProduct: boolean;
  /** A new product's screen: "group,variant" of the variant last switched on as default; null before the first switch. */
  defaultVariantKey: string | null = null;

  constructor(
    groups: OptionGroups,
    private readonly changed: () => void,
    options: { newProduct?: boolean } = {},
  ) {
    this.newProduct = options.newProduct ?? false;
    this.variantGroups = groups.variantGroups;
    this.addOnGroups = groups.addOnGroups;
    ({ titleId: this.titleId, entryId: this.entryId, variantAddOnId: this.variantAddOnId } = optionCountersStart(groups));
  }

  /** Add-on groups follow the first variant group made on this screen. */
  get addOnEnabled(): boolean {
    return this.variantGroupMade;
  }

  /** Sets a unit choice; `named` false leaves it unnamed (an add-on's update dialog starting on an add-on without that unit). */
  chooseUnit(kind: keyof UnitChoices, id: number | null, named = true): void {
    this.change(() => {
      this.unitChoices = { ...this.unitChoices, [kind]: id };
      this.unitsNamed[kind] = named;
    });
  }

  /** Both unit choices set to none, which names them (empty). */
  private clearUnits(): void {
    this.unitChoices = noUnits;
    this.unitsNamed.item = this.unitsNamed.net = true;
  }

  markWeightTyped(kind: keyof UnitChoices): void {
    this.weightTyped[kind] = true;
  }

  /** A stored weight text, or for a new entry's empty field "" once a weight was typed and null before. */
  newEntryWeight(kind: keyof UnitChoices, text: string): string | null {
    return text === '' && !this.weightTyped[kind] ? null : text;
  }

  get isEmpty(): boolean {
    return this.variantGroups.length === 0 && this.addOnGroups.length === 0;
  }

  groups(): OptionGroups {
    return { variantGroups: this.variantGroups, addOnGroups: this.addOnGroups };
  }

  setGroupTitle(text: string): void {
    this.change(() => {
      this.groupTitle = text;
      this.titleError = null;
    });
  }

  /** Whether a new group can be opened: its title must not be empty (checked on every press). */
  checkTitle(): boolean {
    this.change(() => (this.titleError = this.groupTitle === '' ? 'FieldRequired' : null));
    return this.titleError === null;
  }

  private change(edit: () => void): void {
    edit();
    this.changed();
  }

  /**
   * A new variant group, titled by the title field, with its first variant: a
   * default on a stored product's edit, and on a new product's screen only
   * when it is the first variant group.
   */
  addVariantGroup(input: EntryInput, extras: EntryExtras): void {
    this.change(() => {
      const isDefault = !this.newProduct || this.variantGroups.length === 0 ? 1 : 0;
      this.variantGroups.push({
        titleId: ++this.titleId,
        title: this.groupTitle,
        variantData: [newEntry(input, 'variantId', ++this.entryId, isDefault, extras)],
      });
      this.groupTitle = '';
      this.variantGroupMade = true;
      this.clearUnits();
    });
  }

  /** A variant for a group; `emptyTitle` (a new product's screen) also empties the title field. */
  addVariant(group: number, input: EntryInput, extras: EntryExtras, emptyTitle = false): void {
    this.change(() => {
      this.variantGroups[group].variantData.push(newEntry(input, 'variantId', ++this.entryId, 0, extras, false));
      if (emptyTitle) this.groupTitle = '';
    });
  }

  updateVariant(group: number, index: number, input: EntryInput, units?: EntryUnits): void {
    const entries = this.variantGroups[group].variantData;
    this.change(() => {
      entries[index] = updatedEntry(entries[index], input, units);
      this.clearUnits();
    });
  }

  addAddOnGroup(input: EntryInput, extras: EntryExtras): void {
    this.change(() => {
      this.addOnGroups.push({ titleId: ++this.titleId, title: this.groupTitle, addOnData: [newEntry(input, 'addOnId', ++this.entryId, 0, extras)] });
      this.groupTitle = '';
      this.clearUnits();
    });
  }

  /** An add-on for a group: like a new add-on group, it empties the title field and the unit choices. */
  addAddOn(group: number, input: EntryInput, extras: EntryExtras): void {
    this.change(() => {
      this.addOnGroups[group].addOnData.push(newEntry(input, 'addOnId', ++this.entryId, 0, extras));
      this.groupTitle = '';
      this.clearUnits();
    });
  }

  updateAddOn(group: number, index: number, input: EntryInput, units?: EntryUnits): void {
    const entries = this.addOnGroups[group].addOnData;
    this.change(() => {
      entries[index] = updatedEntry(entries[index], input, units);
      this.clearUnits();
    });
  }

  /**
   * An add-on of one variant: it carries its group's number and an id of its
   * own. Storing it empties the title field and the unit choices (which the
   * variant's update dialog had set from the variant).
   */
  addVariantAddOn(group: number, variant: number, input: EntryInput): void {
    const { titleId, variantData } = this.variantGroups[group];
    const entry = variantData[variant];
    this.change(() => {
      entry['addOn'] = [
        ...variantAddOns(entry),
        { subItemId: titleId, addonId: ++this.variantAddOnId, name: input.name, price: newAddOnPrice(input.price), type: '1' },
      ];
      this.groupTitle = '';
      this.clearUnits();
    });
  }

  /** An updated add-on of a variant, its price the text as typed; the unit choices are emptied, the title field keeps its text. */
  updateVariantAddOn(group: number, variant: number, index: number, input: EntryInput): void {
    const addOns = variantAddOns(this.variantGroups[group].variantData[variant]);
    this.change(() => {
      addOns[index] = { ...addOns[index], name: input.name, price: input.price };
      this.clearUnits();
    });
  }

  /** The tap on a variant's default mark: that variant alone is switched on or off. */
  makeDefault(group: number, index: number): void {
    this.change(() => {
      if (switchDefault(this.variantGroups[group], index) && this.newProduct) this.defaultVariantKey = `${group},${index}`;
    });
  }

  /** Whether a variant's default mark is filled: it is a default, and on a new product's screen the one last switched on. */
  showsDefault(group: number, index: number): boolean {
    if (this.variantGroups[group]?.variantData[index]?.['isDefault'] !== 1) return false;
    return !this.newProduct || this.defaultVariantKey === `${group},${index}`;
  }

  /** Removes a variant, unless it is its group's last; the other entries keep their default marks. */
  removeVariant(group: number, index: number): void {
    this.change(() => removeEntry(this.variantGroups[group].variantData, index));
  }

  removeAddOn(group: number, index: number): void {
    this.change(() => removeEntry(this.addOnGroups[group].addOnData, index));
  }

  /** Removes an add-on of a variant; its last one too. */
  removeVariantAddOn(group: number, variant: number, index: number): void {
    this.change(() => removeVariantAddOn(this.variantGroups[group].variantData[variant], index));
  }
}
