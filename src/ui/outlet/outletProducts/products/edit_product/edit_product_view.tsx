import React from 'react';
import { ScrollView, View } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, type JsonObject } from '@/common/json';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import type { OutletMenu } from '@/models/categories';
import { camelCaseName, MenuItems } from '@/models/menu_items';
import { focusOn } from '@/common/app_widgets/field_focus';
import type { Units } from '@/models/price_obj';
import { MerchantBar } from '@/ui/outlet/merchant_views';
import { validateMenuPriceField } from '@/ui/outlet/outletProducts/products/add_product/product_add_requests';
import { isSizeAndColourProduct, VariantOptions } from '@/ui/outlet/outletProducts/products/add_product/variant_options';
import {
  CategoryField,
  DetailsField,
  editNameFields,
  FormButton,
  ImageStrip,
  NextButton,
  PriceField,
  ProductFormState,
  ProductNameFields,
  productFormStyles,
  VisibilityRow,
} from '@/ui/outlet/outletProducts/products/product_form';
import { EditMenuItem, type EditMenuItemProps } from './edit_menu_item';
import { EditProductDetailView } from './edit_product_detail_view';
import { EditProductVariant } from './edit_product_variant';
import { OptionGroupEditor, type EntryExtras } from './option_group_editor';
import { OptionGroupSection } from './option_group_views';
import { editBaseRow, optionGroupsFromRows, optionPriceRows } from './option_groups';
import { weightFieldID, WeightUnitRow } from './weight_unit_row';
import { noWeightMarks, overWeightMessage, passes, storedUnit, unitIdNamed, weightFieldText, weightMarks, type WeightMarks } from './product_weight_rule';

/**
 * The edit of a stored product. It works on its own copy of the catalogue's
 * record: the visibility, the stored pictures kept, the weight and unit and
 * the options mark go into the copy that is sent, and reach the catalogue's
 * record only once the back end accepted the save. Names of languages the app
 * does not offer go back as stored. A shop's product of sizes and colours has
 * no price, weight or option groups here: its rows go back as stored, and its
 * variants have their own screen.
 */
export class EditProductViewState extends ProductFormState {
  readonly sizeAndColour: boolean;
  /** A product with option groups (not sizes and colours). */
  readonly isSubItem: boolean;
  storedImagePaths: string[];
  weight: string;
  chosenUnitName: string | null = null;
  chosenUnitId: number | null = null;
  marks: WeightMarks = noWeightMarks;
  /** The option groups; null when the stored rows could not be grouped. */
  readonly editor: OptionGroupEditor | null;
  override readonly nameFields = editNameFields;

  constructor(
    context: BuildContext,
    callback: () => void,
    outletId: number | null,
    readonly product: MenuItems,
    readonly isEcommerceOutlet: boolean,
  ) {
    super(context, callback, outletId);
    this.sizeAndColour = isSizeAndColourProduct(product.priceObj);
    this.isSubItem = product.isSubItem === 1 && !this.sizeAndColour;
    this.names = {
      English: product.name ?? '',
      Arabic: product.nameAr ?? '',
      French: product.nameFrench ?? '',
      Hindi: product.nameHindi ?? '',
      Gujrati: product.nameGujrati ?? '',
    };
    this.price = product.price === null ? '' : textForm(asJsonDouble(product.price));
    this.weight = weightFieldText(product.itemWeight);
    this.description = product.description ?? '';
    this.visibility = product.visibility === 0 ? 0 : 1;
    this.storedImagePaths = (product.imagePathList ?? []).filter((p): p is string => typeof p === 'string');
    let editor: OptionGroupEditor | null = new OptionGroupEditor({ variantGroups: [], addOnGroups: [] }, () => this.setState());
    if (this.isSubItem) {
      try {
        editor = new OptionGroupEditor(optionGroupsFromRows(product.priceObj), () => this.setState());
      } catch {
        editor = null;
      }
    }
    this.editor = editor;
  }

  override initState(): void {
    if (this.editor === null) {
      showToast(translateOrKey('Wrong'));
      navPop(this.context);
      return;
    }
    super.initState();
  }

  /** The product's own category. */
  protected categoriesLoaded(list: OutletMenu[]): void {
    for (const category of list) {
      if (category.categoryId === this.product.categoryId) {
        this.selectedCategoryId = category.categoryId;
        this.selectedCategoryName = category.category;
        this.shownCategory = category.category;
      }
    }
  }

  /** The product's own unit. */
  protected override unitsLoaded(list: Units[]): void {
    const unit = storedUnit(list, this.product.itemUnit);
    if (unit) [this.chosenUnitName, this.chosenUnitId] = [unit.unit, unit.id];
  }

  override storedImages(): readonly string[] {
    return this.storedImagePaths;
  }

  override removeStoredImage(index: number): void {
    this.setState(() => (this.storedImagePaths = this.storedImagePaths.filter((_, i) => i !== index)));
  }

  /** The weight rule's messages stay until the next press of Update or "AdvancedOption". */
  setWeight(text: string): void {
    this.setState(() => (this.weight = text));
  }

  /** Chooses a unit by its name; of several with that name the last one counts. */
  chooseUnit(name: string): void {
    this.setState(() => {
      this.chosenUnitName = name;
      this.chosenUnitId = unitIdNamed(this.units, name) ?? this.chosenUnitId;
    });
  }

  /** New entries carry the product's export mark and no units of their own. */
  readonly entryExtras = (): EntryExtras => ({
    isSpecial: 0,
    isExport: String(this.product.isExport ?? 0),
    itemUnit: null,
    itemWeight: null,
    netUnit: null,
    netWeight: null,
  });

  /** Whether the form shows the price, weight and unit: a product of one price. */
  get singlePrice(): boolean {
    return !this.isSubItem && !this.sizeAndColour;
  }

  /** The English name (while shown) and, for a product of one price, the price; every press checks afresh. */
  readonly validate = (): boolean => {
    this.validateMenuNameField();
    this.priceError = this.singlePrice ? validateMenuPriceField(this.price) : null;
    this.setState();
    return this.englishError === null && this.priceError === null;
  };

  /** Whether the product goes with option rows: it had them, or groups were made here. */
  withOptions(): boolean {
    return this.isSubItem || !this.editor!.isEmpty;
  }

  /** The weight marks of the entered weight and unit, as Update checks them. */
  private weightCheck(): WeightMarks {
    return this.singlePrice ? weightMarks(this.weight, this.chosenUnitId, GlobalConstants.outletCountryCode) : noWeightMarks;
  }

  /**
   * What the save changes on the record. The entered weight and unit go only
   * once they pass Update's checks; otherwise the stored ones stay, so that no
   * way on stores a weight that Update would refuse.
   */
  private recordChanges(): Partial<MenuItems> {
    // A stored unit that the unit list cannot name stays until another is chosen.
    const itemUnit = this.chosenUnitId ?? this.product.itemUnit;
    const weighed = this.singlePrice && passes(this.weightCheck()) ? { itemWeight: this.weight === '' ? null : Number(this.weight), itemUnit } : {};
    return { visibility: this.visibility, imagePathList: [...this.storedImagePaths], isSubItem: this.withOptions() ? 1 : this.product.isSubItem, ...weighed };
  }

  /** Whether the rows go on as they are built here (options, or sizes and colours), not as the one row of the record. */
  keepsRows(): boolean {
    return this.sizeAndColour || this.withOptions();
  }

  /**
   * The price rows the save sends: the sizes and colours as stored, the option
   * rows, or the one row of the typed price and of the record with `changes`
   * (the entered weight and unit, and what the advanced options set).
   */
  priceRows(changes: Partial<MenuItems> = this.recordChanges()): JsonObject[] {
    if (this.sizeAndColour) return VariantOptions.stored(this.product.priceObj).priceDetails();
    if (this.withOptions()) return optionPriceRows(this.editor!.groups());
    return [editBaseRow(new MenuItems({ ...this.product, ...changes }), this.price)];
  }

  /**
   * The save of the screen as it stands: the edited copy (with `extra`), the
   * names (hidden languages' as stored), the rows; the catalogue's record
   * takes the same changes once the save is accepted.
   */
  readonly saveProps = (extra: Partial<MenuItems> = {}): EditMenuItemProps => {
    const changes = { ...this.recordChanges(), ...extra };
    return {
      callback: () => {
        Object.assign(this.product, changes);
        this.rebuildCallback();
      },
      product: new MenuItems({ ...this.product, ...changes }),
      outletId: this.outletId,
      categoryId: this.selectedCategoryId,
      itemName: this.names.English,
      arName: this.names.Arabic,
      frenchName: this.names.French,
      gujratiName: this.names.Gujrati,
      hindiName: this.names.Hindi,
      description: this.description,
      priceRows: this.priceRows(changes),
      images: this.images,
      visibility: this.visibility,
      startTime: this.product.menuStartTime ?? undefined,
      endTime: this.product.menuEndTime ?? undefined,
      giveBack: () => this.show(null),
    };
  };

  /**
   * A press of Update or "AdvancedOption" starts with the focus in the weight
   * field and no marks; a refused English name then takes the focus, and
   * Update's refused weight keeps it in the weight field.
   */
  private startPress(): void {
    this.setState(() => {
      this.marks = noWeightMarks;
      this.focus = focusOn(weightFieldID('item'));
    });
  }

  update(): void {
    this.startPress();
    if (!this.validate()) return;
    const marks = this.weightCheck();
    if (!passes(marks)) {
      this.setState(() => (this.marks = marks));
      return;
    }
    this.show(<EditMenuItem {...this.saveProps()} />);
  }

  /**
   * The advanced options take the save as Update would send it, with the
   * entered weight only once it passes Update's checks (no marks are shown
   * here); the weight rule is theirs to check for the net weight.
   */
  openAdvancedOptions(): void {
    this.startPress();
    if (!this.validate()) return;
    this.show(
      <EditProductDetailView
        saveWith={this.saveProps}
        keepsRows={this.keepsRows()}
        units={this.units}
        deliveryManagedBy={this.outletRecord?.deliveryManagedBy ?? null}
      />,
    );
  }

  /** The size and colour editor, on the product's stored variants (none for a product that has none yet), with the form's save as it stands. */
  openVariants(): void {
    if (!this.validate()) return;
    this.show(<EditProductVariant product={this.product} saveWith={() => this.saveProps()} />);
  }

  overWeightMessage(): string {
    return overWeightMessage(this.outletRecord?.deliveryManagedBy ?? null);
  }
}

export function EditProductView({
  item,
  callback,
  outletId,
  isEcommerceOutlet,
}: {
  item: MenuItems;
  callback: () => void;
  outletId: number | null;
  isEcommerceOutlet: boolean;
}) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new EditProductViewState(context, callback, outletId, item, isEcommerceOutlet));
  if (state.next) return state.next;
  return (
    <View style={productFormStyles.page} testID="edit-product-form">
      <MerchantBar title={t('UpdateMenu')} light onBack={() => navPop(context)} />
      <ScrollView contentContainerStyle={productFormStyles.content} keyboardShouldPersistTaps="handled">
        <ImageStrip state={state} />
        <VisibilityRow state={state} />
        <ProductNameFields state={state} />
        <CategoryField state={state} />
        {state.singlePrice && (
          <>
            <PriceField state={state} />
            <WeightUnitRow
              kind="item"
              weight={state.weight}
              onWeight={(text) => state.setWeight(text)}
              units={state.units}
              loadingUnits={state.loadingUnits}
              unitName={state.chosenUnitName}
              onUnit={(name) => state.chooseUnit(name)}
              marks={state.marks}
              overWeightMessage={state.overWeightMessage()}
              focus={state.focus}
            />
          </>
        )}
        <DetailsField state={state} />
        {state.editor && !state.sizeAndColour && (
          <OptionGroupSection editor={state.editor} extras={state.entryExtras} canOpen={state.validate} units={state.units} />
        )}
        <NextButton testID="product-advanced-option" label={t('AdvancedOption')} onPress={() => state.openAdvancedOptions()} />
        {isEcommerceOutlet && <NextButton testID="product-variants" label={t('Variants')} onPress={() => state.openVariants()} />}
      </ScrollView>
      {!state.loadingUnits && <FormButton testID="product-update" label={camelCaseName(t('Update'))} onPress={() => state.update()} />}
    </View>
  );
}
