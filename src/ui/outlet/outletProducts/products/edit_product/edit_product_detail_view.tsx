import React from 'react';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { GlobalConstants } from '@/common/global_constants';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import type { Units } from '@/models/price_obj';
import { FormField } from '@/ui/outlet/outletProducts/catalogue_form';
import { offersLanguage } from '@/ui/outlet/outletProducts/catalogue_requests';
import { ThemeUI } from '@/common/theme_ui';
import { AdvancedOptionsPage, AdvancedOptionsState, ExportChoiceRow, OptionLabel } from '@/ui/outlet/outletProducts/products/advanced_options';
import { EditMenuItem, type EditMenuItemProps } from './edit_menu_item';
import { noWeightMarks, overWeightMessage, passes, storedUnit, unitIdNamed, weightFieldText, weightMarks, type WeightMarks } from './product_weight_rule';
import { weightFieldID, WeightUnitRow } from './weight_unit_row';
import { focusOn, type FocusRequest } from '@/common/app_widgets/field_focus';
import { Palette } from '@/common/app_colors';

export const foodTypeChoices = ['Veg', 'NonVeg'] as const;
export type FoodTypeChoice = (typeof foodTypeChoices)[number];
/** A food type as its drop-down lists it: after a blank. */
export const foodTypeLabel = (choice: FoodTypeChoice) => ` ${choice}`;

/** The name fields of this screen, in order: which save prop each edits and its label. */
const nameFields = [
  ['Hindi', 'hindiName', 'ItemNameInHi'],
  ['Arabic', 'arName', 'ItemNameInAr'],
  ['Gujrati', 'gujratiName', 'ItemNameInGuj'],
  ['French', 'frenchName', 'ItemNameInFre'],
] as const;
type NameProp = (typeof nameFields)[number][1];

/**
 * The advanced options of a stored product: its hours of sale, the special,
 * food-type and export choices, the net weight and unit, and its names in the
 * other languages. It takes the save the edit screen would send and goes on
 * with it. A product of one price carries the choices on its record, and so
 * in its one row, built as Update builds it; the option rows of a product with
 * options and the rows of sizes and colours go on unchanged, each entry
 * keeping its own marks, net weight and unit. A stored net unit that the
 * loaded units lack shows no name and counts as unchosen for the weight rule,
 * but goes on as stored until another unit is chosen.
 */
export class EditProductDetailViewState extends AdvancedOptionsState {
  foodTypeChoice: FoodTypeChoice | null;
  netWeight: string;
  netUnitName: string | null = null;
  netUnitId: number | null = null;
  names: Record<NameProp, string>;
  marks: WeightMarks = noWeightMarks;
  /** The last ask to move the focus: a refused net weight takes it. */
  focus: FocusRequest | null = null;

  /** The edit screen's save as it stands. */
  readonly save: EditMenuItemProps;

  constructor(
    context: BuildContext,
    /** The edit screen's save with further changes of the record. */
    readonly saveWith: (extra: Partial<MenuItems>) => EditMenuItemProps,
    /** The rows are option or size-and-colour rows, handed on as they are. */
    readonly keepsRows: boolean,
    readonly units: readonly Units[],
    readonly deliveryManagedBy: number | null,
    now: () => Date = () => new Date(),
  ) {
    super(context, now);
    const save = (this.save = saveWith({}));
    const product: MenuItems = save.product;
    this.fromTime = product.menuStartTime ?? '';
    this.toTime = product.menuEndTime ?? '';
    this.specialChoice = product.isSpecial === 1 ? 'Special' : 'Normal';
    this.foodTypeChoice = product.itemFoodType === 1 ? 'Veg' : product.itemFoodType === 2 ? 'NonVeg' : null;
    this.exportChoice = product.isExport === 1 ? 'Yes' : 'No';
    this.netWeight = weightFieldText(product.netWeight);
    const unit = storedUnit(units, product.netUnit);
    if (unit) [this.netUnitName, this.netUnitId] = [unit.unit, unit.id];
    this.names = { hindiName: save.hindiName, arName: save.arName, gujratiName: save.gujratiName, frenchName: save.frenchName };
  }

  get itemFoodType(): number {
    return this.foodTypeChoice === 'Veg' ? 1 : this.foodTypeChoice === 'NonVeg' ? 2 : 0;
  }

  chooseFoodType(choice: FoodTypeChoice): void {
    this.setState(() => (this.foodTypeChoice = choice));
  }

  /** The weight rule's messages stay until the next press of "SaveAndContinue" checks again. */
  setNetWeight(text: string): void {
    this.setState(() => (this.netWeight = text));
  }

  chooseNetUnit(name: string): void {
    this.setState(() => {
      this.netUnitName = name;
      this.netUnitId = unitIdNamed(this.units, name) ?? this.netUnitId;
    });
  }

  setName(prop: NameProp, text: string): void {
    this.setState(() => (this.names = { ...this.names, [prop]: text }));
  }

  overWeightMessage(): string {
    return overWeightMessage(this.deliveryManagedBy);
  }

  /** The net weight rule first; then the save with the times, the names and, for a product of one price, the choices. */
  saveAndContinue(): void {
    const marks = weightMarks(this.netWeight, this.netUnitId, GlobalConstants.outletCountryCode);
    this.setState(() => {
      this.marks = marks;
      // A weight that is not a number, or a unit without a weight: the weight field takes the focus.
      if (marks.weightError && !marks.unitError) this.focus = focusOn(weightFieldID('net'));
    });
    if (!passes(marks)) return;
    const times = { menuStartTime: this.fromTime, menuEndTime: this.toTime };
    // No unit chosen here leaves the stored one, also one the unit list lacks, as Update sends it.
    const netUnit = this.netUnitId ?? this.save.product.netUnit;
    const choices = {
      isSpecial: this.isSpecial,
      itemFoodType: this.itemFoodType,
      isExport: this.isExport,
      netWeight: this.netWeight === '' ? null : Number(this.netWeight),
      netUnit,
    };
    const save = this.saveWith(this.keepsRows ? times : { ...times, ...choices });
    this.show(<EditMenuItem {...save} {...this.names} startTime={this.fromTime} endTime={this.toTime} giveBack={() => this.show(null)} />);
  }
}

export interface EditProductDetailViewProps {
  saveWith: (extra: Partial<MenuItems>) => EditMenuItemProps;
  keepsRows: boolean;
  units: readonly Units[];
  deliveryManagedBy: number | null;
}

export function EditProductDetailView({ saveWith, keepsRows, units, deliveryManagedBy }: EditProductDetailViewProps) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new EditProductDetailViewState(context, saveWith, keepsRows, units, deliveryManagedBy));
  if (state.next) return state.next;
  const languages = [...ThemeUI.languageList];
  return (
    <AdvancedOptionsPage
      state={state}
      testID="edit-product-advanced-options"
      onSave={() => state.saveAndContinue()}
      card={
        <>
          <OptionLabel text={t('SelectFoodType')} />
          <SearchDropDown
            testID="product-food-type"
            items={foodTypeChoices.map((choice) => ({ label: foodTypeLabel(choice) }))}
            selected={state.foodTypeChoice === null ? null : { label: foodTypeLabel(state.foodTypeChoice) }}
            label={`----- ${t('Select')} -----`}
            enabled
            error={false}
            onSelect={(item) => state.chooseFoodType(item.label.trim() as FoodTypeChoice)}
          />
          <ExportChoiceRow state={state} />
          <WeightUnitRow
            kind="net"
            weight={state.netWeight}
            onWeight={(text) => state.setNetWeight(text)}
            units={state.units}
            unitName={state.netUnitName}
            onUnit={(name) => state.chooseNetUnit(name)}
            marks={state.marks}
            overWeightMessage={state.overWeightMessage()}
            focus={state.focus}
            unitUnderline={Palette.yellow500}
          />
          {nameFields
            .filter(([word]) => offersLanguage(word, languages))
            .map(([word, prop, label]) => (
              <FormField key={word} testID={`product-name-${word}`} label={t(label)} value={state.names[prop]} onChange={(text) => state.setName(prop, text)} />
            ))}
        </>
      }
    />
  );
}
