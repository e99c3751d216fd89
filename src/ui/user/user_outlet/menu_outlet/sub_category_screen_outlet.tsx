import React from 'react';
import { View } from 'react-native';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { storefrontTabLook, SubCategoryPanes } from '@/ui/user/user_ui/menu/grocery/sub_category_screen';
import { SubCategoryScreenState, type SubCategoryScreenProps } from '@/ui/user/user_ui/menu/grocery/sub_category_screen_state';

export type SubCategoryScreenOutletProps = Omit<SubCategoryScreenProps, 'categoryName' | 'items' | 'isSlot' | 'deliveryType' | 'storefront'>;

/**
 * One category tab of the storefront's grocery menu: the grocery page's rail
 * and products without its bar; the menu page below it holds the cart bar.
 */
export function SubCategoryScreenOutlet(props: SubCategoryScreenOutletProps) {
  const context = useBuildContext();
  const state = useScreenState(
    () => new SubCategoryScreenState({ ...props, categoryName: null, items: null, isSlot: null, deliveryType: null, storefront: true }, context),
  );
  return (
    <View style={{ flex: 1 }} testID={`store-sub-category-page-${props.index}`}>
      <SubCategoryPanes state={state} outlet={props.outlet} markNotAvailable={false} look={storefrontTabLook} />
    </View>
  );
}
