import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { MenuItems } from '@/models/menu_items';

// The product editor's two screens; they come with the product editor.

export function AddProductDetailView({ outletId, isEcommerceOutlet }: { callback: () => void; outletId: number | null; isEcommerceOutlet: boolean }) {
  return <PlaceholderPage name="AddProductDetailView" details={{ outletId, isEcommerceOutlet }} />;
}

export function EditProductView({ item, outletId, name, isEcommerceOutlet }: { item: MenuItems; callback: () => void; outletId: number | null; name: string | null; isEdit: boolean; isEcommerceOutlet: boolean }) {
  return <PlaceholderPage name="EditProductView" details={{ priceId: item.priceId, outletId, name, isEcommerceOutlet }} />;
}
