import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { MenuItems } from '@/models/menu_items';

// The product editor's two screens: the form of a new product, and the edit
// of a stored one, which comes with its own screen.

export { AddProductDetailView } from './products/add_product/add_product_detail_view';

export function EditProductView({ item, outletId, name, isEcommerceOutlet }: { item: MenuItems; callback: () => void; outletId: number | null; name: string | null; isEdit: boolean; isEcommerceOutlet: boolean }) {
  return <PlaceholderPage name="EditProductView" details={{ priceId: item.priceId, outletId, name, isEcommerceOutlet }} />;
}
