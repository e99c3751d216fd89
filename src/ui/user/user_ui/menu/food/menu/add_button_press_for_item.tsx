import React from 'react';
import { useWindowDimensions } from 'react-native';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { ItemQuantityControlState, QuantityControlView, type QuantityControlArgs } from './item_quantity_control';

export type AddButtonPressForItemProps = QuantityControlArgs;

/**
 * The add button and stepper at the foot of the item detail sheet. It shows
 * its own count at once and asks before replacing another outlet's cart.
 */
export function AddButtonPressForItem(props: AddButtonPressForItemProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new ItemQuantityControlState('itemDetail', props, context));
  state.follow(props);
  const { width, height } = useWindowDimensions();
  return (
    <QuantityControlView
      state={state}
      look={{
        buttonWidth: width / 4.5,
        buttonHeight: height / 20,
        labelWidth: width / 3.5,
        labelHeight: width / 9.5,
        labelTop: 10,
        shrinkingLabels: true,
        notAvailable: { asButton: false, width: width / 4, height: width / 10 },
        addGap: 0,
        stepIconSize: 11,
        countMinimumScale: 10 / 16,
      }}
    />
  );
}
