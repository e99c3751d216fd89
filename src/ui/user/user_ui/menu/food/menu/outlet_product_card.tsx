import React from 'react';
import { ProductElement, type AddButtonProps, type CartTotalsRefresher, type QuantityChanged } from '@/common/app_widgets/product_element';
import type { MenuItems } from '@/models/menu_items';
import type { OutletList } from '@/models/outlet_records';
import { ChooseAddButtonOrAddItemCircleButton } from './choose_add_button_or_add_item_circle_button';

export interface OutletProductCardProps {
  item: MenuItems;
  /** The list the item belongs to, in display order. */
  itemList: readonly MenuItems[];
  outlet: OutletList;
  /** The list's cart-total refresher, for the card and its add control alike. */
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  onQuantityChanged: QuantityChanged;
  notAvailable: boolean;
  isSmall?: boolean;
}

const renderAddButton = (props: AddButtonProps) => <ChooseAddButtonOrAddItemCircleButton {...props} />;

/**
 * A product card of a customer's list of one outlet's items, with the cart's
 * add control: the outlet gives the option texts and its id, and one
 * refresher serves the card and its control.
 */
export function OutletProductCard({ item, itemList, outlet, calcTotalQuantityAndPrice, onQuantityChanged, notAvailable, isSmall }: OutletProductCardProps) {
  return (
    <ProductElement
      calcTotalQuantityAndPrice={calcTotalQuantityAndPrice}
      buttonCalcTotalQuantityAndPrice={calcTotalQuantityAndPrice}
      item={item}
      itemList={itemList}
      multipleOptions={outlet.multipleOptions}
      onQuantityChanged={onQuantityChanged}
      oneOption={outlet.oneOption}
      outlet={outlet}
      hotelId={outlet.hotelId}
      isSmall={isSmall}
      notAvailable={notAvailable}
      renderAddButton={renderAddButton}
    />
  );
}
