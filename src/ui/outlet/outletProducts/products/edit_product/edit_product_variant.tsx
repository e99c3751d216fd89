import React, { type ReactElement } from 'react';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import type { MenuItems } from '@/models/menu_items';
import { VariantEditorScreen, VariantEditorState } from '@/ui/outlet/outletProducts/products/add_product/add_product_detail_with_variant_view';
import { VariantOptions } from '@/ui/outlet/outletProducts/products/add_product/variant_options';
import { EditMenuItem, type EditMenuItemProps } from './edit_menu_item';

/**
 * The variant editor of a stored product: it opens on the product's stored
 * sizes, colours and combinations and hands the rows to the update, with the
 * edit screen's names, category, pictures and visibility and no hours of sale.
 */
export class EditProductVariantState extends VariantEditorState {
  constructor(
    context: BuildContext,
    product: MenuItems,
    /** The edit screen's save as it stands. */
    private readonly saveWith: () => EditMenuItemProps,
  ) {
    super(context, VariantOptions.stored(product.priceObj));
  }

  protected submitter(priceRows: JsonObject[], giveBack: () => void): ReactElement {
    return <EditMenuItem {...this.saveWith()} priceRows={priceRows} startTime={undefined} endTime={undefined} giveBack={giveBack} />;
  }
}

export function EditProductVariant({ product, saveWith }: { product: MenuItems; saveWith: () => EditMenuItemProps }) {
  return <VariantEditorScreen create={(context) => new EditProductVariantState(context, product, saveWith)} />;
}
