import React, { type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { navPop, useBuildContext } from '@/common/navigation';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';

/** The payment page as a bottom sheet: rounded top corners, closed by a tap beside it. */
export function PaymentSheet({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  return (
    <SheetFrame radius={25} onDismiss={() => navPop(context)} testID="payment-sheet">
      <View style={{ height: height / 1.12 }}>{children}</View>
    </SheetFrame>
  );
}
