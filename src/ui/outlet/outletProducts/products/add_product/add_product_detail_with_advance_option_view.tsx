import React from 'react';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { AdvancedOptionsPage, AdvancedOptionsState, CardHeader, ExportChoiceRow, OptionsCard } from '@/ui/outlet/outletProducts/products/advanced_options';
import { OptionGroupEditor, plainExtras, type EntryExtras } from '@/ui/outlet/outletProducts/products/edit_product/option_group_editor';
import { OptionGroupSection } from '@/ui/outlet/outletProducts/products/edit_product/option_group_views';
import { optionPriceRows } from '@/ui/outlet/outletProducts/products/edit_product/option_groups';
import { AddProduct, type NewProductDraft } from './add_outlet_new_menu_by_category';

/**
 * The advanced options of a new product: its hours of sale, the special and
 * export choices that each new option entry takes, and its option groups.
 * "SaveAndContinue" needs one variant group (a product with options has no
 * price of its own) and puts the save in this screen's place.
 */
export class AddProductDetailWithAdvanceOptionViewState extends AdvancedOptionsState {
  manageSubItemsOpen = false;
  readonly editor = new OptionGroupEditor({ variantGroups: [], addOnGroups: [] }, () => this.setState(), { newProduct: true });

  constructor(
    context: BuildContext,
    readonly draft: NewProductDraft,
    now: () => Date = () => new Date(),
  ) {
    super(context, now);
  }

  /** What a new entry takes from the choices as they stand when it is made. */
  readonly entryExtras = (): EntryExtras => plainExtras(this.isSpecial, this.isExport);

  /** Opening or closing the groups' card closes the advanced card. */
  toggleManageSubItems(): void {
    this.setState(() => {
      this.manageSubItemsOpen = !this.manageSubItemsOpen;
      this.advancedOptionOpen = false;
    });
  }

  /** The price rows of the groups go to the save; without a variant group the card opens with a message. */
  saveAndContinue(): void {
    if (this.editor.variantGroups.length === 0) {
      this.setState(() => (this.manageSubItemsOpen = true));
      showToast(translateOrKey('AddOneVariantGroup'));
      return;
    }
    const rows = optionPriceRows(this.editor.groups());
    this.show(
      <AddProduct
        {...this.draft}
        giveBack={() => this.show(null)}
        callback={this.rebuildCallback}
        priceRows={rows}
        startTime={this.fromTime}
        endTime={this.toTime}
      />,
    );
  }

  readonly rebuildCallback = (): void => this.draft.callback();
}

export function AddProductDetailWithAdvanceOptionView({ draft }: { draft: NewProductDraft }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AddProductDetailWithAdvanceOptionViewState(context, draft));
  if (state.next) return state.next;
  return (
    <AdvancedOptionsPage state={state} testID="product-advanced-options" card={<ExportChoiceRow state={state} />} onSave={() => state.saveAndContinue()}>
      <CardHeader testID="manage-sub-items-header" label={t('ManageSubItems')} open={state.manageSubItemsOpen} onPress={() => state.toggleManageSubItems()} />
      {state.manageSubItemsOpen && (
        <OptionsCard>
          <OptionGroupSection editor={state.editor} extras={state.entryExtras} newProduct />
        </OptionsCard>
      )}
    </AdvancedOptionsPage>
  );
}
