import React from 'react';
import { useWindowDimensions } from 'react-native';
import type { AddButtonProps } from '@/common/app_widgets/product_element';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { ItemQuantityControlState, QuantityControlView } from './item_quantity_control';

/** Which item a control is for: the outlet and the price id that its cart line is found by. */
export function quantityControlKey({ hotelId, priceId }: Pick<AddButtonProps, 'hotelId' | 'priceId'>): string {
  return `${hotelId}:${priceId}`;
}

/**
 * The add button and stepper on an item card of the menu lists. Its count
 * follows the quantity the list hands it after each change. The lists recycle
 * their cards, so a card may be drawn again for another item: each item gets
 * a control of its own, which acts on that item only.
 */
export function ChooseAddButtonOrAddItemCircleButton(props: AddButtonProps) {
  return <ItemControl key={quantityControlKey(props)} {...props} />;
}

function ItemControl({ isSmall, ...args }: AddButtonProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new ItemQuantityControlState('menuList', args, context));
  state.follow(args);
  const { width, height } = useWindowDimensions();
  const buttonWidth = width * (isSmall ? 0.23 : 0.25);
  return (
    <QuantityControlView
      state={state}
      look={{
        buttonWidth,
        buttonHeight: height / 20,
        labelWidth: width * (isSmall ? 0.33 : 0.25),
        shrinkingLabels: false,
        notAvailable: { asButton: true, width: buttonWidth, height: height / 20 },
        addGap: 5,
        stepIconSize: 20,
      }}
    />
  );
}
