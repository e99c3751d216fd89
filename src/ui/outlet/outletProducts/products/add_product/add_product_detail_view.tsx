/*
 * Collects a new product's fields and hands them to one of three next steps: a plain save, the
 * advanced options or the variants editor. The state class holds the fields and their errors, and
 * the view draws them and passes presses back to it. Each of the three buttons runs validate()
 * first and only then draft(), which gathers the values for the next step. That step is drawn in
 * the form's place while the state object lives on, so giving the form back shows it with its
 * values.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletMenu } from '@/models/categories';
import { brandCss, MerchantBar } from '@/ui/outlet/merchant_views';
import {
  CategoryField,
  DetailsField,
  FormButton,
  ImageStrip,
  NextButton,
  PriceField,
  ProductFormState,
  ProductNameFields,
  productFormStyles as styles,
  VisibilityRow,
} from '@/ui/outlet/outletProducts/products/product_form';
import { AddOutletNewMenuByCategory, type NewProductDraft } from './add_outlet_new_menu_by_category';
import { AddProductDetailWithAdvanceOptionView } from './add_product_detail_with_advance_option_view';
import { AddProductDetailWithVariantView } from './add_product_detail_with_variant_view';
import { plainPriceRows, validateMenuPriceField } from './product_add_requests';

export { maxProductImages } from '@/ui/outlet/outletProducts/products/product_form';

/** The form of a new product: pictures, visibility, names, category, price and details. */
export class AddProductDetailViewState extends ProductFormState {
  /**
   * The key 'FieldRequired' after a press without a category, otherwise null. Loading a non-empty
   * list or choosing a category clears it at once, without waiting for the next press.
   */
  categoryError: string | null = null;

  constructor(
    context: BuildContext,
    callback: () => void,
    outletId: number | null,
    readonly isEcommerceOutlet: boolean,
  ) {
    super(context, callback, outletId);
  }

  /** The first category of the list, by its own id (not by its name, which a later category may share). */
  protected categoriesLoaded(list: OutletMenu[]): void {
    // An empty list selects nothing and leaves the error as it is; if no id is set by other means,
    // validate() then refuses each press.
    if (list.length === 0) return;
    const [first] = list;
    this.categoryError = null;
    // A category without a name shows as empty text but still counts as chosen, because validate()
    // looks only at the id.
    this.shownCategory = first.category ?? '';
    this.selectedCategoryId = first.categoryId;
    this.selectedCategoryName = first.category;
  }

  override chooseCategory(name: string): void {
    // Cleared before the base class handles the choice, so a redraw from there no longer shows the
    // old error.
    this.categoryError = null;
    super.chooseCategory(name);
  }

  /** The English name (while shown), the price and the category; every press checks afresh. */
  validate(): boolean {
    // All three checks run before the result is formed, so one press marks each faulty field and
    // not just the first. This call's outcome is read below through englishError.
    this.validateMenuNameField();
    this.priceError = validateMenuPriceField(this.price);
    this.categoryError = this.selectedCategoryId === null ? 'FieldRequired' : null;
    // The errors were assigned directly above, so this call is what redraws the fields, both to
    // show new errors and to remove old ones.
    this.setState();
    return this.englishError === null && this.priceError === null && this.categoryError === null;
  }

  /** What every save of the new product takes from the form; offline, the save gives the form back. */
  draft(): NewProductDraft {
    // Built afresh at each press. The price is not part of it: the plain save adds its own price
    // rows, and the other two screens build theirs from options or variants. The images array is
    // passed on as it is, not copied.
    return {
      callback: this.rebuildCallback,
      outletId: this.outletId,
      categoryId: this.selectedCategoryId,
      categoryName: this.selectedCategoryName,
      description: this.description,
      images: this.images,
      itemName: this.nameOf('English'),
      arMenuName: this.nameOf('Arabic'),
      frenchMenuName: this.nameOf('French'),
      gujratiMenuName: this.nameOf('Gujrati'),
      hindiMenuName: this.nameOf('Hindi'),
      visibility: this.visibility,
      giveBack: () => this.show(null),
    };
  }

  /** Saves a product with one price. */
  addProduct(): void {
    if (!this.validate()) return;
    // The single price becomes the price rows here, and isSubItem 0 goes with it.
    this.show(<AddOutletNewMenuByCategory {...this.draft()} priceRows={plainPriceRows(this.price)} isSubItem={0} />);
  }

  /** The advanced options and option groups of the new product. */
  openAdvancedOptions(): void {
    // The form's own price must pass here too, although draft() does not carry it on, since one
    // validate() serves all three buttons.
    if (!this.validate()) return;
    this.show(<AddProductDetailWithAdvanceOptionView draft={this.draft()} />);
  }

  /** The size and colour variants of the new product. */
  openVariants(): void {
    // The variants editor replaces the draft's giveBack with its own, so a save that fails there
    // returns to the editor and not to this form.
    if (!this.validate()) return;
    this.show(<AddProductDetailWithVariantView draft={this.draft()} />);
  }
}

export function AddProductDetailView({ callback, outletId, isEcommerceOutlet }: { callback: () => void; outletId: number | null; isEcommerceOutlet: boolean }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AddProductDetailViewState(context, callback, outletId, isEcommerceOutlet));
  // Must stay below the hooks, which have to run in the same order on each render, whether the
  // form or its next step is drawn.
  if (state.next) return state.next;
  return (
    <View style={styles.page} testID="add-product-form">
      <MerchantBar title={t('AddNewItem')} light titleColor={brandCss()} centred={false} onBack={() => navPop(context)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ImageStrip state={state} />
        <VisibilityRow state={state} />
        <ProductNameFields state={state} />
        <CategoryField state={state} error={state.categoryError} />
        <PriceField state={state} />
        <DetailsField state={state} />
        <NextButton testID="product-advanced-option" label={t('AdvancedOption')} onPress={() => state.openAdvancedOptions()} />
        {isEcommerceOutlet && <NextButton testID="product-variants" label={t('Variants')} onPress={() => state.openVariants()} />}
      </ScrollView>
      {!state.loadingUnits && <FormButton testID="product-add" label={t('AddProduct')} onPress={() => state.addProduct()} />}
    </View>
  );
}
