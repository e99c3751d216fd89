import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import { asJsonDouble, type JsonObject } from '@/common/json';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { OutletMenu } from '@/models/categories';
import { MenuItems } from '@/models/menu_items';
import type { Units } from '@/models/price_obj';
import { brandCss, MerchantBar } from '@/ui/outlet/merchant_views';
import { FormField } from '@/ui/outlet/outletProducts/catalogue_form';
import { languageWords, type LanguageWord } from '@/ui/outlet/outletProducts/catalogue_requests';
import { validateMenuPriceField } from '@/ui/outlet/outletProducts/products/add_product/product_add_requests';
import {
  CategoryField,
  DetailsField,
  FormButton,
  ImageStrip,
  NextButton,
  PriceField,
  ProductFormState,
  ProductNameFields,
  productFormStyles,
  VisibilityRow,
} from '@/ui/outlet/outletProducts/products/product_form';
import { EditMenuItem } from './edit_menu_item';
import { OptionGroupEditor, type EntryExtras } from './option_group_editor';
import { OptionGroupSection } from './option_group_views';
import { editBaseRow, optionGroupsFromRows, optionPriceRows } from './option_groups';
import { noWeightMarks, passes, weightMarks, type WeightMarks } from './product_weight_rule';

/** A stored weight as the field shows it: 2.0 as "2", 2.5 as "2.5"; none or 0 as "". */
export function weightFieldText(weight: number | null): string {
  if (weight === null || weight === 0) return '';
  const [whole, fraction] = textForm(asJsonDouble(weight)).split('.');
  return fraction === '0' ? whole : `${whole}.${fraction}`;
}

/**
 * The edit of a stored product. It works on its own copy of the catalogue's
 * record: the visibility, the stored pictures kept, the weight and unit and
 * the options mark go into the copy that is sent, and reach the catalogue's
 * record only once the back end accepted the save. Names of languages the app
 * does not offer go back as stored.
 */
export class EditProductViewState extends ProductFormState {
  readonly isSubItem: boolean;
  storedImagePaths: string[];
  weight: string;
  chosenUnitName: string | null = null;
  chosenUnitId: number | null = null;
  marks: WeightMarks = noWeightMarks;
  /** The option groups; null when the stored rows could not be grouped. */
  readonly editor: OptionGroupEditor | null;

  constructor(
    context: BuildContext,
    callback: () => void,
    outletId: number | null,
    readonly product: MenuItems,
    readonly isEcommerceOutlet: boolean,
  ) {
    super(context, callback, outletId);
    this.isSubItem = product.isSubItem === 1;
    this.names = { English: product.name ?? '', Arabic: product.nameAr ?? '', French: product.nameFrench ?? '', Hindi: product.nameHindi ?? '', Gujrati: product.nameGujrati ?? '' };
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
    const stored = this.product.itemUnit;
    if (stored === null || stored === 0) return;
    for (const unit of list) if (unit.id === stored) [this.chosenUnitName, this.chosenUnitId] = [unit.unit, unit.id];
  }

  override storedImages(): readonly string[] {
    return this.storedImagePaths;
  }

  override removeStoredImage(index: number): void {
    this.setState(() => (this.storedImagePaths = this.storedImagePaths.filter((_, i) => i !== index)));
  }

  setWeight(text: string): void {
    this.setState(() => {
      this.weight = text;
      this.marks = noWeightMarks;
    });
  }

  /** Chooses a unit by its name; of several with that name the last one counts. */
  chooseUnit(name: string): void {
    this.setState(() => {
      this.chosenUnitName = name;
      this.marks = noWeightMarks;
      for (const unit of this.units) if (unit.unit === name) this.chosenUnitId = unit.id;
    });
  }

  /** New entries carry the product's export mark and no units of their own. */
  readonly entryExtras = (): EntryExtras => ({ isSpecial: 0, isExport: String(this.product.isExport ?? 0), itemUnit: null, itemWeight: null, netUnit: null, netWeight: null });

  /** The English name (while shown) and, for a product without options, the price; every press checks afresh. */
  readonly validate = (): boolean => {
    this.englishError = this.shows('English') && this.names.English === '' ? 'FieldRequired' : null;
    this.priceError = this.isSubItem ? null : validateMenuPriceField(this.price);
    this.setState();
    return this.englishError === null && this.priceError === null;
  };

  /** Whether the product goes with option rows: it had them, or groups were made here. */
  private withOptions(): boolean {
    return this.isSubItem || !this.editor!.isEmpty;
  }

  /** What the save changes on the record. */
  private recordChanges(): Partial<MenuItems> {
    const weighed = this.isSubItem ? {} : { itemWeight: this.weight === '' ? null : Number(this.weight), itemUnit: this.chosenUnitId };
    return { visibility: this.visibility, imagePathList: [...this.storedImagePaths], isSubItem: this.withOptions() ? 1 : this.product.isSubItem, ...weighed };
  }

  /** The price rows the save sends: the option rows, or the one row of the typed price with the entered weight and unit. */
  priceRows(): JsonObject[] {
    if (this.withOptions()) return optionPriceRows(this.editor!.groups());
    return [editBaseRow(new MenuItems({ ...this.product, ...this.recordChanges() }), this.price)];
  }

  update(): void {
    this.setState(() => (this.marks = noWeightMarks));
    if (!this.validate()) return;
    const marks = this.isSubItem ? noWeightMarks : weightMarks(this.weight, this.chosenUnitId, GlobalConstants.outletCountryCode);
    if (!passes(marks)) {
      this.setState(() => (this.marks = marks));
      return;
    }
    const changes = this.recordChanges();
    const names = Object.fromEntries(languageWords.map((word) => [word, this.names[word]])) as Record<LanguageWord, string>;
    this.show(
      <EditMenuItem
        callback={() => {
          Object.assign(this.product, changes);
          this.rebuildCallback();
        }}
        product={new MenuItems({ ...this.product, ...changes })}
        outletId={this.outletId}
        categoryId={this.selectedCategoryId}
        itemName={names.English}
        arName={names.Arabic}
        frenchName={names.French}
        gujratiName={names.Gujrati}
        hindiName={names.Hindi}
        description={this.description}
        priceRows={this.priceRows()}
        images={this.images}
        visibility={this.visibility}
        startTime={this.product.menuStartTime ?? undefined}
        endTime={this.product.menuEndTime ?? undefined}
        onOffline={() => this.show(null)}
      />,
    );
  }

  /** The advanced options and the size and colour variants of a stored product come with their own screens. */
  openNext(name: 'EditProductDetailView' | 'EditProductVariant'): void {
    if (!this.validate()) return;
    this.show(<PlaceholderPage name={name} details={{ priceId: this.product.priceId, outletId: this.outletId, itemName: this.names.English }} />);
  }

  overWeightMessage(): string {
    return this.outletRecord?.deliveryManagedBy === 1 ? 'MoreWeightError' : 'MoreWeightErrorOutlet';
  }
}

export function EditProductView({ item, callback, outletId, isEcommerceOutlet }: { item: MenuItems; callback: () => void; outletId: number | null; isEcommerceOutlet: boolean }) {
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
        {!state.isSubItem && (
          <>
            <PriceField state={state} />
            <WeightRow state={state} />
          </>
        )}
        <DetailsField state={state} />
        {state.editor && <OptionGroupSection editor={state.editor} extras={state.entryExtras} canOpen={state.validate} />}
        <NextButton testID="product-advanced-option" label={t('AdvancedOption')} onPress={() => state.openNext('EditProductDetailView')} />
        {isEcommerceOutlet && <NextButton testID="product-variants" label={t('Variants')} onPress={() => state.openNext('EditProductVariant')} />}
      </ScrollView>
      {!state.loadingUnits && <FormButton testID="product-update" label={t('Update')} onPress={() => state.update()} />}
    </View>
  );
}

function WeightRow({ state }: { state: EditProductViewState }) {
  const t = useTranslation();
  const start = useTextStart();
  const { weightError, unitError, overWeight } = state.marks;
  const weightMessage = weightError ? 'ValidWeight' : overWeight ? state.overWeightMessage() : null;
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <FormField testID="product-weight" decimal label={t('Weight')} value={state.weight} onChange={(text) => state.setWeight(text)} error={weightMessage && t(weightMessage)} />
      </View>
      <View style={styles.column}>
        <Text style={[styles.label, start]}>{t('Unit')}</Text>
        {state.loadingUnits ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={brandCss()} />
          </View>
        ) : (
          <SearchDropDown
            testID="product-unit"
            items={state.units.map((unit) => ({ label: unit.unit ?? '' }))}
            selected={state.chosenUnitName === null ? null : { label: state.chosenUnitName }}
            label={`-- ${t('SelectUnit')} --`}
            searchHint={t('TypeUnit')}
            enabled
            error={unitError}
            onSelect={(item) => state.chooseUnit(item.label)}
          />
        )}
        {unitError ? <Text testID="product-unit-error" style={[styles.error, start]}>{` ${t('FieldRequired')}`}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  column: { flex: 1, gap: 4 },
  label: { fontSize: 14, color: '#424242', fontWeight: '500' },
  spinner: { minHeight: 44, borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 8, justifyContent: 'center' },
  error: { color: '#e53935', fontSize: 12 },
});
